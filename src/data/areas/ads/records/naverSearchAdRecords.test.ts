/*
 * Checks how the records of the Naver search ad blocks and their extensions are read from JSON and
 * written back. Most cases decode a small literal with `fromJson`, then look at the fields or at
 * the keys `toJson` produces, so both directions are pinned separately. The last case runs every
 * imported record through a shared property check.
 */
import { describe, expect, it } from "vitest";
import {
  DescriptionExtensionDto,
  HeadLineExtensionDto,
  ImageExtensionDto,
  NaverAdsModelDto,
  NaverPowerLinkResultDto,
  NaverShoppingResultDto,
  PlaceExtensionDto,
  PriceLinkExtensionDto,
  SubLinkExtensionDto,
} from "@/data/areas/ads/records/NaverSearchAdRecords";
import { equals, RecordDecodeError, textOf } from "@/data/record/defineRecord";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

describe("Naver search ad records", () => {
  it("write an empty power-link block with every key but the empty result", () => {
    const block = NaverPowerLinkResultDto.fromJson({});
    expect(block).toMatchObject({ abTestType: "A", resultType: -1, resultOrder: 0, totalSize: 0, title: "" });
    expect(block.emptyResult).toBeNull();
    const written = NaverPowerLinkResultDto.toJson(block);
    expect(Object.keys(written)).not.toContain("emptyResult");
    expect(written).toMatchObject({ sortOption: [], items: [] });
    // Ten is the full count of written keys, with the null `emptyResult` left out; a field added
    // to the record's output changes it.
    expect(Object.keys(written)).toHaveLength(10);
  });

  it("drop items from the shopping block", () => {
    const block = NaverShoppingResultDto.fromJson({ items: [{ headline: "x" }] });
    expect(Object.keys(NaverShoppingResultDto.toJson(block))).not.toContain("items");
  });

  it("write an empty ad without its extensions", () => {
    const ad = NaverAdsModelDto.fromJson({});
    // Array equality also pins the order of the keys. The two list extensions are written even
    // when empty, while extensions that hold nothing are left out.
    expect(Object.keys(NaverAdsModelDto.toJson(ad))).toEqual([
      "clickUrl",
      "description",
      "displayUrl",
      "headline",
      "priceLinkExtension",
      "subLinkExtension",
    ]);
    expect(textOf(ad)).toMatch(/^NaverAdsModelDto\(clickUrl: /);
  });

  it.each([
    [{ placeExtension: { averagePrice: 1000 } }],
    [{ priceLinkExtension: [{ price: "990" }] }],
    [{ placeExtension: { openingHours: [1] } }],
    [{ subLinkExtension: [1] }],
    [{ subLinkExtension: {} }],
  ])("fail the ad on %j", (json) => {
    // A wrong type deep inside an extension fails the whole ad; the bad part is not skipped or
    // replaced by a default.
    expect(() => NaverAdsModelDto.fromJson(json)).toThrow(RecordDecodeError);
  });

  it("read prices as the server wrote them", () => {
    const ad = NaverAdsModelDto.fromJson({
      placeExtension: { averagePrice: "1만원대" },
      priceLinkExtension: [{ price: 990.5, modifier: "~" }],
    });
    expect(ad.placeExtension?.averagePrice).toBe("1만원대");
    // Link prices are integers, so 990.5 is cut to 990, whereas `averagePrice` is text and stays
    // untouched.
    expect(ad.priceLinkExtension[0]?.price).toBe(990);
  });

  it("compare sub links in order", () => {
    const a = NaverAdsModelDto.fromJson({ subLinkExtension: [{ name: "a" }, { name: "b" }] });
    const b = NaverAdsModelDto.fromJson({ subLinkExtension: [{ name: "b" }, { name: "a" }] });
    // Both ads hold the same two links, so only their order makes them differ.
    expect(equals(a, b)).toBe(false);
  });

  it.each([
    NaverAdsModelDto,
    NaverPowerLinkResultDto,
    NaverShoppingResultDto,
    DescriptionExtensionDto,
    HeadLineExtensionDto,
    ImageExtensionDto,
    SubLinkExtensionDto,
    PriceLinkExtensionDto,
    PlaceExtensionDto,
  ])("$name decodes any JSON or fails cleanly", (declaration) => assertDecodesOrFailsCleanly(declaration));
});
