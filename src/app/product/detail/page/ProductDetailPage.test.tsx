// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { runInAction } from "mobx";
import { renderToString } from "react-dom/server";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ProductABTestType, VisibleDetailPage } from "@/app/product/detail/controller/ProductDetailEnums";
import { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import { fakePorts } from "@/app/product/detail/controller/testing/productDetailFakes";
import { lowerSlotContent, upperSlotContent } from "@/app/product/detail/page/ProductAdSections";
import {
  bottomSpacerHeight,
  inspectBlockOf,
  ProductDetailPageView,
} from "@/app/product/detail/page/ProductDetailPage";
import {
  benefitRows,
  carbonValueText,
  ProductDetailTextButtonGroup,
  ProductPaymentBenefit,
} from "@/app/product/detail/page/ProductDetailSmallViews";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import { BenefitMainDto } from "@/data/areas/product/records/BenefitMainDto";
import { DetailPageAdsEntity } from "@/data/areas/product/records/DetailPageAdsEntity";
import { ProductAdsStructDto } from "@/data/areas/product/records/ProductAdsStructDto";
import { ProductTextButtonInfo } from "@/data/areas/product/records/ProductButtonData";
import { ProductEcoMileage } from "@/data/areas/product/records/ProductDetailContent";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { FakeIntersection } from "@/ui/testing/fakeIntersectionObserver";
import { ZDOpaqueTooltipController } from "@/ui/tooltip/OpaqueTooltip";
import { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";

/**
 * One fake observer serves the whole file and is installed before the first test renders anything.
 */
const io = new FakeIntersection();
// These registrations happen once and remain for all tests here; the cleanup after each test
// unmounts rendered trees but leaves the shared variables and the fake observer in place.
beforeAll(() => {
  const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
  variables.resetMediaQueryData({ textScale: 1, screenWidth: 390, screenHeight: 844, devicePixelRatio: 3 });
  serviceLocator.put(CommonAppVariables, variables);
  io.install();
});
// Without this, a page from an earlier test would stay in the document and `screen` queries would
// find two elements where they expect one.
afterEach(() => cleanup());

const naverAd = { type: "naverShopping", productName: "케이스", productPrice: 15900, productImage: "/a.png" };
/**
 * Goes through `fromJson` so that raw entries are turned into ad records as an answer's would be,
 * with the type name choosing the kind of ad.
 */
const block = (data: unknown[]) => ProductAdsStructDto.fromJson({ title: "광고", data });

describe("ad slots by A/B group", () => {
  const full = block([naverAd]);
  const empty = block([]);
  // Columns are the group, the block, the upper slot and the lower slot. In each row at most one
  // slot is filled: A and B use the upper one, C the lower one, and a group without a variant
  // shows no ad even with a full block.
  it.each([
    [ProductABTestType.NONE, full, "none", "none"],
    [ProductABTestType.A, full, "mediation", "none"],
    [ProductABTestType.B, full, "card", "none"],
    [ProductABTestType.C, full, "none", "card"],
    // An empty block shows nothing, not even the mediation slot that does not read its ads.
    [ProductABTestType.A, empty, "none", "none"],
    [ProductABTestType.C, empty, "none", "none"],
    [ProductABTestType.B, null, "none", "none"],
  ])("group %s", (group, ads, upper, lower) => {
    // Both functions get the same block here, although the page feeds the two slots from different
    // sources; this isolates the group's effect from where the ads came from.
    expect(upperSlotContent(group, ads)).toBe(upper);
    expect(lowerSlotContent(group, ads)).toBe(lower);
  });
});

describe("benefit rows", () => {
  // The unit is fixed because the rows below vary the value alone; zero stands for a product with
  // no saving to show.
  const eco = (value: number) =>
    ProductEcoMileage.create({ carbonReductionValue: value, carbonReductionValueUnit: "kg" });
  // The expected objects are partial. In the second row payment and carbon are both present, so
  // the line between them is needed; in the third, carbon stands alone and `carbonLine` is false.
  // The first row shows that a mileage record with value 0 gives no carbon row.
  it.each([
    [
      { interestFreeBenefits: [{ content: "3개월" }] },
      eco(0),
      { interestFree: true, carbon: false, carbonLine: false },
    ],
    [{ paymentBenefits: [{ content: "5%" }] }, eco(1.5), { payment: true, carbon: true, carbonLine: true }],
    [{}, eco(2), { payment: false, interestFree: false, carbon: true, carbonLine: false }],
    [{}, null, { payment: false, interestFree: false, carbon: false }],
    [{ paymentBenefits: [] }, null, { payment: false }],
  ])("%j with %j", (json, mileage, expected) => {
    // `toMatchObject` compares just the keys a row lists, so a row can leave out flags it does not
    // care about, and a new flag in the result breaks none of them.
    expect(benefitRows(BenefitMainDto.fromJson(json), mileage)).toMatchObject(expected);
  });

  // Whole numbers gain one decimal, so 2 becomes "2.0", while 13.2 and 0.05 keep their digits;
  // rounding to one decimal would turn 0.05 into a different value and fail.
  it.each([
    [2, "2.0"],
    [13.2, "13.2"],
    [0.05, "0.05"],
  ])("writes %d as %s", (value, text) => {
    expect(carbonValueText(value)).toBe(text);
  });

  it("shows the value directly followed by its unit, and only the top space without rows", () => {
    const tooltip = new ZDOpaqueTooltipController();
    const { rerender, container } = render(
      <ProductPaymentBenefit
        benefits={BenefitMainDto.create()}
        ecoMileage={eco(2)}
        tooltipController={tooltip}
        onOpenBenefitSheet={() => undefined}
      />,
    );
    // The text match is for the whole string, so a space between the number and the unit, or
    // splitting them into separate elements, would fail here.
    expect(screen.getByText("2.0kg")).toBeTruthy();
    expect(screen.getByText("의 탄소를 줄일 수 있어요.")).toBeTruthy();
    // Rerendering the same tree rather than mounting a new one also covers the carbon row
    // disappearing when the mileage becomes null.
    rerender(
      <ProductPaymentBenefit
        benefits={BenefitMainDto.create()}
        ecoMileage={null}
        tooltipController={tooltip}
        onOpenBenefitSheet={() => undefined}
      />,
    );
    // If the section itself were missing, the optional chain would give undefined and not 0, so
    // this also proves that the empty section is still drawn.
    expect(container.querySelector("section")?.childElementCount).toBe(0);
  });

  it("opens the benefit sheet from the payment row", () => {
    const open = vi.fn();
    render(
      <ProductPaymentBenefit
        benefits={BenefitMainDto.fromJson({ paymentBenefits: [{ title: "카드", content: "5% 할인" }] })}
        ecoMileage={null}
        tooltipController={new ZDOpaqueTooltipController()}
        onOpenBenefitSheet={open}
      />,
    );
    // The click lands on the text and has to bubble to the row's handler, so the payment text must
    // stay inside the clickable area.
    fireEvent.click(screen.getByText("5% 할인"));
    expect(open).toHaveBeenCalledOnce();
  });
});

describe("text buttons", () => {
  const report = ProductTextButtonInfo.fromJson({ text: "신고하기", title: "문제가 있나요?", url: "/r" });
  const wiki = ProductTextButtonInfo.fromJson({ text: "위키 보기", title: "이 모델은?", url: "/w" });
  // With no first button, the gap separating the two must go as well, or the report button would
  // sit below unexplained empty space.
  it("shows only the report button without the space above it", () => {
    render(
      <ProductDetailTextButtonGroup
        first={null}
        onTapFirst={vi.fn()}
        second={report}
        onTapSecond={vi.fn()}
      />,
    );
    expect(screen.getByText("신고하기")).toBeTruthy();
    expect(screen.queryByTestId("text-button-gap")).toBeNull();
  });
  // The handlers are separate spies, so swapped callbacks or swapped records would both be caught:
  // the report click must carry the report record and leave the wiki handler untouched.
  it("gives each button its own information", () => {
    const onWiki = vi.fn();
    const onReport = vi.fn();
    render(
      <ProductDetailTextButtonGroup
        first={wiki}
        onTapFirst={onWiki}
        second={report}
        onTapSecond={onReport}
      />,
    );
    expect(screen.getByTestId("text-button-gap")).toBeTruthy();
    fireEvent.click(screen.getByText("신고하기"));
    expect(onReport).toHaveBeenCalledWith(report);
    expect(onWiki).not.toHaveBeenCalled();
  });
});

describe("bottom spacer", () => {
  // The last argument, 34, is added to the bar's height: 76 + 34 = 110 for another seller's
  // product and 56 + 34 = 90 for an own one. A sold-out or held product that is neither own nor
  // cafe gives 0, so the 34 is dropped too. Being own or cafe outweighs the sold-out status.
  it.each([
    [false, false, ProductStatus.SOLD_OUT, 0],
    [false, false, ProductStatus.HOLD, 0],
    [false, false, ProductStatus.SELLING, 76 + 34],
    [false, false, ProductStatus.BOOKING, 76 + 34],
    [false, true, ProductStatus.SOLD_OUT, 76 + 34],
    [true, false, ProductStatus.SOLD_OUT, 56 + 34],
    [true, false, ProductStatus.SELLING, 56 + 34],
  ])("own %s, cafe %s, status %s", (own, cafe, status, height) => {
    expect(bottomSpacerHeight(own, cafe, status, 34)).toBe(height);
  });
});

describe("self-inspection block", () => {
  // Either the model information or the self-audit is enough for a block. An `additionalInfo`
  // object that is present but empty counts the same as a missing one and gives null.
  it.each([
    [{}, false],
    [{ additionalInfo: {} }, false],
    [{ additionalInfo: { modelInfo: { modelName: "갤럭시 S23", seq: 77 } } }, true],
    [{ additionalInfo: { selfAudit: { inspectedAt: "2024-03-05T10:00:00" } } }, true],
  ])("%j", (json, shown) => {
    expect(inspectBlockOf(ProductDetailVO.fromJson({ productSeq: 1, ...json })) !== null).toBe(shown);
  });
});

/**
 * The controller is built but not started, so no product call is made and its state stays as
 * constructed until a test writes to it. Fields in `json` replace the card's defaults.
 */
function controllerFor(json: Record<string, unknown> = {}) {
  return new ProductDetailPageController(
    fakePorts().ports,
    ProductDetailPageQuery.fromJson({ productSeq: 4821, title: "갤럭시 S23", price: 650000, ...json }),
  );
}

/** The main picture of the header's first page (its placeholder's picture left out). */
const firstPhoto = () =>
  screen.getAllByTestId("product-media-photo")[0]?.querySelector(":scope > img")?.getAttribute("src");

describe("the page opened from a card", () => {
  const cardQuery = ProductDetailPageQuery.fromJson({
    productSeq: 4821,
    title: "갤럭시 S23",
    price: 650000,
    imageurl: "https://img.zandoro.test/card.jpg",
  });

  /** A started page whose product call waits until `answer` is called. */
  function openedWithPendingProduct() {
    // Holds a no-op until the controller asks for the product, when the promise's resolver takes
    // its place. Calling it earlier would answer nothing.
    let answer: (result: ApiResult<ProductDetailVO>) => void = () => undefined;
    // Replacing `getProduct` keeps the load open for as long as the test likes, so the state
    // between opening and answering can be inspected without timers.
    const fake = fakePorts({
      getProduct: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    const controller = new ProductDetailPageController(fake.ports, cardQuery);
    // The start happens before any render, so the page is drawn with the product request already
    // under way.
    controller.onInit();
    controller.onReady();
    // The wrapper reads `answer` when it is called. Returning the variable directly would copy its
    // current value, which is the no-op if the request had not yet been made.
    return { controller, answer: (result: ApiResult<ProductDetailVO>) => answer(result) };
  }

  it("draws the card's title, price and picture in its first frame, before the product answers", () => {
    const { controller } = openedWithPendingProduct();
    // The first pass of the page, as its first frame draws it (the deferred sections not yet).
    const firstFrame = document.createElement("div");
    // `renderToString` does one pass and runs no effects, so sections that an effect adds later
    // cannot appear in this markup. The `div` is not attached to the document, which is why it is
    // searched with `querySelector` instead of `screen`.
    firstFrame.innerHTML = renderToString(<ProductDetailPageView controller={controller} />);
    const shown = (id: string) => firstFrame.querySelector(`[data-testid="${id}"]`);
    expect(shown("product-detail-page")).not.toBeNull();
    expect(shown("product-header-back")).not.toBeNull();
    expect(shown("product-title")?.textContent).toBe("갤럭시 S23");
    expect(shown("product-price")?.textContent).toBe("650,000원");
    // `:scope > img` takes the direct child alone, so a picture nested in the placeholder cannot
    // satisfy the check.
    expect(shown("product-media-photo")?.querySelector(":scope > img")?.getAttribute("src")).toBe(
      "https://img.zandoro.test/card.jpg",
    );
    // The card already supplies the information, so a skeleton here would hide text that is known;
    // the description does depend on the answer and must still be absent.
    expect(shown("product-info-skeleton")).toBeNull();
    expect(shown("product-description-tab")).toBeNull();
  });

  it("draws the first screen in its first pass and adds the rest after it, moving nothing already drawn", () => {
    const { controller } = openedWithPendingProduct();
    const firstFrame = document.createElement("div");
    firstFrame.innerHTML = renderToString(<ProductDetailPageView controller={controller} />);
    // Turns each direct child of the scroll area into its test id, or its tag name when it has
    // none, followed by its inline style. Comparing these strings catches a changed height or
    // margin as well as a changed order.
    const sections = (root: ParentNode) =>
      [...(root.querySelector('[data-testid="product-detail-scroll"]')?.children ?? [])].map(
        (child) =>
          `${child.getAttribute("data-testid") ?? child.tagName} ${(child as HTMLElement).style.cssText}`,
      );
    const first = sections(firstFrame);
    // The first screen: the header, the line, the information, the benefits' room, the tabs and
    // the section's skeleton; nothing below it, none of the bars over the page.
    expect(first.map((section) => section.split(" ")[0])).toEqual([
      "product-header",
      "DIV",
      "product-info",
      "product-benefits",
      "product-tab-header",
      "product-detail-skeleton",
    ]);
    const bars = ["product-floating-bar", "safe-payment-banner", "footer-terms", "related-product-empty"];
    // These parts belong to the later pass; drawing one here would put work back into the first
    // frame.
    for (const id of bars) expect(firstFrame.querySelector(`[data-testid="${id}"]`)).toBeNull();
    // The deferred pass (rendered here in the same act) keeps those boxes first, in place.
    render(<ProductDetailPageView controller={controller} />);
    // Searching the document body finds just the mounted page, because the first frame's `div` was
    // never attached.
    const all = sections(document.body);
    // The first sections must match as a prefix, in order, id and style. A deferred section
    // inserted above or between them would push down what is already on screen.
    expect(all.slice(0, first.length)).toEqual(first);
    // Without this, the prefix check would also pass if the deferred sections never appeared.
    expect(all.length).toBeGreaterThan(first.length);
    expect(screen.getByTestId("product-floating-bar")).toBeTruthy();
    expect(screen.getByTestId("related-product-empty")).toBeTruthy();
  });

  it("replaces the card's title, price and picture with the answer's; the picture box keeps its size", async () => {
    const { controller, answer } = openedWithPendingProduct();
    render(<ProductDetailPageView controller={controller} />);
    expect(screen.getByTestId("product-title").textContent).toBe("갤럭시 S23");
    expect(screen.getByTestId("product-price").textContent).toBe("650,000원");
    expect(firstPhoto()).toBe("https://img.zandoro.test/card.jpg");
    expect(screen.getByTestId("product-detail-skeleton")).toBeTruthy();
    // The element and its height are kept from before the answer, to be compared with the state
    // after it.
    const header = screen.getByTestId("product-header");
    const box = header.style.height;
    // The async `act` lets the promise settle and React apply the resulting updates before the
    // checks go on.
    await act(async () => {
      answer(
        ApiResult.success(
          ProductDetailVO.fromJson({
            productSeq: 4821,
            productTitle: "갤럭시 S23 울트라",
            productPrice: 700000,
            storeSeq: 5,
            media: [
              { mediaSort: 2, mediaUrl: "https://img.zandoro.test/side.jpg" },
              { mediaSort: 1, mainYn: 1, mediaUrl: "https://img.zandoro.test/main.jpg" },
            ],
          }),
        ),
      );
    });
    // The answer is drawn: the skeleton, there until then, is gone.
    await waitFor(() => {
      expect(screen.getByTestId("product-title").textContent).toBe("갤럭시 S23 울트라");
      expect(screen.queryByTestId("product-detail-skeleton")).toBeNull();
    });
    expect(screen.getByTestId("product-price").textContent).toBe("700,000원");
    // The answer lists the side picture first, but the main one has the lower `mediaSort` and is
    // flagged as main, so the header must not simply show the list's first entry.
    expect(firstPhoto()).toBe("https://img.zandoro.test/main.jpg");
    // The counter shows the two pictures of the answer, so the card's picture is replaced and not
    // kept as an extra page, which would read "1/3".
    expect(screen.getByTestId("product-image-count").textContent).toBe("1/2");
    // The same header element, as tall as before.
    expect(screen.getByTestId("product-header")).toBe(header);
    // The identity check before this one rules out a remounted header; this one rules out a
    // resized one, which would shift everything below it.
    expect(header.style.height).toBe(box);
  });

  it("keeps the card's title over the error when the load fails; without one, no skeleton", async () => {
    const { controller, answer } = openedWithPendingProduct();
    render(<ProductDetailPageView controller={controller} />);
    // Here the request really fails through the controller, unlike the second half of the test,
    // which writes the error directly.
    await act(async () => {
      answer(ApiResult.failure(ErrorResDto.fromJson({ status: 500, code: -1, errorMessage: "" })));
    });
    expect(await screen.findByTestId("product-detail-error")).toBeTruthy();
    expect(screen.getByTestId("product-title").textContent).toBe("갤럭시 S23");
    expect(screen.getByRole("button", { name: "다시 시도" })).toBeTruthy();
    // Unmounts the first page in the middle of the test, because its error block would otherwise
    // make the next `getByTestId` find two elements and throw.
    cleanup();
    // The query has a product number but no title or price, so there is nothing to draw above the
    // error.
    const bare = new ProductDetailPageController(
      fakePorts().ports,
      ProductDetailPageQuery.create({ productSeq: 9 }),
    );
    // MobX state is written inside an action so that the changes count as one update for whatever
    // observes the controller.
    runInAction(() => {
      bare.error = ErrorResDto.fromJson({ status: 500, code: -1, errorMessage: "" });
    });
    render(<ProductDetailPageView controller={bare} />);
    expect(screen.getByTestId("product-detail-error")).toBeTruthy();
    // A skeleton promises content that is still coming; once the load has failed, it must not stay
    // beside the error.
    expect(screen.queryByTestId("product-info-skeleton")).toBeNull();
  });
});

describe("the page", () => {
  it("shows the route's title at once and skeletons until the product arrives", () => {
    // The controller has not been started, so the product stays missing and the page shows its
    // waiting state for the whole test.
    render(<ProductDetailPageView controller={controllerFor()} />);
    expect(screen.getByText("갤럭시 S23")).toBeTruthy();
    expect(screen.getByTestId("product-detail-skeleton")).toBeTruthy();
    expect(screen.getAllByRole("tab")).toHaveLength(2);
  });

  it("shows the load error with a retry that reloads", async () => {
    const controller = controllerFor();
    // The spy is placed before the render so that the retry button reaches it however the page
    // picks up the method. It still calls the real method, so the reload runs against the fake
    // ports.
    const refresh = vi.spyOn(controller, "refreshProductDetail");
    runInAction(() => {
      controller.error = ErrorResDto.fromJson({ status: 500, code: -1, errorMessage: "" });
    });
    render(<ProductDetailPageView controller={controller} />);
    // The error carries an empty message, so this sentence is the page's own fallback text.
    expect(screen.getByText("잠시 후 다시 시도해주세요.")).toBeTruthy();
    // The message sits under the list's title, in place of the tabs and ads below.
    expect(screen.getByText("갤럭시 S23")).toBeTruthy();
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
    // The async `act` also waits for the updates that the reload triggers, keeping them from
    // landing after the test has ended.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "다시 시도" })));
    expect(refresh).toHaveBeenCalledOnce();
  });

  it("switches the tab in place and keeps the header", () => {
    const controller = controllerFor();
    // The product is set directly in place of a load, which is enough for the description tab to
    // be drawn.
    runInAction(() => {
      controller.productDetail = ProductDetailVO.fromJson({ productSeq: 4821, productTitle: "갤럭시 S23" });
    });
    render(<ProductDetailPageView controller={controller} />);
    expect(screen.getByTestId("product-description-tab")).toBeTruthy();
    fireEvent.click(screen.getByRole("tab", { name: "가게 정보" }));
    // Checks the controller as well as the markup, since the chosen tab is kept there and not in
    // the page alone.
    expect(controller.visibleDetailPage).toBe(VisibleDetailPage.storeInfo);
    // The description is removed from the document, not just hidden, when the other tab is shown.
    expect(screen.queryByTestId("product-description-tab")).toBeNull();
    expect(screen.getByRole("tab", { name: "가게 정보" }).getAttribute("aria-selected")).toBe("true");
  });

  it("shows no tab header for the own product or a community-board product", () => {
    // Two independent reasons hide the tabs, so each gets its own controller: the first sets the
    // ownership flag without a product, the second a product with `platformType` 4 and no
    // ownership.
    const own = controllerFor();
    runInAction(() => {
      own.isMyProduct = true;
    });
    const { unmount } = render(<ProductDetailPageView controller={own} />);
    expect(screen.queryByRole("tablist")).toBeNull();
    // Unmounting first makes the second check speak for the cafe page alone.
    unmount();
    const cafe = controllerFor();
    runInAction(() => {
      cafe.productDetail = ProductDetailVO.fromJson({ productSeq: 4821, platformType: 4 });
    });
    render(<ProductDetailPageView controller={cafe} />);
    expect(screen.queryByRole("tablist")).toBeNull();
  });

  it("puts the certified-seller strip between the header and the divider for a seller", () => {
    // Starts without a product so that the strip's absence is checked first and its appearance is
    // shown to follow from the seller's `userType`.
    const controller = controllerFor();
    render(<ProductDetailPageView controller={controller} />);
    expect(screen.queryByText("인증셀러")).toBeNull();
    // `act` makes React finish the render caused by the observed change before the queries below
    // run.
    act(() =>
      runInAction(() => {
        controller.productDetail = ProductDetailVO.fromJson({ productSeq: 4821, userType: 3 });
      }),
    );
    const strip = screen.getByTestId("certified-seller-nudge");
    // Pins the position: anything inserted between the header and the strip would become the
    // previous sibling and fail this.
    expect(strip.previousElementSibling?.getAttribute("data-testid")).toBe("product-header");
    expect(screen.getByText("인증된 셀러의 상품을 구매해보세요")).toBeTruthy();
  });

  it("keeps the upper ad, shopping and power-link slots empty until the ads answer", () => {
    // The `abType` of "2" puts the page in group B, which shows in the `card` kind expected below.
    // With group A the same block would give `mediation`.
    const controller = controllerFor({ abType: "2" });
    render(<ProductDetailPageView controller={controller} />);
    expect(screen.queryByTestId("upper-ad-section")).toBeNull();
    expect(screen.queryByTestId("shopping-ad")).toBeNull();
    expect(screen.queryByTestId("power-link")).toBeNull();
    act(() =>
      runInAction(() => {
        // Shopping and power-link are null in this answer, so the upper slot has to work from the
        // banner block alone.
        controller.detailPageAds = DetailPageAdsEntity.create({
          banner: block([naverAd]),
          shopping: null,
          powerLink: null,
        });
      }),
    );
    expect(screen.getByTestId("upper-ad-section").getAttribute("data-kind")).toBe("card");
    // The product name comes from the ad in the block, so this shows that the ad's data reached
    // the card and not just that the slot opened.
    expect(screen.getByText("케이스")).toBeTruthy();
  });

  it("shows the safe-payment banner only while the controller says so", () => {
    const controller = controllerFor();
    // The product already has a banner text, yet the banner must stay hidden: having content is
    // not enough without the controller's flag.
    runInAction(() => {
      controller.productDetail = ProductDetailVO.fromJson({
        productSeq: 4821,
        bottomBanner: { text: "<b>안전결제</b>로 거래하세요", textColor: "#0DCC5A" },
      });
    });
    render(<ProductDetailPageView controller={controller} />);
    expect(screen.queryByTestId("safe-payment-banner")).toBeNull();
    act(() =>
      runInAction(() => {
        controller.isSafePaymentBannerVisible = true;
      }),
    );
    const banner = screen.getByTestId("safe-payment-banner");
    // The bold part sits in its own element, so the sentence is read through `textContent`, which
    // joins the pieces; the match also fails if the `<b>` tags were printed as plain text.
    expect(banner.textContent).toContain("안전결제로 거래하세요");
  });
});
