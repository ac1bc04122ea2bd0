import { logger } from "@/core/logger/logger";
import { BannerApiRepositoryImpl } from "@/data/areas/banner/BannerApiRepository";
import { BannerApiUseCase } from "@/data/areas/banner/BannerApiUseCase";
import { BannerImpressionsDto } from "@/data/areas/banner/records/BannerImpressionsDto";
import type { ActionLogPageViewMetaData, ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import type { AnyInputObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { StatisticsServiceApiUseCase } from "@/data/areas/statistics/StatisticsServiceApi";
import { ActionLogQueue } from "@/manager/actionLog/ActionLogQueue";

/** Where the banner statistics go; tests give their own. */
export interface BannerStatistics {
  checkBannerImpressions(impression: BannerImpressionsDto): Promise<unknown>;
  scrollAdClick(bannerSeq: number): Promise<unknown>;
}

let statistics: () => BannerStatistics = () => {
  const banners = new BannerApiUseCase(new BannerApiRepositoryImpl());
  const clicks = new StatisticsServiceApiUseCase();
  return {
    checkBannerImpressions: (impression) => banners.checkBannerImpressions(impression),
    scrollAdClick: (bannerSeq) => clicks.scrollAdClick(bannerSeq),
  };
};

// The answer is not looked at; a throw only reaches the console.
function fireAndForget(label: string, call: () => Promise<unknown>): void {
  void call().catch((error: unknown) => logger.e(`${label} failed: ${String(error)}`));
}

/**
 * What screens call to report to the action log and the banner statistics. None waits or
 * answers, so they fit build, tap and visibility callbacks. The actions go through the queue, so
 * they keep their order with those held until the logger's code is there.
 */
export const ActionLogEvent = {
  setBannerStatisticsForTest(source: BannerStatistics): void {
    statistics = () => source;
  },

  logPageViewEvent(pageMetaData: ActionLogPageViewMetaData): void {
    ActionLogQueue.logPageViewEvent(pageMetaData);
  },

  logClickEvent(objectMetaData: ObjectMetaData, pageMetaData: ActionLogPageViewMetaData | null): void {
    ActionLogQueue.logClickEvent(objectMetaData, pageMetaData);
  },

  /** Product cards pass what their visibility callback reported; false logs nothing. */
  logExposeEvent(
    objectMetaData: ObjectMetaData,
    pageMetaData: ActionLogPageViewMetaData | null,
    exposed = true,
  ): void {
    ActionLogQueue.logExposeEvent(objectMetaData, pageMetaData, exposed);
  },

  logFilledEvent(
    objectMetaData: AnyInputObjectMetaData,
    pageMetaData: ActionLogPageViewMetaData | null,
  ): void {
    ActionLogQueue.logFilledEvent(objectMetaData, pageMetaData);
  },

  /** A banner impression for the banner service ("HOME", "QUICK_MENU", "POPUP", "SPLASH", "CLOSE", ...). */
  serverCheckExposeEvent(bannerSeq: number | bigint, bannerType: string): void {
    const impression = BannerImpressionsDto.create({ bannerSeq: BigInt(bannerSeq), bannerType });
    fireAndForget("banner impression", () => statistics().checkBannerImpressions(impression));
  },

  bannerClickEvent(bannerSeq: number): void {
    fireAndForget("banner click", () => statistics().scrollAdClick(bannerSeq));
  },
};
