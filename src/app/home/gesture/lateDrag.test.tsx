// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";

// The feed's first content, held until the test lets it show.
const feed = vi.hoisted(() => {
  let show = () => {};
  const shown = new Promise<void>((resolve) => {
    show = resolve;
  });
  return { shown, show: () => show() };
});
vi.mock("@/platform/homeVisible", () => ({ afterFeedVisible: () => feed.shown }));

const bound = vi.hoisted(() => ({ count: 0 }));
vi.mock("@/app/home/gesture/DragBinder", () => ({
  DragBinder: () => {
    bound.count += 1;
    return null;
  },
}));

import { useLateDrag } from "@/app/home/gesture/lateDrag";

function Pull() {
  const target = useRef<HTMLDivElement>(null);
  const drag = useLateDrag(target, () => {}, { touch: true, axis: "y" });
  return (
    <div ref={target} data-testid="pull">
      {drag}
    </div>
  );
}

/** A swipe area on the given copy of the hook. */
function Swipe({ useDrag }: { readonly useDrag: typeof useLateDrag }) {
  const target = useRef<HTMLDivElement>(null);
  const drag = useDrag(target, () => {}, {});
  return <div ref={target}>{drag}</div>;
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("the gesture library's late arrival", () => {
  it("is not fetched at idle before the feed's first content, and is once it shows", async () => {
    // An idle page: every idle callback runs at once.
    vi.stubGlobal("requestIdleCallback", (run: () => void) => {
      run();
      return 1;
    });
    vi.stubGlobal("cancelIdleCallback", () => {});
    render(<Pull />);
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(bound.count).toBe(0);
    await act(async () => {
      feed.show();
      await vi.dynamicImportSettled();
    });
    await vi.waitFor(() => expect(bound.count).toBeGreaterThan(0));
  });
});

describe("the gesture library loaded by another part of home", () => {
  it("is bound by a drag already on screen, with no touch of its own", async () => {
    // A page never idle: only the other part's load can bring the library here.
    vi.stubGlobal("requestIdleCallback", () => 1);
    vi.stubGlobal("cancelIdleCallback", () => {});
    // A fresh copy of the module: nothing of it loaded yet.
    vi.resetModules();
    const late = await import("@/app/home/gesture/lateDrag");
    const before = bound.count;
    render(<Swipe useDrag={late.useLateDrag} />);
    await act(async () => {
      await late.loadDragBinder();
    });
    await vi.waitFor(() => expect(bound.count).toBeGreaterThan(before));
  });
});

/** A swipe area that claims swipes across, or not, on the given copy of the hook. */
function Area({
  useDrag,
  claimAcross,
}: {
  readonly useDrag: typeof useLateDrag;
  readonly claimAcross: boolean;
}) {
  const target = useRef<HTMLDivElement>(null);
  const drag = useDrag(target, () => {}, { claimAcross });
  return (
    <div ref={target} data-testid="area">
      {drag}
    </div>
  );
}

describe("a swipe across before the gesture library comes", () => {
  const touchAt = (element: Element, x: number) =>
    new Touch({ identifier: 1, target: element, clientX: x, clientY: 100 });

  it.each([
    { label: "is the area's own where it claims swipes across", claimAcross: true, prevented: true },
    { label: "is left to the browser elsewhere", claimAcross: false, prevented: false },
  ])("$label", async ({ claimAcross, prevented }) => {
    // A page never idle and a fresh copy of the module: the library is not bound.
    vi.stubGlobal("requestIdleCallback", () => 1);
    vi.stubGlobal("cancelIdleCallback", () => {});
    vi.resetModules();
    const late = await import("@/app/home/gesture/lateDrag");
    const before = bound.count;
    const { getByTestId } = render(<Area useDrag={late.useLateDrag} claimAcross={claimAcross} />);
    const area = getByTestId("area");
    area.dispatchEvent(
      new TouchEvent("touchstart", { bubbles: true, cancelable: true, touches: [touchAt(area, 300)] }),
    );
    const move = new TouchEvent("touchmove", {
      bubbles: true,
      cancelable: true,
      touches: [touchAt(area, 200)],
    });
    area.dispatchEvent(move);
    expect(bound.count).toBe(before);
    expect(move.defaultPrevented).toBe(prevented);
  });
});
