/*
 * Pins the app link table by position: its size, the name of its last value, and which indexes
 * pass two page checks. Inserting a value in the middle shifts the later indexes and breaks these
 * lists.
 */
import { describe, expect, it } from "vitest";
import { AppLinkType, AppLinkTypeExtension, appLinkTypes } from "@/app/links/AppLinkType";

/**
 * Both ends of a range count: [19, 22] has length 22 - 19 + 1 = 4 and gives 19, 20, 21 and 22.
 */
const indexes = (...ranges: (number | [number, number])[]) =>
  new Set(
    ranges.flatMap((r) =>
      typeof r === "number" ? [r] : Array.from({ length: r[1] - r[0] + 1 }, (_, i) => r[0] + i),
    ),
  );

describe("AppLinkType", () => {
  it("has 67 values, none for index 0 and onboarding for the last", () => {
    expect(appLinkTypes).toHaveLength(67);
    expect(AppLinkTypeExtension.getAppLinkName(AppLinkType.null_app_link)).toBeNull();
    expect(AppLinkTypeExtension.getAppLinkName(66 as AppLinkType)).toBe("onboarding");
    // Index 0 is skipped because its name is null; 66 distinct names from 66 values rule out
    // duplicates.
    expect(new Set(appLinkTypes.slice(1).map(AppLinkTypeExtension.getAppLinkName)).size).toBe(66);
  });

  it("gates exactly the listed values", () => {
    const guests = indexes([0, 3], 5, 17, [19, 22], 25, 26, 35, 37, [44, 47], 66);
    const noTokenCheck = indexes(0, 2, 15, 16, 23, 29, 41, 42, 52);
    for (const type of appLinkTypes) {
      expect([type, AppLinkTypeExtension.isSubTabNoneMemberPage(type)]).toEqual([type, guests.has(type)]);
      expect([type, AppLinkTypeExtension.isAppLinkTokenValidNotCheckPage(type)]).toEqual([
        type,
        noTokenCheck.has(type),
      ]);
    }
  });

  it.each([
    ["mypage", AppLinkType.my_page],
    ["event-list", AppLinkType.event_list],
    ["MyPage", AppLinkType.null_app_link],
    ["", AppLinkType.null_app_link],
    ["reviewall", AppLinkType.null_app_link],
  ])("finds %j exactly", (value, type) => {
    expect(AppLinkTypeExtension.fromAppLinkName(value)).toBe(type);
  });
});
