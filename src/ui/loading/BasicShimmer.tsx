import {
  type ComponentProps,
  type CSSProperties,
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
} from "react";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import styles from "./BasicShimmer.module.css";

/** The gradient of the loading placeholder: the base colour at both ends, a light band in the middle. */
export function basicShimmerGradient(): {
  readonly colors: readonly number[];
  readonly stops: readonly number[];
} {
  const base = R.color.skeletonColor;
  const band = withOpacity(0xffe6e8ea, 0.7);
  return { colors: [base, base, band, base, base], stops: [0, 0.35, 0.5, 0.65, 1] };
}

function gradientCss(): string {
  const { colors, stops } = basicShimmerGradient();
  const parts = colors.map((color, i) => `${cssColor(color)} ${(stops[i] ?? 0) * 100}%`);
  return `linear-gradient(90deg, ${parts.join(", ")})`;
}

/** Inside a `ShimmerGroup`, a block leaves its band to the group's one. */
const InGroup = createContext(false);

/** The attribute the group finds its blocks by. */
const BLOCK = "data-shimmer-block";

/** The loading placeholder of product pictures: fills its space, a band sweeping left to right every 1.5 s. */
export function BasicShimmer({ style }: { readonly style?: CSSProperties }) {
  const grouped = useContext(InGroup);
  return (
    <div
      aria-hidden="true"
      data-testid="basic-shimmer"
      {...{ [BLOCK]: grouped ? "" : undefined }}
      className={styles.box}
      style={{ background: cssColor(R.color.gray100), ...style }}
    >
      {grouped ? null : <div className={styles.sweep} style={{ backgroundImage: gradientCss() }} />}
    </div>
  );
}

/** A corner radius as computed (px or a share of the box), in px, at most half the shorter side. */
function radiusPx(value: string, width: number, height: number): number {
  const first = value.split(" ")[0] ?? "0";
  const n = Number.parseFloat(first);
  if (!Number.isFinite(n)) return 0;
  const px = first.endsWith("%") ? (Math.min(width, height) * n) / 100 : n;
  return Math.max(0, Math.min(px, width / 2, height / 2));
}

const fixed = (n: number) => Math.round(n * 100) / 100;

/** One rounded rectangle as a closed sub-path. */
function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  const [x0, y0, x1, y1] = [x, y, x + w, y + h].map(fixed) as [number, number, number, number];
  const rr = fixed(r);
  if (rr === 0) return `M${x0} ${y0}H${x1}V${y1}H${x0}Z`;
  const arc = (ex: number, ey: number) => `A${rr} ${rr} 0 0 1 ${ex} ${ey}`;
  return (
    `M${fixed(x + r)} ${y0}H${fixed(x + w - r)}${arc(x1, fixed(y + r))}V${fixed(y + h - r)}` +
    `${arc(fixed(x + w - r), y1)}H${fixed(x + r)}${arc(x0, fixed(y + h - r))}V${fixed(y + r)}${arc(fixed(x + r), y0)}Z`
  );
}

/** The outline of the blocks inside `root`, in its own coordinates, as a CSS clip path. */
export function blocksClipPath(root: HTMLElement): string {
  const origin = root.getBoundingClientRect();
  const parts: string[] = [];
  for (const block of root.querySelectorAll<HTMLElement>(`[${BLOCK}]`)) {
    const box = block.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) continue;
    const r = radiusPx(getComputedStyle(block).borderTopLeftRadius, box.width, box.height);
    parts.push(roundedRect(box.left - origin.left, box.top - origin.top, box.width, box.height, r));
  }
  return parts.length === 0 ? "inset(100%)" : `path("${parts.join("")}")`;
}

/**
 * Loading blocks that shimmer together: one band sweeps across the whole group every 1.5 s and
 * shows through the blocks' shapes only, one animation for all of them instead of one per block
 * (each of which the compositor draws and clips on every frame). Looks as the blocks alone do.
 */
export function ShimmerGroup({ children, className, ...rest }: ComponentProps<"div">) {
  const root = useRef<HTMLDivElement | null>(null);
  const band = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const element = root.current;
    const clip = band.current;
    if (element === null || clip === null || typeof ResizeObserver === "undefined") return;
    // Read after layout (the observer's time), written once per change of size.
    const observer = new ResizeObserver(() => {
      clip.style.clipPath = blocksClipPath(element);
    });
    observer.observe(element);
    for (const block of element.querySelectorAll(`[${BLOCK}]`)) observer.observe(block);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={root}
      className={className === undefined ? styles.group : `${styles.group} ${className}`}
      {...rest}
    >
      <InGroup.Provider value={true}>{children}</InGroup.Provider>
      <div ref={band} aria-hidden="true" data-testid="shimmer-group-band" className={styles.groupBand}>
        <div className={styles.sweep} style={{ backgroundImage: gradientCss() }} />
      </div>
    </div>
  );
}
