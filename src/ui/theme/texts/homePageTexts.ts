import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the home page frame: its tab row, app bar and floating buttons. A screen that reads them imports this
// module (its chunk then carries them), and R.string serves them from then on.
export const homePageTexts = {
  homePageTabsLabel: "홈 탭",
  homePageSearchLabel: "검색 메인으로 이동",
  homePageAlarmLabel: "알림",
  homePageWishLabel: "찜 목록",
  homePageLogoLabel: "홈 처음으로",
  homePageToTopLabel: "맨 위로",
  homePageNoTabs: "홈 화면을 불러오지 못했어요.",
} as const;

registerTexts(homePageTexts);
