/** CSS font weights; the design uses 200 to 700. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const AppFontWeight = Object.freeze({
  lightWeight: 200,
  regularWeight: 400,
  boldWeight: 700,
  normalWeight: 400,
  mediumWeight: 500,
  semiBoldWeight: 600,
} as const satisfies Record<string, FontWeight>);
