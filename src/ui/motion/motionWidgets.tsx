import {
  type CSSProperties,
  isValidElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import styles from "@/ui/motion/motion.module.css";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

const GREEN = 0xff4ae167;

/** Stops of the ring's light: the base colours spread over 0 … 0.8, then 0.9 and 1. */
export function motionBorderStops(baseCount: number): number[] {
  const spread = Array.from({ length: baseCount }, (_, i) =>
    baseCount === 1 ? 0 : (i * 0.8) / (baseCount - 1),
  );
  return [...spread, 0.9, 1.0];
}

/** Colours of the ring: the base colours, then white, then the first again. */
export function motionBorderColors(base: readonly number[], white: number): number[] {
  return [...base, white, base[0] ?? white];
}

// The light starts at 3π/4 from the x axis; CSS measures its turn from the top.
const START_DEGREES = (3 * 180) / 4 + 90;

/** A round badge whose 1-wide outline is a green light circling without end, once every 3 s. */
export function MotionBorderWidget({
  child,
  size,
  testId,
}: {
  readonly child: ReactNode;
  readonly size: number;
  readonly testId?: string;
}) {
  const white = R.color.gray000;
  const [gradient] = useState(() => {
    const base = [GREEN, 0xffffffff, GREEN];
    const stops = motionBorderStops(base.length);
    const colours = motionBorderColors(base, 0xffffffff);
    const parts = colours.map((colour, i) => `${cssColor(colour)} ${(stops[i] ?? 1) * 100}%`);
    return `conic-gradient(from ${START_DEGREES}deg, ${parts.join(", ")})`;
  });
  return (
    <span
      data-testid={testId}
      style={{ position: "relative", display: "inline-block", width: size, height: size, flex: "none" }}
    >
      <span
        aria-hidden
        data-testid={testId && `${testId}-light`}
        className={styles.spin}
        style={{ position: "absolute", inset: 0, borderRadius: "50%", background: gradient }}
      />
      <span
        data-testid={testId && `${testId}-disc`}
        style={{
          position: "absolute",
          inset: 1,
          borderRadius: "50%",
          border: `1px solid ${cssColor(white)}`,
          background: cssColor(white),
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <span
          data-testid={testId && `${testId}-child`}
          style={{
            width: size - 4,
            height: size - 4,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {child}
        </span>
      </span>
    </span>
  );
}

export const SlideDirection = Object.freeze({
  RightToLeft: { x: 1, y: 0 },
  LeftToRight: { x: -1, y: 0 },
  TopToBottom: { x: 0, y: -1 },
  BottomToTop: { x: 0, y: 1 },
} as const);
export type SlideDirection = (typeof SlideDirection)[keyof typeof SlideDirection];

/** Slides its child in once, from the side, when it is first shown. */
export function SlideTransitionWidget({
  child,
  direction,
  duration = 200,
  testId,
}: {
  readonly child: ReactNode;
  readonly direction: SlideDirection;
  readonly duration?: number;
  readonly testId?: string;
}) {
  // Fixed at creation: a rebuild does not replay it.
  const [start] = useState(direction);
  const css = {
    "--zd-slide-x": `${start.x * 100}%`,
    "--zd-slide-y": `${start.y * 100}%`,
    animationDuration: `${duration}ms`,
  } as CSSProperties;
  return (
    <div data-testid={testId} className={styles.slide} style={css}>
      {child}
    </div>
  );
}

function identityOf(node: ReactNode): string {
  if (!isValidElement(node)) return `value:${String(node)}`;
  const type =
    typeof node.type === "string" ? node.type : ((node.type as { name?: string }).name ?? "component");
  return `${type}:${node.key ?? ""}`;
}

/** Cross-fades (500 ms) when its child is replaced by one of another kind or key. */
export function AnimatedOpacityFadeWidget({
  child,
  testId,
}: {
  readonly child: ReactNode;
  readonly testId?: string;
}) {
  const id = identityOf(child);
  const [shownId, setShownId] = useState(id);
  // The child it replaced, fading out; the first child shows without a fade.
  const [leaving, setLeaving] = useState<{ readonly id: string; readonly node: ReactNode } | undefined>();
  const [faded, setFaded] = useState(false);
  // The child as last drawn, which is what fades out when another replaces it.
  const drawn = useRef(child);
  if (shownId !== id) {
    setLeaving({ id: shownId, node: drawn.current });
    setShownId(id);
    setFaded(true);
  }
  // A rebuilt child of the same kind and key is drawn as it comes, without another render.
  useLayoutEffect(() => {
    drawn.current = child;
  });
  useEffect(() => {
    if (leaving === undefined) return;
    const done = setTimeout(() => setLeaving(undefined), 500);
    return () => clearTimeout(done);
  }, [leaving]);
  return (
    <div data-testid={testId} style={{ display: "grid", placeItems: "center" }}>
      {leaving === undefined ? null : (
        <div
          key={leaving.id}
          data-leaving
          aria-hidden
          className={styles.fadeOut}
          style={{ gridArea: "1 / 1" }}
        >
          {leaving.node}
        </div>
      )}
      <div key={id} className={faded ? styles.fadeIn : undefined} style={{ gridArea: "1 / 1" }}>
        {child}
      </div>
    </div>
  );
}

/** The dashed empty slot at the end of the registration photo strip. */
export function DottedBorderWidget({ testId }: { readonly testId?: string }) {
  const colour = cssColor(R.color.gray400);
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", alignItems: "flex-end", justifyContent: "center", height: "100%" }}
    >
      <svg aria-hidden width={67} height={67} style={{ display: "block", margin: "0 8px 1px 0" }}>
        <rect
          x={0.5}
          y={0.5}
          width={66}
          height={66}
          rx={4}
          fill="none"
          stroke={colour}
          strokeWidth={1}
          strokeDasharray="2 2"
        />
      </svg>
    </div>
  );
}

/** The standard ease curve (0.25, 0.1) (0.25, 1) of the app's page slides. */
export function easeCurve(t: number): number {
  return cubicBezier(0.25, 0.1, 0.25, 1, t);
}

/** The y of a cubic Bézier easing at x = t, found by bisection on x. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i += 1) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** A page slide: its offset, as a fraction of the page, at a progress of the route's animation. */
export interface ZdPageTransition {
  readonly start: { readonly x: number; readonly y: number };
  buildTransition(progress: number): { readonly x: number; readonly y: number };
}

function slideFrom(x: number, y: number): ZdPageTransition {
  return {
    start: { x, y },
    buildTransition(progress) {
      const rest = 1 - easeCurve(progress);
      return { x: x * rest, y: y * rest };
    },
  };
}

/** From two page widths to the right. */
export const ZdRightToLeftTransition = slideFrom(2, 0);
/** From one page height below. */
export const ZdDownToUpTransition = slideFrom(0, 1);
