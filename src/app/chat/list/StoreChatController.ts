import { makeObservable, observableRef, runInAction } from "mobx";
import { ChatListController, type ChatListPorts } from "@/app/chat/list/ChatListController";
import { NoticeTopBannerDto } from "@/data/areas/alarm/records/NoticeTopBannerDto";
import type { ApiResult } from "@/data/remote/ApiResult";

export interface StoreChatPorts extends ChatListPorts {
  topBanner(): Promise<ApiResult<NoticeTopBannerDto>>;
}

/** "/store_chat": the same rooms as the chat tab, as a page of its own. */
export class StoreChatController extends ChatListController {
  topBanner: NoticeTopBannerDto = NoticeTopBannerDto.create();

  constructor(protected override readonly ports: StoreChatPorts) {
    super(ports);
    makeObservable(this, { topBanner: observableRef });
  }

  onInit(): void {
    void this.fetchTopBanner();
    void this.fetchScrollBanner();
    // The page shows the rooms the service holds; a member who opens it first loads them here.
    if (this.service.userChannelList.length === 0 && !this.service.isLoading)
      void this.service.requestGroupChannelList({ reload: true });
  }

  async fetchTopBanner(): Promise<void> {
    try {
      const result = await this.ports.topBanner();
      if (result.kind !== "success") {
        this.ports.debug("topBanner Error");
        return;
      }
      this.ports.debug(String(result.data));
      runInAction(() => {
        this.topBanner = result.data;
      });
    } catch {
      this.ports.debug("topBanner Error");
    }
  }

  async onRefresh(): Promise<void> {
    await this.service.requestGroupChannelList({ reload: true });
  }
}
