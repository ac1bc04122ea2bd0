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
} as const;

registerTexts(homeTexts);
