// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdNameType } from "@/data/areas/ads/records/ProductAdModelDto";
import { AdEventContext, type AdEventPort } from "@/ui/product/AdEventPort";
import { ShoppingAd, type ShoppingAdBlock, type ShoppingAdEntry } from "@/ui/product/AdSections";
import { FakeIntersection } from "@/ui/testing/fakeIntersectionObserver";

/**
 * `sent` is emptied before each test, and `events` reads the variable at call time, so the same
 * port object always fills the current list. Keeping `events` constant also matters: the rows'
 * watch depends on the port, and a new one on a rerender would start a fresh watch with its state
 * reset.
 */
const io = new FakeIntersection();
let sent: string[];
const events: AdEventPort = { sendEvent: async (url) => void sent.push(url) };

beforeEach(() => {
  sent = [];
  io.install();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * `n` seeds the fields, so each ad has its own exposure URL and a sent list shows both which ads
 * were called and in what order.
 */
const ad = (n: number): ShoppingAdEntry => ({
  type: AdNameType.NAVER,
  productName: `상품 ${n}`,
  productPrice: 1000 * n,
  productImage: `https://img.example/${n}.png`,
  landingUrl: `https://shop.example/${n}`,
  exposureUrl: `https://ads.example/imp/${n}`,
  mallName: "잔도로몰",
});
const ads = (count: number) => Array.from({ length: count }, (_, i) => ad(i + 1));

function Block({ block }: { readonly block: ShoppingAdBlock | null }) {
  return (
    <AdEventContext.Provider value={events}>
      <ShoppingAd block={block} />
    </AdEventContext.Provider>
  );
}

// Only the block's own watch: the cells report their exposures separately.
const rows = (element: Element) => element.getAttribute("data-testid") === "shopping-ad-rows";
/**
 * `act` flushes the React updates that a report causes before the test reads `sent`.
 */
const scroll = (ratio: number) => act(() => io.report(ratio, rows));

describe("ShoppingAd exposure", () => {
  it("rows that arrive after the first render are watched, and every shown URL is called once in view", () => {
    const view = render(<Block block={null} />);
    expect(view.queryByTestId("shopping-ad")).toBeNull();
    view.rerender(<Block block={{ title: "파워쇼핑", data: ads(2) }} />);
    scroll(1);
    expect(sent).toEqual(["https://ads.example/imp/1", "https://ads.example/imp/2"]);
  });

  // The first 1 sends three URLs and closes the gate, so 0.5 and the next 1 send nothing. Only 0
  // opens it again, and the last 1 sends the second three.
  it("fully in, fully out and in again calls each URL twice; half in and out again does not", () => {
    render(<Block block={{ data: ads(3) }} />);
    for (const ratio of [1, 0.5, 1, 0, 0.5, 1]) scroll(ratio);
    expect(sent).toEqual([...ads(3), ...ads(3)].map((a) => a.exposureUrl));
  });

  it("seven ads: six are drawn and called, the seventh never", () => {
    const view = render(<Block block={{ data: ads(7) }} />);
    expect(view.getAllByTestId("grid-ad")).toHaveLength(6);
    scroll(1);
    expect(sent).toEqual(ads(6).map((a) => a.exposureUrl));
  });

  // A full view while hidden leaves the gate open, but nothing is sent until the observer reports
  // again, hence the 0 and 1 after the restore.
  it("nothing is called while the app is in the background", () => {
    const hidden = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    render(<Block block={{ data: ads(1) }} />);
    scroll(1);
    expect(sent).toEqual([]);
    hidden.mockRestore();
    scroll(0);
    scroll(1);
    expect(sent).toEqual(["https://ads.example/imp/1"]);
  });

  it("an ad without an exposure URL is skipped", () => {
    render(<Block block={{ data: [{ ...ad(1), exposureUrl: "" }, ad(2)] }} />);
    scroll(1);
    expect(sent).toEqual(["https://ads.example/imp/2"]);
  });
});
