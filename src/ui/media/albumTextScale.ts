import type { CSSProperties } from "react";
import { appVariablesOrNull } from "@/state/appStatePort";

/** Texts 1.3 times larger in the app's big-font mode, as the album's pages draw them. */
export function albumTextScaleStyle(): CSSProperties {
  const big = appVariablesOrNull()?.isCurationBigFontMode ?? false;
  return { "--zd-text-scale": big ? "1.3" : "1" } as CSSProperties;
}
