import { action, makeObservable, observable, observableRef } from "mobx";
import { logger } from "@/core/logger/logger";
import { createServiceKey } from "@/core/ServiceLocator";
import type { RemoteResult } from "@/utils/helper/RemoteResult";

/** One banner picture of the close banner. */
export interface BannerShared {
  readonly imageUrl: string;
  readonly linkUrl: string;
}

/** The close banner the server has in use. */
export interface CloseAdBanner {
  readonly bannerSeq: number;
  /** A colour text. */
  readonly bgColor: string;
  /** Only the first is shown. */
  readonly bannerShared: readonly BannerShared[];
  readonly adYn: number;
}

/** The banner endpoints the close banner uses. */
export interface CloseBannerApi {
  /** GET "/banner-close/v2/list/in-use". */
  getCloseAdBanner(): Promise<RemoteResult<CloseAdBanner>>;
  /** The impression of a banner of the given type. */
  checkBannerImpressions(bannerSeq: number, bannerType: string): Promise<unknown>;
  /** The click statistic of a banner. */
  scrollAdClick(bannerSeq: number): Promise<unknown>;
}

export const closeBannerApiKey = createServiceKey<CloseBannerApi>("CloseBannerApi");

/** Fetches the close banner once, as it is created; nothing while loading or after a failure. */
export class CloseBannerPopupProvider {
  state: CloseAdBanner | undefined = undefined;
  loading = true;

  constructor(private readonly api: () => CloseBannerApi | null) {
    makeObservable<CloseBannerPopupProvider, "settle">(this, {
      state: observableRef,
      loading: observable,
      settle: action,
    });
    void this.build();
  }

  async build(): Promise<CloseAdBanner | undefined> {
    const banner = await this.fetchCloseAdBanner();
    this.settle(banner);
    return banner;
  }

  private async fetchCloseAdBanner(): Promise<CloseAdBanner | undefined> {
    const api = this.api();
    if (api === null) return undefined;
    try {
      const result = await api.getCloseAdBanner();
      return result.kind === "success" ? result.data : undefined;
    } catch (error) {
      logger.e("close banner fetch failed", error);
      return undefined;
    }
  }

  private settle(banner: CloseAdBanner | undefined): void {
    this.state = banner;
    this.loading = false;
  }
}
