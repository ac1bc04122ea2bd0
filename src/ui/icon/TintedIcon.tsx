import type { CSSProperties } from "react";
import { kitProps } from "@/ui/theme/kitClasses";

/** A bundled vector picture painted in one colour. */
export interface TintableAsset {
  /** The file, named on the icon beside the class that paints it. */
  readonly src?: string;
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
      data-src={asset.src}
      {...kitProps(
        { display: "block", flex: "none", ...asset.tintStyle(color) },
        { width: size, height: size, ...style },
      )}
    />
  );
}
