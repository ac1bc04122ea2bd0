// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { markFeedVisible } from "@/platform/homeVisible";
import { useCarouselAfterPaint } from "@/ui/media/useCarouselAfterPaint";

// Home's feed is on screen: the carousels' code comes with the first carousel.
markFeedVisible();

// The carousels made: on which viewport, with which options, and what happened to them since.
const made = vi.hoisted(
  () =>
    [] as {
      viewport: HTMLElement;
      options: unknown;
      destroyed: boolean;
      reInits: unknown[];
      listened: string[];
    }[],
);
// `vi.mock` is hoisted above the imports, so the list it writes to has to come from `vi.hoisted`
// to exist by then.
vi.mock("embla-carousel", () => ({
  default: (viewport: HTMLElement, options: unknown) => {
    const record = {
      viewport,
      options,
      destroyed: false,
      reInits: [] as unknown[],
      listened: [] as string[],
    };
    made.push(record);
    return {
      destroy: () => {
        record.destroyed = true;
      },
      // New options are only logged here; `options` keeps those the carousel was made with, so the
      // tests can tell making from starting again.
      reInit: (next: unknown) => record.reInits.push(next),
      on: (event: string) => record.listened.push(event),
    };
  },
}));

function Strip({
  loop = true,
  startIndex,
  onApi,
}: {
  readonly loop?: boolean;
  readonly startIndex?: number;
  readonly onApi?: (api: unknown) => void;
}) {
  // Each render passes a fresh options object, so the hook sees a new identity even when the
  // values are unchanged.
  const [ref, api] = useCarouselAfterPaint(startIndex === undefined ? { loop } : { loop, startIndex });
  // Called during render, so a collecting callback gets one entry per render and the last entry is
  // the current api.
  onApi?.(api);
  return (
    <div ref={ref} data-testid="viewport">
      <div>
        <p>하나</p>
        <p>둘</p>
      </div>
    </div>
  );
}

/**
 * Two waits are needed: the fake clock has to pass the frame, and then the carousel's dynamic
 * import has to settle. `act` applies the resulting state updates before the assertions run.
 */
const afterTheFrame = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(50);
    await vi.dynamicImportSettled();
  });

beforeEach(() => {
  // Emptied in place, because the mock holds this same array; a replacement would not receive its
  // records.
  made.length = 0;
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed, so cleanup cancels timers
  // on the clock that issued them.
  cleanup();
  vi.useRealTimers();
});

describe("a carousel made after the paint", () => {
  it("is not made in the commit that mounts it, but after the frame on its viewport, and goes with it", async () => {
    const apis: unknown[] = [];
    const view = render(<Strip onApi={(api) => apis.push(api)} />);
    expect(made).toHaveLength(0);
    expect(apis.at(-1)).toBeUndefined();
    await afterTheFrame();
    expect(made).toHaveLength(1);
    expect(made[0]?.viewport).toBe(view.getByTestId("viewport"));
    expect(made[0]?.options).toEqual({ loop: true });
    expect(apis.at(-1)).toBeDefined();
    view.unmount();
    expect(made[0]?.destroyed).toBe(true);
  });

  it("comes to rest by itself: once made, it follows its own scrolls", async () => {
    render(<Strip />);
    await afterTheFrame();
    expect(made[0]?.listened).toContain("scroll");
  });

  it("gone before its frame, it is never made", async () => {
    const view = render(<Strip />);
    view.unmount();
    // Waiting even though the strip is gone gives a leftover frame or import the chance to make a
    // carousel, which the empty list then rules out.
    await afterTheFrame();
    expect(made).toHaveLength(0);
  });

  it("starts again with new options only, and with the newest ones when they change before it is made", async () => {
    const view = render(<Strip />);
    // No time has passed since the first render, so the carousel is made once, directly with
    // `loop: false`, and needs no restart.
    view.rerender(<Strip loop={false} />);
    await afterTheFrame();
    expect(made.map((m) => m.options)).toEqual([{ loop: false }]);
    expect(made[0]?.reInits).toEqual([]);
    // Equal values in a new object must not restart it; only the later change to `loop: true`
    // does.
    view.rerender(<Strip loop={false} />);
    expect(made[0]?.reInits).toEqual([]);
    view.rerender(<Strip loop={true} />);
    expect(made[0]?.reInits).toEqual([{ loop: true }]);
  });

  it("starts on its start index, and keeps the page shown when it starts again: a new start index alone is none", async () => {
    const view = render(<Strip startIndex={2} />);
    await afterTheFrame();
    expect(made.map((m) => m.options)).toEqual([{ loop: true, startIndex: 2 }]);
    // The person paged on, and the page tells the start index it now shows.
    view.rerender(<Strip startIndex={3} />);
    expect(made[0]?.reInits).toEqual([]);
    view.rerender(<Strip startIndex={3} loop={false} />);
    // The restart is due to `loop`, and its options carry no `startIndex` although the prop is 3,
    // so the carousel is not told to jump.
    expect(made[0]?.reInits).toEqual([{ loop: false }]);
  });
});
