import type { AdNameType } from "@/data/areas/ads/records/ProductAdModelDto";

/** The kind of a Naver shopping ad. */
export const AdType = { PRODUCT: "PRODUCT", CATALOG: "CATALOG", UNKNOWN: "UNKNOWN" } as const;
export type AdType = (typeof AdType)[keyof typeof AdType];

/** An ad's small icon (Coupang's rocket, Naver's mark). */
export interface AdIconInfo {
  readonly type?: string;
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** The in-app web view's title of an ad network. */
export function adNetworkLabel(network: AdNameType): string {
  return network === "coupang" ? "Coupang" : "Naver";
}
