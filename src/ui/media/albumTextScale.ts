import type { CSSProperties } from "react";
import { serviceLocator } from "@/core/ServiceLocator";
import { CommonAppVariables } from "@/state/CommonAppVariables";

/** Texts 1.3 times larger in the app's big-font mode, as the album's pages draw them. */
export function albumTextScaleStyle(): CSSProperties {
  const big = serviceLocator.findOrNull(CommonAppVariables)?.isCurationBigFontMode ?? false;
  return { "--zd-text-scale": big ? "1.3" : "1" } as CSSProperties;
}
