/*
 * Pins down the JSON, equality and text forms of the log's meta data records. Records are built
 * through the family builders or `create`, run through `describeObjectMetaData` or
 * `describePageView`, and the kind or page and the JSON that come back are compared with literals.
 * Key order counts where lists from `Object.keys` or `Object.entries` are compared; `toEqual` on
 * whole objects ignores order but still tells a null key from a missing one. The swipe and
 * template helpers are checked directly with small inputs. The tests share just the `json` helper
 * and the `badge` record, so none depends on another having run first.
 */
import { describe, expect, it } from "vitest";
import { describeObjectMetaData, describePageView } from "@/data/areas/log/records/metaDataKernel";
import {
  BannerObjectMetaData,
  ButtonObjectMetaData,
  ChatObjectMetaData,
  InputObjectMetaData,
  NavigationObjectMetaData,
  PopupObjectMetaData,
  ProductObjectMetaData,
  QuickMenuObjectMetaData,
  ToggleObjectMetaData,
} from "@/data/areas/log/records/ObjectMetaData";
import {
  BadgeFlagMetaData,
  ModelInfoResultMetaData,
  RegistOptionMetaData,
  SelfAuditResultMetaData,
  swipeOptionFor,
  type TemplateSelections,
  templateInfoToJson,
} from "@/data/areas/log/records/OptionMetaData";
import * as pageViews from "@/data/areas/log/records/PageViewMetaData";
import {
  C2ALinkPageViewMetaData,
  LoginPageViewMetaData,
  MainPageViewMetaData,
  ModelSearchPageViewMetaData,
  ProductDetailPageViewMetaData,
  RegistrationPageViewMetaData,
  SearchResultPageViewMetaData,
  SelfInspectionPageViewMetaData,
} from "@/data/areas/log/records/PageViewMetaData";
import { type AnyRecord, equals, hashOf } from "@/data/record/defineRecord";

/**
 * Keeps the written JSON and drops the object kind; tests that need the kind call
 * `describeObjectMetaData` themselves.
 */
const json = (meta: Parameters<typeof describeObjectMetaData>[0]) => describeObjectMetaData(meta).json;
/**
 * Both product records below use this one badge, so it cannot be the reason they compare unequal.
 */
const badge = BadgeFlagMetaData.create({ zdPayFlag: false, selfAuditFlag: false });

describe("object meta data", () => {
  // Fifteen is the CTA's fourteen declared fields plus the "type" text, so a field added to or
  // removed from that member changes this number.
  it("a CTA with only a name writes fifteen keys, null but the name and the type", () => {
    const cta = ButtonObjectMetaData.ctaButton({ buttonName: "확인" });
    const written = json(cta);
    expect(Object.keys(written)).toHaveLength(15);
    // Filtering keeps the written order, so this also proves that button_name comes before type.
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([
      ["button_name", "확인"],
      ["type", "cta"],
    ]);
    expect(describeObjectMetaData(cta).object).toBe("button");
    // titleType is the first declared field and shows up in the text form although it was never
    // set.
    expect(String(cta).startsWith("ButtonObjectMetaData.ctaButton(titleType: ")).toBe(true);
    // "cta" is passed beside the field table and is not a field, so the text form must not end
    // with it. Products differ: their type is a declared field.
    expect(String(cta)).not.toContain("cta)");
  });

  // The JSON is compared by content, and then a write to the record's own value is tried.
  it("hands out ml_option read-only and writes it as given", () => {
    const cta = ButtonObjectMetaData.ctaButton({
      buttonName: "카테고리",
      mlOption: { send_info: { seq: 1 } },
    });
    expect(json(cta).ml_option).toEqual({ send_info: { seq: 1 } });
    // The cast gets the assignment past the type checker; the throw has to come from the object
    // itself at run time.
    expect(() => {
      (cta.mlOption as Record<string, unknown>).x = 1;
    }).toThrow();
  });

  it("the confirm check box writes position 0 and a flag in the select key order", () => {
    // No position is passed, and the builder's type does not accept one; the 0 expected below is
    // added by the builder.
    const box = ButtonObjectMetaData.confirmCheckBox({ buttonId: "c1", buttonName: "", buttonValue: true });
    // Comparing the key list as an array makes order matter, which `toMatchObject` further down
    // would not notice.
    expect(Object.keys(json(box))).toEqual([
      "button_id",
      "button_name",
      "button_value",
      "position_no",
      "button_title",
      "ml_option",
      "type",
    ]);
    // button_value must stay the boolean true and not become the text "true", which is what sets
    // this member apart from the select button.
    expect(json(box)).toMatchObject({ position_no: 0, button_value: true, type: "confirm_checkbox" });
  });

  it("equal CTA records are equal and hash alike; another member with the same name is not equal", () => {
    const a = ButtonObjectMetaData.ctaButton({ buttonName: "삭제", productSeq: 7 });
    const b = ButtonObjectMetaData.ctaButton({ buttonName: "삭제", productSeq: 7 });
    // Both halves must hold: records that are equal but hash differently would get lost in a
    // hash-based lookup.
    expect(equals(a, b) && hashOf(a) === hashOf(b)).toBe(true);
    expect(equals(a, ButtonObjectMetaData.floating({ buttonName: "삭제" }))).toBe(false);
  });

  it.each([
    [
      "card",
      ButtonObjectMetaData.card({ buttonName: "카페", buttonTitle: "t", positionNo: 1, cardChip: "연동" }),
      ["title_type", "banner_type"],
    ],
    [
      "floating",
      ButtonObjectMetaData.floating({ buttonName: "상품수정" }),
      ["official_chat_id", "banner_type", "banner_seq", "card_chip"],
    ],
  ])("the %s member has none of its missing keys", (_name, meta, missing) => {
    // A key written as null would still be listed by `Object.keys`, so this checks that the member
    // does not have the key at all, not merely that it is unset.
    for (const key of missing) expect(Object.keys(json(meta))).not.toContain(key);
  });

  it("products write position, badge flags, sort in lower case and nulls for the rest", () => {
    const product = ProductObjectMetaData.product({
      productSeq: 5,
      positionNo: 1,
      badgeFlag: badge,
      wishCount: 3,
      sort: "RECENT_SORT",
    });
    // `toEqual` does not accept a missing key where null is expected, so the unset title, swipe
    // option, ml_option and title_type must really be written. The type was not passed either; it
    // comes from the field's `absent` text.
    expect(json(product)).toEqual({
      product_seq: 5,
      position_no: 1,
      badgeflag: { zdpay: false, selfaudit: false },
      object_title: null,
      sort: "recent_sort",
      wish_count: 3,
      swipe_option: null,
      ml_option: null,
      type: "product",
      title_type: null,
    });
    // An exact match: a network ad writes no null keys for the product fields it lacks.
    expect(json(ProductObjectMetaData.networkAd({ positionNo: 4 }))).toEqual({
      position_no: 4,
      type: "network_ads",
    });
    // A partial match, aimed at the two structured options that must appear as null while unset.
    expect(json(ProductObjectMetaData.zcoupon({ positionNo: 2 }))).toMatchObject({
      swipe_option: null,
      ml_option: null,
      type: "zcoupon",
    });
    // Repeats the first product value for value and adds mlOption, so the inequality below can
    // come from that field alone.
    const other = ProductObjectMetaData.product({
      productSeq: 5,
      positionNo: 1,
      badgeFlag: badge,
      wishCount: 3,
      sort: "RECENT_SORT",
      mlOption: { a: [1] },
    });
    expect(equals(product, other)).toBe(false);
  });

  it("inputs: a photo writes a flag, a date a text, and members differ", () => {
    expect(json(InputObjectMetaData.inputImage({ inputId: "p", inputTitle: "", inputValue: true }))).toEqual({
      input_id: "p",
      input_title: "",
      input_value: true,
      type: "image",
    });
    // The date goes in as text and is expected back unchanged, with no conversion to a timestamp.
    const date = InputObjectMetaData.inputCalander({
      inputId: "d",
      inputTitle: "구매일",
      inputValue: "2024-03-05",
    });
    // The builder is spelled inputCalander and the written type input_calender; each spelling has
    // to be kept where it stands.
    expect(json(date)).toMatchObject({ input_value: "2024-03-05", type: "input_calender" });
    // Text and number inputs get the same three values, so only the member itself can make them
    // unequal.
    const text = InputObjectMetaData.inputText({ inputId: "x", inputTitle: "t", inputValue: "v" });
    const number = InputObjectMetaData.inputNumber({ inputId: "x", inputTitle: "t", inputValue: "v" });
    expect(equals(text, number)).toBe(false);
  });

  it.each([
    [PopupObjectMetaData.popup({ popupDescription: "본문" }), { popup_description: "본문", type: "popup" }],
    [
      PopupObjectMetaData.popup({ popupTitle: "", popupDescription: null }),
      { popup_title: "", popup_description: null, type: "popup" },
    ],
    [NavigationObjectMetaData.navigationBar({ navigationMenu: "3" }), { navigation_menu: "3" }],
    [
      ChatObjectMetaData.thread({ officialChatID: "" }),
      { official_chat_seq: "", message_category: "어드민", type: "thread" },
    ],
    [QuickMenuObjectMetaData.quickMenu({ quickMenuSeq: 9, adYn: 1 }), { quickmenu_seq: 9, ad_yn: 1 }],
    [
      BannerObjectMetaData.banner({ adYn: 0, bannerType: "banner_home", triggerType: "b", bannerSeq: 3 }),
      { ad_yn: 0, banner_type: "banner_home", trigger_type: "b", banner_seq: 3 },
    ],
  ])("small families write their keys (%#)", (meta, expected) => {
    // The two popup rows show the difference between unset and empty: without a title the expected
    // JSON has no popup_title, while a title of "" is written. An unset or null description is
    // another matter, since its key is kept.
    expect(json(meta)).toEqual(expected);
  });

  it("the toggle's text form names the family only; the navigation bar's kind is navigation_bar", () => {
    // Other members print as family, dot, member; here the parenthesis must follow the family name
    // directly.
    expect(String(ToggleObjectMetaData({ toggleTitle: "Dark Mode", toggleSet: "on" }))).toMatch(
      /^ToggleObjectMetaData\(toggleTitle: /,
    );
    expect(
      describeObjectMetaData(NavigationObjectMetaData.navigationBar({ navigationMenu: "0" })).object,
    ).toBe("navigation_bar");
  });
});

describe("options and page views", () => {
  it.each([
    [0, 14, 6, [6, 1, 3]],
    [12, 14, 6, [2, 3, 3]],
    [11, 12, 6, [6, 2, 2]],
  ])("the swipe option of card %i of %i by %i", (index, count, size, expected) => {
    // Card 12 of 14 by 6 is on page floor(12/6)+1 = 3 of ceil(14/6) = 3, which holds 14-2*6 = 2
    // cards. Card 11 of 12 covers a full last page: page 2 of 2 with 12-6 = 6 cards, not 0.
    const option = swipeOptionFor(index, count, size);
    expect([option.currentPageProductCount, option.currentPageNumber, option.totalPageCount]).toEqual(
      expected,
    );
  });

  it("template info keeps components with values, later sections winning", () => {
    const selections: TemplateSelections = {
      s1: {
        selectedComponents: {
          c1: {
            selectedComponentValues: [
              { value: "A", label: "a" },
              { value: "B", label: "b" },
            ],
          },
          c2: { selectedComponentValues: [] },
        },
      },
      s2: { selectedComponents: { c3: { selectedComponentValues: [] } } },
    };
    // c2 and c3 have empty value lists and add no key, and the labels are dropped: c1 keeps just
    // "A" and "B".
    expect(templateInfoToJson(selections)).toEqual({ c1: ["A", "B"] });
    // With nothing selected the result is an empty map, not null.
    expect(templateInfoToJson({ s: { selectedComponents: { c: { selectedComponentValues: [] } } } })).toEqual(
      {},
    );
    expect(
      SelfAuditResultMetaData.toJson(
        SelfAuditResultMetaData.create({
          modelName: "",
          inspectionRank: "A",
          minMarketPrice: 1,
          maxMarketPrice: 2,
          selectedTemplateInfo: {},
        }),
      ),
    ).toEqual({ product_model: "", rank: "A", min_market_price: 1, max_market_price: 2, template_info: {} });
  });

  // Each row holds a record, its page text and its JSON. Login expects null rather than an empty
  // object. The request page "mainPage" is written as "메인", and an empty model search keyword
  // becomes null while the search result page keeps its empty keyword as "".
  it.each([
    [MainPageViewMetaData.create(), "mainPage", { ab_test: null }],
    [LoginPageViewMetaData.create(), "login", null],
    [
      ProductDetailPageViewMetaData.create({ product_seq: 3, product_request_page: "mainPage" }),
      "detailPage",
      {
        product_seq: 3,
        product_request_page: "메인",
        categories: null,
        tab_title: null,
        product_type: null,
        ab_test: null,
      },
    ],
    [
      SearchResultPageViewMetaData.create({ search_method: "keyword" }),
      "searchResultPage",
      {
        search_keyword: "",
        search_method: "keyword",
        searchresult_count: null,
        keyword_source: null,
        product_type: "app",
        filter_option: null,
        typo_option: null,
        ab_test: null,
      },
    ],
    [
      ModelSearchPageViewMetaData.create({ view_title: "판매 상품 검색", search_keyword: "" }),
      "modelSearchPage",
      {
        view_title: "판매 상품 검색",
        search_keyword: null,
        searchresult_count: null,
        product_model: null,
        template_info: null,
      },
    ],
    [
      SelfInspectionPageViewMetaData.create({
        product_model: "아이폰 13",
        template_info: { s1: { selectedComponents: { c1: { selectedComponentValues: [{ value: "A" }] } } } },
      }),
      "selfInpsectionPage",
      { product_model: "아이폰 13", template_info: { c1: ["A"] } },
    ],
  ])("page view %#", (meta, page, expected) => {
    expect(describePageView(meta)).toEqual({ page, json: expected });
  });

  it("names every field of a page after the key it writes", () => {
    // Reads the module's exports, so a newly exported page is checked without being listed here.
    // The registration page is left out because it writes its option's flags as separate keys
    // instead of one key per field.
    const pages = Object.values(pageViews).filter(
      (def): def is (typeof pageViews)[keyof typeof pageViews] =>
        typeof def === "object" && "pageJson" in def && def !== pageViews.RegistrationPageViewMetaData,
    );
    // Without this floor, a filter that matched nothing would let the loop below pass without
    // checking a single page.
    expect(pages.length).toBeGreaterThan(40);
    for (const def of pages) {
      const create = def.create as (init: object) => AnyRecord;
      // One init serves every page, whichever of the two values its fields include.
      const written = def.pageJson(create({ isMyStore: true, product_request_page: "mainPage" }) as never);
      const fields = Object.keys(def.fields).filter((name) => name !== "isMyStore");
      // Compares order as well as names. A page whose JSON is null counts as having no keys, so it
      // must have no fields other than isMyStore. The page's name is the message shown on failure.
      expect(Object.keys(written ?? {}), def.name).toEqual(fields);
    }
  });

  it.each([
    ["a text", "x"],
    ["a list", [{ selectedComponents: {} }]],
  ])("template selections are a map: %s fails", (_, selections) => {
    // Failure is read from `ok`, so decoding must report a bad value instead of throwing. The list
    // case matters because a list is also an object to `typeof`.
    expect(ModelInfoResultMetaData.safeDecode({ template_info: selections }).ok).toBe(false);
    expect(ModelSearchPageViewMetaData.safeDecode({ template_info: selections }).ok).toBe(false);
  });

  it("the registration page opens with the form's flags", () => {
    const registOption = RegistOptionMetaData.create({
      hasProductImage: true,
      hasProductTitle: true,
      hasCategory: false,
      hasDetail: false,
      hasPrice: false,
      hasTransactionOption: false,
      secretTransaction: false,
    });
    // The seven flags appear at the top level under their own keys, not nested under registOption,
    // and the two unset results follow as null.
    expect(describePageView(RegistrationPageViewMetaData.create({ registOption })).json).toEqual({
      product_image: true,
      product_title: true,
      category: false,
      detail: false,
      price: false,
      transaction_option: false,
      secret_transaction: false,
      model_info: null,
      selfaudit_info: null,
    });
  });

  it("copyWith of a C2A page reports its second page", () => {
    const first = C2ALinkPageViewMetaData.create({ page_no: "1" });
    // Only the copy is described: its page_no must be the replaced "2", not the "1" it was copied
    // from.
    expect(describePageView(C2ALinkPageViewMetaData.copyWith(first, { page_no: "2" })).json).toEqual({
      page_no: "2",
    });
  });
});
