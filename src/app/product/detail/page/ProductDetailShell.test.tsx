// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { renderToString } from "react-dom/server";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import { fakePorts } from "@/app/product/detail/controller/testing/productDetailFakes";
import { ProductDetailPageView } from "@/app/product/detail/page/ProductDetailPage";
import { ProductDetailOutline, ProductDetailShell } from "@/app/product/detail/page/ProductDetailShell";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { NavigatorView, useRouteEntry } from "@/core/NavigatorView";
import type { RouteName } from "@/core/routeNames";
import type { PageComponent } from "@/core/routes";
import { ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";

// One set of app variables serves both groups below. The dev flavour, text scale 1 and a 390 by
// 844 screen are fixed here, so these values do not come from the machine that runs the tests.
beforeAll(() => {
  const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
  variables.resetMediaQueryData({ textScale: 1, screenWidth: 390, screenHeight: 844, devicePixelRatio: 3 });
  serviceLocator.put(CommonAppVariables, variables);
});
// `screen` searches the whole document, so a page left mounted by one test would give the next one
// two matches for the same test id.
afterEach(() => cleanup());

/**
 * The number is the one in the default route name, "/product_detail/4821". The spread comes last,
 * so a case can add fields or replace the number.
 */
const card = (json: Record<string, unknown>) =>
  ProductDetailPageQuery.fromJson({ productSeq: 4821, ...json });

/**
 * Draws its route's name as a heading, which `open` waits for to know that the first route is on
 * screen.
 */
function RootPage() {
  return <h1>{useRouteEntry().name}</h1>;
}

/**
 * A navigator whose product page never comes (its code is still on its way): a push shows the
 * route's shell. It is the app's navigator, so the shell's back arrow reaches it.
 */
function openWithCodeOnItsWay(args: unknown, name: RouteName = "/product_detail/4821") {
  const navigator = new StackNavigator({
    routes: [
      { name: "/root", page: async () => RootPage },
      {
        name: "/product_detail/:seq",
        // The promise never settles, so the shell stays up for the whole test and no real page can
        // replace it midway.
        page: () => new Promise<PageComponent>(() => undefined),
        shell: () => ProductDetailShell,
      },
    ],
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
  });
  serviceLocator.put(StackNavigator, navigator);
  void navigator.push("/root");
  render(<NavigatorView navigator={navigator} />);
  return {
    navigator,
    // The root page loads asynchronously, so its heading is awaited before the product is pushed
    // on top. The `void` inside `act` keeps the push's promise from being returned to it: `act`
    // then runs synchronously and does not wait for a page that never comes.
    open: async () => {
      await screen.findByRole("heading", { name: "/root" });
      act(() => void navigator.push(name, { arguments: args }));
      return screen.findByTestId("product-detail-page");
    },
  };
}

// The navigator goes into the shared locator, not the navigator's own, so it is taken out once the
// last test is done.
afterAll(() => serviceLocator.delete(StackNavigator));

describe("the product detail's outline while the page's code comes", () => {
  it.each([
    [
      "a card with a picture",
      { title: "갤럭시 S23", price: 650000, imageurl: "https://img.zandoro.test/card.jpg" },
      "650,000원",
      "https://img.zandoro.test/card.jpg",
    ],
    ["a free share without a picture", { title: "보조배터리", price: 0 }, "무료나눔", null],
  ])("%s: the card's title, price and picture under the app bar", async (_, json, price, picture) => {
    const { open } = openWithCodeOnItsWay(card(json));
    const page = await open();
    const shown = (id: string) => page.querySelector(`[data-testid="${id}"]`);
    // A price of 0 is a given price and reads "무료나눔", while 650000 is grouped to "650,000원". A
    // price that is missing altogether is the next test's case.
    expect(shown("product-title")?.textContent).toBe(json.title);
    expect(shown("product-price")?.textContent).toBe(price);
    // Counts just an image that is a direct child of the photo's box. With none found, the chain
    // ends in null, which is what the case without a picture expects.
    expect(shown("product-media-photo")?.querySelector(":scope > img")?.getAttribute("src") ?? null).toBe(
      picture,
    );
    // The counter reads 1/1 even without a picture, because the outline passes a fixed count of
    // one.
    expect(shown("product-image-count")?.textContent).toBe("1/1");
    expect(shown("product-header-back")).not.toBeNull();
    expect(shown("product-info-skeleton")).toBeNull();
    expect(shown("product-detail-skeleton")).not.toBeNull();
    // The tabs are drawn where the page has them, and switch nothing before the page can.
    const tabs = screen.getAllByRole("tab");
    expect(
      tabs.map((tab) => [tab.textContent, tab.getAttribute("aria-selected"), tab.hasAttribute("disabled")]),
    ).toEqual([
      ["상품 상세", "true", true],
      ["가게 정보", "false", true],
    ]);
  });

  it("keeps a bar where the price goes when the card gave none", async () => {
    const { open } = openWithCodeOnItsWay(card({ title: "자전거" }));
    const page = await open();
    expect(page.querySelector('[data-testid="product-title"]')?.textContent).toBe("자전거");
    expect(page.querySelector('[data-testid="product-price"]')).toBeNull();
    // The title alone decides between the information and its skeleton, so a missing price leaves
    // the title in place and swaps just the price for a bar.
    expect(page.querySelector('[data-testid="product-price-skeleton"]')).not.toBeNull();
  });

  it.each([
    ["an address that names the product alone", undefined],
    ["a query without a title", card({ price: 1000 })],
  ])("%s: the information's skeleton, no title", async (_, args) => {
    const { open } = openWithCodeOnItsWay(args);
    const page = await open();
    expect(page.querySelector('[data-testid="product-info-skeleton"]')).not.toBeNull();
    expect(page.querySelector('[data-testid="product-title"]')).toBeNull();
    // The second case does carry a price of 1000, but without a title the whole information gives
    // way to its skeleton, so that price is not drawn either.
    expect(page.querySelector('[data-testid="product-price"]')).toBeNull();
    expect(page.querySelector('[data-testid="product-detail-skeleton"]')).not.toBeNull();
  });

  it("pops the page with its back arrow", async () => {
    const { navigator, open } = openWithCodeOnItsWay(card({ title: "갤럭시 S23", price: 650000 }));
    const page = await open();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root", "/product_detail/4821"]);
    // The shell hands the arrow `navigator.back()`, so the click has to shorten the stack as well
    // as take the outline off the screen.
    act(() => fireEvent.click(page.querySelector('[data-testid="product-header-back"]') as Element));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root"]);
    expect(screen.queryByTestId("product-detail-page")).toBeNull();
  });
});

describe("the outline against the page's first pass", () => {
  const query = card({ title: "갤럭시 S23", price: 650000, imageurl: "https://img.zandoro.test/card.jpg" });
  // Both sides go through `renderToString`, which runs no effects and gives `useDeferredValue` its
  // initial value, so the page stays at its first pass. Parsing the markup into a detached box
  // lets both be queried alike.
  const drawn = (html: string) => {
    const box = document.createElement("div");
    box.innerHTML = html;
    return box;
  };
  // The page before its product answers, as its first frame draws it (the deferred pass not yet).
  const pageFirstPass = () =>
    drawn(
      renderToString(
        <ProductDetailPageView controller={new ProductDetailPageController(fakePorts().ports, query)} />,
      ),
    );
  const outline = () => drawn(renderToString(<ProductDetailOutline query={query} />));
  /** The scroll view's boxes in order: each one's test id (or tag) and its own style. */
  const boxes = (root: Element) =>
    [...(root.querySelector('[data-testid="product-header"]')?.parentElement?.children ?? [])].map((box) => [
      box.getAttribute("data-testid") ?? box.tagName,
      box.getAttribute("style"),
    ]);
  /** A part as drawn; a tab that cannot switch yet counts as the same tab. */
  const part = (root: Element, selector: string) => {
    // Works on a clone, so the drawn tree keeps its `disabled` attributes. A selector that finds
    // nothing gives undefined, which the caller has to rule out.
    const found = root.querySelector(selector)?.cloneNode(true) as HTMLElement | undefined;
    for (const tab of found?.querySelectorAll("[disabled]") ?? []) tab.removeAttribute("disabled");
    return found?.outerHTML;
  };

  it("puts the same boxes in the same order, the benefits' empty section in its place", () => {
    const page = boxes(pageFirstPass());
    // `boxes` gives an empty list when the header is not found, and two empty lists would be
    // equal. The minimum length keeps the comparison from passing on nothing.
    expect(page.length).toBeGreaterThan(4);
    // The outline's benefit section has no test id and is listed by its tag, so the page's
    // "product-benefits" is renamed to "SECTION" before comparing. Its style must still match.
    expect(boxes(outline())).toEqual(
      page.map(([id, style]) => [id === "product-benefits" ? "SECTION" : id, style]),
    );
  });

  it.each([
    ['[data-testid="product-info"]'],
    ['[data-testid="product-tab-header"]'],
    ['[data-testid="product-detail-skeleton"]'],
    ['[data-testid="product-header-back"]'],
    ['[data-testid="product-header"] > div'],
  ])("draws %s as the page does", (selector) => {
    const page = pageFirstPass();
    const shell = outline();
    // The header's content differs (the pager against the picture): its boxes are compared.
    const shallow = selector.endsWith("> div");
    const html = (root: Element) =>
      shallow ? root.querySelector(selector)?.getAttribute("style") : part(root, selector);
    // Without this check, a selector missing on both sides would compare undefined with undefined
    // and pass.
    expect(html(shell)).toBeDefined();
    expect(html(shell)).toBe(html(page));
  });
});
