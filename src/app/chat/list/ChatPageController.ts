import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import {
  type ChatEdgeAds,
  ChatListController,
  type ChatListPorts,
  emptyEdgeAds,
} from "@/app/chat/list/ChatListController";
import type { AdInfoDto } from "@/data/areas/ads/records/AdInfoDto";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";

/** What the chat tab adds to the room list's ports. */
export interface ChatPagePorts extends ChatListPorts {
  /** The stored sign-in's `userStatus`; 2 marks a blocked ("black") member. */
  userStatus(): number;
  chatListAds(): Promise<ApiResult<AdInfoDto>>;
  /** The emoticon set, loaded with the tab once its first rooms are in. */
  initChatEmoticons(): void;
  /** The list is on screen with its first rooms: the code of what it opens next (a room) may run ahead. */
  roomsShown(): void;
  /** The analytics event "zd_ab_test". */
  sendAbTestEvent(group: string): void;
  /** The screen view "채팅" and the page-view log of the chat list. */
  sendPageView(): void;
  /** The shared unread chat count, and the app icon's badge. */
  unreadChatCount(): number;
  setUnreadChatCount(count: number): void;
  setAppBadge(): void;
  /** Closes the page when it was pushed (the account-suspension popup's way in). */
  close(): void;
}

/** The chat tab: the room list with the scroll banner and one ad block. */
export class ChatPageController extends ChatListController {
  edgeAds: ChatEdgeAds = emptyEdgeAds;
  isEdgeAdsLoaded = false;
  readonly isBlackUser: boolean;

  constructor(protected override readonly ports: ChatPagePorts) {
    super(ports);
    this.isBlackUser = ports.userStatus() === 2;
    makeObservable(this, { edgeAds: observableRef, isEdgeAdsLoaded: observable, onFocus: action });
  }

  onInit(): void {
    // The rooms are asked for as the tab starts; its first focus, a frame later, joins that request.
    const rooms = this.service.requestGroupChannelList({ reload: true });
    if (this.ports.userStatus() === 0) void this.fetchScrollBanner();
    // The emoticons (their set and some thirty pictures) are for the rooms, and a room's code is
    // for the tap on one: both load once the first rooms are in, out of the way of the list's
    // first frame.
    const afterRooms = () => {
      this.ports.initChatEmoticons();
      this.ports.roomsShown();
    };
    rooms.then(afterRooms, afterRooms);
  }

  /** The page came into view: the rooms from the start, the ads again, the page view. */
  onFocus(): void {
    void this.onRefresh();
    // The rooms the tab's tap asked for serve this focus; the next reloads ask anew.
    this.service.releaseAheadReload();
    this.ports.sendPageView();
  }

  async onRefresh(): Promise<void> {
    void this.service.requestGroupChannelList({ reload: true });
    await this.fetchEdgeAds();
  }

  async fetchEdgeAds(): Promise<void> {
    try {
      const result = await this.ports.chatListAds();
      if (result.kind === "success") {
        const banner = result.data.banner;
        runInAction(() => {
          this.edgeAds = { title: banner?.title ?? "", ad: banner?.data[0] ?? null };
        });
        this.ports.sendAbTestEvent(result.data.group);
      } else {
        runInAction(() => {
          this.edgeAds = emptyEdgeAds;
        });
      }
    } catch (error) {
      this.ports.debug(`chat ads: ${String(error)}`);
      runInAction(() => {
        this.edgeAds = emptyEdgeAds;
      });
    } finally {
      runInAction(() => {
        this.isEdgeAdsLoaded = true;
      });
    }
  }

  close(): void {
    this.ports.close();
  }

  protected override canOpenMenu(): boolean {
    return !this.isBlackUser;
  }

  protected override beforeOpen(room: ZdGroupChannel): void {
    this.ports.setUnreadChatCount(Math.max(0, this.ports.unreadChatCount() - room.unreadMessageCount));
    this.ports.setAppBadge();
  }
}
