/*
 * Checks when a shake may open the log viewer, using a stub navigator whose pushes settle only on
 * demand. That holds a push under way for as long as a test needs.
 */
import { describe, expect, it, vi } from "vitest";
import { LOG_VIEWER_ROUTE, openLogConsole } from "@/app/log-viewer/LogConsoleOnShake";
import type { StackNavigator } from "@/core/StackNavigator";

/** A navigator whose pushes stay under way until the test ends them. */
function navigatorWithPendingPush() {
  // One resolver per pending push, oldest first; endPush settles the oldest.
  const ends: (() => void)[] = [];
  const navigator = {
    top: undefined as StackNavigator["top"],
    push: vi.fn(() => new Promise<undefined>((resolve) => ends.push(() => resolve(undefined)))),
  };
  return { navigator, endPush: () => ends.shift()?.() };
}

describe("the log viewer opened by a shake", () => {
  it("opens once for shakes that come while its push is under way, and again after it closed", async () => {
    const { navigator, endPush } = navigatorWithPendingPush();
    openLogConsole(navigator);
    openLogConsole(navigator);
    openLogConsole(navigator);
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(navigator.push).toHaveBeenCalledWith(LOG_VIEWER_ROUTE);

    endPush();
    // The opener frees the navigator a few microtasks after the push settles, so the call is
    // retried until it counts. The second push stays pending, so the count cannot pass two.
    await vi.waitFor(() => {
      openLogConsole(navigator);
      expect(navigator.push).toHaveBeenCalledTimes(2);
    });
  });

  it("opens nothing while the viewer is on top", () => {
    const { navigator } = navigatorWithPendingPush();
    navigator.top = { kind: "page", name: LOG_VIEWER_ROUTE } as StackNavigator["top"];
    openLogConsole(navigator);
    expect(navigator.push).not.toHaveBeenCalled();
  });
});
