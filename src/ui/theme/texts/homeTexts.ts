import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the home feed and its curation sections. A screen that reads them imports this module (its chunk
// then carries them), and R.string serves them from then on.
export const homeTexts = {
  // Curation cards
  curationFreeShare: "무료나눔",
  curationLowest: "최저",
  curationMyProduct: "내 상품",
  curationCoupon: "쿠폰",
  curationAdPrefix: "광고 | ",
  curationMallCount: "판매처수 ",
  curationFreeDelivery: "무료배송",
  // Curation titles and buttons
  curationViewMore: "더보기",
  curationViewAll: "전체 보기",
  // The feed page: its loading and error pages, a section's error, the quick menu's ad badge
  homeTabServerFailed: "서버와의 통신에 실패했어요.",
  homeTabTryLater: "잠시 후 다시 시도해 주세요.",
  homeTabRetry: "다시 시도",
  homeTabCheckNetwork: "네트워크 연결 확인",
  homeTabLoadFailedSnack: "홈 화면을 불러오는 데 문제가 발생했어요. 새로고침해 주세요.",
  homeTabSectionFailed: "콘텐츠를 불러오지 못했어요.",
  homeTabAdBadge: "AD",
  homeTabLoading: "불러오는 중",
} as const;

registerTexts(homeTexts);
