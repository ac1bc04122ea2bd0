import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the filter drawer's price and town sections. A screen that reads them imports this
// module (its chunk then carries them), and R.string serves them from then on.
export const filterDrawerPlaceTexts = {
  // Price
  filterDrawerPlacePriceApply: "적용",
  /** A range with both bounds: the two shown texts around it. */
  filterDrawerPlacePriceBetween: "%p1%~%p2%",
  filterDrawerPlacePriceAtLeast: "%p1% 이상",
  filterDrawerPlacePriceAtMost: "%p1% 이하",
  filterDrawerPlacePriceMinimum: "최소 가격",
  filterDrawerPlacePriceMaximum: "최대 가격",
  filterDrawerPlaceClearInput: "지우기",
  // Towns
  filterDrawerPlaceGuide: "직거래할 동네를 등록할 수 있어요(최대 6개).",
  filterDrawerPlaceSearchTown: "동네 검색",
  filterDrawerPlaceAllTowns: "모든 동네 보기",
  filterDrawerPlaceCurrentLocation: "현재 위치",
  filterDrawerPlaceDeleteTown: "동네 삭제",
  filterDrawerPlaceTownDeleted: "동네를 삭제했어요.",
  // Radius
  filterDrawerPlaceRangeTitle: "반경설정",
  /** The town, then the number of nearby towns; the particle is always "과". */
  filterDrawerPlaceRangeSummary: "%p1%과 근처 %p2%개 동네",
  filterDrawerPlaceRangeOurTown: "우리 동네",
  filterDrawerPlaceRangeNearby: "근처 동네",
  filterDrawerPlaceRangeUnfold: "펼치기",
  filterDrawerPlaceRangeFold: "접기",
} as const;

registerTexts(filterDrawerPlaceTexts);
