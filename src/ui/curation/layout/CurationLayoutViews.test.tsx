// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CurationCardModel, CurationProductItemCardModel } from "@/ui/curation/card/CurationCardModel";
import { CurationWidget } from "@/ui/curation/layout/CurationLayoutViews";
import {
  CurationGridSkeletonWidget,
  HomeCurationSkeletonWidget,
} from "@/ui/curation/skeleton/CurationSkeletons";
import { curationItem, mainPage } from "@/ui/curation/testing/curationFixtures";
import { LocalWishToggle, WishToggleContext } from "@/ui/product/WishToggle";
import { FakeIntersection } from "@/ui/testing/fakeIntersectionObserver";

// The carousel as a test drives it: it says which page it settled on and records where it was sent.
const carousel = vi.hoisted(() => {
  // Listeners are kept by event name in sets, so `off` removes exactly the function that `on` was
  // given.
  const listeners = new Map<string, Set<() => void>>();
  let snap = 0;
  const api = {
    on: (event: string, f: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)?.add(f);
      return api;
    },
    off: (event: string, f: () => void) => {
      listeners.get(event)?.delete(f);
      return api;
    },
    // Reads `snap` at call time, so a handler run by `swipeTo` already sees the new page.
    selectedScrollSnap: () => snap,
    scrollTo: vi.fn((to: number) => {
      // Moves the page without calling the `select` listeners, unlike `swipeTo`. A component that
      // relied on that event to learn of its own `scrollTo` would keep its old page index here.
      snap = to;
    }),
    reInit: vi.fn(),
  };
  return {
    api,
    swipeTo(to: number) {
      snap = to;
      for (const f of listeners.get("select") ?? []) f();
    },
    // The same `api` object serves the whole file, so listeners, page and recorded calls would
    // otherwise carry over. `mockClear` drops the calls but keeps the body of `scrollTo`.
    reset() {
      listeners.clear();
      snap = 0;
      api.scrollTo.mockClear();
      api.reInit.mockClear();
    },
  };
});
// The mock's factory runs before the file's ordinary code, which is why `carousel` is made in
// `vi.hoisted`. The hook returns the same `api` on each render, so an effect that depends on it
// does not rerun for that reason.
vi.mock("@/ui/media/useCarouselAfterPaint", () => ({
  useCarouselAfterPaint: () => [() => {}, carousel.api],
}));

beforeEach(() => {
  carousel.reset();
  new FakeIntersection().install();
});
afterEach(() => {
  // Unmounting comes first, so components clean up while the stubbed observers are still in place.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * `from` shifts the product numbers: `cards(6)` makes 1 to 6 and `cards(6, 100)` makes 101 to 106.
 * Two calls also give different card objects, even with the same arguments.
 */
function cards(count: number, from = 0): CurationCardModel[] {
  return Array.from({ length: count }, (_, i) =>
    CurationProductItemCardModel.fromDto(
      curationItem({ seq: from + i + 1 }),
      i,
      mainPage(),
      null,
      null,
      null,
    ),
  );
}

function show(view: Parameters<typeof CurationWidget>[0]) {
  const wrap = (props: Parameters<typeof CurationWidget>[0]) => (
    <WishToggleContext.Provider value={new LocalWishToggle()}>
      <CurationWidget {...props} />
    </WishToggleContext.Provider>
  );
  const result = render(wrap(view));
  // `again` renders the same tree into the same root, so the widget stays mounted and keeps its
  // state. That is what lets a test tell a kept page from a reset one.
  return { ...result, again: (props: Parameters<typeof CurationWidget>[0]) => result.rerender(wrap(props)) };
}

/**
 * Given a page element, counts just the rows inside it; without one, the rows of the whole
 * document.
 */
const rowSizes = (root: HTMLElement = document.body) =>
  [...root.querySelectorAll('[data-testid="curation-grid-row"]')].map(
    (row) => row.querySelectorAll('[data-testid="curation-grid-card"]').length,
  );
const pageSizes = () =>
  screen
    .queryAllByTestId("curation-page")
    .map((page) => page.querySelectorAll('[data-testid="curation-card-button"]').length);
const dots = () => document.querySelectorAll('[data-testid="dot-indicator"] > span').length;

describe("section card area", () => {
  it("a grid3 section of 7 cards without paging shows rows of 3, 3 and 1", () => {
    show({ isBigFontMode: false, viewType: "grid3Rows", cards: cards(7) });
    expect(rowSizes()).toEqual([3, 3, 1]);
    expect(screen.queryAllByTestId("curation-page")).toHaveLength(0);
  });

  it("a paged grid2 of 10 cards by 4: pages of 4, 4 and 2 under 3 dots", () => {
    show({ isBigFontMode: false, viewType: "grid2Rows", pageSize: 4, cards: cards(10) });
    expect(pageSizes()).toEqual([4, 4, 2]);
    expect(dots()).toBe(3);
  });

  it("a paged grid3 of 16 by 8: each page rows of 3, 3 and 2", () => {
    show({ isBigFontMode: false, viewType: "grid3Rows", pageSize: 8, cards: cards(16) });
    const pages = screen.getAllByTestId("curation-page");
    expect(pages.map((page) => rowSizes(page))).toEqual([
      [3, 3, 2],
      [3, 3, 2],
    ]);
  });

  // A size of 1 is treated like no size, so four cards form one plain grid instead of four pages.
  it.each([
    ["page size 1", 1],
    ["no page size", null],
  ])("%s: the unpaged layout", (_, pageSize) => {
    show({ isBigFontMode: false, viewType: "grid2Rows", pageSize, cards: cards(4) });
    expect(screen.getByTestId("curation-grid")).toBeTruthy();
    expect(screen.queryAllByTestId("curation-page")).toHaveLength(0);
  });

  // Size 5 still selects the paged layout, so the three cards sit in one page element; the dots
  // are left out because there is nothing to move to.
  it("a page size at least the card count: one page and no dots", () => {
    show({ isBigFontMode: false, viewType: "list", pageSize: 5, cards: cards(3) });
    expect(pageSizes()).toEqual([3]);
    expect(dots()).toBe(0);
  });

  // The strip is chosen before the page size is looked at, so all ten cards stay in one row
  // despite the 4.
  it("a grid_2.5 section never pages", () => {
    show({ isBigFontMode: false, viewType: "grid2_5Rows", pageSize: 4, cards: cards(10) });
    expect(
      screen.getByTestId("curation-horizontal").querySelectorAll('[data-testid="curation-card-button"]'),
    ).toHaveLength(10);
    expect(screen.queryAllByTestId("curation-page")).toHaveLength(0);
  });

  it("a rebuild with new cards puts the page and the dots back on page 1; the same cards keep the page", () => {
    const first = cards(6);
    const view = show({ isBigFontMode: false, viewType: "list", pageSize: 3, cards: first });
    // A carousel that has just started is on page 1 with these pages: nothing to rebuild.
    expect(carousel.api.reInit).not.toHaveBeenCalled();
    // `act` flushes the state update set off by the `select` listeners, so the next lines read the
    // new page.
    act(() => carousel.swipeTo(1));
    const pages = () => screen.getByTestId("curation-list-pages");
    const selectedDot = () =>
      [...document.querySelectorAll('[data-testid="dot-indicator"] > span')].findIndex((dot) =>
        dot.hasAttribute("data-selected"),
      );
    expect(pages().dataset.pageIndex).toBe("1");
    expect(selectedDot()).toBe(1);
    // Passes the very same `first` array, so this rerender must not count as new cards.
    view.again({ isBigFontMode: false, viewType: "list", pageSize: 3, cards: first });
    expect(pages().dataset.pageIndex).toBe("1");
    // Forgets earlier calls, so the check below can be met only by the rerender with new cards.
    carousel.api.scrollTo.mockClear();
    // Six cards by 3 make two pages again, so the return to page 1 has to come from the cards
    // themselves and not from a changed page count.
    view.again({ isBigFontMode: false, viewType: "list", pageSize: 3, cards: cards(6, 100) });
    expect(pages().dataset.pageIndex).toBe("0");
    expect(selectedDot()).toBe(0);
    expect(carousel.api.scrollTo).toHaveBeenCalledWith(0, true);
    expect(carousel.api.reInit).toHaveBeenCalledTimes(1);
  });
});

describe("paged section height", () => {
  // The observers made, each with the element it watches; `report` delivers a size as the frame's
  // layout would.
  function fakeResizeObservers() {
    // One record per observer, in the order made. Records stay in the list after `disconnect`,
    // with `live` turned off, so `watched` can show which elements are still followed.
    const made: { target: Element | undefined; callback: ResizeObserverCallback; live: boolean }[] = [];
    class Fake {
      private readonly record;
      constructor(callback: ResizeObserverCallback) {
        this.record = { target: undefined as Element | undefined, callback, live: true };
        made.push(this.record);
      }
      observe(target: Element) {
        this.record.target = target;
      }
      disconnect() {
        this.record.live = false;
      }
      unobserve() {}
    }
    vi.stubGlobal("ResizeObserver", Fake);
    return {
      report(height: number) {
        // Reports go to the newest observer still connected. If none is connected or it has no
        // target, the throw makes the test fail instead of passing with no size delivered.
        const live = made.filter((o) => o.live);
        const observer = live[live.length - 1];
        if (observer?.target === undefined) throw new Error("nothing observed");
        const entry = { target: observer.target, borderBoxSize: [{ blockSize: height, inlineSize: 360 }] };
        act(() => observer.callback([entry as unknown as ResizeObserverEntry], {} as ResizeObserver));
      },
      watched: () => made.filter((o) => o.live).map((o) => o.target),
    };
  }

  it("follows the page shown from the sizes reported, keeps it while hidden, and reads no layout", () => {
    const observers = fakeResizeObservers();
    const reads = vi.spyOn(Element.prototype, "getBoundingClientRect");
    show({ isBigFontMode: false, viewType: "list", pageSize: 3, cards: cards(6) });
    // Looks the element up again at each use, so a check does not read a node that a rerender has
    // replaced.
    const viewport = () => screen.getByTestId("curation-list-pages").firstElementChild as HTMLElement;
    const [first, second] = screen.getAllByTestId("curation-page");
    // Until a size has been reported there is no inline height, so the first page is laid out at
    // its natural height.
    expect(viewport().style.height).toBe("");
    expect(observers.watched()).toEqual([first]);
    observers.report(300);
    expect(viewport().style.height).toBe("300px");
    act(() => carousel.swipeTo(1));
    // Exactly one element is watched after the swipe, so the observer of the first page must have
    // been disconnected.
    expect(observers.watched()).toEqual([second]);
    observers.report(180);
    expect(viewport().style.height).toBe("180px");
    // A hidden element reports a height of 0. Taking that over would collapse the section, so the
    // last real height, 180, has to stay.
    observers.report(0);
    expect(viewport().style.height).toBe("180px");
    // Heights must come from the observer alone, since measuring an element directly can force the
    // browser to lay out the page early.
    expect(reads).not.toHaveBeenCalled();
  });
});

describe("card area width", () => {
  // A resize observer the test reports through, as the engine does after its layout.
  function reportingObserver() {
    const callbacks: Array<(entries: unknown[]) => void> = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: (entries: unknown[]) => void) {
          callbacks.push(callback);
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    // Calls all the callbacks collected so far, and gives the width both as `contentBoxSize` and
    // as `contentRect`, so a reader of either one gets the same number.
    return (width: number) => {
      const entry = { contentBoxSize: [{ inlineSize: width, blockSize: 100 }], contentRect: { width } };
      for (const callback of callbacks) callback([entry]);
    };
  }

  it.each([
    ["a grid", { viewType: "grid2Rows" as const }],
    ["a strip", { viewType: "grid2_5Rows" as const }],
  ])("%s as wide as the screen is drawn once as it mounts; a narrower one again", (_, view) => {
    const report = reportingObserver();
    let commits = 0;
    render(
      <Profiler id="area" onRender={() => (commits += 1)}>
        <WishToggleContext.Provider value={new LocalWishToggle()}>
          <CurationWidget isBigFontMode={false} cards={cards(4)} {...view} />
        </WishToggleContext.Provider>
      </Profiler>,
    );
    // Counts from after the mount, because the number of commits that mounting takes is not what
    // is tested.
    const mounted = commits;
    // The first draw already assumes the window's width, so a report of that same width must cause
    // no commit. The 40 px narrower report below does change the card sizes and has to draw again.
    act(() => report(window.innerWidth));
    expect(commits).toBe(mounted);
    act(() => report(window.innerWidth - 40));
    expect(commits).toBeGreaterThan(mounted);
  });
});

describe("skeletons", () => {
  it("the home section skeleton shows 3 rows of 2 placeholder cards", () => {
    render(<HomeCurationSkeletonWidget isBigFontMode={false} />);
    const rows = screen.getAllByTestId("curation-skeleton-row");
    expect(rows.map((row) => row.querySelectorAll('[data-testid="curation-card-skeleton"]').length)).toEqual([
      2, 2, 2,
    ]);
  });

  // `itemCount` counts cards, not rows: 6 cards in three columns give two rows of 3, and 2 cards
  // in two columns give one row.
  it.each([
    ["grid3Rows", 6, [3, 3]],
    ["grid2Rows", 2, [2]],
  ] as const)("a %s skeleton of %d cards: rows %j", (viewType, itemCount, rows) => {
    render(
      <CurationGridSkeletonWidget
        viewType={viewType}
        rowSpacing={24}
        itemCount={itemCount}
        isBigFontMode={false}
      />,
    );
    expect(
      screen
        .getAllByTestId("curation-skeleton-row")
        .map((row) => row.querySelectorAll('[data-testid="curation-card-skeleton"]').length),
    ).toEqual(rows);
  });
});
