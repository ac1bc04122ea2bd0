// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { type FrameScheduler, SystemUIMiddleware } from "@/state/SystemUIMiddleware";

/**
 * The middleware writes on this element when no target is passed, so every case reads its results
 * here and shares it with the others.
 */
const root = document.documentElement;

/** Frames run only when the test says so. */
function frames() {
  const pending: (() => void)[] = [];
  const nextFrame: FrameScheduler = (callback) => pending.push(callback);
  const runFrame = () => {
    // splice(0) empties the queue before the first callback runs, so one queued meanwhile waits
    // for the next runFrame.
    for (const callback of pending.splice(0)) callback();
  };
  return { nextFrame, runFrame };
}

afterEach(() => {
  // Attributes left by one case would still be on the shared element in the next, where a check
  // for an absent value could fail.
  delete root.dataset.systemUiMode;
  delete root.dataset.systemUiOverlays;
});

describe("SystemUIMiddleware", () => {
  it("shows only the status bar from the frame after the page is built", () => {
    const { nextFrame, runFrame } = frames();
    const middleware = new SystemUIMiddleware("manual", ["top"], { nextFrame });

    middleware.onPageBuilt();
    // Still absent here, which shows that onPageBuilt only queues the change.
    expect(root.dataset.systemUiOverlays).toBeUndefined();
    runFrame();
    expect(root.dataset.systemUiMode).toBe("manual");
    expect(root.dataset.systemUiOverlays).toBe("top");
  });

  it.each([
    { restore: undefined, shown: "top bottom" },
    { restore: ["bottom"] as const, shown: "bottom" },
  ])("puts back $shown on the frame after the page is disposed", ({ restore, shown }) => {
    const { nextFrame, runFrame } = frames();
    // Without restoreOverlays the constructor falls back to the default bars, hence "top bottom"
    // in the first row.
    const middleware = new SystemUIMiddleware("manual", ["top"], {
      nextFrame,
      ...(restore === undefined ? {} : { restoreOverlays: () => restore }),
    });
    middleware.onPageBuilt();
    runFrame();

    middleware.onPageDisposed();
    // Disposal has only queued the restore, so the page's own setting holds until the next frame.
    expect(root.dataset.systemUiOverlays).toBe("top");
    runFrame();
    expect(root.dataset.systemUiMode).toBe("manual");
    expect(root.dataset.systemUiOverlays).toBe(shown);
  });

  it("uses the browser's next animation frame by default", async () => {
    // No options are given, so the middleware's own scheduler is used instead of the queue above.
    new SystemUIMiddleware("manual", ["top"]).onPageBuilt();
    // The browser's own frame is what is tested, so its frame is waited for, then one turn.
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(root.dataset.systemUiOverlays).toBe("top");
  });
});
