// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { RouteEntry } from "@/core/routes";
import {
  IOSGesturePreventView,
  WillPopScopeWithoutIOS as WillPopWhenAndroid,
} from "@/ui/featureDialogs/backGuards";

/** The navigator's back as the app runs it: the first guard that refuses keeps the page. */
function fakeNavigator() {
  // Kept in the order of registration, which is also the order back() asks them in.
  const interceptors: ((top: RouteEntry) => boolean)[] = [];
  const navigator = {
    stack: [{ id: 1 }, { id: 2 }] as unknown as RouteEntry[],
    addBackInterceptor(interceptor: (top: RouteEntry) => boolean) {
      interceptors.push(interceptor);
      // The position is looked up at removal time, since earlier removals shift the indexes.
      return () => interceptors.splice(interceptors.indexOf(interceptor), 1);
    },
    back() {
      const top = navigator.stack.at(-1) as RouteEntry;
      // some() stops at the first true, so guards registered after a refusing one never hear of
      // that back.
      if (interceptors.some((interceptor) => interceptor(top))) return;
      // The pop replaces the array, so a guard has to read navigator.stack afresh to notice it.
      navigator.stack = navigator.stack.slice(0, -1);
    },
  };
  return navigator;
}

/**
 * Shares its id with the top of the fake stack, so the guards take a back as meant for their own
 * route.
 */
const page = { id: 2 } as unknown as RouteEntry;

// Vitest hoists this call above the imports; that works because `page` is read only when a
// component renders, after it was set.
vi.mock("@/core/NavigatorView", () => ({ useRouteEntry: () => page }));

afterEach(cleanup);

describe("WillPopWhenAndroid", () => {
  it("lets a system back pop the page without calling back", async () => {
    const navigator = fakeNavigator();
    const onWillPop = vi.fn(async () => false);
    render(<WillPopWhenAndroid navigator={navigator} onWillPop={onWillPop} child={<p>가게</p>} />);
    // The async act gives the guard's queued microtask time to run, so an unwanted call would show
    // up below.
    await act(async () => navigator.back());
    expect(navigator.stack.map((entry) => entry.id)).toEqual([1]);
    expect(onWillPop).not.toHaveBeenCalled();
  });

  it("calls back once when a guard inside the page kept it, and its answer holds nothing", async () => {
    const navigator = fakeNavigator();
    const onWillPop = vi.fn(async () => true);
    const onBackPressed = vi.fn();
    render(
      <WillPopWhenAndroid
        navigator={navigator}
        onWillPop={onWillPop}
        child={
          <IOSGesturePreventView navigator={navigator} onBackPressed={onBackPressed} child={<p>가게</p>} />
        }
      />,
    );
    await act(async () => navigator.back());
    // The inner guard answers in a later task, after the outer one has looked.
    await vi.waitFor(() => {
      expect(onBackPressed).toHaveBeenCalledTimes(1);
      expect(onWillPop).toHaveBeenCalledTimes(1);
    });
    // onWillPop answered true, yet the page with id 2 is still there.
    expect(navigator.stack.map((entry) => entry.id)).toEqual([1, 2]);
  });
});
