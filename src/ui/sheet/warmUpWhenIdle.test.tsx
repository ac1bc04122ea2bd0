// @vitest-environment happy-dom
import { useLayoutEffect, useRef } from "react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { warmUpWhenIdle } from "@/ui/sheet/warmUpWhenIdle";

/**
 * Stands in for the browser's idle queue: the stub collects callbacks here until a test runs them.
 */
let pending: IdleRequestCallback[] = [];
const mounts: { inert: boolean; hidden: boolean }[] = [];
let unmounts = 0;

/**
 * Records the state of its parent, the warm-up host, in a layout effect, when the paragraph is
 * already attached to it; the cleanup counts the removal.
 */
function Probe() {
  const box = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    const host = box.current?.parentElement;
    mounts.push({ inert: host?.inert === true, hidden: host?.style.visibility === "hidden" });
    return () => {
      unmounts += 1;
    };
  }, []);
  return <p ref={box}>준비</p>;
}

/**
 * Empties the queue before running it, so a callback that asks again waits for the next call
 * instead of running in this loop.
 */
function idle(remaining: number): void {
  const now = pending;
  pending = [];
  for (const callback of now) callback({ didTimeout: false, timeRemaining: () => remaining });
}

beforeEach(() => {
  pending = [];
  mounts.length = 0;
  unmounts = 0;
  // push returns the new length, which serves as the numeric handle.
  vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => pending.push(callback));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

it("mounts the view once, hidden and inert, in a long idle stretch and leaves nothing behind", () => {
  const before = document.body.childElementCount;
  warmUpWhenIdle(() => <Probe />);
  expect(mounts).toEqual([]);
  idle(50);
  expect(mounts).toEqual([{ inert: true, hidden: true }]);
  expect(unmounts).toBe(1);
  expect(document.body.childElementCount).toBe(before);
  expect(pending).toEqual([]);
});

// 39 lies just below the 40 ms limit, and the later 45 passes it.
it.each([0, 12, 39])("waits when only %i ms are idle, as between two frames", (remaining) => {
  warmUpWhenIdle(() => <Probe />);
  idle(remaining);
  expect(mounts).toEqual([]);
  expect(pending).toHaveLength(1);
  idle(45);
  expect(mounts).toHaveLength(1);
});

it("does nothing where the browser has no idle callbacks", () => {
  vi.stubGlobal("requestIdleCallback", undefined);
  const content = vi.fn(() => <Probe />);
  warmUpWhenIdle(content);
  expect(content).not.toHaveBeenCalled();
});
