// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SearchResultPullToRefresh } from "@/app/search/result/SearchResultSmallViews";

// Fake timers have to be in place before a render, so that both the frame's indicator timer and
// the 3-second reload run on the clock the tests advance.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so the frame's clean-up
  // clears its pending timer on the clock that made it.
  cleanup();
  vi.useRealTimers();
});

function setUp({ enabled = true, offset = 0 } = {}) {
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 3000)));
  render(
    <SearchResultPullToRefresh enabled={enabled} onRefresh={onRefresh} scrollTop={() => offset}>
      <div>목록</div>
    </SearchResultPullToRefresh>,
  );
  const frame = screen.getByTestId("pull-to-refresh");
  // The finger stays down afterwards: a touch from 100 to 100 + distance gives a pull of that
  // distance, which the frame caps at 120.
  const pullBy = (distance: number) => {
    fireEvent.touchStart(frame, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(frame, { touches: [{ clientY: 100 + distance }] });
  };
  return { frame, onRefresh, pullBy, release: () => fireEvent.touchEnd(frame) };
}

describe("pull to refresh", () => {
  it.each([
    [20, null],
    [30, "30px"],
  ])("a pull of %i shows dots %s", (distance, height) => {
    const { pullBy } = setUp();
    pullBy(distance);
    expect(screen.queryByTestId("refresh-dots")?.style.height ?? null).toBe(height);
  });

  it.each([
    ["released before 80 pixels", {}, 79],
    ["an empty result (refresh off)", { enabled: false }, 120],
    ["a list not at its top", { offset: 5 }, 120],
  ])("%s does not refresh", (_name, options, distance) => {
    const { pullBy, release, onRefresh } = setUp(options);
    pullBy(distance);
    release();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("a 3-second reload ends its indicator after 1 second", async () => {
    const { pullBy, release, onRefresh, frame } = setUp();
    pullBy(90);
    release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The release resets the pull of 90 to 0, yet the frame reports the trigger height of 80 for
    // as long as it is refreshing.
    expect(frame.dataset.pull).toBe("80");
    await act(async () => {
      vi.advanceTimersByTime(999);
    });
    expect(frame.dataset.pull).toBe("80");
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    // Exactly 1000 ms have passed and the reload still needs 2000 ms, so the indicator ended
    // without waiting for it.
    expect(frame.dataset.pull).toBe("0");
  });
});
