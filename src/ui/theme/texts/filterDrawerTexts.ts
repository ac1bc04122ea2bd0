import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the filter drawer and the result page's headers. A screen that reads them imports this
// module (its chunk then carries them), and R.string serves them from then on.
export const filterDrawerTexts = {
  filterDrawerTitle: "필터",
  filterDrawerClose: "닫기",
  filterDrawerReset: "초기화",
  filterDrawerViewProducts: "상품보기",
  filterDrawerViewMore: "더보기",
  filterDrawerFold: "접기",
  filterDrawerAll: "전체",
  filterDrawerRemoveChip: "선택 해제",
  filterDrawerSectionIndex: "필터 항목",
  searchHeaderTotalCount: "총 %p1%개",
  searchHeaderDefaultSort: "추천순",
  searchHeaderSortTitle: "정렬",
  searchHeaderViewType: "보기 방식 변경",
  correctedKeywordSuffix: "에 대한 검색 결과입니다.",
  correctedKeywordOriginSuffix: " 결과 보기",
  relatedKeywordsLabel: "연관",
  couponBannerLabel: "Z쿠폰 배너 클릭",
} as const;

registerTexts(filterDrawerTexts);
