import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the product result page and its keyword-alarm button. The page imports this module (its
// chunk then carries them), and R.string serves them from then on.
export const searchResultTexts = {
  resultFieldLabel: "검색어 입력",
  resultClearLabel: "검색어 삭제",
  resultHomeLabel: "메인으로 이동",
  keywordAlarmTurnedOn: "키워드 알림이 켜졌습니다.",
  keywordAlarmTurnedOnSub: "[알림 설정]에서 다시 변경할 수 있어요.",
} as const;

registerTexts(searchResultTexts);
