import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the eco-mileage page, its filter sheet and the mileage shop. A screen that reads them
// imports this module (its chunk then carries them), and R.string serves them from then on.
export const mileageTexts = {
  // The history filter
  mileageFilterTitle: "필터",
  mileageFilterOpen: "필터 열기",
  mileageSevenDays: "7일",
  mileageOneMonth: "1개월",
  mileageThreeMonths: "3개월",
  mileageSixMonths: "6개월",
  mileageTypeTotal: "전체",
  mileageTypeAccumulative: "적립내역",
  mileageTypeUsed: "사용내역",
  // The history header: 최근 7일 전체내역 입니다. / 총 12건
  mileageRecentPrefix: "최근 ",
  mileageTotalWord: "내역",
  mileageHeaderTail: " 입니다.",
  mileageCountPrefix: "총 ",
  mileageCountSuffix: "건",
  // The page
  mileageExpiryHelp: "소멸 예정 마일리지 안내",
  mileageQuickMenu: "마일리지 바로가기",
  mileageBanners: "마일리지 배너",
  mileageHistoryList: "마일리지 내역",
  mileageTermsImage: "개인정보 제3자 제공 동의 약관",
  mileageShopTitle: "마일리지샵",
  mileageShopSignInTitle: "마일리지샵은 로그인 후 이용할 수 있어요",
  mileageShopSignIn: "로그인하기",
  mileageShopLeave: "돌아가기",
} as const;

registerTexts(mileageTexts);
