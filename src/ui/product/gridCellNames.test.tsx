// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AdNameType } from "@/data/areas/ads/records/ProductAdModelDto";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { RealProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { GridTypeA, GridTypeB } from "@/ui/product/GridType";
import { GridTypeWidgetFactory } from "@/ui/product/SearchItemViews";
import { labelInNameFaults } from "@/ui/testing/accessibleNames";
import { FakeIntersection } from "@/ui/testing/fakeIntersectionObserver";

// No case here clicks. The factory takes the module's place, so the cells render without the real
// link code being loaded.
vi.mock("@/ui/product/productLinks", () => ({
  openProductDetail: vi.fn(async () => {}),
  showNoAccessDialog: vi.fn(async () => {}),
  dropFocus: vi.fn(),
}));

const io = new FakeIntersection();
// This runs after the table of cases is built but before the first render, so calls that create
// the cells cannot count on the preferences yet; the rendered components can.
beforeAll(async () => {
  await PreferenceHelper.instance.init(memoryKeyValueStore());
});
beforeEach(() => io.install());
afterEach(() => {
  // Each case looks for its cell across the whole screen, so the previous cell has to be gone
  // first.
  cleanup();
  vi.unstubAllGlobals();
});

const photo = { imageUrl: "https://img.zandoro.test/p/1.jpg", width: 160, height: 160 };
/**
 * The given fields are spread last, over the defaults, so a case can set its title, place and
 * state or replace the price. It is called while the table below is being built.
 */
const storeItem = (json: Record<string, unknown>) =>
  GridTypeWidgetFactory.getWidget(
    {
      item: RealProductItemDto.fromJson({
        seq: 1001,
        price: 185000,
        url: photo.imageUrl,
        storeSeq: 5,
        chatCount: 0,
        wishCount: 0,
        ...json,
      }),
      pageName: "가게",
      pageViewMetaData: null,
    },
    0,
    null,
    160,
  );

/** Each case: the cell, then the texts it shows in the order they read. */
const cases: readonly [string, ReactNode, readonly string[]][] = [
  [
    "a store's product grid cell",
    storeItem({ title: "삼천리 하이브리드 자전거 700C", mainLocationName: "망원동", state: 0 }),
    ["삼천리 하이브리드 자전거 700C", "185,000원", "망원동"],
  ],
  [
    "a store's reserved product",
    storeItem({ title: "자이언트 에스케이프3", mainLocationName: "망원동", state: ProductStatus.BOOKING }),
    ["예약중", "자이언트 에스케이프3", "185,000원", "망원동"],
  ],
  [
    "a product cell of the older grid",
    GridTypeA.product({
      ...photo,
      productSeq: 7,
      title: "접이식 캠핑 의자",
      price: 32000,
      locationName: "역삼동",
    }),
    ["접이식 캠핑 의자", "32,000원", "역삼동"],
  ],
  [
    "a product cell without a title",
    GridTypeA.product({ ...photo, productSeq: 8, title: "", price: 5000, locationName: "서교동" }),
    ["5,000원", "서교동"],
  ],
  [
    "an ad cell",
    GridTypeA.coupangAd({
      ...photo,
      landingUrl: "https://shopping.test/landing/1",
      productName: "캠핑 랜턴",
      price: 19900,
      adName: AdNameType.COUPANG,
    }),
    ["캠핑 랜턴", "19,900원"],
  ],
  [
    "a carousel cell",
    <GridTypeB
      key="b"
      seq={9}
      imageUrl={photo.imageUrl}
      price={7000}
      title="원목 의자"
      zdPayBadgeFlag={false}
      pickupBadgeFlag={false}
    />,
    ["원목 의자", "7,000원"],
  ],
];

/**
 * Removes all whitespace, because text content joins neighbouring elements without a space while
 * an accessible name may put one between them. "원목 의자" becomes "원목의자" in both.
 */
const squeezed = (text: string) => text.replace(/\s+/g, "");

describe("grid cells", () => {
  it.each(cases)("%s is named by everything it shows, in reading order", (_, cell, texts) => {
    const { container } = render(<div>{cell}</div>);
    // The texts must come in this order, with anything allowed between them: the carousel cell
    // gives "원목의자.*7,000원". Only dots and round brackets are escaped, so a new case with another
    // special character, such as a plus sign, needs it added to the set.
    const inOrder = new RegExp(texts.map((t) => squeezed(t).replace(/[.()]/g, "\\$&")).join(".*"));
    // The cell, not the wish heart inside it.
    const button = screen.getAllByRole("button").find((b) => b.getAttribute("aria-pressed") === null);
    // If no such button is found, the empty string fails the match, as each case expects at least
    // one text.
    expect(squeezed(button?.textContent ?? "")).toMatch(inOrder);
    // The check above reads the visible text, this one the computed accessible name. getByRole
    // throws unless exactly one button matches, and toBe asks that it is the same element, so a
    // label that leaves out the price or the place fails here.
    expect(screen.getByRole("button", { name: (name) => inOrder.test(squeezed(name)) })).toBe(button);
    expect(labelInNameFaults(container)).toEqual([]);
  });
});
