/*
 * Combines an element's visibility on screen with the app's foreground state and reports when the
 * pair turns on or off. An intersection observer and a lifecycle source both feed one
 * `FocusTracker`, which calls back only while the other condition holds. The component creates the
 * tracker on mount and passes it the callbacks of the latest render.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";

/** The app's lifecycle: "resumed" is the foreground, every other state the background. */
export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";
/**
 * Subscribes the listener and returns the function that ends the subscription.
 */
export type LifecycleSource = (listener: (state: AppLifecycleState) => void) => () => void;

/** The document's visibility as the app's lifecycle. */
export const documentLifecycle: LifecycleSource = (listener) => {
  const onChange = (): void => listener(document.visibilityState === "visible" ? "resumed" : "hidden");
  document.addEventListener("visibilitychange", onChange);
  return () => document.removeEventListener("visibilitychange", onChange);
};

/**
 * `fromForeground` is true when the app came back with the element visible, false when the element
 * itself came into view.
 */
export interface FocusCallbacks {
  readonly onFocusGained?: (fromForeground: boolean) => void;
  readonly onVisibilityGained?: (fromForeground: boolean) => void;
  readonly onVisibilityLost?: () => void;
}

/** Visibility and foreground state, and what each change reports. */
export class FocusTracker {
  private visible = false;
  /**
   * Assumed until the source reports, as `documentLifecycle` speaks only on a change.
   */
  private foreground = true;

  constructor(private readonly callbacks: () => FocusCallbacks) {}

  onVisibleFraction(fraction: number): void {
    const visible = fraction > 0;
    // Only crossing zero counts: going from 0.2 to 0.7 reports nothing.
    if (visible === this.visible) return;
    this.visible = visible;
    // In the background the change is just stored; returning to the foreground then reports a gain
    // if the element is visible.
    if (!this.foreground) return;
    if (visible) this.gained(false);
    else this.callbacks().onVisibilityLost?.();
  }

  onLifecycle(state: AppLifecycleState): void {
    const foreground = state === "resumed";
    const was = this.foreground;
    this.foreground = foreground;
    // Moving from inactive to hidden is background both times, so the loss is not reported twice.
    if (!this.visible || was === foreground) return;
    if (foreground) this.gained(true);
    else this.callbacks().onVisibilityLost?.();
  }

  private gained(fromForeground: boolean): void {
    this.callbacks().onFocusGained?.(fromForeground);
    this.callbacks().onVisibilityGained?.(fromForeground);
  }
}

export interface ExtendedFocusDetectorProps extends FocusCallbacks {
  readonly children: ReactNode;
  readonly lifecycle?: LifecycleSource;
  readonly style?: CSSProperties;
}

/** Tells when its child becomes visible or hidden, also when the app comes back to the foreground. */
export function ExtendedFocusDetector({
  children,
  lifecycle = documentLifecycle,
  style,
  ...callbacks
}: ExtendedFocusDetectorProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef<FocusCallbacks>(callbacks);
  latest.current = callbacks;
  useEffect(() => {
    const element = box.current;
    const tracker = new FocusTracker(() => latest.current);
    const stopLifecycle = lifecycle((state) => tracker.onLifecycle(state));
    let observer: IntersectionObserver | undefined;
    if (element !== null && typeof IntersectionObserver !== "undefined") {
      observer = new IntersectionObserver((records) => {
        // An element touching the edge can intersect with ratio 0; the 0.001 floor makes it count
        // as visible.
        for (const record of records)
          tracker.onVisibleFraction(record.isIntersecting ? Math.max(record.intersectionRatio, 0.001) : 0);
      });
      observer.observe(element);
    }
    return () => {
      stopLifecycle();
      observer?.disconnect();
    };
  }, [lifecycle]);
  return (
    <div ref={box} style={style}>
      {children}
    </div>
  );
}
