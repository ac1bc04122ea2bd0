/*
 * Checks what the screens' reporting calls leave behind in the logger's buffer and in the banner
 * statistics. Each test starts with a fresh logger and a queue whose code is already loaded, so an
 * action shows in the buffer as soon as the call returns. Banner calls take another path, to a
 * fake that notes what it was given.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { BannerImpressionsDto } from "@/data/areas/banner/records/BannerImpressionsDto";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { MainPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { ApiResult } from "@/data/remote/ApiResult";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { ActionLogger } from "@/manager/actionLog/ActionLogger";
import { ActionLogQueue } from "@/manager/actionLog/ActionLogQueue";
import { PendingActionLogManager } from "@/manager/actionLog/PendingActionLogManager";
import { MemoryFileStore } from "@/platform/files/FileStore";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

let logger: ActionLogger;
const impressions: BannerImpressionsDto[] = [];
const clicks: number[] = [];

// The logger is reset before the queue loads, because the end of the hand-over reads
// `ActionLogger.instance` even when nothing was held.
beforeEach(async () => {
  PendingActionLogManager.setFileStoreForTest(new MemoryFileStore());
  logger = ActionLogger.resetForTest({
    // The logger counts in microseconds and `Date.now()` in milliseconds, hence the factor of
    // 1000.
    nowMicros: () => Date.now() * 1000,
    tokenClaims: () => ({ userSeq: -1, storeSeq: -1 }),
    config: () => null,
    versionName: async () => "1.0.0",
    deviceModel: async () => "m",
    deviceId: async () => "d",
    send: async () => ApiResult.success(null),
    pending: PendingActionLogManager,
    lifecycle: { listen: () => () => {} },
  });
  // The logger's code is there: the actions go straight to it.
  ActionLogQueue.resetForTest();
  await ActionLogQueue.load();
  impressions.length = 0;
  clicks.length = 0;
  ActionLogEvent.setBannerStatisticsForTest({
    checkBannerImpressions: async (impression) => void impressions.push(impression),
    scrollAdClick: async (bannerSeq) => {
      // The click is noted before the throw, so the test can see both that the call arrived and
      // that its rejection stays inside `fireAndForget`.
      clicks.push(bannerSeq);
      throw new Error("whatever the answer");
    },
  });
});

afterEach(() => logger.dispose());

describe("ActionLogEvent", () => {
  it("a page view is an exposure of the page with the object pageview", () => {
    ActionLogEvent.logPageViewEvent(MainPageViewMetaData.create());
    expect(logger.buffer[0]).toMatchObject({
      action: "expose",
      object: "pageview",
      page: "메인",
      pageId: "/main",
    });
  });

  it("an exposure reported not visible logs nothing; a click logs the object", () => {
    const cta = ButtonObjectMetaData.ctaButton({ buttonName: "찜" });
    ActionLogEvent.logExposeEvent(cta, MainPageViewMetaData.create(), false);
    expect(logger.buffer).toHaveLength(0);
    ActionLogEvent.logClickEvent(cta, MainPageViewMetaData.create());
    expect(logger.buffer[0]).toMatchObject({ action: "click", object: "button" });
  });

  it("banner impressions and clicks go to the statistics without waiting, whatever the answer", async () => {
    ActionLogEvent.serverCheckExposeEvent(77, "QUICK_MENU");
    ActionLogEvent.bannerClickEvent(5);
    // Lets the rejected click promise reach its catch before the test ends.
    await runPendingSteps();
    // The number 77 comes out as the bigint 77n, because the event converts the sequence with
    // `BigInt` before creating the record.
    expect(impressions.map((i) => ({ bannerSeq: i.bannerSeq, bannerType: i.bannerType }))).toEqual([
      { bannerSeq: 77n, bannerType: "QUICK_MENU" },
    ]);
    expect(clicks).toEqual([5]);
    expect(logger.buffer).toHaveLength(0);
  });
});
