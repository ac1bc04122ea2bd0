import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the home page's top banner and its pull-to-refresh. A screen that reads them imports this module
// (its chunk then carries them), and R.string serves them from then on.
export const homeBannerTexts = {
  // Pull-to-refresh
  homeRefreshFailed: "새로고침에 실패하였습니다.",
  homeRefreshTimeout: "새로고침 타임아웃",
  // The top banner: what a shortened title ends with, the counter's separator and its analytics names
  homeBannerEllipsis: "...",
  homeBannerCounterSeparator: "/",
  homeBannerEventDetailPrefix: "메인배너_",
  homeBannerEventLocation: "메인배너",
} as const;

registerTexts(homeBannerTexts);
