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
