// @vitest-environment happy-dom
import { fireEvent, render, screen } from "@testing-library/react";
import { observable, observableRef } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ProductStoreInfo, type ProductStoreInfoSource } from "@/app/product/detail/related/ProductStoreInfo";
import { RelatedProduct } from "@/app/product/detail/related/RelatedProduct";
import { relatedItemOf, sellerItemOf } from "@/app/product/detail/related/relatedItems";
import { detailViewsTestSetup } from "@/app/product/detail/views/testing/detailViewsTestHooks";
import { ProductDetailPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import {
  ProductRelatedDataVO,
  ProductRelatedItemModelVO,
} from "@/data/areas/product/records/ProductRelatedDataVO";
import { BusinessInfoVO, SellerProductVO, SellerVO } from "@/data/areas/product/records/SellerVO";
import { UserType } from "@/data/areas/product/records/UserType";
import { ApiResult } from "@/data/remote/ApiResult";
import { WishManager } from "@/manager/WishManager";
import { runPendingRenders } from "@/ui/testing/pendingRenders";

/**
 * The shortcut test below reads links to see which addresses were opened.
 */
const { links } = detailViewsTestSetup();

/**
 * Numbers run from 300, so a count of 2 gives seq 300 and 301. They have to differ because the
 * strip uses seq as its React key.
 */
const relatedItems = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    ProductRelatedItemModelVO.fromJson({
      seq: 300 + i,
      title: `관련 자전거 ${i + 1}`,
      price: 10000,
      url: "/p.png",
    }),
  );
/**
 * Numbers run from 400, which keeps these products apart from the related ones.
 */
const sellerProducts = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    SellerProductVO.fromJson({ seq: 400 + i, title: `판매자 상품 ${i + 1}`, price: 5000, url: "/s.png" }),
  );

/**
 * The defaults describe another seller's store that is not followed and has no other products. The
 * given fields are spread last, so they win over the defaults.
 */
function storeSource(fields: Partial<ProductStoreInfoSource> = {}): ProductStoreInfoSource {
  // The fields marked observableRef are tracked by reference: mobx leaves the records and the
  // array as they are, and only putting a new value in the field counts as a change.
  return observable(
    {
      productDetail: ProductDetailVO.fromJson({ productSeq: 9, storeSeq: 777 }),
      storeProducts: [] as readonly SellerProductVO[],
      pageViewMetaData: ProductDetailPageViewMetaData.create({
        product_seq: 9,
        product_request_page: "mainPage",
        tab_title: "가게 정보",
      }),
      seller: SellerVO.fromJson({ storeSeq: 777, nickName: "한강라이더" }),
      safetyTradeCount: 3,
      isFollowing: false,
      isMyProduct: false,
      ...fields,
    },
    {
      productDetail: observableRef,
      storeProducts: observableRef,
      seller: observableRef,
      pageViewMetaData: observableRef,
    },
  );
}

/**
 * Resolves with at most the first of the numbers asked for, and with an empty list when none are
 * asked for.
 */
const wishGet = vi.fn(async (seqs: readonly number[]) =>
  ApiResult.success<readonly number[]>(seqs.slice(0, 1)),
);

beforeEach(() => {
  wishGet.mockClear();
  // A new manager for each test keeps wish state from leaking into the next one. The mockClear
  // before it drops the recorded calls but keeps the mock's answer.
  WishManager.resetForTest(new WishManager({ wishGet, isLoginRequired: () => false }));
});

describe("the items of the related lists", () => {
  it("a related item is a favourite exactly when its flag is 1, and keeps its hidden status", () => {
    const [first] = relatedItems(1);
    // Narrows the destructured item to a defined value before it is spread below.
    if (first === undefined) throw new Error("no item");
    expect(relatedItemOf({ ...first, isFavorite: 1 }).isFavorite).toBe(true);
    // 2 is truthy, so this fails if the mapping ever becomes a plain truthiness check instead of a
    // comparison with 1.
    expect(relatedItemOf({ ...first, isFavorite: 2 }).isFavorite).toBe(false);
    expect(relatedItemOf({ ...first, productHiddenStatus: 6 }).productHiddenStatusCode).toBe(6);
    // An item built without the flag also ends up as no favourite.
    expect(relatedItemOf(first)).toMatchObject({ seq: 300, isFavorite: false, myWish: false });
  });

  // The prefix goes only onto a real path; an empty or null picture must not turn into the bare
  // prefix.
  it.each([
    ["/s.png", "{image}/s.png"],
    ["", ""],
    [null, ""],
  ])("a seller product with the picture %j gets the address %j", (url, address) => {
    expect(sellerItemOf(SellerProductVO.fromJson({ seq: 1, url })).url).toBe(address);
  });
});

describe("RelatedProduct", () => {
  // The rows sit on both sides of the limit: two items give the placeholder with no cells, three
  // give a cell for each.
  it.each([
    [2, 0],
    [3, 3],
  ])("%i related products show %i cells", (count, cells) => {
    const controller = {
      relatedProducts: ProductRelatedDataVO.create({
        title: "함께 본 상품",
        items: relatedItems(count),
        userTypeCode: 0,
      }),
      pageViewMetaData: ProductDetailPageViewMetaData.create({
        product_seq: 9,
        product_request_page: "mainPage",
      }),
    };
    render(<RelatedProduct controller={controller} />);
    expect(screen.queryAllByTestId("product-grid")).toHaveLength(cells);
    // The heading must come and go with the cells, so its presence is compared with the expected
    // cell count.
    expect(screen.queryByRole("heading", { name: "함께 본 상품" }) !== null).toBe(cells > 0);
  });
});

describe("ProductStoreInfo", () => {
  // Renders the block and returns both spies for the tests that check taps. Without a second
  // argument businessInfo is null, which leaves that section out.
  const show = (source: ProductStoreInfoSource, businessInfo: BusinessInfoVO | null = null) => {
    const onFollowClick = vi.fn();
    const onTapStoreProfile = vi.fn();
    render(
      <ProductStoreInfo
        controller={source}
        userType={UserType.basicUser}
        businessInfo={businessInfo}
        onFollowClick={onFollowClick}
        onTapStoreProfile={onTapStoreProfile}
      />,
    );
    return { onFollowClick, onTapStoreProfile };
  };

  it("shows nothing until the seller's profile has come", () => {
    // A seller created without fields has an empty nickName, which the block takes as a profile
    // still to come.
    show(storeSource({ seller: SellerVO.create() }));
    expect(screen.queryByTestId("product-store-info")).toBeNull();
  });

  it("the store card's follow and profile taps reach the page", () => {
    const { onFollowClick, onTapStoreProfile } = show(storeSource());
    // Both controls are clicked once and each spy must count one call. If the follow click also
    // reached the card, onTapStoreProfile would count two.
    fireEvent.click(screen.getByTestId("store-follow-off"));
    fireEvent.click(screen.getByRole("button", { name: "한강라이더" }));
    expect(onFollowClick).toHaveBeenCalledTimes(1);
    expect(onTapStoreProfile).toHaveBeenCalledTimes(1);
  });

  it("the seller's own product shows no follow button", () => {
    show(storeSource({ isMyProduct: true }));
    // The default source is not followed, so the "off" button is the one that would be here for
    // another seller's product.
    expect(screen.queryByTestId("store-follow-off")).toBeNull();
  });

  // 0 leaves out the whole section, 5 is the last count without the button, and 6 is
  // STORE_SHORTCUT_FROM itself.
  it.each([
    [0, false, false],
    [5, true, false],
    [6, true, true],
  ])("with %i other products: list %s, 바로가기 %s", async (count, list, shortcut) => {
    show(storeSource({ storeProducts: sellerProducts(count) }));
    // Pending renders are run before the cards are counted.
    await runPendingRenders();
    expect(screen.queryByTestId("store-product-list") !== null).toBe(list);
    expect(screen.queryAllByTestId("product-card-v2")).toHaveLength(count);
    const button = screen.queryByRole("button", { name: "바로가기" });
    expect(button !== null).toBe(shortcut);
    // Only the row with 6 products gets here; the line above has already checked that the button
    // is present or absent as expected.
    if (button !== null) {
      fireEvent.click(button);
      await runPendingRenders();
      // 777 is the storeSeq of the source's productDetail, added to the link prefix; the product's
      // own number, 9, must not appear.
      expect(links).toEqual(["zdapps3://?storeseq=777"]);
    }
  });

  it("without business information there is no 사업자 정보 row", () => {
    show(storeSource());
    expect(screen.queryByText("사업자 정보")).toBeNull();
  });

  it("business information shows under 사업자 정보 without its empty fields", () => {
    // One field is filled and one is empty, so the test can tell a row that shows from a row that
    // is dropped along with its label.
    show(storeSource(), BusinessInfoVO.create({ businessName: "한강바이크", ownerName: "" }));
    expect(screen.getByText("사업자 정보")).toBeTruthy();
    expect(screen.getByText("한강바이크")).toBeTruthy();
    expect(screen.queryByText("대표자명")).toBeNull();
  });
});
