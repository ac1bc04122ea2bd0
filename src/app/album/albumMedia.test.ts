// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { VIDEO_FRAME_TIME_LIMIT_MS, videoFirstFrame } from "@/app/album/albumMedia";

afterEach(() => {
  // Runs even after a failed test, so fake timers cannot leak into the next one.
  vi.useRealTimers();
});

describe("videoFirstFrame", () => {
  it("a video whose data never comes gives no frame once the time limit has passed, not later", async () => {
    vi.useFakeTimers();
    // Undefined is the expected result, so a separate "pending" value is needed to tell an
    // unsettled promise from one that gave no frame.
    let settled: Uint8Array | undefined | "pending" = "pending";
    void videoFirstFrame(new Uint8Array([1, 2, 3]), "video/mp4").then((frame) => {
      settled = frame;
    });
    await vi.advanceTimersByTimeAsync(VIDEO_FRAME_TIME_LIMIT_MS - 1);
    expect(settled).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeUndefined();
  });
});
