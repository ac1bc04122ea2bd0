/*
 * Covers the rules that decide which home tabs appear, in what order and with what badge. Time is
 * fixed: the cases are offsets in seconds from one constant, passed to the sorter as an argument
 * and to TabState through its clock. That makes the boundary cases, where a bound equals the
 * current moment, exact and repeatable.
 */
import { describe, expect, it } from "vitest";
import { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { HomeTabExt, HomeTabType } from "./HomeTabType";
import { smartSortPromotionTab } from "./smartSortPromotionTab";
import { TabState } from "./TabState";

// Local wall-clock texts as the configuration writes them.
function localText(date: Date): string {
  // Months count from 0 in Date, hence the + 1 below. Milliseconds are dropped, which loses
  // nothing here because the fixed time and its offsets are whole seconds.
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * Month 4 is May, so this is noon local time on 10 May 2026.
 */
const now = new Date(2026, 4, 10, 12, 0, 0);
const seconds = (n: number) => new Date(now.getTime() + n * 1000);

describe("HomeTabExt.fromType", () => {
  // Matching is exact: a capital letter, a trailing space, an empty or an unknown text all fall
  // back to the home kind.
  it.each([
    ["homeTab", HomeTabType.home],
    ["phoneTab", HomeTabType.phone],
    ["eventTab", HomeTabType.event],
    ["contentsTab", HomeTabType.contents],
    ["vertical", HomeTabType.vertical],
    ["promotion", HomeTabType.promotion],
    ["HomeTab", HomeTabType.home],
    ["Promotion", HomeTabType.home],
    ["contentsTab ", HomeTabType.home],
    ["", HomeTabType.home],
    ["somethingNew", HomeTabType.home],
  ])("%j is %s", (text, kind) => {
    expect(HomeTabExt.fromType(text)).toBe(kind);
  });

  it("writes the kinds' text form and wire string", () => {
    expect(HomeTabExt.text(HomeTabType.contents)).toBe("HomeTabType.contents");
    expect(HomeTabExt.type(HomeTabType.phone)).toBe("phoneTab");
  });
});

describe("smartSortPromotionTab", () => {
  const promotion = (name: string, start: string, end: string) =>
    MainGnbItemResDto.create({
      name,
      type: "promotion",
      exposeStartDate: start,
      exposeEndDate: end,
      orderNumber: 1,
    });

  // A text that cannot be read counts as now. The start must be before now, so an unreadable start
  // hides the tab; the end may equal now, so an unreadable end keeps it.
  it.each([
    ["open one second either side", localText(seconds(-1)), localText(seconds(1)), true],
    ["ending exactly now", localText(seconds(-1)), localText(now), true],
    ["starting exactly now", localText(now), localText(seconds(60)), false],
    ["starting ahead", localText(seconds(1)), localText(seconds(60)), false],
    ["ended", localText(seconds(-60)), localText(seconds(-1)), false],
    ["with an unreadable start", "soon", localText(seconds(60)), false],
    ["with an empty start", "", localText(seconds(60)), false],
    ["with an empty end, once started", localText(seconds(-1)), "", true],
    ["with an unreadable end, once started", localText(seconds(-1)), "never", true],
  ])("a promotion %s: shown %s", (_what, start, end, shown) => {
    const kept = smartSortPromotionTab([promotion("p", start, end)], now);
    expect(kept.map((item) => item.name)).toEqual(shown ? ["p"] : []);
  });

  // The unreadable start on "c" and the long past end on "b" would matter only for promotions. The
  // item without an order number has to sort ahead of 1.
  it("never filters other kinds, and sorts by order number with an absent one first", () => {
    const items = [
      MainGnbItemResDto.create({ name: "c", type: "eventTab", orderNumber: 3, exposeStartDate: "later" }),
      MainGnbItemResDto.create({ name: "a", type: "homeTab", orderNumber: 1 }),
      MainGnbItemResDto.create({ name: "none", type: "vertical" }),
      MainGnbItemResDto.create({
        name: "b",
        type: "phoneTab",
        orderNumber: 2,
        exposeEndDate: "2000-01-01 00:00:00",
      }),
    ];
    expect(smartSortPromotionTab(items, now).map((item) => item.name)).toEqual(["none", "a", "b", "c"]);
  });

  // The filter step makes a new array, so the in-place sort after it cannot reorder the caller's
  // list. The input is out of order so that a change would show.
  it("leaves the given list as it was", () => {
    const items = [
      MainGnbItemResDto.create({ name: "b", orderNumber: 2 }),
      MainGnbItemResDto.create({ name: "a", orderNumber: 1 }),
    ];
    smartSortPromotionTab(items, now);
    expect(items.map((item) => item.name)).toEqual(["b", "a"]);
  });
});

describe("TabState", () => {
  const state = (badgeType: number, start: Date | null, end: Date | null, clock: () => Date = () => now) =>
    new TabState({ name: "t", badgeType, badgeExposeStartDate: start, badgeExposeEndDate: end }, clock);

  // Unlike a promotion's end, a badge window closing exactly now already counts as closed. Types 0
  // and 2 stay hidden even with no bounds or an open window.
  it.each([
    ["no window", 1, null, null, true],
    ["an open window", 1, seconds(-1), seconds(1), true],
    ["a window that opens in a minute", 1, seconds(60), null, false],
    ["a window that opens now", 1, now, null, false],
    ["a window that closes now", 1, null, now, false],
    ["a closed window", 1, seconds(-60), seconds(-1), false],
    ["badge type 0", 0, null, null, false],
    ["badge type 2", 2, seconds(-1), seconds(1), false],
  ])("with %s: isShown %s", (_what, badgeType, start, end, shown) => {
    expect(state(badgeType, start, end).isShown).toBe(shown);
  });

  it("notifies once when its window opens, and not again until it closes", () => {
    // The clock closure reads this variable, so assigning it moves time for the tab.
    let time = now;
    const tab = state(1, seconds(60), seconds(120), () => time);
    let notified = 0;
    tab.addListener(() => notified++);
    tab.updateState();
    expect(notified).toBe(0);
    time = seconds(61);
    expect(tab.isShown).toBe(true);
    // At 61 s the start at 60 s has passed, so the first call notifies and sets lastUpdate to 61
    // s. The second finds the same state at both times and returns.
    tab.updateState();
    tab.updateState();
    expect(notified).toBe(1);
    // The end at 120 s was ahead at 61 s and is behind at 121 s, which gives the second
    // notification.
    time = seconds(121);
    tab.updateState();
    expect([notified, tab.isShown]).toEqual([2, false]);
  });

  it("reads the badge window of its GNB item", () => {
    const item = MainGnbItemResDto.fromJson({
      name: "봄맞이 특가",
      badgeType: 1,
      badgeExposeStartDate: "2025-03-01T00:00:00.000Z",
      badgeExposeEndDate: "2099-12-31T15:00:00.000Z",
    });
    // The fixed time in 2026 lies between the 2025 start and the 2099 end, so the badge shows. The
    // start is compared as UTC text, which does not depend on the machine's time zone.
    const tab = TabState.of(item, () => now);
    expect([tab.name, tab.isShown, tab.badgeExposeStartDate?.toISOString()]).toEqual([
      "봄맞이 특가",
      true,
      "2025-03-01T00:00:00.000Z",
    ]);
  });
});
