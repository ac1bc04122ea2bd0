import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { useRouteEntry } from "@/core/NavigatorView";
import type { StackNavigator } from "@/core/StackNavigator";
import { kitNavigator } from "@/ui/ports/appNavigator";

type Guardable = Pick<StackNavigator, "addBackInterceptor">;

/** Refuses every back of the route it is placed in and calls `onBackPressed` instead. */
export function IOSGesturePreventView({
  child,
  onBackPressed,
  navigator,
}: {
  readonly child: ReactNode;
  readonly onBackPressed: () => void;
  /** The app's navigator when absent. */
  readonly navigator?: Guardable;
}) {
  const entry = useRouteEntry();
  const callback = useRef(onBackPressed);
  callback.current = onBackPressed;
  useEffect(() => {
    const target = navigator ?? kitNavigator();
    return target.addBackInterceptor((top) => {
      if (top.id !== entry.id) return false;
      // After the refusal, outside the navigator's own move.
      setTimeout(() => callback.current(), 0);
      return true;
    });
  }, [entry.id, navigator]);
  return <>{child}</>;
}

/**
 * Lets the route close; only when a close attempt did not complete (another guard refused it)
 * is `onWillPop` called, and its answer is not used.
 */
export function WillPopScopeWithoutIOS({
  child,
  onWillPop,
  navigator,
}: {
  readonly child: ReactNode;
  readonly onWillPop: () => Promise<boolean> | boolean;
  readonly navigator?: Guardable & Pick<StackNavigator, "stack">;
}) {
  const entry = useRouteEntry();
  const callback = useRef(onWillPop);
  callback.current = onWillPop;
  // A layout effect, so it is installed before the guards of the page inside (theirs are effects,
  // which run later); the first guard that refuses ends the round, so one installed after such a
  // guard would never hear of the attempt. It never refuses, and looks once the others answered.
  useLayoutEffect(() => {
    const target = navigator ?? kitNavigator();
    return target.addBackInterceptor((top) => {
      if (top.id !== entry.id) return false;
      queueMicrotask(() => {
        if (target.stack.some((e) => e.id === entry.id)) void Promise.resolve(callback.current());
      });
      return false;
    });
  }, [entry.id, navigator]);
  return <>{child}</>;
}
