import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the home page's event, phone and magazine tabs. A screen that reads them imports this
// module (its chunk then carries them), and R.string serves them from then on.
export const homeTabsTexts = {
  phoneTabLoading: "중고폰 상품을 불러오는 중",
  // The share icon of an event or content card
  homeTabsShare: "공유",
  // The event tab
  eventTabTitle: "놓치면 안될 프로모션 🎉",
  eventTypeIng: "진행중",
  eventTypeEnd: "종료",
  eventTypeWinners: "당첨자 발표",
  // The phone tab
  phoneTabViewAll: "중고폰 상품 전체보기",
  phoneTabViewAllSuffix: " >",
  // The magazine tab
  contentsTabTitle: "잔도매거진",
} as const;

registerTexts(homeTabsTexts);
