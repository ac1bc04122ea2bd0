// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { markFeedVisible } from "@/platform/homeVisible";
import { MainBanner } from "@/ui/banner/MainBanner";

// Home's feed is on screen: the carousels' code comes with the first carousel.
markFeedVisible();

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The pages the carousel turned to while the clock ran `ms`. */
async function turnsDuring(ms: number, pages: number[]): Promise<number> {
  const before = pages.length;
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  return pages.length - before;
}

describe("MainBanner's turns", () => {
  it.each([
    ["inert", ""],
    ["aria-hidden", "true"],
  ])(
    "stop while a holder of the carousel has %s (a hidden tab, a covered page) and go on once it is gone",
    async (attribute, value) => {
      const pages: number[] = [];
      const { getByTestId } = render(
        <div data-testid="layer">
          <MainBanner
            height={100}
            showCounter={false}
            interval={1000}
            onPageChanged={(page) => pages.push(page)}
            items={[<p key="a">하나</p>, <p key="b">둘</p>, <p key="c">셋</p>]}
          />
        </div>,
      );
      // The carousel starts once its first frame has been painted and the carousels' code is in.
      await turnsDuring(50, pages);
      await act(() => vi.dynamicImportSettled());
      expect(await turnsDuring(3500, pages)).toBeGreaterThan(0);
      getByTestId("layer").setAttribute(attribute, value);
      await act(async () => {});
      expect(await turnsDuring(5000, pages)).toBe(0);
      getByTestId("layer").removeAttribute(attribute);
      await act(async () => {});
      expect(await turnsDuring(3500, pages)).toBeGreaterThan(0);
    },
  );
});
