// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { phoneAppContext, putPhoneVariables } from "@/app/viewMore/testing/phoneVariables";
import { ViewMoreV5View } from "@/app/viewMore/v5/ViewMoreV5Page";
import { ViewMoreV5PageState } from "@/app/viewMore/v5/ViewMoreV5PageState";
import { ViewMoreV5ProductList } from "@/app/viewMore/v5/ViewMoreV5ProductList";
import { ViewMoreV5ProductListFamily } from "@/app/viewMore/v5/ViewMoreV5ProductListFamily";
import { HomeCurationDto } from "@/data/areas/curation/records/HomeCurationDto";
import { Success } from "@/data/remote/ApiResult";
import { AppContext } from "@/state/appContext";
import type { CommonAppVariables } from "@/state/CommonAppVariables";
import { curationItem } from "@/ui/curation/testing/curationFixtures";
import { FakeIntersection } from "@/ui/testing/fakeIntersectionObserver";

let variables: CommonAppVariables;
beforeAll(() => {
  variables = putPhoneVariables();
});

/** The elements each resize observer watches; the engine reports nothing here. */
const observed: Element[] = [];
class SilentResizeObserver {
  observe(element: Element) {
    observed.push(element);
  }
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  new FakeIntersection().install();
  observed.length = 0;
  vi.stubGlobal("ResizeObserver", SilentResizeObserver);
  // The list's scroller, as the engine lays it out under the bars.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(700);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A page over a list whose first page holds `count` cards. */
async function shownPage(count: number) {
  const family = new ViewMoreV5ProductListFamily(
    (url, type, title) =>
      new ViewMoreV5ProductList(url, type, title, {
        repository: {
          getHomeMainInitList: () => new Promise(() => {}),
          getHomeCurationDto: async () =>
            new Success(
              HomeCurationDto.fromJson({
                title: { text: "이번 주 많이 본 상품" },
                items: Array.from({ length: count }, (_, i) => ({
                  ...curationItem({ seq: i + 1 }),
                  sortDate: undefined,
                })),
              }),
            ),
        },
        logPageView: () => {},
      }),
  );
  const state = new ViewMoreV5PageState({ MORE_PAGE_INIT_URL: "/v5/main/more/more" }, family);
  state.start();
  await act(async () => {});
  return state;
}

/** Reads of an element's layout by property, each with the element read. */
function layoutReads() {
  const proto = HTMLElement.prototype;
  return {
    offsetHeight: vi.spyOn(proto, "offsetHeight", "get"),
    offsetWidth: vi.spyOn(proto, "offsetWidth", "get"),
    clientWidth: vi.spyOn(proto, "clientWidth", "get"),
    getBoundingClientRect: vi.spyOn(Element.prototype, "getBoundingClientRect"),
  };
}

describe("the V5 view-more grid", () => {
  it("mounts its rows of cards reading no layout: no row, card or box is measured as it is drawn", async () => {
    const state = await shownPage(20);
    const reads = layoutReads();
    render(
      <AppContext.Provider value={phoneAppContext(variables)}>
        <ViewMoreV5View state={state} isBigFontMode={false} />
      </AppContext.Provider>,
    );
    const rows = screen.getAllByTestId("curation-grid-row");
    expect(rows.length).toBeGreaterThan(1);
    // Drawn at the screen's width: two cards of (390 - 40 - 8) / 2 a row.
    const first = rows[0] as HTMLElement;
    expect(first.querySelectorAll('[data-testid="curation-grid-card"]')).toHaveLength(2);
    expect((first.firstElementChild as HTMLElement).style.width).toBe("171px");
    // Only the list's own scroller is read (the engine's viewport, once as it attaches).
    const list = screen.getByTestId("view-more-list");
    for (const [name, spy] of Object.entries(reads)) {
      const elements = spy.mock.contexts.filter((element) => element !== list);
      expect(elements, name).toEqual([]);
    }
    // The rows of cards are measured as the engine reports their size; the end row is not.
    const observedRows = observed.filter((element) => element.tagName === "LI");
    expect(observedRows.length).toBeGreaterThan(0);
    const lastIndex = String(rows.length);
    expect(observedRows.some((row) => (row as HTMLElement).dataset.index === lastIndex)).toBe(false);
    cleanup();
    state.dispose();
  });
});
