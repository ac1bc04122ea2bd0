// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { NaverAdsModelDto } from "@/data/areas/ads/records/NaverSearchAdRecords";
import { AdProductItemDto, RealProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { CardLinkTypeView } from "@/ui/product/CardLinkTypeView";
import { CardTypeView } from "@/ui/product/CardTypeView";
import { GridTypeA } from "@/ui/product/GridType";
import { openProductDetail } from "@/ui/product/productLinks";
import { CardTypeWidgetFactory, GridTypeWidgetFactory } from "@/ui/product/SearchItemViews";
import { LocalWishToggle, WishToggleContext } from "@/ui/product/WishToggle";
import { labelInNameFaults, nestedControlFaults } from "@/ui/testing/accessibleNames";
import { FakeIntersection } from "@/ui/testing/fakeIntersectionObserver";
import { LinkUtils } from "@/utils/links/LinkUtils";

// Vitest hoists this above the imports, so the cards get the spy too. A tap on a card is then
// counted instead of opening a product.
vi.mock("@/ui/product/productLinks", () => ({
  openProductDetail: vi.fn(async () => {}),
  showNoAccessDialog: vi.fn(async () => {}),
  dropFocus: vi.fn(),
}));

const io = new FakeIntersection();
// The preferences are set up once, on an in-memory store, before any card renders.
beforeAll(async () => {
  await PreferenceHelper.instance.init(memoryKeyValueStore());
});
beforeEach(() => {
  // The spy belongs to the mocked module and outlives a case, so its count has to return to zero
  // for the exact count below to hold.
  vi.mocked(openProductDetail).mockClear();
  io.install();
});
afterEach(() => {
  // Unmounting comes first, while the stubbed globals are still there. It also makes the heart
  // drop its waiting toggle; that state is kept per product outside the component, and as the
  // cards share product 1001, the next heart would otherwise start out pressed.
  cleanup();
  vi.unstubAllGlobals();
});

const photo = "https://img.zandoro.test/p/1.jpg";
/**
 * The raw record behind both list entities; each adds its own fields before parsing. The heart
 * starts unpressed, which the toggle case relies on.
 */
const listItem = { seq: 1001, title: "접이식 캠핑 의자", price: 32000, url: photo, storeSeq: 5, wishYn: 0 };
const entity = (item: RealProductItemDto | AdProductItemDto) => ({
  item,
  pageName: "검색",
  pageViewMetaData: null,
});
const real = () => entity(RealProductItemDto.fromJson({ ...listItem, videoProductYn: "Y" }));
const ad = () => entity(AdProductItemDto.fromJson({ ...listItem, myWish: false }));

/** Each card kind that carries a wish heart on its photo. */
const cards: readonly [string, () => ReactNode][] = [
  [
    "the older grid's product cell",
    () =>
      GridTypeA.product({
        imageUrl: photo,
        width: 160,
        height: 160,
        productSeq: 1001,
        title: "접이식 캠핑 의자",
        price: 32000,
        myWish: false,
        wishCnt: 3,
      }),
  ],
  [
    "the kit's product card",
    () =>
      CardTypeView.product({
        imageUrl: photo,
        metaText: "역삼동",
        wishState: false,
        price: 32000,
        productSeq: 1001,
        productName: "접이식 캠핑 의자",
        userTypeCode: 0,
        wishCount: 3,
      }),
  ],
  ["a list's product grid cell", () => GridTypeWidgetFactory.getWidget(real(), 0, null, 160)],
  ["a list's ad product grid cell", () => GridTypeWidgetFactory.getWidget(ad(), 0, null, 160)],
  ["a list's product card with a video", () => CardTypeWidgetFactory.getWidget(real(), 0)],
  ["a list's ad product card", () => CardTypeWidgetFactory.getWidget(ad(), 0)],
];

/**
 * A new in-memory wish state for each render keeps the app's loader out of play and lets no toggle
 * reach the next card.
 */
function renderCard(card: () => ReactNode) {
  return render(
    <WishToggleContext.Provider value={new LocalWishToggle()}>
      <div>{card()}</div>
    </WishToggleContext.Provider>,
  );
}

describe("a product card and its wish heart", () => {
  it.each(cards)("%s holds no control inside another", (_, card) => {
    const { container } = renderCard(card);
    // Exactly one heart must be there first, or a card drawn without its heart would pass the
    // nesting check for nothing.
    expect(screen.getAllByTestId("wish-button")).toHaveLength(1);
    expect(nestedControlFaults(container)).toEqual([]);
  });

  it.each(cards)("%s: the heart toggles without opening the product; the card opens it", (_, card) => {
    renderCard(card);
    const heart = screen.getByTestId("wish-button");
    fireEvent.click(heart);
    // This holds without waiting, although the heart holds its request back for 500 ms: the tap
    // puts a pending state in place at once. A count of 3 would show as 4.
    expect(heart.getAttribute("aria-pressed")).toBe("true");
    expect(openProductDetail).not.toHaveBeenCalled();
    // The card's own control is found by the title text it contains. The heart is ruled out by
    // identity, since it is a button too.
    const cell = screen.getAllByRole("button").find((b) => b !== heart && b.textContent?.includes("의자"));
    fireEvent.click(cell as HTMLElement);
    // Counted over both clicks, so the single call is the card's.
    expect(openProductDetail).toHaveBeenCalledTimes(1);
  });
});

describe("a power link card", () => {
  // Within this block the name hides the ad() builder above. The cast lets the partial record
  // through the type check.
  const ad = NaverAdsModelDto.create({
    clickUrl: "https://ads.test/click/1",
    headline: "중고 노트북 매입 전문",
    displayUrl: "www.notebook.test",
    description: "당일 방문 매입",
    subLinkExtension: [{ clickUrl: "https://ads.test/sub/1", name: "매입 신청" }],
    priceLinkExtension: [
      { clickUrl: "https://ads.test/price/1", name: "맥북 매입", price: 500000, modifier: "부터" },
    ],
  } as never);

  it("keeps its sub and price links beside its own tap area, each opening its own address", () => {
    // Replaces the outgoing link call, so nothing is opened and the addresses are recorded in
    // click order.
    const out = vi.spyOn(LinkUtils, "outLink").mockResolvedValue(undefined as never);
    const { container } = render(<CardLinkTypeView ad={ad} displayVersion={1} />);
    expect(nestedControlFaults(container)).toEqual([]);
    expect(labelInNameFaults(container)).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "매입 신청" }));
    // A string name must match in full, so this also fails if the texts of the sub or price links
    // run into the name of the card's tap area.
    fireEvent.click(screen.getByRole("button", { name: "중고 노트북 매입 전문" }));
    // The list must match exactly: a sub link click that also reached the card would add a third
    // address between these two.
    expect(out.mock.calls.map(([url]) => url)).toEqual([
      "https://ads.test/sub/1",
      "https://ads.test/click/1",
    ]);
    // LinkUtils is a shared object, so the real function is put back once the case is done.
    out.mockRestore();
  });
});
