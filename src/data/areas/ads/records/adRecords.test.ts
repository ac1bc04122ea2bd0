import { describe, expect, it } from "vitest";
import { AdCenterUrlDataDto, AdvertisementAppResDto, BannerDto } from "@/data/areas/ads/records/adRecords";
import { NoticeTopBannerDto } from "@/data/areas/alarm/records/NoticeTopBannerDto";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/replyDecodeProperty";

describe("ad and banner records", () => {
  it("read {} with their defaults", () => {
    const ad = AdvertisementAppResDto.fromJson({});
    expect(ad.adRank).toBe(-1);
    expect(Object.values(AdvertisementAppResDto.toJson(ad)).filter((v) => v === "")).toHaveLength(7);
    expect(BannerDto.fromJson({})).toMatchObject({ bannerSeq: -1, isBannerAdvert: false });
    expect(NoticeTopBannerDto.fromJson({})).toMatchObject({ seq: -1, categoryType: -1, category: "" });
    expect(AdCenterUrlDataDto.toJson(AdCenterUrlDataDto.fromJson({}))).toEqual({ url: "", appUrl: "" });
  });

  it("truncates the banner number and fails wrong types", () => {
    expect(BannerDto.fromJson({ bannerSeq: 3.9 }).bannerSeq).toBe(3);
    expect(AdvertisementAppResDto.safeDecode({ adRank: "1" }).ok).toBe(false);
    expect(AdvertisementAppResDto.safeDecode({ imgUrl: 1 }).ok).toBe(false);
  });

  it.each([AdvertisementAppResDto, AdCenterUrlDataDto, BannerDto, NoticeTopBannerDto])(
    "$name decodes any JSON or fails with the reply-decode error",
    (declaration) => assertDecodesOrFailsCleanly(declaration),
  );
});
