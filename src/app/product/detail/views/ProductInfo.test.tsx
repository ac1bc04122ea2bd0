// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { FoldableInfoItem, ProductInfo } from "@/app/product/detail/views/ProductInfo";
import { quantityText, shownPrice, wishCountText } from "@/app/product/detail/views/productInfoView";
import { detailViewsFixture } from "@/app/product/detail/views/testing/detailViewsFixture";
import { detailViewsTestSetup } from "@/app/product/detail/views/testing/detailViewsTestHooks";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { ProductZzimInfo } from "@/data/areas/search/records/WishStateRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { WishManager } from "@/manager/WishManager";
import { type WishToggle, WishToggleContext } from "@/ui/product/WishToggle";
import { runPendingRenders } from "@/ui/testing/pendingRenders";

/**
 * The array is taken once for the whole file, so the setup has to fill this same array. The exact
 * comparisons below also need it to be empty when a test starts.
 */
const { links } = detailViewsTestSetup();

/**
 * Product number 9 is the default, and it reappears in the wish state and the link below; fields
 * given by a test replace it.
 */
const detail = (json: Record<string, unknown>) => ProductDetailVO.fromJson({ productSeq: 9, ...json });

describe("the information block's values", () => {
  // One piece needs no text. The number is capped at 99,999 and a plus marks anything above, so
  // 99,999 itself is shown plainly and 100,000 becomes 99,999+.
  it.each([
    [1, ""],
    [2, "수량 2"],
    [12345, "수량 12,345"],
    [99999, "수량 99,999"],
    [100000, "수량 99,999+"],
  ])("quantity %i shows %j", (qty, text) => {
    expect(quantityText(qty)).toBe(text);
  });

  // A loaded product number of 0 means the product isn't in yet, so the route's price holds, even
  // when it is null. From then on the loaded price wins, including 0 and −1, which must not be
  // mistaken for a missing value and replaced by the route's 5000.
  it.each([
    ["the route's price before the product loads", 5000, { productPrice: 7000, productSeq: 0 }, 5000],
    [
      "no price before the product loads when the route has none",
      null,
      { productPrice: 0, productSeq: 0 },
      null,
    ],
    ["the loaded price when it differs", 5000, { productPrice: 7000, productSeq: 3 }, 7000],
    ["the loaded price when the route had none", null, { productPrice: 0, productSeq: 3 }, 0],
    ["a missing loaded price", 5000, { productPrice: -1, productSeq: 3 }, -1],
  ])("%s", (_, route, loaded, expected) => {
    expect(shownPrice(route, loaded)).toBe(expected);
  });

  // A negative count is raised to 0, and thousands get a comma.
  it.each([
    [0, "0"],
    [-3, "0"],
    [1234, "1,234"],
  ])("wish count %i shows %j", (count, text) => {
    expect(wishCountText(count)).toBe(text);
  });
});

describe("ProductInfo", () => {
  it("shows the skeleton without any title, then the block once the product arrives", () => {
    // The default fixture brings no title from a list, so the block has nothing to show until the
    // detail is set.
    const { controller } = detailViewsFixture();
    render(<ProductInfo controller={controller} />);
    expect(screen.getByTestId("product-info-skeleton")).toBeTruthy();
    act(() =>
      runInAction(() => {
        // A loaded price of 0 is a real price and reads as a free share; the skeleton has to be
        // gone in the same update.
        controller.productDetail = detail({ productTitle: "의자", productPrice: 0 });
      }),
    );
    expect(screen.queryByTestId("product-info-skeleton")).toBeNull();
    expect(screen.getByTestId("product-title").textContent).toBe("의자");
    expect(screen.getByTestId("product-price").textContent).toBe("무료나눔");
  });

  it("shows the list's title and price at once; a missing price shows nothing", () => {
    // The title and price come from the route, so they appear on the first render without waiting
    // for the detail.
    const { controller } = detailViewsFixture({
      initInfo: { productSeq: 9, productMainImageSrc: "", price: 15000, title: "책상" },
      listPrice: 15000,
    });
    render(<ProductInfo controller={controller} />);
    expect(screen.getByTestId("product-title").textContent).toBe("책상");
    expect(screen.getByTestId("product-price").textContent).toBe("15,000원");
    act(() =>
      runInAction(() => {
        // The loaded −1 replaces the route's 15,000, and the price element disappears instead of
        // showing a negative amount or keeping the old one.
        controller.productDetail = detail({ productTitle: "책상", productPrice: -1 });
      }),
    );
    expect(screen.queryByTestId("product-price")).toBeNull();
  });

  // The two rows differ only in whether loading has failed. A placeholder bar promises a price, so
  // it may stand only while one can still arrive.
  it.each([
    ["while the product loads: a bar where the price will be", false, true],
    ["after a failed load: nothing, as no price is coming", true, false],
  ])("a list title without a price, %s", (_, hasLoadError, bar) => {
    // The route's price field holds 0 although no price is known; the null in listPrice is what
    // marks it as missing. Reading the 0 would announce a free share that nobody offered.
    const { controller } = detailViewsFixture({
      initInfo: { productSeq: 9, productMainImageSrc: "", price: 0, title: "책상" },
      listPrice: null,
      hasLoadError,
    });
    render(<ProductInfo controller={controller} />);
    expect(screen.getByTestId("product-title").textContent).toBe("책상");
    // The route's missing price is no free share.
    expect(screen.queryByTestId("product-price")).toBeNull();
    expect(screen.queryByTestId("product-price-skeleton") !== null).toBe(bar);
    // The same 0 that was hidden as unknown now comes from the loaded detail and is shown as a
    // free share. In the failed row this also shows that arriving data replaces the error state.
    act(() =>
      runInAction(() => {
        controller.productDetail = detail({ productTitle: "책상", productPrice: 0 });
      }),
    );
    expect(screen.queryByTestId("product-price-skeleton")).toBeNull();
    expect(screen.getByTestId("product-price").textContent).toBe("무료나눔");
  });

  it("follows the shared wish state; only the owner can open the wish list", async () => {
    // Replaces the shared manager with one whose server call succeeds and whose login check never
    // stops the change, so the test touches neither the network nor a snackbar. It must happen
    // before rendering, because the entries are read from the current instance.
    WishManager.resetForTest(
      new WishManager({
        wishSet: async () => ApiResult.success(true),
        snackbar: () => {},
        isLoginRequired: () => false,
      }),
    );
    // The count of 3 is the controller's own value, used as long as the shared state has no entry
    // for this product.
    const { controller } = detailViewsFixture({
      productDetail: detail({ productTitle: "의자" }),
      wishCount: 3,
    });
    // The page's hearts follow the app's wish state.
    const wishes: WishToggle = {
      // The instance is looked up on each call instead of being captured, so the toggle reads from
      // the manager put in place above.
      entry: (productSeq) => WishManager.instance.entry(productSeq),
      onWishCallback: async () => {},
    };
    const withWishes = ({ children }: { children: ReactNode }) => (
      <WishToggleContext.Provider value={wishes}>{children}</WishToggleContext.Provider>
    );
    const view = render(<ProductInfo controller={controller} />, { wrapper: withWishes });
    expect(screen.getByTestId("product-wish-count").textContent).toBe("3");
    // The group that opens the wish list is absent for someone who doesn't own the product.
    expect(screen.queryByTestId("product-wish-group")).toBeNull();
    // The entry starts as not wished with 1,199 wishes; inserting the wish adds one, and the block
    // shows 1,200 instead of the controller's 3.
    await act(() =>
      WishManager.instance.insertWish(ProductZzimInfo.create({ prdSeq: 9, status: false, wishCnt: 1199 })),
    );
    expect(screen.getByTestId("product-wish-count").textContent).toBe("1,200");
    // The first view is removed before the owner flag changes, so the next render starts clean and
    // the queries find one block.
    view.unmount();

    act(() =>
      runInAction(() => {
        // The cast lets the test write a field that the controller's type doesn't offer for
        // writing.
        (controller as { isMyProduct: boolean }).isMyProduct = true;
      }),
    );
    render(<ProductInfo controller={controller} />);
    fireEvent.click(screen.getByTestId("product-wish-group"));
    // The click's link isn't expected at once; pending renders are run first, and the comparison
    // would come too early without this wait.
    await runPendingRenders();
    expect(links).toEqual(["zdapps3://?wishdetaillist=9"]);
  });

  it("opens the category with its lists encoded, or the vertical home", async () => {
    // The category fields are comma-separated paths from the top level down. The block shows the
    // last name, while the link carries both complete lists.
    const { controller } = detailViewsFixture({
      productDetail: detail({ productTitle: "의자", categoryName: "가구,의자&소파", categorySeq: "3,31" }),
    });
    const view = render(<ProductInfo controller={controller} />);
    expect(screen.getByTestId("product-category").textContent).toBe("의자&소파");
    fireEvent.click(screen.getByTestId("product-category"));
    await runPendingRenders();
    // Unmounting first keeps the second render from leaving two category elements on the page.
    view.unmount();
    act(() =>
      runInAction(() => {
        // This detail has a category number and a vertical; the vertical decides, and its id and
        // title fill the link in place of the category.
        controller.productDetail = detail({
          productTitle: "의자",
          categorySeq: "3",
          vertical: { category: { gnbId: "car", title: "자동차" } },
        });
      }),
    );
    render(<ProductInfo controller={controller} />);
    fireEvent.click(screen.getByTestId("product-category"));
    await runPendingRenders();
    // Both clicks are compared in order. In the first link the commas become %2C and the ampersand
    // in the name becomes %26; left raw, that ampersand would end the name and begin a new
    // parameter.
    expect(links).toEqual([
      "zdapps3://?categoryseq=3%2C31&categoryname=%EA%B0%80%EA%B5%AC%2C%EC%9D%98%EC%9E%90%26%EC%86%8C%ED%8C%8C",
      "zdapps3://?verticalmain=car&layouttype=%EC%9E%90%EB%8F%99%EC%B0%A8",
    ]);
  });

  // The separator dot belongs to the age, so without a sort date it has to vanish too and not
  // stand alone. The missing quantity follows the rule for a single piece.
  it("shows no age without a sort date and no quantity for one piece", () => {
    const { controller } = detailViewsFixture({ productDetail: detail({ productTitle: "의자" }) });
    render(<ProductInfo controller={controller} />);
    expect(screen.queryByText("·")).toBeNull();
    expect(screen.queryByTestId("product-qty")).toBeNull();
  });
});

describe("FoldableInfoItem", () => {
  it("starts closed and toggles on its header", () => {
    render(<FoldableInfoItem title="사업자 정보" rows={[{ key: "상호", value: "잔도로" }]} />);
    // The rows are in the document even while closed, and openness is a flag on their container,
    // so this one reference can be checked after each toggle.
    const rows = screen.getByTestId("foldable-info-rows");
    expect(rows.dataset.open).toBe("false");
    fireEvent.click(screen.getByTestId("foldable-info-header"));
    expect(rows.dataset.open).toBe("true");
    expect(screen.getByText("잔도로")).toBeTruthy();
    // The second click proves that the header toggles; a header that could only open would leave
    // the flag true.
    fireEvent.click(screen.getByTestId("foldable-info-header"));
    expect(rows.dataset.open).toBe("false");
  });
});
