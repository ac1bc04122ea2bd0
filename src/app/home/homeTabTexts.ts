import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the home tab's feed page. The feed's chunk imports this module, and R.string serves them from then on.
export const homeTabTexts = {
  homeTabServerFailed: "서버와의 통신에 실패했어요.",
  homeTabTryLater: "잠시 후 다시 시도해 주세요.",
  homeTabRetry: "다시 시도",
  homeTabCheckNetwork: "네트워크 연결 확인",
  homeTabLoadFailedSnack: "홈 화면을 불러오는 데 문제가 발생했어요. 새로고침해 주세요.",
  homeTabSectionFailed: "콘텐츠를 불러오지 못했어요.",
  homeTabAdBadge: "AD",
  homeTabLoading: "불러오는 중",
} as const;

registerTexts(homeTabTexts);
