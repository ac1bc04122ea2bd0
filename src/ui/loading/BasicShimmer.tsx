import type { CSSProperties } from "react";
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

/** The loading placeholder of product pictures: fills its space, a band sweeping left to right every 1.5 s. */
export function BasicShimmer({ style }: { readonly style?: CSSProperties }) {
  return (
    <div
      aria-hidden="true"
      data-testid="basic-shimmer"
      className={styles.box}
      style={{ background: cssColor(R.color.gray100), ...style }}
    >
      <div className={styles.sweep} style={{ backgroundImage: gradientCss() }} />
    </div>
  );
}
