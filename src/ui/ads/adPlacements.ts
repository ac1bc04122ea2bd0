import type { AdMediationPageType, KakaoAdfitViewType } from "@/ui/ads/AdMediation";

// The ad unit and placement ids are configuration of the build: each flavour's settings fill
// them in at start-up; an id left empty is sent as it is and the network answers no ad.

export interface AdPlacements {
  /** AdMob native ad units: one per page type that shows AdMob, and "close" for the close view. */
  readonly admob: Readonly<Partial<Record<AdMediationPageType | "close", string>>>;
  readonly kakaoAdfit: Readonly<Partial<Record<KakaoAdfitViewType, string>>>;
  readonly naverAlarm: string;
}

let placements: AdPlacements = { admob: {}, kakaoAdfit: {}, naverAlarm: "" };

export function configureAdPlacements(next: AdPlacements): void {
  placements = next;
}

export function adPlacements(): AdPlacements {
  return placements;
}
