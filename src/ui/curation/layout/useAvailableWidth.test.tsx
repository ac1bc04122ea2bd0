// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useAvailableWidth } from "@/ui/curation/layout/useAvailableWidth";

// A resize observer the test reports through, as the engine does once layout is done.
const observers: Array<(entries: unknown[]) => void> = [];
class ReportingResizeObserver {
  constructor(private readonly callback: (entries: unknown[]) => void) {}
  observe() {
    observers.push(this.callback);
  }
  disconnect() {}
  unobserve() {}
}

/** The engine's report of a content box `width` wide. */
function report(width: number) {
  const entry = { contentBoxSize: [{ inlineSize: width, blockSize: 10 }], contentRect: { width } };
  for (const callback of observers) callback([entry]);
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

/** Spies on every way a script reads an element's layout. */
function layoutReads() {
  const proto = HTMLElement.prototype;
  return [
    vi.spyOn(proto, "clientWidth", "get").mockReturnValue(375),
    vi.spyOn(proto, "offsetWidth", "get").mockReturnValue(375),
    vi.spyOn(Element.prototype, "getBoundingClientRect"),
  ];
}

afterEach(() => {
  cleanup();
  observers.length = 0;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the available width", () => {
  it.each([
    ["nothing expected: drawn at the initial width", undefined, "0"],
    ["drawn at the expected width", 390, "390"],
  ])("%s, then at the reported one, reading no layout", (_, expected, firstWidth) => {
    vi.stubGlobal("ResizeObserver", ReportingResizeObserver);
    const reads = layoutReads();
    render(<Probe expected={expected} />);
    expect(screen.getByTestId("box").textContent).toBe(firstWidth);
    act(() => report(375));
    expect(screen.getByTestId("box").textContent).toBe("375");
    act(() => report(320.5));
    expect(screen.getByTestId("box").textContent).toBe("320.5");
    for (const read of reads) expect(read).not.toHaveBeenCalled();
  });

  it("draws a reported width inside the report, so that the frame is painted with it", () => {
    vi.stubGlobal("ResizeObserver", ReportingResizeObserver);
    render(<Probe />);
    // Outside act: only an update made inside the observer's callback shows before it returns.
    vi.stubGlobal("IS_REACT_ACT_ENVIRONMENT", false);
    report(375);
    expect(screen.getByTestId("box").textContent).toBe("375");
  });
});
