import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the home page's promotion tabs. A screen that reads them imports this module (its chunk
// then carries them), and R.string serves them from then on.
export const promotionTexts = {
  promotionNotFound: "존재하지 않는 기획전입니다.",
  promotionEnded: "\n종료된 페이지 입니다.\n",
  promotionShare: "공유하기",
  promotionSectionTabs: "기획전 탭",
  promotionLoading: "기획전을 불러오는 중",
} as const;

registerTexts(promotionTexts);
