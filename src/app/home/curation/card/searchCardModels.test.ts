/*
 * Builds search cards, ad cards and coupons from JSON records and checks what they show, what they
 * log and what a tap on them opens. Each record goes through fromJson into a card model, along
 * with a list index, a page view and, for search items, a sort and a set of lookups. The display
 * cases read the model directly. The tap cases first replace the click log, the dialog and the
 * link openers with spies, then call onTap and follow the data into the page query or landing
 * link. Nearly all product cases share one base record, so changing a field there moves many
 * expectations.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { recentProductCard } from "@/app/search/exec/searchExecWiring";
import { lastViewCard } from "@/app/search/lastView/lastViewMoreWiring";
import { ProductAdModelDto } from "@/data/areas/ads/records/ProductAdModelDto";
import { describeObjectMetaData, type ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import {
  SearchMainPageViewMetaData,
  SearchResultPageViewMetaData,
} from "@/data/areas/log/records/PageViewMetaData";
import {
  AdProductItemDto,
  ProductItemDto,
  RealProductItemDto,
} from "@/data/areas/search/records/ProductItemDto";
import { SelfInspectionProductItemDto } from "@/data/areas/search/records/SelfCheckProductItemDto";
import { SortOptionModelDto } from "@/data/areas/search/records/SortOptionModelDto";
import { curationCardLookups } from "@/ui/curation/card/curationCardLookups";
import {
  CurationAdCardModel,
  type CurationCardLookups,
  CurationCardModel,
  CurationProductItemCardModel,
} from "@/ui/curation/card/searchCardModels";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { PrePageType } from "@/ui/types/sharedTypes";
import * as dialogs from "@/ui/ZdDialog";
import { LinkUtils } from "@/utils/links/LinkUtils";
import type { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";

// The spies sit on shared objects such as LinkUtils, so without this the calls of one case would
// count towards the exact call numbers expected in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Makes a new page view on each call. Transaction ids are keyed by object identity, so a test that
 * needs an id must keep the returned view and pass that same object to the card.
 */
const search = () => SearchResultPageViewMetaData.create({ search_keyword: "자전거", product_type: true });
const recent = SortOptionModelDto.create({ sortType: "RECENT_SORT" });
/**
 * The values are chosen so that different uses can be told apart. The title carries markup that
 * the log keeps and the page query drops, the image path is relative so that adding a domain
 * shows, and position 7 differs from the list indexes used below.
 */
const product = {
  seq: 11,
  title: "<em>자전거</em> 헬멧",
  price: 5000,
  wishCount: 2,
  chatCount: 1,
  zdPayBadgeFlag: true,
  pickupBadgeFlag: true,
  productPositionNo: 7,
  url: "/product/helmet.jpg",
};

/** The test's transaction ids: one per page view it made, "" for any other. */
const transactions = new WeakMap<object, string>();
/**
 * Only disabledMessage is the app's own function, so the dimming texts expected below come from
 * the real lookup, while image domains and transaction ids are under the test's control.
 */
const lookups: CurationCardLookups = {
  imageUrlWithDomain: (url) => (url.startsWith("http") ? url : `https://img.test${url}`),
  disabledMessage: curationCardLookups.disabledMessage,
  transactionIdOf: (meta) => transactions.get(meta) ?? "",
};

/**
 * Expectations are written with the log's field names, such as position_no, so the metadata is
 * turned into its JSON form first. Null passes through because a card may carry no metadata.
 */
const logged = (meta: ObjectMetaData | null) => (meta === null ? null : describeObjectMetaData(meta).json);

/** Spies on the click log, the product opener, the dialog and the ad openers. */
function spies() {
  // Call this before the tap, as calls made earlier are not recorded. The openers resolve at once
  // and the others do nothing, so no page, dialog or log entry is really produced.
  return {
    click: vi.spyOn(kitActionLog.get(), "logClickEvent").mockImplementation(() => {}),
    open: vi.spyOn(LinkUtils, "openProduct").mockResolvedValue(undefined),
    dialog: vi.spyOn(dialogs, "showZdDialog").mockResolvedValue(undefined),
    outLink: vi.spyOn(LinkUtils, "outLink").mockResolvedValue(undefined),
    innerLink: vi.spyOn(LinkUtils, "innerLink").mockResolvedValue(undefined),
    link: vi.spyOn(LinkUtils, "link").mockResolvedValue(undefined),
  };
}

/** The query the product's page was opened with. */
async function openedQuery(open: ReturnType<typeof spies>["open"]): Promise<ProductDetailPageQuery> {
  // The tests do not await onTap, so the opener's call is polled for instead of being expected at
  // once.
  await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  return open.mock.calls[0]?.[0] as ProductDetailPageQuery;
}

describe("the cards of a search list", () => {
  // An item without an objectType becomes a product. An ad product has the same card kind and is
  // told apart by its logged type, while a coupon has its own kind and no metadata.
  it.each([
    ["a product", { ...product }, "product", { type: "product", object_title: product.title }],
    ["an ad product", { ...product, objectType: "search_ad_product" }, "product", { type: "network_ads" }],
    ["a coupon", { objectType: "zcoupon", couponSeq: 3, title: "쿠폰", regularPrice: 1000 }, "zCoupon", null],
  ])("builds %s's card by its kind, the item's title as the object title", (_, json, kind, meta) => {
    const card = CurationCardModel.fromProductItemDto(
      ProductItemDto.fromJson(json),
      0,
      "검색결과_앱",
      search(),
      null,
      lookups,
    );
    expect(card.kind).toBe(kind);
    if (meta === null) expect(card.objectMetaData).toBeNull();
    else expect(logged(card.objectMetaData)).toMatchObject(meta);
  });

  // Each row holds a builder instead of a card, so the card is made inside the case that checks
  // it. The sort type is logged in lower case, RECENT_SORT as recent_sort, and a missing sort as
  // null.
  it.each([
    [
      "a product",
      () => CurationProductItemCardModel.fromRealProductItemDto(real(), 3, "제목", search(), recent, lookups),
      "recent_sort",
    ],
    [
      "a product without a sort",
      () => CurationProductItemCardModel.fromRealProductItemDto(real(), 3, "제목", search(), null, lookups),
      null,
    ],
    [
      "a self-inspection pick",
      () =>
        CurationProductItemCardModel.fromSelfInspectionProductItemDto(
          self(),
          3,
          "검색결과_앱",
          search(),
          recent,
          lookups,
        ),
      "recent_sort",
    ],
    [
      "a product of the list",
      () =>
        CurationCardModel.fromProductItemDto(
          real(),
          3,
          null,
          search(),
          SortOptionModelDto.create({ sortType: "PRICE_ASC_SORT" }),
          lookups,
        ),
      "price_asc_sort",
    ],
  ])("logs %s with the search's sort at its position", (_, build, sort) => {
    const json = logged(build().objectMetaData);
    // The builders pass the zero-based index 3 and the log counts from one, so 3 becomes position
    // 4.
    expect(json).toMatchObject({ position_no: 4, sort });
  });

  it("logs a self-inspection pick under its own title, badged self-inspected", () => {
    const card = CurationProductItemCardModel.fromSelfInspectionProductItemDto(
      self(),
      0,
      null,
      search(),
      null,
      lookups,
    );
    // The logged title is a fixed text, not the product's own, while the sequence number still
    // comes from the record and the type stays that of a plain product.
    expect(logged(card.objectMetaData)).toMatchObject({
      product_seq: 11,
      object_title: "셀프검수 추천상품",
      badgeflag: { zdpay: true, selfaudit: true },
      type: "product",
    });
    expect(card.infoModel.etc2Model).toEqual({ kind: "selfInspection", isSelfInspection: true });
    // The thumbnail address goes through the lookup and gains the domain. The query for the
    // product's page keeps the relative path, as the tap test below expects.
    expect(card.thumbnailModel.imageUrl).toBe("https://img.test/product/helmet.jpg");
  });

  // The hidden status outranks the sale state: state 3 alone gives the sold text, but state 3 with
  // hidden status 6 gives none. Status 5 gives the sanction text even while the product is on
  // sale.
  it.each([
    ["sold", { state: 3 }, "판매완료"],
    ["sanctioned while on sale", { state: 0, productHiddenStatus: 5 }, "관리자 제재"],
    ["sold and hidden after reports", { state: 3, productHiddenStatus: 6 }, null],
    ["on sale", { state: 0 }, null],
  ])("dims a %s product's picture with the right text", (_, json, text) => {
    const card = CurationProductItemCardModel.fromRealProductItemDto(
      real(json),
      0,
      null,
      search(),
      null,
      lookups,
    );
    expect(card.thumbnailModel.disabledText).toBe(text);
  });

  it.each([
    [3, "seller"],
    [1, null],
  ])("gives a product of seller kind %i the badge %s", (userType, badge) => {
    const card = CurationProductItemCardModel.fromRealProductItemDto(
      real({ userType }),
      0,
      null,
      search(),
      null,
      lookups,
    );
    expect(card.thumbnailModel.topBadgeType).toBe(badge);
  });
});

/**
 * Overrides are spread last, so a test's fields win over the base record.
 */
const real = (json: Record<string, unknown> = {}) => RealProductItemDto.fromJson({ ...product, ...json });
const ad = (json: Record<string, unknown> = {}) =>
  AdProductItemDto.fromJson({ ...product, objectType: "search_ad_product", ...json });
/**
 * Seller kind 3 is the one that earns the seller badge above; the base record leaves the kind out.
 */
const self = () => SelfInspectionProductItemDto.fromJson({ ...product, userType: 3 });

describe("a tap on a search card", () => {
  it.each([5, 6, 7])(
    "on a product hidden with status %i shows the no-access dialog and opens nothing",
    async (hidden) => {
      const { dialog, open } = spies();
      // A plain product and an ad are both tapped, so the block has to hold for each of them. That
      // makes the two dialogs awaited next.
      for (const item of [real({ productHiddenStatus: hidden }), ad({ productHiddenStatus: hidden })]) {
        CurationCardModel.fromProductItemDto(item, 0, null, search(), null, lookups).onTap();
      }
      await vi.waitFor(() => expect(dialog).toHaveBeenCalledTimes(2));
      expect(dialog).toHaveBeenCalledWith({
        bodyText: "접근 불가 상품입니다.\n다시 확인해 주세요.",
        secondButtonText: "확인",
      });
      // Checked only after both dialogs have appeared. Right after the taps it could pass simply
      // because nothing had run yet.
      expect(open).not.toHaveBeenCalled();
    },
  );

  // These values lie on both sides of the blocked 5 to 7, so a check widened to any non-zero
  // status or to everything from 5 up would fail here.
  it.each([-1, 0, 8, 10])("on a product with hidden status %i opens it", async (hidden) => {
    const { dialog, open } = spies();
    CurationProductItemCardModel.fromRealProductItemDto(
      real({ productHiddenStatus: hidden }),
      0,
      null,
      search(),
      null,
      lookups,
    ).onTap();
    await openedQuery(open);
    expect(dialog).not.toHaveBeenCalled();
  });

  it("logs the click and hands the search on to the product's page", async () => {
    const { click, open } = spies();
    const meta = search();
    // Registered for this very object, which is also the page view given to the card; the id must
    // then come out in the query as transactionId.
    transactions.set(meta, "tx-7");
    const card = CurationCardModel.fromProductItemDto(real(), 2, "검색결과_앱", meta, recent, lookups);
    card.onTap();
    // Expected without waiting, so the click has to be logged synchronously within onTap, with the
    // card's own metadata first and the page view second.
    expect(click).toHaveBeenCalledWith(card.objectMetaData, meta);
    // The query takes productPos 7 from the record's productPositionNo, not from the list index 2
    // the card was built with. The title has lost its markup.
    expect(await openedQuery(open)).toMatchObject({
      productSeq: 11,
      title: "자전거 헬멧",
      price: 5000,
      imageUrl: "/product/helmet.jpg",
      actionLogPrePageName: "상품검색결과",
      transactionId: "tx-7",
      isSearchProductAll: true,
      searchWord: "자전거",
      productPos: 7,
      pageName: "검색결과_앱",
      zdPayBadgeFlag: true,
      pickupBadgeFlag: true,
    });
  });

  it("hands a self-inspection pick's search on as a product's", async () => {
    const { click, open } = spies();
    const meta = search();
    transactions.set(meta, "tx-8");
    const card = CurationProductItemCardModel.fromSelfInspectionProductItemDto(
      self(),
      0,
      "검색결과_앱",
      meta,
      null,
      lookups,
    );
    card.onTap();
    expect(click).toHaveBeenCalledWith(card.objectMetaData, meta);
    // The page gets the product's real title here, although the click is logged under the fixed
    // self-inspection title.
    expect(await openedQuery(open)).toMatchObject({
      title: "자전거 헬멧",
      actionLogPrePageName: "상품검색결과",
      transactionId: "tx-8",
      isSearchProductAll: true,
      searchWord: "자전거",
      productPos: 7,
      pageName: "검색결과_앱",
    });
  });

  // A page view other than the search result still gets the click logged and a previous page name,
  // but none of the search fields. Without a page view the name is null and nothing is logged.
  it.each([
    ["another page", SearchMainPageViewMetaData.create(), 1, "상품검색결과"],
    ["no page", null, 0, null],
  ])("on %s carries no search, and logs only with a page", async (_, meta, clicks, prePage) => {
    const { click, open } = spies();
    CurationProductItemCardModel.fromRealProductItemDto(real(), 0, null, meta, null, lookups).onTap();
    expect(await openedQuery(open)).toMatchObject({
      actionLogPrePageName: prePage,
      transactionId: null,
      isSearchProductAll: null,
      searchWord: null,
    });
    expect(click).toHaveBeenCalledTimes(clicks);
  });

  // Only an explicit false stops the tap. A check that returns nothing answers undefined and must
  // let it through, so testing the answer for truthiness would break the second row.
  it.each([
    [true, 1],
    [undefined, 1],
    [false, 0],
  ])("goes on to the product when the check before it answers %s", async (answer, opened) => {
    const { open } = spies();
    const check = vi.fn(() => answer);
    CurationProductItemCardModel.fromRealProductItemDto(real(), 0, null, search(), null, lookups, {
      functionBeforeOnTab: check,
      prePageType: PrePageType.searchMain,
    }).onTap();
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    if (opened === 1) expect(await openedQuery(open)).toMatchObject({ prePageType: "searchMain" });
    else expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [4, "판매자가 삭제한 상품입니다.", 0],
    [0, null, 1],
  ])(
    "on the search page's recently viewed product in state %i says %s or opens it from the search page",
    async (state, snack, opened) => {
      const { open } = spies();
      const shown: string[] = [];
      recentProductCard(real({ state }), 0, undefined, (message) => shown.push(message), lookups).onTap();
      if (opened === 1) expect(await openedQuery(open)).toMatchObject({ prePageType: "searchMain" });
      else expect(open).not.toHaveBeenCalled();
      // In the deleted state nothing is awaited before this line, so the message has to be passed
      // on synchronously during the tap. In the other row the empty list shows that opening gives
      // no message.
      expect(shown).toEqual(snack === null ? [] : [snack]);
    },
  );

  it("logs a last-viewed row under the row's title", () => {
    // Index 1 is logged as position 2, and the title keeps its markup.
    expect(logged(lastViewCard(real(), 1).objectMetaData)).toMatchObject({
      object_title: product.title,
      position_no: 2,
    });
  });
});

/**
 * The record leaves out useExternalBrowser, and the last test below expects such an ad to open in
 * the outside browser.
 */
const naver = {
  type: "naverShopping",
  productName: "케이스",
  productPrice: 9000,
  mallName: "몰",
  landingUrl: "https://ad.test/n",
};

describe("an outside ad's card", () => {
  // For Naver, adType 1 gives a plain price and adType 0 a minimum price with the mall count and
  // delivery fee, where a fee of 0 reads as free delivery. Coupang's mall name is filled in
  // without a mallName in the record, and an unknown network leaves the part after the separator
  // blank.
  it.each([
    ["a Naver product ad", { ...naver, adType: 1 }, { kind: "price", price: "9,000원" }, "광고 | 몰", null],
    [
      "a Naver catalogue ad",
      { ...naver, adType: 0, mallCount: 12, deliveryFee: 0 },
      { kind: "minimumPrice", price: "9,000원" },
      "광고 | 몰",
      { kind: "mallCountDeliveryFee", mallCountText: "판매처수 12", deliveryFeeText: "무료배송" },
    ],
    [
      "a Coupang ad",
      { type: "coupang", productName: "케이스", productPrice: 9000 },
      { kind: "price", price: "9,000원" },
      "광고 | 쿠팡",
      null,
    ],
    [
      "an ad of another network",
      { type: "other", productName: "케이스", productPrice: 9000 },
      { kind: "price", price: "9,000원" },
      "광고 | ",
      null,
    ],
  ])("of %s shows its price and mall line", (_, json, price, line, etc2) => {
    const card = CurationAdCardModel.fromProductAdModelDto(ProductAdModelDto.fromJson(json), 2, search());
    expect(card.thumbnailModel.bottomBadgeType).toBe("ad");
    // The expected metadata is built from the index alone, so nothing from the ad's own record may
    // enter it.
    expect(card.objectMetaData).toEqual(ProductAdModelDto.metaData(2));
    expect(card.infoModel.priceModel).toEqual(price);
    expect(card.infoModel.etc1Model).toEqual({ kind: "text", isLineThrough: false, text: line });
    expect(card.infoModel.etc2Model).toEqual(etc2);
  });

  // A null title marks the rows that open the outside browser, which takes just the address. The
  // web view also needs a title, which is the network's name, or blank for an unknown network.
  it.each([
    ["Naver", true, naver, null],
    ["Naver", false, naver, "Naver"],
    ["Coupang", false, { type: "coupang", landingUrl: "https://ad.test/n" }, "Coupang"],
    ["another network", false, { type: "other", landingUrl: "https://ad.test/n" }, ""],
  ])(
    "of %s with the outside browser %s opens its landing page there or in the app's web view",
    async (_, outside, json, title) => {
      const { outLink, innerLink, click, link } = spies();
      const meta = search();
      const card = CurationAdCardModel.fromProductAdModelDto(
        ProductAdModelDto.fromJson({ ...json, useExternalBrowser: outside }),
        0,
        meta,
      );
      card.onTap();
      expect(click).toHaveBeenCalledWith(card.objectMetaData, meta);
      if (title === null) {
        await vi.waitFor(() => expect(outLink).toHaveBeenCalledWith("https://ad.test/n"));
        expect(innerLink).not.toHaveBeenCalled();
      } else {
        await vi.waitFor(() => expect(innerLink).toHaveBeenCalledWith(title, "https://ad.test/n"));
        expect(outLink).not.toHaveBeenCalled();
      }
      // Neither way of opening may go through the general link dispatcher.
      expect(link).not.toHaveBeenCalled();
    },
  );

  it("logs no click without a page", async () => {
    const { outLink, click } = spies();
    CurationAdCardModel.fromProductAdModelDto(ProductAdModelDto.fromJson(naver), 0, null).onTap();
    // Waiting for the ad to open first makes the missing click meaningful, since the tap has then
    // run its course.
    await vi.waitFor(() => expect(outLink).toHaveBeenCalledTimes(1));
    expect(click).not.toHaveBeenCalled();
  });
});
