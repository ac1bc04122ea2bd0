/*
 * Decodes sparse and full my-page replies, then checks the records themselves or hands them to the
 * plain functions that derive a product status, a list card, a link type, a tip label or a button
 * layout. The two conversion tests share one product fixture and only read it. Other cases pin
 * defaults, renamed keys and the way a wrong value inside a block fails the reply. A shared decode
 * check over five declarations closes the run.
 */
import { describe, expect, it } from "vitest";
import {
  LAB_SETTINGS_MENU,
  MyPageCafeData,
  MyPageLinkType,
  MyPageMenuModel,
  MyPageQuickMenuData,
  MyPageQuickMenuModel,
  MyPageSetting,
  MyPageUserData,
  MyPageV4,
  myPageLinkTypeOf,
  quickMenuLayoutOf,
  tipLabelOf,
} from "@/data/areas/member/records/MyPageV4";
import {
  convertMyStoreProductVoToListItemEntity,
  MyStoreProductV2VO,
  myStoreProductStatus,
} from "@/data/areas/member/records/MyStoreProductV2VO";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { RealProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import { textOf } from "@/data/record/defineRecord";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

describe("MyStoreProductV2VO", () => {
  it("reads {} with its defaults and writes 29 keys", () => {
    const product = MyStoreProductV2VO.fromJson({});
    expect([product.articleSeq, product.price, product.productPositionNo, product.storeSeq]).toEqual([
      -1, -1, -1, -1,
    ]);
    // `seq` falls back to 0 while `articleSeq` and `storeSeq` fall back to -1, so one test for a
    // missing number does not fit all of them.
    expect([product.seq, product.state, product.objectType, product.locationNames]).toEqual([
      0,
      0,
      "product",
      [],
    ]);
    expect([product.sortDate, product.myWish]).toEqual([null, null]);
    // The number covers the keys written for an empty input; a new field with a written default
    // changes it.
    expect(Object.keys(MyStoreProductV2VO.toJson(product))).toHaveLength(29);
  });

  // A missing code, 5 and -1 all end at SELLING, so that status does not prove the service sent a
  // particular code.
  it.each([
    [3, ProductStatus.SOLD_OUT],
    [99, ProductStatus.CONTENTS_CHANGED],
    [undefined, ProductStatus.SELLING],
    [5, ProductStatus.SELLING],
    [-1, ProductStatus.SELLING],
  ])("productStatus %j is %s", (code, status) => {
    expect(myStoreProductStatus(MyStoreProductV2VO.fromJson({ productStatus: code }))).toBe(status);
  });

  it("reads a sort date with a blank and writes it with T and milliseconds", () => {
    const product = MyStoreProductV2VO.fromJson({ sortDate: "2024-03-01 12:30:00" });
    // The written text has no zone suffix. A text that is no date fails the decode instead of
    // becoming null.
    expect(MyStoreProductV2VO.toJson(product).sortDate).toBe("2024-03-01T12:30:00.000");
    expect(MyStoreProductV2VO.safeDecode({ sortDate: "어제" }).ok).toBe(false);
  });

  it("writes renamed fields under their keys and prints field names", () => {
    const product = MyStoreProductV2VO.fromJson({
      productName: "자전거",
      productImgUrl: "u",
      selfAuditFlag: true,
    });
    // Three names differ between JSON and record: `productName` is `title`, `productImgUrl` is
    // `url` and `selfAuditFlag` is `selfInspectionFlag`. `toJson` uses the first of each pair,
    // `textOf` the second.
    expect(product.title).toBe("자전거");
    const json = MyStoreProductV2VO.toJson(product);
    expect(json.productName).toBe("자전거");
    expect(json).not.toHaveProperty("title");
    expect(textOf(product)).toContain("selfInspectionFlag: true");
    expect(textOf(product)).toContain("title: 자전거, url: u");
  });
});

describe("convertMyStoreProductVoToListItemEntity", () => {
  // The values differ from the card's defaults, so a field that gets lost in the conversion shows.
  // That includes fields such as `videoUrl` and `userTypeCode`, which are expected not to be
  // carried over.
  const product = MyStoreProductV2VO.fromJson({
    articleSeq: 8,
    articleUrl: "https://cafe.example/8",
    highlightedTitle: "<b>자전거</b>",
    zdPayBadgeFlag: true,
    pickupBadgeFlag: true,
    selfAuditFlag: true,
    locationNames: ["역삼동", "삼성동"],
    mainLocationName: "역삼동",
    platformType: 1,
    productPrice: 150000,
    productPositionNo: 2,
    productSeq: 5120,
    sortDate: "2024-03-01T12:30:00.000Z",
    productName: "로드 자전거",
    productImgUrl: "{image}/product/bike.svg",
    videoProductYn: "Y",
    wishCount: 4,
    chatCount: 2,
    myWish: true,
    storeSeq: 3003,
    isFavorite: true,
    userTypeCode: 3,
    isConsignment: 1,
    productHiddenStatus: 10,
    productStatus: 1,
    videoUrl: "{video}/bike.mp4",
  });

  it("carries the card's fields over to a real product item, the image three times", () => {
    const entity = convertMyStoreProductVoToListItemEntity(product);
    expect([entity.pageName, entity.pageViewMetaData]).toEqual(["", null]);
    const item = entity.item;
    expect(RealProductItemDto.is(item)).toBe(true);
    // Several values change name on the way: `productSeq` 5120 becomes `seq`, and
    // `productHiddenStatus` 10 becomes `productHiddenStatusCode`. The pay badge arrives twice, as
    // true and as the number 1.
    expect(item).toMatchObject({
      articleSeq: 8,
      articleUrl: "https://cafe.example/8",
      isConsignment: 1,
      zdPayBadgeFlag: true,
      intZdPayBadgeFlag: 1,
      selfInspectionFlag: true,
      locationNames: ["역삼동", "삼성동"],
      mainLocationName: "역삼동",
      platformType: 1,
      price: 150000,
      productHiddenStatusCode: 10,
      productPositionNo: 2,
      seq: 5120,
      state: 1,
      storeSeq: 3003,
      title: "로드 자전거",
      url: "{image}/product/bike.svg",
      imgUrl: "{image}/product/bike.svg",
      linkUrl: "{image}/product/bike.svg",
      isFavorite: true,
      videoProductYn: "Y",
      wishCount: 4,
      chatCount: 2,
    });
    // Dates are compared by value. If the card's date were null, `?.` would give undefined and the
    // check would fail.
    expect(item.sortDate?.equals(product.sortDate)).toBe(true);
    // `toBe` asks for the very same list, so product and card share it and neither may change it.
    expect(item.locationNames).toBe(product.locationNames);
  });

  it("leaves what the cards do not read at the item's defaults", () => {
    const item = convertMyStoreProductVoToListItemEntity(product).item;
    // The fixture sets all five of these, for example `userTypeCode` to 3, yet the card shows its
    // own defaults. Anyone who needs one of them on a card has to extend the conversion.
    expect([
      item.highlightedTitle,
      item.pickupBadgeFlag,
      item.myWish,
      item.userTypeCode,
      item.videoUrl,
    ]).toEqual(["", false, null, 0, ""]);
    // For an empty product the number form of the badge is 0, not null, and the missing price
    // stays -1.
    const plain = convertMyStoreProductVoToListItemEntity(MyStoreProductV2VO.fromJson({})).item;
    expect([plain.intZdPayBadgeFlag, plain.price, plain.sortDate, plain.menuId]).toEqual([0, -1, null, -1]);
  });
});

describe("MyPageV4", () => {
  it("reads {} with its blocks absent and writes exactly the three lists", () => {
    const page = MyPageV4.fromJson({});
    expect([page.user, page.setting, page.quickMenu, page.myProduct, page.cafe]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // Absent blocks lose their keys, while missing lists become empty ones. A reader has to check
    // `user` for null but can loop over `tips` directly.
    expect(MyPageV4.toJson(page)).toEqual({ tips: [], pointMenus: [], menus: [] });
  });

  it("reads the user block's numbers and leaves a null response ratio out", () => {
    // Null means different things by field: `reviewCount` takes its default -1, whereas
    // `chatResponseRatio` stays null and is not written. The fraction in 12.9 is dropped.
    const user = MyPageUserData.fromJson({ storeSeq: 12.9, reviewCount: null, chatResponseRatio: null });
    expect([user.storeSeq, user.reviewCount, user.chatResponseRatio]).toEqual([12, -1, null]);
    expect(MyPageUserData.toJson(user)).not.toHaveProperty("chatResponseRatio");
    expect(MyPageUserData.create({ storeSeq: 5 }).nickName).toBe("");
  });

  // The two flags default in opposite directions: a quick menu without `isUse` counts as in use, a
  // cafe block without `isJoin` as not joined.
  it("reads isUse as true and isJoin as false when missing", () => {
    expect(MyPageQuickMenuModel.fromJson({}).isUse).toBe(true);
    expect(MyPageCafeData.fromJson({}).isJoin).toBe(false);
  });

  it("reads a setting with only a name as a menu entry", () => {
    const setting = MyPageV4.fromJson({ setting: { name: "설정" } }).setting;
    expect(setting).toEqual(MyPageMenuModel.create({ name: "설정" }));
    expect([setting?.tipSeq, setting?.sort, setting?.linkType, setting?.linkUrl]).toEqual([-1, 0, "", null]);
  });

  // Case does not matter, as "html" and "Native" show. A text that matches no type gives NONE
  // instead of an error.
  it.each([
    ["html", MyPageLinkType.HTML],
    ["Native", MyPageLinkType.NATIVE],
    ["deep_link", MyPageLinkType.DEEP_LINK],
    ["WEB", MyPageLinkType.NONE],
    ["", MyPageLinkType.NONE],
  ])("link type %j is %s", (text, type) => {
    expect(myPageLinkTypeOf(text)).toBe(type);
  });

  // The label must match one of the two Korean words; "notice" and null both fall back to TIP.
  it.each([
    ["공지", "공지"],
    ["이벤트", "이벤트"],
    ["notice", "TIP"],
    [null, "TIP"],
  ])("tip label %j gives the %s icon", (label, kind) => {
    expect(tipLabelOf(label)).toBe(kind);
  });

  // Of these counts only 4 gives equal widths: one fewer or one more scrolls, and zero or a
  // negative count hides the buttons.
  it.each([
    [4, "equalWidths"],
    [3, "scrolling"],
    [5, "scrolling"],
    [0, "hidden"],
    [-2, "hidden"],
  ])("%i quick buttons across are %s", (count, layout) => {
    expect(quickMenuLayoutOf(MyPageQuickMenuData.fromJson({ horizontalCount: count }).horizontalCount)).toBe(
      layout,
    );
  });

  it("builds the lab entry of the settings page", () => {
    // `tipSeq` and `sort` hold the defaults of a menu entry, and `linkUrl` is a screen name here,
    // not a web address.
    expect(MyPageMenuModel.toJson(LAB_SETTINGS_MENU)).toEqual({
      tipSeq: -1,
      sort: 0,
      name: "실험실",
      linkType: "NATIVE",
      linkUrl: "lab_settings",
    });
  });

  it("fails a number as point, and the whole reply with it", () => {
    // `point` is a text field, so the number 1500 is a wrong kind, and the error climbs from the
    // user block to the page. The last case does the same from a product inside a list.
    expect(MyPageV4.safeDecode({ user: { point: 1500 } }).ok).toBe(false);
    expect(MyPageV4.safeDecode({ tips: {} }).ok).toBe(false);
    expect(MyPageV4.safeDecode({ myProduct: { products: [{ productSeq: "1" }] } }).ok).toBe(false);
  });

  // The nested blocks are listed beside the page, so each is also decoded on its own.
  it.each([MyPageV4, MyPageSetting, MyPageCafeData, MyStoreProductV2VO, MyPageQuickMenuModel])(
    "$name decodes any JSON or fails with the reply-decode error",
    (declaration) => assertDecodesOrFailsCleanly(declaration),
  );
});
