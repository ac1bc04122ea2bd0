/*
 * Pins how the ad and banner records read JSON: the defaults of an empty object, the refusal of
 * wrong types, and the nesting of blocks inside the edge ads. Single cases check exact values
 * through `fromJson`, `toJson` and `safeDecode`; the last test then runs each listed record
 * through a shared property check.
 */
import { describe, expect, it } from "vitest";
import { AdInfoDto } from "@/data/areas/ads/records/AdInfoDto";
import { AdCenterUrlDataDto, AdvertisementAppResDto, BannerDto } from "@/data/areas/ads/records/adRecords";
import { NoticeTopBannerDto } from "@/data/areas/alarm/records/NoticeTopBannerDto";
import { ProductAdsStructDto } from "@/data/areas/product/records/ProductAdsStructDto";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

describe("ad and banner records", () => {
  it("read {} with their defaults", () => {
    const ad = AdvertisementAppResDto.fromJson({});
    expect(ad.adRank).toBe(-1);
    // Counts the fields written back as empty text, so a new text field with that default changes
    // the 7.
    expect(Object.values(AdvertisementAppResDto.toJson(ad)).filter((v) => v === "")).toHaveLength(7);
    expect(BannerDto.fromJson({})).toMatchObject({ bannerSeq: -1, isBannerAdvert: false });
    expect(NoticeTopBannerDto.fromJson({})).toMatchObject({ seq: -1, categoryType: -1, category: "" });
    expect(AdCenterUrlDataDto.toJson(AdCenterUrlDataDto.fromJson({}))).toEqual({ url: "", appUrl: "" });
  });

  // A fraction is cut, not rounded (3.9 reads as 3), but nothing is converted between text and
  // number: "1" fails as a rank and 1 fails as an image address.
  it("truncates the banner number and fails wrong types", () => {
    expect(BannerDto.fromJson({ bannerSeq: 3.9 }).bannerSeq).toBe(3);
    expect(AdvertisementAppResDto.safeDecode({ adRank: "1" }).ok).toBe(false);
    expect(AdvertisementAppResDto.safeDecode({ imgUrl: 1 }).ok).toBe(false);
  });

  it("reads the three ad blocks of the edge ads as blocks, and leaves out the absent ones", () => {
    const ads = AdInfoDto.fromJson({
      banner: { title: "배너", data: [{ type: "coupang", productName: "케이스" }] },
      powerLink: null,
      group: "B",
    });
    expect(ProductAdsStructDto.is(ads.banner)).toBe(true);
    expect(ads.banner?.data[0]).toMatchObject({ type: "coupang", productName: "케이스" });
    // A block that is missing (`shopping`) and one sent as null (`powerLink`) both read as null,
    // and neither is written back, while `group` stays even at its default.
    expect([ads.shopping, ads.powerLink]).toEqual([null, null]);
    expect(Object.keys(AdInfoDto.toJson(ads))).toEqual(["banner", "group"]);
    expect(AdInfoDto.toJson(AdInfoDto.fromJson({}))).toEqual({ group: "" });
  });

  // The third case has a well-formed block around a bad item: one wrong entry in `data` fails the
  // whole reply instead of being skipped.
  it.each([
    ["a text", "x"],
    ["a list", [{ title: "배너" }]],
    ["an ad that is no object", { data: [1] }],
  ])("fails the edge ads when the banner block is %s", (_, banner) => {
    expect(AdInfoDto.safeDecode({ banner }).ok).toBe(false);
  });

  it.each([AdvertisementAppResDto, AdCenterUrlDataDto, BannerDto, NoticeTopBannerDto, AdInfoDto])(
    "$name decodes any JSON or fails with the reply-decode error",
    (declaration) => assertDecodesOrFailsCleanly(declaration),
  );
});
