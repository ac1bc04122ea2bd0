import type { CSSProperties } from "react";

/** A bundled vector picture painted in one colour. */
export interface TintableAsset {
  tintStyle(color: number): CSSProperties;
}

/** A decorative icon of `size` in `color`; the control around it carries the name. */
export function TintedIcon({
  asset,
  size,
  color,
  style,
}: {
  readonly asset: TintableAsset;
  readonly size: number;
  readonly color: number;
  readonly style?: CSSProperties;
}) {
  return (
    <span
      aria-hidden
      style={{
        display: "block",
        width: size,
        height: size,
        flex: "none",
        ...asset.tintStyle(color),
        ...style,
      }}
    />
  );
}
