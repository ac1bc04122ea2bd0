import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { ZdChatUtils } from "@/app/chat/ZdChatUtils";
import type { ProductAdModelDto } from "@/data/areas/ads/records/ProductAdModelDto";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ChatService } from "@/manager/chat/ChatService";
import type { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";

export const ChatListTexts = Object.freeze({
  title: "채팅",
  empty: "채팅 내역이 없습니다.",
  retry: "다시 시도",
  menuTitle: "채팅방 설정",
  alarmOn: "알림켜기",
  alarmOff: "알림끄기",
  leave: "채팅방나가기",
  readOnly: " (읽기전용)",
  back: "뒤로 가기",
  roomList: "채팅방 목록",
});

/** One banner of the list's scroll banner: its picture and where a tap goes. */
export interface ChatScrollBanner {
  readonly imageUrl: string;
  readonly link: string;
  readonly title: string;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The banners of the "/chat/banners" answer that have a picture. */
export function scrollBannersOf(answer: unknown): readonly ChatScrollBanner[] {
  const banners = (answer as { readonly banners?: unknown } | null)?.banners;
  if (!Array.isArray(banners)) return [];
  return banners.flatMap((banner: Readonly<Record<string, unknown>> | null) => {
    if (banner === null || typeof banner !== "object") return [];
    const imageUrl = text(banner.bannerUrl) || text(banner.imageUrl);
    if (imageUrl === "") return [];
    return [{ imageUrl, link: text(banner.deepLink) || text(banner.linkUrl), title: text(banner.title) }];
  });
}

/** What a room list reaches of the app; the pages' wiring gives the real ones, tests their own. */
export interface ChatListPorts {
  readonly service: ChatService;
  scrollBanner(): Promise<ApiResult<unknown>>;
  /** Opens a link of the app (a banner's; a room's when `openRoom` is not given). */
  openLink(link: string): Promise<unknown>;
  /** Opens a listed room straight away; without it a row opens its room through the room's chat link. */
  openRoom?(roomId: string): Promise<unknown>;
  /** The room menu: a titled sheet of entries; answers once the chosen one has run, or it closed. */
  showMenu(title: string, entries: readonly (readonly [string, () => Promise<unknown>])[]): Promise<void>;
  /** The attribution event "chat_open". */
  endChatOpen(): void;
  debug(message: string): void;
}

/** The room list's state shared by the chat tab and the store chat list. */
export abstract class ChatListController {
  scrollBanners: readonly ChatScrollBanner[] = [];
  bannerIndex = 0;

  constructor(protected readonly ports: ChatListPorts) {
    makeObservable(this, {
      scrollBanners: observableRef,
      bannerIndex: observable,
      setBannerIndex: action,
    });
  }

  get service(): ChatService {
    return this.ports.service;
  }

  /** The rooms' loading spinner: the chat start-up, or a first list still on its way. */
  get isLoading(): boolean {
    return this.service.isLoading;
  }

  /** The error state: the list could not be loaded and nothing is listed. */
  get showsError(): boolean {
    return this.service.hasChannelError && this.service.userChannelList.length === 0;
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  async fetchScrollBanner(): Promise<void> {
    try {
      const result = await this.ports.scrollBanner();
      if (result.kind !== "success") {
        this.ports.debug("scrollBanner Error");
        return;
      }
      runInAction(() => {
        this.scrollBanners = scrollBannersOf(result.data);
      });
    } catch {
      this.ports.debug("scrollBanner Error");
    }
  }

  /** A banner's tap: its link. */
  async openBanner(link: string): Promise<void> {
    if (link !== "") await this.ports.openLink(link);
  }

  /** The list's end came into view: the page after the last room. */
  onEndReached(): void {
    if (this.service.isChannelLoading) return;
    void this.service.requestGroupChannelList();
  }

  abstract onRefresh(): Promise<void>;

  /** Whether a long press offers the room menu. */
  protected canOpenMenu(): boolean {
    return true;
  }

  /** The room menu: the alarm the other way, then leaving. */
  async onLongPress(room: ZdGroupChannel | undefined): Promise<void> {
    if (room === undefined || !this.canOpenMenu()) return;
    const newState = !room.isAlarmEnabled;
    await this.ports.showMenu(ChatListTexts.menuTitle, [
      [
        newState ? ChatListTexts.alarmOn : ChatListTexts.alarmOff,
        () => this.turnOnAndOffAlarm(room, newState),
      ],
      [ChatListTexts.leave, () => this.requestLeave(room)],
    ]);
  }

  async turnOnAndOffAlarm(room: ZdGroupChannel, status: boolean): Promise<void> {
    await this.service.setMyPushTriggerOption(room, status);
  }

  async requestLeave(room: ZdGroupChannel): Promise<void> {
    try {
      await ZdChatUtils.leave(room, this.service);
      void this.onRefresh();
    } catch {
      // The leave records its own failures; the room stays listed.
    }
  }

  /** Opens the room: straight to its page when the list can, through its chat link otherwise. */
  async onClick(room: ZdGroupChannel | undefined): Promise<void> {
    if (room === undefined) return;
    this.beforeOpen(room);
    this.ports.endChatOpen();
    if (this.ports.openRoom !== undefined) await this.ports.openRoom(room.roomId);
    else await this.ports.openLink(`zdapps3://?channelurl=${encodeURIComponent(room.roomId)}`);
  }

  protected beforeOpen(room: ZdGroupChannel): void {
    this.ports.debug(room.roomId);
  }

  onClose(): void {}
}

/** The chat tab's ad block: its title and its first ad. */
export interface ChatEdgeAds {
  readonly title: string;
  readonly ad: ProductAdModelDto | null;
}

export const emptyEdgeAds: ChatEdgeAds = Object.freeze({ title: "", ad: null });
