// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useAvailableWidth } from "@/app/home/curation/layout/useAvailableWidth";

// A resize observer the test reports through, as the engine does once layout is done.
const observers: Array<() => void> = [];
/**
 * Observing only stores the callback, so the test decides when a resize is reported and can look
 * at the first frame before that.
 */
class ReportingResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    observers.push(this.callback);
  }
  disconnect() {}
  unobserve() {}
}

function Probe({ expected }: { readonly expected?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const width = useAvailableWidth(box, 0, expected);
  return (
    <div ref={box} data-testid="box">
      {width}
    </div>
  );
}

afterEach(() => {
  cleanup();
  // The list is a constant shared by all cases, so it is emptied in place; callbacks left over
  // would call into components already unmounted.
  observers.length = 0;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the available width", () => {
  it.each([
    ["measured while drawn when nothing is expected", undefined, 1, "375"],
    ["drawn at the expected width, nothing read while drawn", 390, 0, "390"],
  ])("%s", (_, expected, readsWhileDrawn, firstWidth) => {
    // Must come before the render, since the hook looks for ResizeObserver in its layout effect.
    vi.stubGlobal("ResizeObserver", ReportingResizeObserver);
    const reads = vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
    render(<Probe expected={expected} />);
    // Counted before the observers report, because each report reads the width again. With 390
    // expected there are 0 reads and 390 is drawn, then the report corrects it to 375.
    expect(reads).toHaveBeenCalledTimes(readsWhileDrawn);
    expect(screen.getByTestId("box").textContent).toBe(firstWidth);
    // After layout the observer reports the width the element has.
    act(() => {
      for (const report of observers) report();
    });
    expect(screen.getByTestId("box").textContent).toBe("375");
  });
});
