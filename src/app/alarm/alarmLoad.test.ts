/*
 * Checks how the alarm centre's first two requests are started ahead of the page and later
 * recognised again. The page arguments choose the front tab's kind, `startAlarmLoad` sends the
 * tabs request and that tab's first page together, and `startedAlarmLoadOf` accepts or refuses a
 * value of unknown shape. The sources are plain functions returning promises that stay pending,
 * reject or are already resolved, so no test depends on a network or on timing.
 */
import { describe, expect, it } from "vitest";
import {
  type AlarmLoadSources,
  frontAlarmTabType,
  startAlarmLoad,
  startedAlarmLoadOf,
} from "@/app/alarm/alarmLoad";
import { AlarmListDataDto } from "@/data/areas/alarm/records/alarmCentreRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

describe("the alarm centre's first requests", () => {
  // The tab word is matched without regard to letter case, and whatever is not a known word falls
  // back to BASIC. The number 2 is not read as a tab position, which would have given FOLLOW.
  it.each([
    ["no arguments", undefined, "BASIC"],
    ["no tab named", {}, "BASIC"],
    ["an empty name", { EXTRA_TAB_NAME: "" }, "BASIC"],
    ["the keyword tab", { EXTRA_TAB_NAME: "KEYWORD" }, "KEYWORD"],
    ["the follow tab", { EXTRA_TAB_NAME: "follow" }, "FOLLOW"],
    ["a word of no tab", { EXTRA_TAB_NAME: "promotion" }, "BASIC"],
    ["a name that is no text", { EXTRA_TAB_NAME: 2 }, "BASIC"],
    ["arguments that are no record", "keyword", "BASIC"],
  ])("%s puts the %s tab in front", (_, args, type) => {
    expect(frontAlarmTabType(args)).toBe(type);
  });

  // Neither promise ever settles, so a list request that waited for the tabs' answer would never
  // show up in `asked`.
  it("sends the tabs and the front tab's first page in the call itself, before any answer", () => {
    const asked: string[] = [];
    const sources: AlarmLoadSources = {
      getAlarmTab: () => {
        asked.push("tabs");
        return new Promise(() => undefined);
      },
      getAlarmList: (pageKey, type) => {
        asked.push(`${type} ${pageKey}`);
        return new Promise(() => undefined);
      },
    };
    const started = startAlarmLoad({ EXTRA_TAB_NAME: "keyword" }, sources);
    // Read with no await in between: "KEYWORD 0" is the front tab's kind followed by page key 0.
    expect(asked).toEqual(["tabs", "KEYWORD 0"]);
    expect(started.front.type).toBe("KEYWORD");
    // What it hands over is what the controller takes back from the route's loader.
    expect(startedAlarmLoadOf(started)).toBe(started);
  });

  it("a started call that fails and is never taken is not reported as unhandled", async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Has to be listening before the calls below reject, and is removed in the `finally` so that
    // it does not go on collecting during later tests.
    process.on("unhandledRejection", onUnhandled);
    startAlarmLoad(null, {
      getAlarmTab: () => Promise.reject(new Error("tabs")),
      getAlarmList: () => Promise.reject(new Error("list")),
    });
    try {
      // The engine reports a rejection nobody handles once the queued callbacks have run.
      await runPendingSteps();
      expect(unhandled).toEqual([]);
    } finally {
      process.off("unhandledRejection", onUnhandled);
    }
  });

  // One list answer serves as both `tabs` and `page`: the accepted case shows that only the shape
  // is checked, not what a promise resolves to.
  const answer = Promise.resolve(ApiResult.success(AlarmListDataDto.fromJson({})));
  it.each([
    ["nothing", undefined, false],
    ["a text", "started", false],
    ["no front list", { tabs: answer }, false],
    ["tabs that are no call", { tabs: {}, front: { type: "BASIC", page: answer } }, false],
    ["a front list without its kind", { tabs: answer, front: { page: answer } }, false],
    ["a front list whose page is no call", { tabs: answer, front: { type: "BASIC", page: 1 } }, false],
    ["both calls", { tabs: answer, front: { type: "BASIC", page: answer } }, true],
  ])("a loader's answer holding %s is taken as started requests: %s", (_, value, taken) => {
    // An undefined result is what makes the page controller ask for the tabs and the list itself.
    expect(startedAlarmLoadOf(value) !== undefined).toBe(taken);
  });
});
