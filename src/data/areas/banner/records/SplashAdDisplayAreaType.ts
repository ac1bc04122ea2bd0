/** Where the splash page shows its ad, by the area identifier the banner service sends. */
export enum SplashAdDisplayAreaType {
  FullType = "FULL",
  BottomType = "BOTTOM",
  None = "NONE",
}

const AREAS: readonly SplashAdDisplayAreaType[] = [
  SplashAdDisplayAreaType.FullType,
  SplashAdDisplayAreaType.BottomType,
  SplashAdDisplayAreaType.None,
];

export namespace SplashAdDisplayAreaType {
  /** The area whose identifier equals `id` exactly; any other text is the bottom banner. */
  export function getById(id: string): SplashAdDisplayAreaType {
    return AREAS.find((area) => area === id) ?? SplashAdDisplayAreaType.BottomType;
  }
}
