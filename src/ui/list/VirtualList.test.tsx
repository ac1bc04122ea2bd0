// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VirtualList } from "@/ui/list/VirtualList";

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

// A scroller 400 px high: the virtualizer reads its client height.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(300);
});

/** A resize observer the test reports through, as the engine would after its layout. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(readonly report: (entries: unknown[]) => void) {
    FakeResizeObserver.all.push(this);
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
}

const rows = (container: HTMLElement): HTMLElement[] => [...container.querySelectorAll("li")];
const startOf = (row: HTMLElement) => Number(/translateY\((\d+)px\)/.exec(row.style.transform)?.[1]);
/** The rows' starts, top to bottom. */
const starts = (container: HTMLElement) =>
  rows(container)
    .map(startOf)
    .sort((a, b) => a - b);
/** The rows a resize observer watches, by index. */
const observedRows = () =>
  FakeResizeObserver.all
    .flatMap((observer) => [...observer.observed])
    .filter((element) => element.tagName === "LI")
    .map((element) => Number((element as HTMLElement).dataset.index))
    .sort((a, b) => a - b);
/** The engine's report of a row's border box `height` high. */
function reportRow(row: HTMLElement, height: number) {
  const observer = FakeResizeObserver.all.find((o) => o.observed.has(row));
  if (observer === undefined) throw new Error("the row is not observed");
  observer.report([{ target: row, borderBoxSize: [{ blockSize: height, inlineSize: 300 }] }]);
}
const rowAt = (container: HTMLElement, index: number) => {
  const row = rows(container).find((r) => r.dataset.index === String(index));
  if (row === undefined) throw new Error(`row ${index} is not drawn`);
  return row;
};

describe("VirtualList", () => {
  it.each([
    ["rows of a trusted estimate", { trustEstimate: true }],
    ["fixed rows", { fixedSize: true }],
    ["rows of a known height", { rowSize: () => 40 }],
  ])("mounts %s without reading a row's height", (_name, options) => {
    const read = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get");
    const box = vi.spyOn(Element.prototype, "getBoundingClientRect");
    const { container } = render(
      <VirtualList count={50} estimateSize={40} {...options} renderRow={(i) => <p>{i}</p>} />,
    );
    expect(rows(container).length).toBeGreaterThan(0);
    const rowReads = [...read.mock.contexts, ...box.mock.contexts].filter(
      (element) => (element as Element).tagName === "LI",
    );
    expect(rowReads).toEqual([]);
  });

  it("places rows of a known height at it unobserved, and moves the rows after an observed one within the engine's report", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    FakeResizeObserver.all = [];
    const { container } = render(
      <VirtualList
        count={6}
        estimateSize={40}
        trustEstimate
        rowSize={(row) => (row % 2 === 0 ? 100 : undefined)}
        renderRow={(i) => <p>{i}</p>}
      />,
    );
    expect(starts(container)).toEqual([0, 100, 140, 240, 280, 380]);
    expect(observedRows()).toEqual([1, 3, 5]);
    // Outside act: the rows must have moved when the report returns, as the frame is painted next.
    vi.stubGlobal("IS_REACT_ACT_ENVIRONMENT", false);
    reportRow(rowAt(container, 1), 64);
    expect(starts(container)).toEqual([0, 100, 164, 264, 304, 404]);
  });

  it.each([
    ["fixed rows", (size: number) => ({ estimateSize: size, fixedSize: true })],
    ["rows of a known height", (size: number) => ({ estimateSize: 30, rowSize: () => size })],
  ])("moves %s when their height changes (a new width)", (_name, options) => {
    const list = (size: number) => <VirtualList count={5} {...options(size)} renderRow={(i) => <p>{i}</p>} />;
    const { container, rerender } = render(list(40));
    expect(starts(container)).toEqual([0, 40, 80, 120, 160]);
    rerender(list(50));
    expect(starts(container)).toEqual([0, 50, 100, 150, 200]);
    expect(container.querySelector("ul")?.style.height).toBe("250px");
  });

  it("gives a row of known height its height, not the size measured for the row that stood there before", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    FakeResizeObserver.all = [];
    // Rows of items 40 high and, last, an end row measured as it is laid out.
    const list = (items: number) => (
      <VirtualList
        count={items + 1}
        estimateSize={40}
        trustEstimate
        rowSize={(row) => (row < items ? 40 : undefined)}
        renderRow={(i) => <p>{i}</p>}
      />
    );
    const { container, rerender } = render(list(2));
    act(() => reportRow(rowAt(container, 2), 10));
    expect(starts(container)).toEqual([0, 40, 80]);
    rerender(list(3));
    expect(starts(container)).toEqual([0, 40, 80, 120]);
  });

  it("with a trusted estimate, moves the rows after one observed at another height", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    FakeResizeObserver.all = [];
    const { container } = render(
      <VirtualList count={50} estimateSize={40} trustEstimate renderRow={(i) => <p>{i}</p>} />,
    );
    const [first, second] = rows(container);
    if (first === undefined || second === undefined) throw new Error("no rows mounted");
    expect(startOf(second)).toBe(40);
    const observer = FakeResizeObserver.all.find((o) => o.observed.has(first));
    expect(observer).toBeDefined();
    act(() => observer?.report([{ target: first, borderBoxSize: [{ blockSize: 64, inlineSize: 300 }] }]));
    expect(startOf(rows(container)[1] as HTMLElement)).toBe(64);
  });

  it("asks for more at its end, on a scroll and when its rows change while it stands there", () => {
    let top = 0;
    vi.spyOn(HTMLElement.prototype, "scrollTop", "get").mockImplementation(() => top);
    const onEndReached = vi.fn();
    const list = (count: number, endKey: number | undefined) => (
      <VirtualList
        count={count}
        estimateSize={40}
        testId="list"
        onEndReached={onEndReached}
        endKey={endKey}
        renderRow={(i) => <p>{i}</p>}
      />
    );
    const { getByTestId, rerender } = render(list(20, 20));
    expect(onEndReached).not.toHaveBeenCalled();
    // 20 rows of 40 px in 400 px: scrolled by 400, the last row is in view.
    top = 400;
    act(() => void getByTestId("list").dispatchEvent(new Event("scroll")));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // A load runs, then ends with no new row: not asked again, or an empty last page would repeat.
    rerender(list(20, undefined));
    rerender(list(20, 20));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // A row left while the list stood at its end: no scroll will come, the list asks.
    rerender(list(19, 19));
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it("reversed, draws row 0 at the bottom and the last row at the top, with the padding around", () => {
    const { container } = render(
      <VirtualList
        count={5}
        estimateSize={40}
        fixedSize
        reversed
        paddingTop={20}
        paddingBottom={20}
        renderRow={(i) => <p>{`row ${i}`}</p>}
      />,
    );
    const drawn = rows(container)
      .map((row) => [startOf(row), row.textContent] as const)
      .sort(([a], [b]) => a - b);
    expect(drawn).toEqual([
      [20, "row 4"],
      [60, "row 3"],
      [100, "row 2"],
      [140, "row 1"],
      [180, "row 0"],
    ]);
    expect(container.querySelector("ul")?.style.height).toBe("240px");
  });

  it.each([
    // the measured list (as the harness's), the trusted estimate (as a chat room's)
    ["rows measured as they mount", false],
    ["rows of a trusted estimate", true],
  ])(
    "reversed, just after a scroll up: a row above the view that grows moves nothing in view (%s)",
    (_name, trustEstimate) => {
      // The scroll's end is heard 150 ms after its last event: the clock stands still meanwhile.
      vi.useFakeTimers();
      vi.stubGlobal("ResizeObserver", FakeResizeObserver);
      FakeResizeObserver.all = [];
      // 40 rows of 40 px; the scroller keeps the offset the engine writes.
      let top = 0;
      vi.spyOn(HTMLElement.prototype, "scrollTop", "get").mockImplementation(() => top);
      vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(1600);
      vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(40);
      HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
        if (typeof options === "object" && options.top !== undefined) top = options.top;
      } as HTMLElement["scrollTo"];
      try {
        const { container, getByTestId } = render(
          <VirtualList
            count={40}
            estimateSize={40}
            trustEstimate={trustEstimate}
            reversed
            testId="list"
            renderRow={(i) => <p>{i}</p>}
          />,
        );
        // The wheel takes the view from the newest end (1200) up to 590.
        expect(top).toBe(1200);
        top = 590;
        act(() => {
          getByTestId("list").dispatchEvent(new WheelEvent("wheel", { bubbles: true, deltaY: -610 }));
          getByTestId("list").dispatchEvent(new Event("scroll"));
        });
        const inView = rowAt(container, 20);
        expect(startOf(inView) - top).toBe(210);
        // The rows the scroll brought are observed: the engine reports them at their height.
        const [above, cut] = [rowAt(container, 12), rowAt(container, 14)];
        act(() => {
          reportRow(above, 40);
          reportRow(cut, 40);
        });
        // A picture came in the row at 480-520, wholly above the view: 160 px more. The engine
        // moves the scroll inside its report.
        act(() => {
          reportRow(above, 200);
          expect(top).toBe(750);
        });
        expect(startOf(inView) - top).toBe(210);
        // The row at 720-760, which the view's top cuts through, grows at its bottom, in the view:
        // the scroll stays, the rows below it move down.
        act(() => reportRow(cut, 80));
        expect(top).toBe(750);
        expect(startOf(inView) - top).toBe(250);
      } finally {
        Reflect.deleteProperty(HTMLElement.prototype, "scrollTo");
        vi.useRealTimers();
      }
    },
  );

  it("reversed, of a view height the page knows: opens at the newest end with one write, measuring nothing first", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    FakeResizeObserver.all = [];
    // What the list asks of the layout, in order: a read of the view or of a row before the write
    // would lay the room out for it, and the write lay it out again.
    const asked: string[] = [];
    let top = 0;
    let view = 400;
    HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
      if (typeof options === "object" && options.top !== undefined) {
        top = options.top;
        asked.push(`write ${top}`);
      }
    } as HTMLElement["scrollTo"];
    const reading = <T,>(name: string, value: (element: Element) => T) =>
      function (this: Element) {
        asked.push(name);
        return value(this);
      };
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(
      reading("clientHeight", () => view),
    );
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(
      reading("clientWidth", () => 300),
    );
    vi.spyOn(HTMLElement.prototype, "scrollTop", "get").mockImplementation(reading("scrollTop", () => top));
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(
      reading("offsetHeight", () => 40),
    );
    // The scroller's content is the list of rows.
    vi.spyOn(Element.prototype, "scrollHeight", "get").mockImplementation(
      reading("scrollHeight", (element) =>
        Number.parseFloat(element.querySelector("ul")?.style.height ?? "0"),
      ),
    );
    try {
      // 40 rows of 40 px and 20 px of padding at each end, in a view 400 px high.
      const { container, getByTestId } = render(
        <VirtualList
          count={40}
          estimateSize={40}
          trustEstimate
          reversed
          viewHeight={400}
          paddingTop={20}
          paddingBottom={20}
          testId="list"
          renderRow={(i) => <p>{i}</p>}
        />,
      );
      expect(asked[0]).toBe("write 1240");
      expect(asked.filter((what) => what.startsWith("write"))).toEqual(["write 1240"]);
      // The rows drawn are those the view shows at the newest end: row 0 at the bottom, up to the
      // row at the view's top (row 9, at 1240-1280 from the top).
      const drawn = rows(container).map((row) => Number(row.dataset.index));
      expect(drawn).toContain(39);
      expect(drawn).toContain(30);
      // The browser reports the write on the next frame.
      act(() => void getByTestId("list").dispatchEvent(new Event("scroll")));
      // The engine reports the newest row 30 px higher: the view follows it, still at the newest end.
      act(() => reportRow(rowAt(container, 39), 70));
      expect(top).toBe(1270);
      // The view reported 100 px shorter (a panel under it): the newest end stays in view.
      const scroller = getByTestId("list");
      view = 300;
      act(() => {
        for (const observer of FakeResizeObserver.all.filter((o) => o.observed.has(scroller)))
          observer.report([{ target: scroller, contentRect: { width: 300, height: 300 } }]);
      });
      expect(top).toBe(1370);
    } finally {
      Reflect.deleteProperty(HTMLElement.prototype, "scrollTo");
    }
  });

  it.each([
    // scrolled to, asked for older rows, near the newest end, the drawn rows' height (20 rows of
    // 40 px in a 400 px view)
    ["at the newest end", 400, 0, [], 800],
    ["half a view up", 200, 0, [], 800],
    ["at the top", 0, 1, [false], 800],
    // The bottom row shrank by 35 px and the view moved with it; its new height is not drawn yet.
    ["at the newest end, a bottom row's new height not drawn yet", 400, 0, [], 835],
  ])(
    "reversed, scrolled %s: asks for older rows at the top only, tells when it leaves the newest view",
    (_name, to, asked, changes, drawnHeight) => {
      let top = 400;
      vi.spyOn(HTMLElement.prototype, "scrollTop", "get").mockImplementation(() => top);
      vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(drawnHeight);
      const onEndReached = vi.fn();
      const near: boolean[] = [];
      const offsets: number[] = [];
      const { getByTestId } = render(
        <VirtualList
          count={20}
          estimateSize={40}
          fixedSize
          reversed
          testId="list"
          onEndReached={onEndReached}
          endKey={20}
          onNearNewestChange={(value) => near.push(value)}
          onNewestOffset={(offset) => offsets.push(offset)}
          renderRow={(i) => <p>{i}</p>}
        />,
      );
      top = to;
      act(() => void getByTestId("list").dispatchEvent(new Event("scroll")));
      expect(onEndReached).toHaveBeenCalledTimes(asked);
      expect(near).toEqual(changes);
      expect(offsets.at(-1)).toBe(400 - to);
    },
  );
});
