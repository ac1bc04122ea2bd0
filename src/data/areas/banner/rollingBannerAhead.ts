import { BannerApiRepositoryImpl } from "@/data/areas/banner/BannerApiRepository";
import { BannerApiUseCase } from "@/data/areas/banner/BannerApiUseCase";
import type { HomeMainRollingBannerDto } from "@/data/areas/banner/records/HomeMainRollingBannerDto";
import type { ApiResult } from "@/data/remote/ApiResult";
import { SentAhead } from "@/data/session/SentAhead";

// The home tab's strip banners need nothing but the domain map: their list leaves at start-up with
// the feed's, and the strip's first fetch takes its reply instead of asking again.

type RollingBannerReply = Promise<ApiResult<readonly HomeMainRollingBannerDto[]>>;

export interface RollingBannerSource {
  getRollingBanner(): RollingBannerReply;
}

const bannerUseCase = (): RollingBannerSource => new BannerApiUseCase(new BannerApiRepositoryImpl());

const ahead = new SentAhead<RollingBannerReply>();

/** Sends the strip banners' list once per page; none on a later call. */
export function sendRollingBannerAhead(
  source: RollingBannerSource = bannerUseCase(),
): RollingBannerReply | undefined {
  return ahead.send(() => source.getRollingBanner());
}

/**
 * The strip banners' list: the first time the one sent at start-up (when it went for the member
 * signed in now), else asked now.
 */
export function rollingBannerList(source: () => RollingBannerSource = bannerUseCase): RollingBannerReply {
  return ahead.take() ?? source().getRollingBanner();
}

/** Forgets what was sent, so a test starts as a fresh page. */
export function resetRollingBannerAheadForTest(): void {
  ahead.resetForTest();
}
