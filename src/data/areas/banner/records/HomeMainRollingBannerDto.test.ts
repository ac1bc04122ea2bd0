/*
 * Pins down how the rolling banner's daily window is decoded and written. A "HH:mm:ss" text
 * becomes a local date-time on the current day, text that cannot be such a time leaves the field
 * null, and a value of another type or a missing required number fails the whole record. Writing
 * is not the inverse of reading, which has its own case.
 */
import { describe, expect, it } from "vitest";
import { HomeMainRollingBannerDto, todayAt } from "@/data/areas/banner/records/HomeMainRollingBannerDto";

describe("HomeMainRollingBannerDto", () => {
  it("reads the daily window as today's local times", () => {
    const banner = HomeMainRollingBannerDto.fromJson({
      bannerSeq: 8101,
      bannerSort: 1,
      dailyExposureStartTime: "09:30:00",
      dailyExposureEndTime: "23:00:00",
    });
    const now = new Date();
    const start = banner.dailyExposureStartTime;
    // The record counts months from 1 while Date counts them from 0, hence the + 1 on the expected
    // side.
    expect([start?.year, start?.month, start?.day, start?.hour, start?.minute, start?.isUtc]).toEqual([
      now.getFullYear(),
      now.getMonth() + 1,
      now.getDate(),
      9,
      30,
      false,
    ]);
    expect(banner.dailyExposureEndTime?.hour).toBe(23);
  });

  // "25:00:00" matches the digit pattern and is refused by the hour limit; the other three never
  // match, the full date-time because the pattern is anchored at both ends.
  it.each(["아홉시 반", "25:00:00", "2025-04-07T09:30:00", ""])(
    "reads %j as no time, without failing",
    (text) => {
      const banner = HomeMainRollingBannerDto.fromJson({
        bannerSeq: 1,
        bannerSort: 1,
        dailyExposureStartTime: text,
      });
      expect(banner.dailyExposureStartTime).toBeNull();
    },
  );

  it.each([
    ["a time that is no text", { bannerSeq: 1, bannerSort: 1, dailyExposureStartTime: 930 }],
    ["no banner number", { bannerSort: 1 }],
    ["no sort", { bannerSeq: 1 }],
  ])("fails with %s", (_, json) => {
    expect(HomeMainRollingBannerDto.safeDecode(json).ok).toBe(false);
  });

  it("writes full date-times, which it does not read back", () => {
    const banner = HomeMainRollingBannerDto.fromJson({
      bannerSeq: 1,
      bannerSort: 2,
      dailyExposureStartTime: "08:00:00",
    });
    const written = HomeMainRollingBannerDto.toJson(banner);
    expect(written.dailyExposureStartTime).toMatch(/T08:00:00/);
    expect(written).not.toHaveProperty("dailyExposureEndTime");
    // The written text carries a date before the "T", so the anchored time pattern rejects it and
    // the field comes back null.
    expect(HomeMainRollingBannerDto.fromJson(written).dailyExposureStartTime).toBeNull();
  });

  it("answers none for an hour past the day", () => {
    expect(todayAt("24:00:00")).toBeNull();
  });
});
