/*
 * Checks the card built from a wished product record: the picture, info lines, badge and dimming
 * it carries, then what a tap does. Each test takes the same path: `wish` turns JSON into a
 * record, `build` turns the record into a card using the fixed `lookups`, and the assertions read
 * that card. The tap test also replaces the click logger and the product opener, so it can read
 * their arguments without running either.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MyInterestPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { ProductWishListVO } from "@/data/areas/wish/records/ProductWishListVO";
import { CurationProductItemCardModel, type WishCardLookups } from "@/ui/curation/card/CurationCardModel";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { LinkUtils } from "@/utils/links/LinkUtils";

// The tap test spies on shared objects, so the real methods must come back before another test
// runs.
afterEach(() => vi.restoreAllMocks());

const lookups: WishCardLookups = {
  imageUrlWithDomain: (url) => (url.startsWith("http") ? url : `https://img.test${url}`),
  disabledMessage: (hidden, state) => (state === 3 && hidden === 0 ? "판매완료" : null),
};
/**
 * `json` is spread last, so a test's override wins over the default. The date is taken from the
 * current clock because the card shows an age: five minutes back gives "5분 전" whenever the test
 * runs.
 */
const wish = (json: Record<string, unknown> = {}) =>
  ProductWishListVO.fromJson({
    title: "<em>아이폰</em> 15 프로",
    price: 1_250_000,
    url: "/product/iphone.jpg",
    productSeq: 4821,
    storeSeq: 77,
    sortDate: new Date(Date.now() - 5 * 60_000).toISOString(),
    wishYn: 1,
    wishCount: 7,
    zdPayBadgeFlag: true,
    pickupBadgeFlag: true,
    selfAuditFlag: true,
    userType: 1,
    ...json,
  });
const meta = () => MyInterestPageViewMetaData.create({ tab_title: "찜한상품" });
const build = (item: ProductWishListVO, onWish: (() => void) | null = null) =>
  CurationProductItemCardModel.fromProductWishListVO(
    item,
    ProductWishListVO.metaData(item, 0),
    meta(),
    onWish,
    lookups,
  );

describe("wish list card", () => {
  it("draws the wished heart with the caller's callback, the picture on the image domain, no chat count", () => {
    const onWish = vi.fn();
    const card = build(wish(), onWish);
    expect(card.thumbnailModel.imageUrl).toBe("https://img.test/product/iphone.jpg");
    expect(card.thumbnailModel.wishButtonModel).toMatchObject({
      isWished: true,
      productSeq: 4821,
      wishCount: 7,
      wishCallback: onWish,
    });
    expect(card.infoModel.etc1Model).toMatchObject({ kind: "wishChat", chatCount: 0, uploadAt: "5분 전" });
    expect(card.infoModel.etc2Model).toEqual({ kind: "selfInspection", isSelfInspection: true });
    expect(card.isWished).toBe(true);
  });

  // Each row changes one field of the default record, so the other two results must keep their
  // defaults: wished, no badge, no dim text.
  it.each([
    [{ wishYn: 0 }, false, null, null],
    [{ userType: 3 }, true, "seller", null],
    [{ state: 3 }, true, null, "판매완료"],
  ])("%o: wished %s, badge %s, dim %s", (json, wished, badge, dim) => {
    const card = build(wish(json));
    expect(card.isWished).toBe(wished);
    expect(card.thumbnailModel.topBadgeType).toBe(badge);
    expect(card.thumbnailModel.disabledText).toBe(dim);
  });

  it("a tap logs the click and opens the product from 내관심 with the title cleaned", async () => {
    const click = vi.spyOn(kitActionLog.get(), "logClickEvent").mockImplementation(() => {});
    const open = vi.spyOn(LinkUtils, "openProduct").mockResolvedValue(undefined);
    const card = build(wish());
    card.onTap();
    expect(click).toHaveBeenCalledWith(card.objectMetaData, card.pageViewMetaData);
    // The page opens with the card's query, the one its app link would carry.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const [query, linkUrl] = open.mock.calls[0] ?? [];
    expect(query?.productSeq).toBe(4821);
    // The app link has no host, so its start is swapped for an ordinary https address before the
    // query is parsed.
    const url = new URL(String(linkUrl?.()).replace("zdapps3://?", "https://x/?"));
    expect(url.searchParams.get("productseq")).toBe("4821");
    expect(url.searchParams.get("title")).toBe("아이폰 15 프로");
    expect(url.searchParams.get("actionLogPrePageName")).toBe("내관심");
    expect(url.searchParams.get("zdPayBadgeFlag")).toBe("true");
    expect(url.searchParams.get("pickupBadgeFlag")).toBe("true");
  });
});
