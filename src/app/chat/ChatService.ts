import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { logger } from "@/core/logger/logger";
import type { RoomRespDto, ZdGroupChannel } from "@/data/areas/chat/records/chatRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";

/** Where the user's chat rooms come from: the rooms older than the cursor (epoch milliseconds). */
export type ChannelSource = (cursor: number) => Promise<ApiResult<RoomRespDto>>;

// The chat server's API loads with the first room list, not with the app view that registers the service.
const chatApiChannels: ChannelSource = async (cursor) =>
  new (await import("@/data/areas/chat/ChatRepositories")).ZdChatApiUseCase().getRoomList(cursor);

function reportFailure(message: string): void {
  try {
    void FirebaseCrashlyticsUtil.instance.recordError(new Error(message), { fatal: false });
  } catch {
    // Before the crash reporter is up the console is all there is.
    logger.e(message);
  }
}

/** The app-wide chat service; created at app start with the connectivity results known then. */
export class ChatService {
  /** The user's chat rooms, newest first, as the server pages them. */
  channels: readonly ZdGroupChannel[] = [];
  /** True while the room list is being fetched. */
  isChannelLoading = false;

  constructor(
    readonly connectivityResults: readonly string[],
    private readonly loadChannels: ChannelSource = chatApiChannels,
  ) {
    makeObservable(this, {
      channels: observableRef,
      isChannelLoading: observable,
      requestGroupChannelList: action,
    });
  }

  /** With `reload`, the first page replaces the list; without it the next page is appended. */
  async requestForZdChat(reload: boolean): Promise<void> {
    const last = this.channels.at(-1);
    const cursor = reload ? Math.floor(Date.now()) : Number(last?.createdAt ?? 0);
    try {
      const result = await this.loadChannels(cursor);
      if (result.kind === "failure") {
        reportFailure(`chat] channel list failed: ${result.error.errorMessage}`);
        return;
      }
      const rooms = result.data.roomList;
      runInAction(() => {
        this.channels = Object.freeze(reload ? [...rooms] : [...this.channels, ...rooms]);
      });
    } catch (error) {
      reportFailure(`chat] channel list failed: ${String(error)}`);
    }
  }

  async requestGroupChannelList({ reload = false }: { readonly reload?: boolean } = {}): Promise<void> {
    this.isChannelLoading = true;
    try {
      await this.requestForZdChat(reload);
    } finally {
      runInAction(() => {
        this.isChannelLoading = false;
      });
    }
  }
}
