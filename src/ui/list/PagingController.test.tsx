// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PagedListView } from "@/ui/list/PagedListView";
import { type PageResult, PagingController } from "@/ui/list/PagingController";
import { ScrollController } from "@/ui/list/ScrollController";
import { runPendingRenders } from "@/ui/testing/pendingRenders";

// `screen` searches the whole document, so a tree left mounted by one test would answer the
// queries of the next.
afterEach(cleanup);

/** A fetch whose answers the test gives one by one. */
function pendingFetch<T>() {
  const calls: {
    key: number;
    answer: { complete: (value: PageResult<number, T>) => void; completeError: (error: Error) => void };
  }[] = [];
  const fetch = (key: number) =>
    new Promise<PageResult<number, T>>((complete, completeError) => {
      // A promise's executor runs at once, so a call is listed as soon as `fetch` is called; tests
      // can check `calls` right after a request, without awaiting.
      calls.push({ key, answer: { complete, completeError } });
    });
  return { calls, fetch };
}

describe("PagingController", () => {
  it("asks each page once until it is answered, then the next, and ends on the last page", async () => {
    const paging = new PagingController<number, string>(0);
    const { calls, fetch } = pendingFetch<string>();
    paging.bindFetch(fetch);
    expect(paging.status).toBe("loadingFirstPage");
    paging.requestNextPage();
    // Stopped by `isLoading`, which the first request set before it told its listeners.
    paging.requestNextPage();
    expect(calls.map((c) => c.key)).toEqual([0]);
    calls[0]?.answer.complete({ items: ["a", "b"], nextPageKey: 1 });
    // Completing the promise only queues the callback from `bindFetch`; the status still reads as
    // loading until this await lets it run.
    await runPendingRenders();
    expect(paging.status).toBe("ongoing");
    paging.requestNextPage();
    // No `nextPageKey` here means the last page, so the key becomes undefined and the request
    // below returns before reaching `fetch`.
    calls[1]?.answer.complete({ items: ["c"] });
    await runPendingRenders();
    paging.requestNextPage();
    expect(calls.map((c) => c.key)).toEqual([0, 1]);
    expect(paging.itemList).toEqual(["a", "b", "c"]);
    expect(paging.status).toBe("completed");
  });

  it.each([
    { name: "the first page", before: [] as string[], status: "firstPageError" },
    { name: "a later page", before: ["a"], status: "subsequentPageError" },
  ])("a failure of $name is kept until a retry asks the same page again", async ({ before, status }) => {
    const paging = new PagingController<number, string>(0);
    const { calls, fetch } = pendingFetch<string>();
    paging.bindFetch(fetch);
    // Seeds one item and moves the next key to 1 without a fetch. In both cases `before.length` is
    // then the key that fails: 0 for the empty list, 1 for ["a"].
    if (before.length > 0) paging.appendPage(before, 1);
    paging.requestNextPage();
    calls[0]?.answer.completeError(new Error("500"));
    await runPendingRenders();
    expect(paging.status).toBe(status);
    // The stored error blocks this request; only the retry clears it first and then asks with the
    // unchanged key.
    paging.requestNextPage();
    expect(calls).toHaveLength(1);
    paging.retryLastFailedRequest();
    expect(calls.map((c) => c.key)).toEqual([before.length, before.length]);
  });

  it("drops an answer that arrives after a refresh and asks the first page again", async () => {
    const paging = new PagingController<number, string>(0);
    const { calls, fetch } = pendingFetch<string>();
    paging.bindFetch(fetch);
    paging.requestNextPage();
    // Refreshing raises the generation from 0 to 1, clears `isLoading` and asks for key 0 at once,
    // so `calls[1]` already exists two lines below.
    paging.refresh();
    // This answer still carries generation 0 and is dropped; otherwise "old" would stand in the
    // new list and the key would move to 1.
    calls[0]?.answer.complete({ items: ["old"], nextPageKey: 1 });
    calls[1]?.answer.complete({ items: [] });
    await runPendingRenders();
    expect(calls.map((c) => c.key)).toEqual([0, 0]);
    expect(paging.itemList).toEqual([]);
    expect(paging.status).toBe("noItemsFound");
  });
});

describe("PagedListView", () => {
  it("with fixed rows, places the header of known height and the rows of items unmeasured; only the end row is observed", () => {
    // The test DOM does no layout and would report a height of 0. In 400 px all five rows fit, the
    // last one starting at 180.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(400);
    // Without a mocked value the spy still calls the real getter; it records each element read, so
    // reads of rows can be told from others.
    const read = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get");
    const observed: Element[] = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        observe(element: Element) {
          observed.push(element);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    try {
      const paging = new PagingController<number, string>(0);
      // Passing a next key keeps the status "ongoing", so the end row draws its loading widget. No
      // fetch is bound, so the request it makes reaches nobody.
      paging.appendPage(["a", "b", "c", "d", "e"], 1);
      const { container } = render(
        <PagedListView
          controller={paging}
          columns={2}
          estimateSize={50}
          fixedRows
          header={<h2>header</h2>}
          headerHeight={30}
          renderItem={(item) => <p>{item}</p>}
        />,
      );
      // Sorted by offset so the check does not depend on the order of the elements in the
      // document. The header takes 30, then each row of items 50: 30, 80, 130, and the end row at
      // 180.
      const drawn = [...container.querySelectorAll("li")]
        .map((row) => [Number(/translateY\((\d+)px\)/.exec(row.style.transform)?.[1]), row.textContent])
        .sort(([a], [b]) => Number(a) - Number(b));
      // The header, three rows of two items and the end row (the next page's loading).
      expect(drawn.map(([start]) => start)).toEqual([0, 30, 80, 130, 180]);
      expect(drawn.slice(0, 4).map(([, text]) => text)).toEqual(["header", "ab", "cd", "e"]);
      const rowsObserved = observed.filter((element) => element.tagName === "LI");
      // Index 4 is one header row plus ceil(5 / 2) = 3 rows of items; it is the one row for which
      // `rowSize` gives undefined.
      expect(rowsObserved.map((row) => (row as HTMLElement).dataset.index)).toEqual(["4"]);
      expect(read.mock.contexts.filter((element) => (element as Element).tagName === "LI")).toEqual([]);
    } finally {
      // Both the stub and the prototype spies reach beyond this test, so they are undone even when
      // an expectation throws.
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });

  it("shows the first page's failure with a retry, then the items", async () => {
    const paging = new PagingController<number, string>(0);
    const { calls, fetch } = pendingFetch<string>();
    // Bound before rendering: mounting asks for the first page, and a request without a listener
    // would set `isLoading` and block later ones.
    paging.bindFetch(fetch);
    render(<PagedListView controller={paging} estimateSize={40} renderItem={(item) => <p>{item}</p>} />);
    expect(screen.getByTestId("more-loading")).toBeTruthy();
    calls[0]?.answer.completeError(new Error("offline"));
    await runPendingRenders();
    expect(screen.getByText("서버와의 통신에 실패했어요")).toBeTruthy();
    // The click clears the error and asks for key 0 again synchronously, so `calls[1]` is there to
    // answer on the next line.
    fireEvent.click(screen.getByRole("button", { name: "다시 시도" }));
    calls[1]?.answer.complete({ items: [] });
    await runPendingRenders();
    expect(screen.getByText("조회 결과가 없어요")).toBeTruthy();
  });
});

describe("ScrollController", () => {
  it("follows the attached element: offsets, jumps and listeners, nothing before or after", () => {
    const scroll = new ScrollController();
    scroll.jumpTo(50);
    expect(scroll.hasClients).toBe(false);
    const element = document.createElement("div");
    // Moves and fires the scroll event synchronously, so the listener has heard 120 by the time
    // `jumpTo` returns.
    element.scrollTo = ((options: ScrollToOptions) => {
      element.scrollTop = options.top ?? 0;
      element.dispatchEvent(new Event("scroll"));
    }) as typeof element.scrollTo;
    const offsets: number[] = [];
    scroll.addListener((offset) => offsets.push(offset));
    scroll.current = element;
    scroll.jumpTo(120);
    // Detaching removes the scroll handler, so the move to 10 is not heard, and the offset reads 0
    // although the element stands at 10.
    scroll.current = null;
    element.scrollTo({ top: 10 });
    expect(offsets).toEqual([120]);
    expect(scroll.offset).toBe(0);
  });
});

describe("ScrollController as a ref", () => {
  it("is taken by React without a warning and follows the element it is given", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      const scroll = new ScrollController();
      const { unmount } = render(<div ref={scroll} data-testid="scroller" />);
      expect(scroll.current).toBe(screen.getByTestId("scroller"));
      // React sets the ref to null on unmount, which goes through the `current` setter and
      // detaches the element.
      unmount();
      expect(scroll.hasClients).toBe(false);
      expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });
});
