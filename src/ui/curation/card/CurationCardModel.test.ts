/*
 * Checks how item records become curation card models: coupon rates and links, upload ages, home
 * product cards and catalogue ad texts. The models are plain objects, so they are compared
 * directly and nothing is rendered. A tap returns nothing to await, so its effects are read from
 * spies on the link and click-log functions, with `vi.waitFor` for the opened link. Spies and the
 * fake clock are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProductObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { BadgeFlagMetaData, SwipeOptionMetaData } from "@/data/areas/log/records/OptionMetaData";
import { ZCouponProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import {
  CurationCardInfoModel,
  CurationProductItemCardModel,
  CurationZCouponCardModel,
  calculateUploadAt,
  couponDiscountRate,
} from "@/ui/curation/card/CurationCardModel";
import {
  curationItem,
  mainPage,
  noEvent,
  priceDown,
  priceDownLine,
} from "@/ui/curation/testing/curationFixtures";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { LinkUtils } from "@/utils/links/LinkUtils";

// Stands outside the describe blocks so that it covers them all. Without the timer reset, the date
// fixed for the upload times would carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("coupon discount rate", () => {
  // The first row is (1 - 8000 / 12000) * 100 = 33.33…, rounded to 33. Equal prices must give a
  // plain 0, as `toBe` tells 0 from -0.
  it.each([
    [12000, 8000, 33],
    // 23.5 goes up, though it floats as 23.4999…
    [10000, 7650, 24],
    [10000, 10000, 0],
    [10000, 0, 100],
    // No finite rate: the card shows none.
    [0, 0, null],
    [0, 5000, null],
  ])("regular %d, minimum %d: %s", (regular, minimum, rate) => {
    expect(couponDiscountRate(regular, minimum)).toBe(rate);
  });

  it("builds the coupon card: minimum price, rate, regular price struck through, no rate for a free regular price", () => {
    const card = CurationZCouponCardModel.fromZCouponProductItemDto(
      ZCouponProductItemDto.create({
        title: "쿠폰",
        seq: 1,
        price: 12000,
        minPrice: 8000,
        linkUrl: "https://c/x",
      }),
      mainPage(),
    );
    expect(card.infoModel.priceModel).toEqual({
      kind: "priceWithDiscount",
      price: "8,000원",
      discountRate: "33%",
    });
    // The regular price is not part of the price model; it travels as the text of the first extra
    // line.
    expect(card.infoModel.etc1Model).toEqual({ kind: "text", isLineThrough: true, text: "12,000원" });
    expect(card.thumbnailModel.topBadgeType).toBe("zCoupon");
    expect(card.objectMetaData).toBeNull();
    // Goes to the info builder directly: a null rate must stay null and not become the text
    // "null%".
    const free = CurationCardInfoModel.zCoupon("쿠폰", 0, 0, couponDiscountRate(0, 0));
    expect(free.priceModel).toEqual({ kind: "priceWithDiscount", price: "0원", discountRate: null });
  });

  it.each([
    ["https://c/x?a=1", "https://c/x?a=1&item_list_name="],
    ["https://c/x", "https://c/x?item_list_name="],
  ])("a tap on a coupon with link %s opens %s", async (linkUrl, opened) => {
    // The spy has to return a promise, because `runLink` calls `catch` on what the link function
    // gives back.
    const link = vi.spyOn(LinkUtils, "link").mockResolvedValue(undefined);
    const card = CurationZCouponCardModel.fromZCouponProductItemDto(
      ZCouponProductItemDto.create({ seq: 1, linkUrl }),
      null,
    );
    card.onTap();
    await vi.waitFor(() => expect(link).toHaveBeenCalledWith(opened));
  });
});

describe("upload time", () => {
  // The case and the formatter must read the same moment. With a running clock the 30-day row
  // could slip past its limit between the two readings.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2026-05-10T12:00:00Z"));
  });
  const s = 1000;
  const day = 86_400 * s;
  // The rows around 30 days fix the limit: day 30 still has a text, day 31 has none. A negative
  // age is a date ahead of the clock and reads like one of a few seconds.
  it.each([
    ["9 s", 9 * s, "방금 전"],
    ["45 s", 45 * s, "45초 전"],
    ["5 min", 5 * 60 * s, "5분 전"],
    ["3 h", 3 * 3600 * s, "3시간 전"],
    ["3 days", 3 * day, "3일 전"],
    ["30 days", 30 * day, "30일 전"],
    ["31 days", 31 * day, ""],
    ["-60 s (ahead of the clock)", -60 * s, "방금 전"],
  ])("%s ago: %j", (_, ms, text) => {
    expect(calculateUploadAt(new Date(Date.now() - ms))).toBe(text);
  });

  it("no date: no text", () => {
    expect(calculateUploadAt(null)).toBe("");
    expect(calculateUploadAt(undefined)).toBe("");
  });
});

describe("home curation card (fromDto)", () => {
  // Overrides only the given fields of the fixture item; the other arguments stay fixed. The
  // default index 0 means position 1.
  const build = (changes: Parameters<typeof curationItem>[0], index = 0) =>
    CurationProductItemCardModel.fromDto(
      curationItem(changes),
      index,
      mainPage(),
      "지금 많이 찾는 상품",
      null,
      "hot",
    );

  it("own product: the my-product badge and no wish button; a certified seller: the seller badge", () => {
    // The two badges sit in separate slots, so a card can carry both at once. The wish button
    // depends on the own-product flag alone.
    const own = build({ ownProductFlag: true, certifySellerFlag: true });
    expect(own.thumbnailModel.bottomBadgeType).toBe("myProduct");
    expect(own.thumbnailModel.topBadgeType).toBe("seller");
    expect(own.thumbnailModel.wishButtonModel).toBeNull();
    const other = build({ myWish: true, wishCount: 3 });
    expect(other.thumbnailModel.bottomBadgeType).toBeNull();
    expect(other.thumbnailModel.topBadgeType).toBeNull();
    expect(other.thumbnailModel.wishButtonModel).toMatchObject({
      isWished: true,
      productSeq: 101,
      wishCount: 3,
    });
  });

  // The NONE event is an object, yet gives no line: `productEventOf` returns null when none of the
  // three parts has a text.
  it.each([
    ["PRICE_DOWN", priceDown, priceDownLine],
    ["NONE", noEvent, null],
    ["no event", null, null],
  ] as const)("%s gives the promotion line %j", (_, event, shown) => {
    expect(build({ productEvent: event }).infoModel.productEvent).toEqual(shown);
  });

  // Unknown becomes null and not false, so it stays distinct from "not wished". The model keeps
  // "0원"; turning it into the free share text is left to the price widget.
  it("keeps an absent wish state absent, and a price of 0 as 0원", () => {
    const card = build({ myWish: undefined, price: 0 });
    expect(card.isWished).toBeNull();
    expect(card.infoModel.priceModel).toEqual({ kind: "price", price: "0원" });
  });

  it("carries the product meta data with position index + 1, the corner type and the swipe page", () => {
    const swipe = SwipeOptionMetaData.create({
      currentPageProductCount: 4,
      currentPageNumber: 2,
      totalPageCount: 3,
    });
    // Index 4 has to come out as position 5 in the meta data.
    const card = CurationProductItemCardModel.fromDto(
      curationItem({ zdPayBadgeFlag: true, selfAuditFlag: true, wishCount: 7 }),
      4,
      mainPage(),
      "제목",
      swipe,
      "hot",
    );
    expect(card.objectMetaData).toEqual(
      ProductObjectMetaData.product({
        productSeq: 101,
        positionNo: 5,
        badgeFlag: BadgeFlagMetaData.create({ zdPayFlag: true, selfAuditFlag: true }),
        objectTitle: "제목",
        wishCount: 7,
        swipeOption: swipe,
        type: "product",
        titleType: "hot",
      }),
    );
    // The self-audit flag has two uses: the logged badge flag above and the second extra line
    // here.
    expect(card.infoModel.etc2Model).toEqual({ kind: "selfInspection", isSelfInspection: true });
  });

  it("a tap logs the click, then opens the product with its title as received and its place", async () => {
    const click = vi.spyOn(kitActionLog.get(), "logClickEvent").mockImplementation(() => {});
    const open = vi.spyOn(LinkUtils, "openProduct").mockResolvedValue(undefined);
    const card = build({ title: "<em>캠핑</em> 의자", pickupBadgeFlag: true }, 2);
    card.onTap();
    // Needs no waiting, because the tap logs the click before it starts the link.
    expect(click).toHaveBeenCalledWith(card.objectMetaData, card.pageViewMetaData);
    // The page opens with the card's query, the one its app link would carry.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The second argument is a function that builds the app link when called, so the test calls it
    // to see the query.
    const [query, linkUrl] = open.mock.calls[0] ?? [];
    expect(query?.productSeq).toBe(101);
    // The app scheme is swapped for an https address so that `URL` reads the query in the usual
    // way. Index 2 must appear there as place 3.
    const url = new URL(String(linkUrl?.()).replace("zdapps3://?", "https://x/?"));
    expect(url.searchParams.get("productseq")).toBe("101");
    expect(url.searchParams.get("productPos")).toBe("3");
    expect(url.searchParams.get("actionLogPrePageName")).toBe("메인");
    expect(url.searchParams.get("pickupBadgeFlag")).toBe("true");
  });
});

describe("catalogue ad info", () => {
  it.each([
    [0, "무료배송"],
    [-1, "무료배송"],
    [3000, "3,000원"],
    [null, null],
  ])("delivery fee %s: %s", (fee, text) => {
    // Zero and negative fees share the free delivery text, while a null fee stays null, so the
    // card shows no fee at all.
    const info = CurationCardInfoModel.catalogAd("상품", 9900, "몰", 12, fee);
    expect(info.etc2Model).toEqual({
      kind: "mallCountDeliveryFee",
      mallCountText: "판매처수 12",
      deliveryFeeText: text,
    });
    expect(info.priceModel.kind).toBe("minimumPrice");
    expect(info.etc1Model).toEqual({ kind: "text", isLineThrough: false, text: "광고 | 몰" });
  });
});
