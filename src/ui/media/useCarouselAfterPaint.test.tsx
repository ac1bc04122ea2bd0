// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useCarouselAfterPaint } from "@/ui/media/useCarouselAfterPaint";

// What the carousel was given as its viewport, in order: it is made on the last element given.
const given = vi.hoisted(() => [] as (HTMLElement | null)[]);
vi.mock("embla-carousel-react", () => ({
  default: () => [(node: HTMLElement | null) => given.push(node), undefined],
}));

function Strip() {
  const [ref] = useCarouselAfterPaint({ loop: true });
  return (
    <div ref={ref} data-testid="viewport">
      <div>
        <p>하나</p>
        <p>둘</p>
      </div>
    </div>
  );
}

beforeEach(() => {
  given.length = 0;
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("a carousel started after the paint", () => {
  it("gets no viewport in the commit that mounts it, and its own after the frame", async () => {
    const view = render(<Strip />);
    expect(given).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(given).toEqual([view.getByTestId("viewport")]);
    view.unmount();
    expect(given.at(-1)).toBeNull();
  });

  it("gone before its frame, it never gets a viewport", async () => {
    const view = render(<Strip />);
    view.unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(given.filter((node) => node !== null)).toEqual([]);
  });
});
