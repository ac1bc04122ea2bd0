/*
 * Follows product detail arguments from a JSON object or `create` through `toMap` and `toUrl` into
 * link text. Two orders are kept apart: the record's field order shapes its text form, while
 * `mapOrder` shapes the link. The tests build their own records, so none needs another to run
 * first. The last block checks a default of a separate record, the refresh token answer.
 */
import { describe, expect, it } from "vitest";
import { RefreshTokenResponseDto } from "@/data/areas/common/records/RefreshTokenResponseDto";
import { equals } from "@/data/record/defineRecord";
import { PrdDetailType } from "@/utils/links/query/PrdDetailType";
import { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";
import { ZdLinkQueryExt } from "@/utils/links/query/ZdLinkQuery";

describe("ProductDetailPageQuery", () => {
  // `toUrl` leaves out null, undefined and the empty text but writes false as "false". A flag that
  // defaulted to null instead would disappear from the link.
  it("gives both badge flags false when absent, so a link built from it carries them", () => {
    const query = ProductDetailPageQuery.fromJson({ productSeq: 5 });
    expect(query.zdPayBadgeFlag).toBe(false);
    expect(query.pickupBadgeFlag).toBe(false);
    const map = ProductDetailPageQuery.toMap(query);
    expect(map.get("zdPayBadgeFlag")).toBe(false);
    expect(map.get("pickupBadgeFlag")).toBe(false);
  });

  it("names targetType third in its text form, and keeps the link's argument order in its map", () => {
    const query = ProductDetailPageQuery.create({
      productSeq: 5,
      targetType: PrdDetailType.CAFE,
      title: "t",
    });
    // `[^,]*` admits a prefix before CAFE but cannot cross a comma, so the pattern matches only
    // when targetType stands directly between isMyStore and title.
    expect(String(query)).toMatch(
      /^ProductDetailPageQuery\(productSeq: 5, isMyStore: false, targetType: [^,]*CAFE, title: t,/,
    );
    // These are wire keys, not field names: imageUrl appears as "imageurl", abTestType as "abType"
    // and searchWord as "searchword". `toUrl` walks the map in this order, so moving an entry
    // changes the link text.
    expect([...ProductDetailPageQuery.toMap(query).keys()]).toEqual([
      "productSeq",
      "isMyStore",
      "title",
      "price",
      "imageurl",
      "prePageType",
      "actionLogPrePageName",
      "targetType",
      "transactionId",
      "productPos",
      "exhibition",
      "isSearchProductAll",
      "abType",
      "searchword",
      "prePageDepthName",
      "deepLinkPickUpShopCode",
      "pageName",
      "zdPayBadgeFlag",
      "pickupBadgeFlag",
      "funcType",
    ]);
  });

  it("with only a product number maps every optional field to null, the page name to empty and the flags to false", () => {
    const map = ProductDetailPageQuery.toMap(ProductDetailPageQuery.create({ productSeq: 5 }));
    // Comparing with null alone keeps false and "" in the list, which is how the page name's
    // change from null to "" in `toMap` becomes visible.
    const notNull = [...map].filter(([, value]) => value !== null);
    expect(notNull).toEqual([
      ["productSeq", 5],
      ["isMyStore", false],
      ["pageName", ""],
      ["zdPayBadgeFlag", false],
      ["pickupBadgeFlag", false],
    ]);
  });

  it("writes targetType as its member name and the page depth as its analytics label, as links are read", () => {
    const query = ProductDetailPageQuery.create({
      productSeq: 5,
      targetType: PrdDetailType.NORMAL,
      prePageDepthName: "잔도_메인",
    });
    // The Korean label is percent-encoded in the URL, so it is parsed back before comparing
    // instead of being matched as raw text.
    const url = ZdLinkQueryExt.toUrl(ProductDetailPageQuery.asLinkQuery(query));
    const read = new URLSearchParams(url);
    expect([read.get("targetType"), read.get("prePageDepthName")]).toEqual(["NORMAL", "잔도_메인"]);
  });

  it("differs by targetType in equality", () => {
    const normal = ProductDetailPageQuery.create({ productSeq: 5, targetType: PrdDetailType.NORMAL });
    const cafe = ProductDetailPageQuery.create({ productSeq: 5, targetType: PrdDetailType.CAFE });
    expect(equals(normal, cafe)).toBe(false);
    // Two separately created records must be equal here, so identity is not enough.
    expect(
      equals(normal, ProductDetailPageQuery.create({ productSeq: 5, targetType: PrdDetailType.NORMAL })),
    ).toBe(true);
  });
});

describe("RefreshTokenResponseDto", () => {
  it("reads an absent seq as 0", () => {
    expect(RefreshTokenResponseDto.fromJson({ accessToken: "a", refreshToken: "r" }).seq).toBe(0);
  });
});
