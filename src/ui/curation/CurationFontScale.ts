/** The text scale of the curation views: 1.3 in big-font mode, else 1. */
export function curationFontScale(isBigFontMode: boolean): number {
  return isBigFontMode ? 1.3 : 1.0;
}
