// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { glideTo } from "@/app/search/filterDrawer/glideTo";
import type { ScrollController } from "@/ui/list/ScrollController";

/** A scroll view of `extent` pixels of scroll room that records where it was put. */
function scrollView(extent: number) {
  const view = {
    offset: 0,
    hasClients: true,
    maxScrollExtent: extent,
    jumpTo(offset: number) {
      view.offset = offset;
    },
  };
  return view;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "performance", "setTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("glideTo", () => {
  it.each([
    ["a fixed offset", 400, 400],
    ["an offset past the end", 5000, 1000],
  ])("ends at %s, as far as the content allows", async (_, offset, end) => {
    const view = scrollView(1000);
    const done = glideTo(view as unknown as ScrollController, offset, 300);
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect(view.offset).toBe(end);
  });

  it("follows a target that moves while it glides and ends on its latest place", async () => {
    const view = scrollView(2000);
    let target = 500;
    const done = glideTo(view as unknown as ScrollController, () => target, 600);
    await vi.advanceTimersByTimeAsync(300);
    // A section above grows half way through: the title is 120 further down now.
    target = 620;
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect(view.offset).toBe(620);
  });
});
