/*
 * Covers the two parts of the effects that hold logic of their own: the page-view record built
 * from a server tab, and the promotion event, whose failure must stay away from the caller.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { gnbPageView, homeTabsEffects } from "@/app/home/event/homeTabsEffects";
import { tabItem } from "@/app/home/event/testing/homeTabsFixtures";
import { logger } from "@/core/logger/logger";

describe("gnbPageView", () => {
  it.each([
    [
      "the event tab",
      { gnbSeq: 6, title: "이벤트" },
      "event",
      false,
      { type: "event", gnb_seq: 6, vertical_name: null },
    ],
    [
      "a tab without number",
      { title: "매거진" },
      "contentsTab",
      true,
      { type: "contentsTab", gnb_seq: null, vertical_name: "매거진" },
    ],
    [
      "the phone tab",
      { gnbSeq: 12, title: "중고폰" },
      "phoneTab",
      true,
      { type: "phoneTab", gnb_seq: 12, vertical_name: "중고폰" },
    ],
  ])("logs %s", (_case, json, type, withTitle, expected) => {
    expect(gnbPageView(tabItem(json), type, withTitle)).toEqual(expected);
  });
});

describe("the app's effects", () => {
  afterEach(() => vi.restoreAllMocks());

  it("never let a failing analytics call keep an event from opening", async () => {
    const logged = vi.spyOn(logger, "e").mockImplementation(() => {});
    // No platform is installed here: the analytics call fails, and its failure is only logged.
    expect(() => homeTabsEffects.current.viewPromotion("30", "겨울맞이 캠핑용품 기획전")).not.toThrow();
    // The call runs in a promise chain after `viewPromotion` has returned, so its failure reaches
    // the logger later and has to be waited for.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith("view_promotion failed", expect.anything()));
  });
});
