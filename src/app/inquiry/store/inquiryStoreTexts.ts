import { storeSearchTexts } from "@/ui/theme/texts/storeSearchTexts";

// The texts of the store picker of the inquiry write page that the shared texts do not hold.
export const inquiryStoreTexts = Object.freeze({
  title: "가게 검색",
  searchHint: "가게명을 입력해 주세요.",
  clear: "검색어 지우기",
  keywordRequired: "검색어를 입력해주세요.",
  sortCustomer: storeSearchTexts.storeSearchSortCustomer,
  searchFailed: "가게를 검색하지 못했습니다.",
  searchFailedDetail: "잠시 후 다시 시도해 주세요.",
  moreLoadFailed: "가게 목록을 더 불러오지 못했습니다.",
  retry: "다시 시도",
  searching: "가게를 검색하는 중입니다.",
  resultsLabel: "가게 검색 결과",
});
