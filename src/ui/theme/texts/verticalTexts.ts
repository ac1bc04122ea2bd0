import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the vertical home tabs. A module that reads them imports this module (its chunk then
// carries them), and R.string serves them from then on.
export const verticalTexts = {
  verticalLoading: "상품을 불러오는 중",
  verticalEnterKeyword: "검색어를 입력해 주세요.",
  verticalScreenName: "버티컬_%s",
  verticalPrice: "가격",
  verticalWholePrice: "전체가격",
  verticalAllPrices: "전체 가격",
  verticalFree: "무료나눔",
  verticalWon: "원",
  verticalPriceOrMore: "원 이상",
  verticalPriceOrLess: "원 이하",
  verticalCategory: "카테고리",
  verticalSearch: "검색",
  verticalKeywordHint: "어떤 제품을 찾으시나요?",
  verticalSort: "정렬",
  verticalTotalPrefix: "총 ",
  verticalTotalSuffix: "개",
  verticalMore: "더 보기",
  verticalClearKeyword: "검색어 지우기",
  verticalMaxPriceLimit: "최대 금액은 1억 원 미만까지 입력 가능합니다.",
  verticalMinAboveMax: "최소 금액은 최대 금액보다 낮은 가격이어야 합니다.",
} as const;

registerTexts(verticalTexts);
