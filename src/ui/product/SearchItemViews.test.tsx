// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MainPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import {
  AdProductItemDto,
  type ProductItemDto,
  RealProductItemDto,
  ZCouponProductItemDto,
} from "@/data/areas/search/records/ProductItemDto";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { openProductDetail, showNoAccessDialog } from "@/ui/product/productLinks";
import {
  CardTypeWidgetFactory,
  GridTypeWidgetFactory,
  goToZcouponPage,
  gridDimOpacity,
  type ListItemEntity,
  PagesUseProductGridType,
} from "@/ui/product/SearchItemViews";
import { SearchGridInfoLine, SearchTitle, SearchTitleForms } from "@/ui/product/searchCellParts";
import { LocalWishToggle, WishToggleContext } from "@/ui/product/WishToggle";
import { FakeIntersection } from "@/ui/testing/fakeIntersectionObserver";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { LinkUtils } from "@/utils/links/LinkUtils";

// Vitest lifts this call above the imports, so the cells and this test both get the fakes. The
// factory stands for the whole module, so each export the cells use has to be listed, dropFocus
// included.
vi.mock("@/ui/product/productLinks", () => ({
  openProductDetail: vi.fn(async () => {}),
  showNoAccessDialog: vi.fn(async () => {}),
  dropFocus: vi.fn(),
}));

/**
 * The signed-in user's store. The product builders use store 5, so an item belongs to another
 * store unless a case passes this number.
 */
const MY_STORE = 77;
const GREEN = cssColor(R.color.brandGreen);
const GREY = cssColor(R.color.gray500);
const io = new FakeIntersection();

beforeAll(async () => {
  // The preferences are backed by memory before the token is written, so no real storage is
  // involved.
  await PreferenceHelper.instance.init(memoryKeyValueStore());
  // The cast lets a partial token through the type check.
  PreferenceHelper.instance.setTokenInfoCache({
    token: "t",
    userSeq: 1,
    storeSeq: MY_STORE,
    nickName: "잔도",
  } as never);
});
// mockClear drops the recorded calls but keeps the async fakes, so each test counts its own calls
// from zero.
beforeEach(() => {
  vi.mocked(openProductDetail).mockClear();
  vi.mocked(showNoAccessDialog).mockClear();
  io.install();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // Covers a test that fails while the fake clock is on, before it can switch back itself.
  vi.useRealTimers();
});

/**
 * The base item is on sale at 12,000 with no counts, no hidden code and no wish state. The json is
 * spread last, so a case names only the fields it changes.
 */
const product = (json: Record<string, unknown> = {}) =>
  RealProductItemDto.fromJson({
    seq: 1001,
    title: "나이키 에어포스",
    price: 12000,
    url: "https://img.zandoro.test/p/1001.jpg",
    mainLocationName: "역삼동",
    state: 0,
    storeSeq: 5,
    chatCount: 0,
    wishCount: 0,
    ...json,
  });
/**
 * Has no place name, counts or wish state unless a case adds them.
 */
const adProduct = (json: Record<string, unknown> = {}) =>
  AdProductItemDto.fromJson({
    seq: 2001,
    title: "광고 상품",
    price: 5000,
    url: "https://img.zandoro.test/p/2001.jpg",
    state: 0,
    storeSeq: 5,
    objectType: "search_ad_product",
    ...json,
  });
const coupon = (json: Record<string, unknown> = {}) =>
  ZCouponProductItemDto.fromJson({
    couponSeq: 9,
    title: "스타벅스 아메리카노",
    regularPrice: 4500,
    minPrice: 3900,
    imageUrl: "https://img.zandoro.test/c/9.jpg",
    linkUrl: "https://zcoupon.zandoro.test/item/9",
    ...json,
  });

/**
 * The page view data decides whether a cell logs; it is null unless a test asks for it.
 */
const entity = <T extends ProductItemDto>(item: T, withPage = false): ListItemEntity<T> => ({
  item,
  pageName: "상품상세",
  pageViewMetaData: withPage ? MainPageViewMetaData.create() : null,
});

const card = (item: ProductItemDto, withPage = false) =>
  render(CardTypeWidgetFactory.getWidget(entity(item, withPage), 0, "판매 상품"));
/**
 * The default size of 160 is wide enough for the counters, which start at 145.
 */
const grid = (item: ProductItemDto, size = 160, kind = PagesUseProductGridType.ETC) =>
  render(GridTypeWidgetFactory.getWidget(entity(item), 0, null, size, { pagesUseProductGridType: kind }));

/**
 * Reads the computed colour rather than the inline style. A missing element gives "", which equals
 * no expected colour.
 */
const color = (element: Element | null) => (element === null ? "" : getComputedStyle(element).color);

describe("the search title and the grid info line", () => {
  // The break depends on the form and on which title is drawn: the coupon card has it either way,
  // the ad card only with its plain title, the real product card in neither case. A highlighted
  // title reserves 2 × 22px, a plain one 2 × 20px.
  it.each([
    ["couponCard", "", true],
    ["couponCard", "<em>아메리카노</em>", true],
    ["adProductCard", "", true],
    ["adProductCard", "<em>광고</em>", false],
    ["realProductCard", "", false],
    ["realProductCard", "<em>나이키</em>", false],
    ["couponGrid", "<em>아메리카노</em>", true],
    ["productGrid", "", true],
  ] as const)("%s with highlighted title %j appends a line break: %s", (form, highlighted, lineBreak) => {
    render(<SearchTitle title="짧은 제목" highlightedTitle={highlighted} form={SearchTitleForms[form]} />);
    const title = screen.getByTestId("search-title");
    expect(title.textContent?.endsWith("\n")).toBe(lineBreak);
    // The attribute works by presence: it is "" when set and undefined when absent.
    expect(title.dataset.lineBreak === "").toBe(lineBreak);
    // The break holds two lines of its style.
    expect(title.style.minHeight).toBe(lineBreak ? (highlighted ? "44px" : "40px") : "");
  });

  it("a highlighted word is green without its tags", () => {
    render(
      <SearchTitle
        title=""
        highlightedTitle="스타벅스 <em>아메리카노</em>"
        form={SearchTitleForms.couponCard}
      />,
    );
    const title = screen.getByTestId("search-title");
    // The newline at the end is the coupon card form's own line break, not part of the given
    // title.
    expect(title.textContent).toBe("스타벅스 아메리카노\n");
    expect(color(within(title).getByText("아메리카노"))).toBe(GREEN);
  });

  // The coupon card form in the test above does draw with an empty plain title; the grid form does
  // not, so a highlighted title alone is not enough here.
  it("grid forms test the plain title: empty draws nothing even with a highlighted title", () => {
    const view = render(
      <SearchTitle title="" highlightedTitle="<em>a</em>" form={SearchTitleForms.productGrid} />,
    );
    expect(view.container.innerHTML).toBe("");
  });

  it("a deleted product's plain title is grey; its highlighted title is not", () => {
    render(<SearchTitle title="삭제됨" highlightedTitle="" form={SearchTitleForms.productGrid} deleted />);
    expect(color(screen.getByText("삭제됨", { exact: false }))).toBe(GREY);
    // Without this both titles would be in the document and the next queries could match the first
    // one.
    cleanup();
    render(
      <SearchTitle
        title="삭제됨"
        highlightedTitle="<em>삭제</em>됨"
        form={SearchTitleForms.productGrid}
        deleted
      />,
    );
    expect(color(screen.getByText("삭제"))).toBe(GREEN);
    // The part outside the tags is checked as well, since the deleted grey must not reach any of a
    // highlighted title.
    expect(color(screen.getByText("됨", { exact: false }))).not.toBe(GREY);
  });

  // The separator appears only between two texts, so a lone place or time stands without it.
  it.each([
    ["역삼동", "5분 전", "역삼동 | 5분 전"],
    ["", "5분 전", "5분 전"],
    ["역삼동", "", "역삼동"],
  ])("grid info line of %j and %j reads %j", (location, time, text) => {
    render(<SearchGridInfoLine location={location} time={time} />);
    expect(screen.getByTestId("grid-info-line").textContent).toBe(text);
  });

  it("grid info line with both texts empty takes no space", () => {
    expect(render(<SearchGridInfoLine location="" time="" />).container.innerHTML).toBe("");
  });
});

describe("product card cells", () => {
  it.each([
    [
      "a sold-out product: the grey tag",
      { state: 3 },
      "판매완료",
      cssColor(withOpacity(R.color.gray900, 0.6)),
    ],
    [
      "a booked product: the green tag",
      { state: 1 },
      "예약중",
      cssColor(withOpacity(R.color.brandGreen, 0.8)),
    ],
  ])("%s", (_name, json, label, background) => {
    card(product(json));
    const tag = screen.getByTestId("status-tag");
    expect(tag.textContent).toBe(label);
    expect(tag.style.background).toBe(background);
  });

  // An ad product replaces the small tag with a layer of the photo's full 120px size, so the two
  // must not show together.
  it("a sold-out ad product shows its label on a dark layer over the whole photo", () => {
    card(adProduct({ state: 3 }));
    const square = screen.getByTestId("unavailable-square");
    expect(square.textContent).toBe("판매완료");
    expect([square.style.width, square.style.height]).toEqual(["120px", "120px"]);
    expect(screen.queryByTestId("status-tag")).toBeNull();
  });

  // Codes 5 and 6 give a message only while the product is selling. Once it is booked or sold out
  // they remove the message and the status tag alike, whereas code 10 leaves the sold-out tag in
  // place.
  it.each([
    [
      "selling, hidden by the administrator (5)",
      { state: 0, productHiddenStatus: 5 },
      "관리자에 의해 숨김\n처리되었습니다.",
      false,
    ],
    [
      "selling, hidden after reports (6)",
      { state: 0, productHiddenStatus: 6 },
      "다수의 사용자 신고로\n숨김 처리 되었습니다.",
      false,
    ],
    ["sold out, hidden after reports (6)", { state: 3, productHiddenStatus: 6 }, null, false],
    ["booked, hidden by the administrator (5)", { state: 1, productHiddenStatus: 5 }, null, false],
    ["sold out, private (10)", { state: 3, productHiddenStatus: 10 }, null, true],
  ])("%s", (_name, json, message, tag) => {
    card(product(json));
    expect(screen.queryByTestId("hidden-message")?.textContent ?? null).toBe(message);
    expect(screen.queryByTestId("status-tag") !== null).toBe(tag);
  });

  // State 3 with code 6 shows neither message nor tag on the card, yet the tap must still be
  // stopped.
  it("a sanctioned product's tap shows the no-access dialog and opens nothing", async () => {
    card(product({ state: 3, productHiddenStatus: 6 }));
    await act(async () => fireEvent.click(screen.getByTestId("product-card-v2")));
    expect(showNoAccessDialog).toHaveBeenCalledTimes(1);
    expect(openProductDetail).not.toHaveBeenCalled();
  });

  // The em tags belong to the search result, so the detail page gets the title without them. The
  // position number 3 is passed on as productPos, and a pickup flag the item lacks arrives as
  // false.
  it("a tap opens the detail page with the match marks removed and the list's names", async () => {
    card(product({ title: "나이키 <em>에어</em>포스", productPositionNo: 3, zdPayBadgeFlag: true }));
    await act(async () => fireEvent.click(screen.getByTestId("product-card-v2")));
    expect(openProductDetail).toHaveBeenCalledWith(
      expect.objectContaining({
        productSeq: 1001,
        title: "나이키 에어포스",
        price: 12000,
        imageUrl: "https://img.zandoro.test/p/1001.jpg",
        productPos: 3,
        pageName: "상품상세",
        actionLogPrePageName: null,
        zdPayBadgeFlag: true,
        pickupBadgeFlag: false,
      }),
    );
  });

  it.each([
    ["with a page view: logs the click and the exposure", true, 1],
    ["without one: logs neither, but still opens", false, 0],
  ])("%s", async (_name, withPage, logs) => {
    // Both log methods are replaced by empty ones, so calls are counted and nothing is sent.
    const click = vi.spyOn(kitActionLog.get(), "logClickEvent").mockImplementation(() => {});
    const expose = vi.spyOn(kitActionLog.get(), "logExposeEvent").mockImplementation(() => {});
    card(product(), withPage);
    // The detector reports a change through its debounce timer; run it on the test's clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The fake clock starts only after the card is rendered and covers just the timeout functions.
    // The report starts the debounce timer, and running the pending timers inside act lets the
    // exposure be logged without real waiting.
    await act(async () => {
      io.report(0.7);
      await vi.runOnlyPendingTimersAsync();
    });
    // The tap below is awaited on the real clock again.
    vi.useRealTimers();
    await act(async () => fireEvent.click(screen.getByTestId("product-card-v2")));
    expect([click.mock.calls.length, expose.mock.calls.length]).toEqual([logs, logs]);
    expect(openProductDetail).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["0", 0, "무료나눔", GREEN],
    ["12000", 12000, "12,000원", cssColor(R.color.gray900)],
  ])("price %s reads %s", (_name, price, text, colour) => {
    card(product({ price }));
    const shown = screen.getByTestId("price");
    expect([shown.textContent, getComputedStyle(shown).color]).toEqual([text, colour]);
  });

  // Neither item carries wishYn, which is not the same as 0: the grid cases further down pass 0
  // and do get a button.
  it("no wish state: no heart on either card", () => {
    card(product());
    // The first card stays mounted, so the query below covers both.
    card(adProduct());
    expect(screen.queryAllByTestId("wish-button")).toHaveLength(0);
  });

  it("an ad product with no place shows only 광고 on its line", () => {
    card(adProduct({ mainLocationName: "" }));
    expect(screen.getByTestId("info-line").textContent).toBe("광고");
    expect(screen.getByTestId("ad-badge")).toBeTruthy();
  });

  // The item starts with a count of 0, and a count of 0 draws nothing. The later number can
  // therefore only come from the shared wish map that the provider hands to the card.
  it("counters: none at 0; the wish count follows the shared wish map", async () => {
    const wishes = new LocalWishToggle();
    const withWishes = (node: ReactNode) => (
      <WishToggleContext.Provider value={wishes}>{node}</WishToggleContext.Provider>
    );
    const view = render(withWishes(CardTypeWidgetFactory.getWidget(entity(product({ wishCount: 0 })), 0)));
    expect(screen.queryByTestId("wish-count-info")).toBeNull();
    expect(screen.queryByTestId("chat-count")).toBeNull();
    // The callback carries the state before the toggle: not wished, with 4 wishes. Adding this one
    // gives the 5 expected below, in place of the item's own 0.
    await act(() =>
      wishes.onWishCallback({ price: 1, title: "t", info: { prdSeq: 1001, status: false, wishCnt: 4 } }),
    );
    expect(screen.getByTestId("wish-count-info").textContent).toBe("5");
    // Renders into the same tree with another seq, this time with 3 chats, so the chat counter
    // shows up.
    view.rerender(
      withWishes(CardTypeWidgetFactory.getWidget(entity(product({ seq: 1002, chatCount: 3 })), 0)),
    );
    expect(screen.getByTestId("chat-count").textContent).toBe("3");
  });
});

describe("product grid cell", () => {
  // On the own store a booked product gets 0.3. Code 6 outranks sold out with 0.4, while a
  // sold-out private product stays at 0.15, the same as one on sale. The booked product of another
  // store gets just 0.03.
  it.each([
    [false, 1, 0, 0.03],
    [true, 1, 0, 0.3],
    [true, 3, 6, 0.4],
    [true, 3, 10, 0.15],
    [true, 0, 0, 0.15],
  ])("own store %s, state %i, hidden %i: veil opacity %f", (mine, state, hidden, opacity) => {
    expect(gridDimOpacity(mine, state, hidden)).toBe(opacity);
  });

  // Two separate causes: the sheet kind removes the place line, and the width of 106 is below the
  // 145 that counters need.
  it("in the similar-products sheet a real product has no place line and, at 106, no counters", () => {
    grid(product({ chatCount: 2, wishCount: 3 }), 106, PagesUseProductGridType.SimilarPopup);
    expect(screen.queryByTestId("grid-info-line")).toBeNull();
    expect(screen.queryByTestId("search-counters")).toBeNull();
  });

  // Same sheet and width as above, so the item's kind alone makes the difference. With no time to
  // show, the line is the bare place name.
  it("an ad product keeps its place line even in the similar-products sheet", () => {
    grid(adProduct({ mainLocationName: "역삼동" }), 106, PagesUseProductGridType.SimilarPopup);
    expect(screen.getByTestId("grid-info-line").textContent).toBe("역삼동");
  });

  // The limit is inclusive: 144 hides the counters and 145 shows them.
  it.each([
    [144, false],
    [145, true],
  ])("a cell %i wide shows counters: %s", (size, shown) => {
    grid(product({ chatCount: 2, wishCount: 3 }), size);
    expect(screen.queryByTestId("search-counters") !== null).toBe(shown);
  });

  // The hidden message takes the place of the status layer, even for the sold-out item in the
  // first row. On the own store code 6 reads as a sanction; another store's item with code 6 gets
  // the text about reports, which the own store shows for code 7. The card differs, as it shows no
  // message for state 3 with code 6.
  it.each([
    [
      "own store, hidden after reports",
      { storeSeq: MY_STORE, state: 3, productHiddenStatus: 6 },
      "관리자 제재",
    ],
    [
      "own store, hidden by the user",
      { storeSeq: MY_STORE, productHiddenStatus: 7 },
      "다수의 사용자 신고로\n숨김 처리 되었습니다.",
    ],
    [
      "another store, hidden after reports",
      { productHiddenStatus: 6 },
      "다수의 사용자 신고로\n숨김 처리 되었습니다.",
    ],
  ])("%s: %j, no status layer", (_name, json, message) => {
    grid(product(json));
    expect(screen.getByTestId("hidden-message").textContent).toBe(message);
    expect(screen.queryByTestId("unavailable-square")).toBeNull();
  });

  // Code 10 does not count as a sanction here, so "판매완료" is drawn rather than a hidden message.
  it("a sold-out private product on the own store keeps its status layer", () => {
    grid(product({ storeSeq: MY_STORE, state: 3, productHiddenStatus: 10 }), 100);
    const square = screen.getByTestId("unavailable-square");
    expect(square.textContent).toBe("판매완료");
    // Under 120 the label takes the smaller style.
    expect(getComputedStyle(square.firstElementChild as HTMLElement).fontSize).toContain("14px");
  });

  // All three items carry a wish state, so ownership and kind decide: the own store's photo
  // product loses the button, and its video product keeps it.
  it.each([
    ["another store's product", { wishYn: 0 }, 1],
    ["an own photo product", { storeSeq: MY_STORE, wishYn: 0 }, 0],
    ["an own video product", { storeSeq: MY_STORE, wishYn: 0, videoProductYn: "Y" }, 1],
  ])("%s shows %s wish buttons", (_name, json, count) => {
    grid(product(json));
    expect(screen.queryAllByTestId("wish-button")).toHaveLength(count);
  });

  // Only exactly 0 turns into the free-share label; -1000 is grouped and suffixed like any other
  // amount.
  it("price 0 is a free share; a negative price is a number with 원", () => {
    grid(product({ price: 0 }));
    expect(screen.getByTestId("price").textContent).toBe("무료나눔");
    cleanup();
    grid(product({ price: -1000 }));
    expect(screen.getByTestId("price").textContent).toBe("-1,000원");
  });
});

describe("coupon cells", () => {
  // The parameter is joined with & when the link already has a query and with ? when it has none.
  // An empty page name still adds the parameter with no value, and the name is put in as it is,
  // without percent encoding.
  it.each([
    [
      "https://z.test/item/9?from=search",
      "상품상세",
      "https://z.test/item/9?from=search&item_list_name=상품상세",
    ],
    ["https://z.test/item/9", "상품상세", "https://z.test/item/9?item_list_name=상품상세"],
    ["https://z.test/item/9", "", "https://z.test/item/9?item_list_name="],
  ])("%s with page %j opens %s", (link, pageName, opened) => {
    const open = vi.spyOn(LinkUtils, "link").mockResolvedValue();
    goToZcouponPage(link, pageName);
    expect(open).toHaveBeenCalledWith(opened);
  });

  // The entity has page view data, with which a product card would log its click, so the missing
  // log comes from the coupon card itself.
  it("the coupon card: struck regular price, lowest price, button text; a tap opens the link and logs nothing", async () => {
    // Resolves without opening anything, so the tap can be checked by the link it passes.
    const open = vi.spyOn(LinkUtils, "link").mockResolvedValue();
    const click = vi.spyOn(kitActionLog.get(), "logClickEvent").mockImplementation(() => {});
    render(CardTypeWidgetFactory.getWidget(entity(coupon(), true), 0));
    const regular = screen.getByTestId("regular-price");
    expect([regular.textContent, getComputedStyle(regular).textDecoration]).toEqual([
      "4,500",
      "line-through",
    ]);
    expect(screen.getByTestId("price").textContent).toBe("3,900원");
    expect(screen.getByTestId("coupon-button-text").textContent).toBe("Z쿠폰 바로가기 >");
    await act(async () => fireEvent.click(screen.getByTestId("zcoupon-card")));
    expect(open).toHaveBeenCalledWith("https://zcoupon.zandoro.test/item/9?item_list_name=상품상세");
    expect(click).not.toHaveBeenCalled();
  });

  // The card form adds its line break to an empty title, which keeps the height of two lines. The
  // grid form tests the plain title first and draws no element.
  it("an empty title: the card still takes two lines, the grid cell none", () => {
    render(CardTypeWidgetFactory.getWidget(entity(coupon({ title: "" })), 0));
    expect(screen.getByTestId("search-title").textContent).toBe("\n");
    cleanup();
    grid(coupon({ title: "" }));
    expect(screen.queryByTestId("search-title")).toBeNull();
  });
});

describe("cell factories", () => {
  it("an item of another kind gives an empty box from either factory", () => {
    // A plain object built by none of the item classes, cast so that the factories accept it.
    const other = { seq: 1 } as unknown as ProductItemDto;
    // The factories answer with an empty div instead of throwing or returning nothing, so a list
    // holding such an item still renders.
    expect(render(CardTypeWidgetFactory.getWidget(entity(other), 0)).container.innerHTML).toBe("<div></div>");
    cleanup();
    expect(render(GridTypeWidgetFactory.getWidget(entity(other), 0, null, 106)).container.innerHTML).toBe(
      "<div></div>",
    );
  });
});
