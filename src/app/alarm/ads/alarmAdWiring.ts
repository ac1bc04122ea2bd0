import { AlarmAdCenterController } from "@/app/alarm/ads/AlarmAdCenterController";
import { logger } from "@/core/logger/logger";
import { AdApiRepositoryImpl } from "@/data/areas/ads/AdsApiUseCase";
import type { AdvertisementAppResDto } from "@/data/areas/ads/records/adRecords";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** A fresh ad-centre state over a new ad repository. */
export function newAlarmAdCenterController(): AlarmAdCenterController {
  const repository = new AdApiRepositoryImpl();
  return new AlarmAdCenterController({
    getAdCenterUrl: (url) => repository.getAdCenterUrl(url),
    openLink: (link) => void LinkUtils.link(link),
    logError: (error) => logger.e("ad centre address", error),
  });
}

/** Whether a click address parses as a web address the click can be counted at. */
export function isClickAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

/** A tap on a house ad: its click is counted (not waited for), then its link is followed. */
export function onAlarmAdTap(ad: AdvertisementAppResDto): void {
  if (isClickAddress(ad.clickUrl)) void new AdApiRepositoryImpl().countAdClick(ad.clickUrl);
  void LinkUtils.deepLink(ad.deepLink);
}
