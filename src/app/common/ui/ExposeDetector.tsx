import { type ReactNode, useEffect, useRef } from "react";

export interface ExposeDetectorProps {
  /** A new id starts a new detection. */
  readonly id: string;
  /** Percent visible at which "exposed" is reported. */
  readonly exposedPercent: number;
  /** Percent visible at or below which "hidden" is reported. */
  readonly hiddenPercent: number;
  readonly onExposed?: () => void;
  readonly onHidden?: () => void;
  readonly children: ReactNode;
}

/** Reports once its child becomes visible enough, and again once it is hidden enough. */
export function ExposeDetector({
  id,
  exposedPercent,
  hiddenPercent,
  onExposed,
  onHidden,
  children,
}: ExposeDetectorProps) {
  const box = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onExposed, onHidden });
  callbacks.current = { onExposed, onHidden };

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new id starts a new detection
  useEffect(() => {
    const element = box.current;
    if (element === null || typeof IntersectionObserver === "undefined") return;
    let exposed = false;
    const observer = new IntersectionObserver(
      (records) => {
        for (const record of records) {
          const percent = record.intersectionRatio * 100;
          if (!exposed && percent >= exposedPercent) {
            exposed = true;
            callbacks.current.onExposed?.();
          } else if (exposed && percent <= hiddenPercent) {
            exposed = false;
            callbacks.current.onHidden?.();
          }
        }
      },
      { threshold: [hiddenPercent / 100, exposedPercent / 100] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [id, exposedPercent, hiddenPercent]);

  return (
    <div ref={box} style={{ width: "100%", height: "100%" }}>
      {children}
    </div>
  );
}
