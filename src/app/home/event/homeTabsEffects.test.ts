import { describe, expect, it } from "vitest";
import { gnbPageView, homeTabsEffects } from "@/app/home/event/homeTabsEffects";
import { tabItem } from "@/app/home/event/testing/homeTabsFixtures";
import { nextTurn } from "@/ui/testing/pendingSteps";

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
  it("never let a failing analytics call keep an event from opening", async () => {
    // No platform is installed here: the analytics call fails.
    expect(() => homeTabsEffects.current.viewPromotion("30", "겨울맞이 캠핑용품 기획전")).not.toThrow();
    await nextTurn();
  });
});
