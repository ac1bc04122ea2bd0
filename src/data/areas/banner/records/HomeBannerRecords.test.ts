/*
 * Checks the home and slogan banner records, partly with generated input: reading, defaults,
 * writing back, printing and the values that must fail.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { HomeMainAdBannerDto } from "@/data/areas/banner/records/HomeMainAdBannerDto";
import { SloganBannerDto } from "@/data/areas/banner/records/SloganBannerDto";
import { equals, textOf } from "@/data/record/defineRecord";

/**
 * The text fields that read as "" when their key is left out or null.
 */
const textKeys = [
  "title",
  "topTitle",
  "bottomTitle",
  "subTitle",
  "imageUrl",
  "linkUrl",
  "startDateTime",
  "endDateTime",
  "dailyExposureStartTime",
] as const;

describe("HomeMainAdBannerDto", () => {
  it("reads any banner of numbers and texts, cutting the numbers, and writes it back to the same record", () => {
    fc.assert(
      fc.property(
        fc.double({ min: -1e9, max: 1e9, noNaN: true }),
        fc.integer({ min: 0, max: 1 }),
        fc.record(Object.fromEntries(textKeys.map((key) => [key, fc.option(fc.string(), { nil: null })])), {
          requiredKeys: [],
        }),
        (seq, adYn, texts) => {
          const banner = HomeMainAdBannerDto.fromJson({ bannerSeq: seq, adYn, ...texts });
          // `Math.trunc(-0.5)` is -0, which `toBe` tells apart from 0. Adding 0 turns it into the
          // plain 0 the record holds.
          expect(banner.bannerSeq).toBe(Math.trunc(seq) + 0);
          for (const key of textKeys)
            expect(banner[key]).toBe((texts as Record<string, string | null>)[key] ?? "");
          // Records are compared, not JSON, because a text that was left out is written back as
          // "".
          expect(equals(HomeMainAdBannerDto.fromJson(HomeMainAdBannerDto.toJson(banner)), banner)).toBe(true);
        },
      ),
    );
  });

  it.each([
    ["without its ad flag", { bannerSeq: 7001 }],
    ["with the number as a text", { bannerSeq: "7001", adYn: 0 }],
    ["with a title that is a number", { bannerSeq: 7001, adYn: 0, title: 3 }],
  ])("fails %s", (_, json) => {
    // Numbers and texts are not converted into each other, so "7001" is no number and 3 is no
    // title.
    expect(HomeMainAdBannerDto.safeDecode(json).ok).toBe(false);
  });

  it("prints its name and fields in order", () => {
    expect(textOf(HomeMainAdBannerDto.fromJson({ bannerSeq: 1, adYn: 0 }))).toMatch(
      /^HomeMainAdBannerDto\(bannerSeq: 1, adYn: 0, title: /,
    );
  });
});

describe("SloganBannerDto", () => {
  it.each([
    ["a date-time with a zone", { exposeStartDate: "2026-05-05T12:00:00+09:00" }, "2026-05-05T03:00:00.000Z"],
    ["no dates", {}, null],
  ])("reads %s", (_, dates, start) => {
    const slogan = SloganBannerDto.fromJson({ imageUrl: "a.json", ...dates });
    // Noon at +09:00 is 03:00 in UTC, so the zone is applied to the time.
    expect(slogan.exposeStartDate?.toDate().toISOString() ?? null).toBe(start);
    expect(slogan.exposeEndDate).toBeNull();
  });

  it("fails a date that is not a date-time, whatever the text", () => {
    // The filter drops texts that parse as a date or contain one like 2026-05-05, leaving only
    // input that must fail.
    fc.assert(
      fc.property(
        fc.string().filter((text) => Number.isNaN(Date.parse(text)) && !/\d{4}-\d{2}-\d{2}/.test(text)),
        (text) => {
          // A bad date fails the whole record, while a missing one reads as null.
          expect(SloganBannerDto.safeDecode({ exposeEndDate: text }).ok).toBe(false);
        },
      ),
    );
  });
});
