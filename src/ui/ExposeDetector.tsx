import { type ReactNode, useEffect, useRef } from "react";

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

/** Reports exposure for the action log: once per appearance of its child. */
export function ExposeDetector({
  id,
  onExpose,
  debounce = 0,
  visiblePercent = 60,
  hidePercent = 30,
  children,
}: ExposeDetectorProps) {
  const box = useRef<HTMLDivElement>(null);
  const callback = useRef(onExpose);
  callback.current = onExpose;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new id starts a new detection
  useEffect(() => {
    const element = box.current;
    if (element === null || typeof IntersectionObserver === "undefined") return;
    // DebounceHelper's rule, inlined to keep the splash light: a new report replaces a pending one.
    let timer: ReturnType<typeof setTimeout> | undefined;
    let exposed = false;
    const observer = new IntersectionObserver(
      (records) => {
        for (const record of records) {
          const next = exposureChange(record.intersectionRatio, exposed, visiblePercent, hidePercent);
          if (next === undefined) continue;
          // `exposed` changes only when the scheduled action runs.
          clearTimeout(timer);
          timer = setTimeout(() => {
            exposed = next;
            callback.current(next);
          }, debounce);
        }
      },
      { threshold: [hidePercent / 100, visiblePercent / 100] },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      clearTimeout(timer);
    };
  }, [id, debounce, visiblePercent, hidePercent]);

  return (
    <div ref={box} style={{ width: "100%", height: "100%" }}>
      {children}
    </div>
  );
}
