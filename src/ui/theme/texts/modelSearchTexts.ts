import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the registration page's product model search sheet. A screen that reads them imports
// this module, and R.string serves them from then on.
export const modelSearchTexts = {
  modelSearchKeywordTooShort: "상품명은 3글자 이상 입력해주세요.",
  modelSearchCountSuffix: "개",
  modelSearchNotFoundQuestion: "찾으시는 상품이 없나요?",
  modelSearchDirectRegister: "직접 등록하기",
  modelSearchNext: "다음",
  modelSearchBack: "이전 단계",
  modelSearchClose: "판매 상품 검색 닫기",
  modelSearchClear: "검색어 지우기",
  modelSearchTemplateLoading: "상품 정보를 불러오는 중",
  modelSearchTemplateFailed: "상품 정보를 불러오지 못했어요.",
  modelSearchSearching: "모델을 찾는 중",
  modelSearchMakers: "제조사",
} as const;

registerTexts(modelSearchTexts);
