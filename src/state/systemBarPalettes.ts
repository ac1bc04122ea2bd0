import { definePort } from "@/core/Port";

/** The colours of a palette the system bars take. */
export interface SystemBarPalette {
  readonly transparent: number;
  readonly whiteSurface: number;
}

/** The theme's light and dark palettes, installed at start-up. */
export const systemBarPalettes = definePort<{
  readonly light: SystemBarPalette;
  readonly dark: SystemBarPalette;
}>("SystemBarPalettes");
