/*
 * Checks how the close banner and the default ad banner are read from JSON: defaults, the ad flag,
 * required fields, equality and the cutting of numbers.
 */
import { describe, expect, it } from "vitest";
import { CloseAdBannerDto } from "@/data/areas/banner/records/CloseAdBannerDto";
import { DefaultAdBannerDto } from "@/data/areas/banner/records/DefaultAdBannerDto";
import { equals } from "@/data/record/defineRecord";

/**
 * The two pictures differ, so reversing them gives a list that is really different.
 */
const shared = [
  { imageUrl: "a.png", linkUrl: "zdapps3://?applink=event&seq=1", platformType: "APP" },
  { imageUrl: "b.png", linkUrl: "", platformType: "APP" },
];

describe("CloseAdBannerDto", () => {
  it("reads a banner of number and flag only with its defaults", () => {
    const banner = CloseAdBannerDto.fromJson({ bannerSeq: 3, adYn: false });
    expect([banner.title, banner.bgColor, banner.bannerShared, banner.adYn]).toEqual(["", "#FFFFFF", [], 0]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("holds the flag %s as %d and writes it back as that number", (flag, held) => {
    // The flag is read as a boolean but held and written as a number: true becomes 1 both in the
    // record and in its JSON.
    const banner = CloseAdBannerDto.fromJson({ bannerSeq: 3, adYn: flag });
    expect(banner.adYn).toBe(held);
    expect(CloseAdBannerDto.toJson(banner)).toMatchObject({ adYn: held, bannerShared: [] });
  });

  it.each([
    ["without the flag", { bannerSeq: 3 }],
    ["with the flag as a number", { bannerSeq: 3, adYn: 0 }],
  ])("fails %s", (_, json) => {
    // The flag has no default, and even the number 0 is refused, because only a JSON boolean is
    // read.
    expect(CloseAdBannerDto.safeDecode(json).ok).toBe(false);
  });

  it("compares its pictures in order", () => {
    const one = CloseAdBannerDto.fromJson({ bannerSeq: 3, adYn: true, bannerShared: shared });
    // `reverse` works in place, so a copy is reversed to leave `shared` as it was for the
    // comparison below.
    const other = CloseAdBannerDto.fromJson({
      bannerSeq: 3,
      adYn: true,
      bannerShared: [...shared].reverse(),
    });
    expect(equals(one, CloseAdBannerDto.fromJson({ bannerSeq: 3, adYn: true, bannerShared: shared }))).toBe(
      true,
    );
    expect(equals(one, other)).toBe(false);
  });
});

describe("DefaultAdBannerDto", () => {
  it("cuts a real banner number to an integer", () => {
    // The fraction is dropped, not rounded: 1.9 gives 1.
    expect(DefaultAdBannerDto.fromJson({ bannerSeq: 1.9, version: 2, adYn: 0 }).bannerSeq).toBe(1);
  });
});
