import { Controller } from "@/core/Controller";
import type { AdCenterUrlDataDto } from "@/data/areas/ads/records/adRecords";
import type { ApiResult } from "@/data/remote/ApiResult";

export interface AlarmAdCenterPorts {
  /** A GET on the banner's complete "tokenApi" address. */
  getAdCenterUrl(url: string): Promise<ApiResult<AdCenterUrlDataDto>>;
  openLink(link: string): void;
  logError(error: unknown): void;
}

/** The ad-centre row's state: a fresh one for each row. */
export class AlarmAdCenterController extends Controller {
  constructor(private readonly ports: AlarmAdCenterPorts) {
    super();
  }

  /** Asks the ad centre for its landing address and opens it; a failure is only logged. */
  async transitionToAdCenterSite(tokenApi: string): Promise<void> {
    const result = await this.ports.getAdCenterUrl(tokenApi);
    if (result.kind === "failure") {
      this.ports.logError(result.error);
      return;
    }
    this.ports.openLink(result.data.appUrl);
  }
}
