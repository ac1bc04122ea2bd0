import { type ReactNode, type RefObject, useEffect, useRef } from "react";
import { observeIntersection } from "@/ui/detector/sharedIntersection";

export interface ExposeDetectorProps {
  /** Identifies the watched view; a new id starts a new detection. */
  readonly id: string;
  /** True once visible enough, false once hidden enough. */
  readonly onExpose: (exposed: boolean) => void;
  /** Milliseconds; a later report within it replaces a pending one. */
  readonly debounce?: number;
  readonly visiblePercent?: number;
  readonly hidePercent?: number;
  readonly children: ReactNode;
}

/** Decides what one visibility report schedules; `undefined` schedules nothing. */
export function exposureChange(
  fraction: number,
  exposed: boolean,
  visiblePercent: number,
  hidePercent: number,
): boolean | undefined {
  const percent = fraction * 100;
  if (percent >= visiblePercent && !exposed) return true;
  if (percent <= hidePercent && exposed) return false;
  return undefined;
}

export interface ExposureTracker {
  /** One visibility report: the visible fraction of the view. */
  report(fraction: number): void;
  /** Drops the pending action; the view calls it when it goes. */
  dispose(): void;
}

/**
 * The exposure state of one watched view. A report that changes the state schedules the change
 * through a debounce (a new schedule replaces a pending one); `exposed` flips only when the
 * scheduled action runs, so reports before then compare against the old state. Thus with a 1 s
 * debounce, a view shown for 0.5 s and then hidden still reports true at 1 s: the hiding report
 * finds the view not yet exposed and schedules nothing.
 */
export function exposureTracker(
  onExpose: (exposed: boolean) => void,
  debounce: number,
  visiblePercent: number,
  hidePercent: number,
): ExposureTracker {
  let exposed = false;
  // DebounceHelper's rule, inlined to keep the splash light: a new schedule replaces a pending one.
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    report(fraction) {
      const next = exposureChange(fraction, exposed, visiblePercent, hidePercent);
      if (next === undefined) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        exposed = next;
        onExpose(next);
      }, debounce);
    },
    dispose: () => clearTimeout(timer),
  };
}

export type ExposureOptions = Omit<ExposeDetectorProps, "children">;

/**
 * Reports the exposure of the element `box` holds, for the action log: once per appearance. A
 * view that has an element of its own watches it through this, with no box around it.
 */
export function useExposure(
  box: RefObject<HTMLElement | null>,
  { id, onExpose, debounce = 0, visiblePercent = 60, hidePercent = 30 }: ExposureOptions,
): void {
  const callback = useRef(onExpose);
  callback.current = onExpose;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new id starts a new detection
  useEffect(() => {
    const element = box.current;
    if (element === null || typeof IntersectionObserver === "undefined") return;
    const tracker = exposureTracker(
      (exposed) => callback.current(exposed),
      debounce,
      visiblePercent,
      hidePercent,
    );
    // One observer for every detector with these thresholds (a list's cards share it): empty, the
    // two thresholds and full, so a fuller view reports again and reschedules.
    const stop = observeIntersection(element, (record) => tracker.report(record.intersectionRatio), {
      threshold: [0, hidePercent / 100, visiblePercent / 100, 1],
    });
    return () => {
      stop();
      tracker.dispose();
    };
  }, [id, debounce, visiblePercent, hidePercent]);
}

/** Reports exposure for the action log: once per appearance of its child. */
export function ExposeDetector({ children, ...options }: ExposeDetectorProps) {
  const box = useRef<HTMLDivElement>(null);
  useExposure(box, options);
  return (
    <div ref={box} style={{ width: "100%", height: "100%" }}>
      {children}
    </div>
  );
}
