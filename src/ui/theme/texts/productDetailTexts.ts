import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the product detail page frame: its tabs, the certified-seller strip, the benefits and
// the load error. A module that reads them imports this module (its chunk then carries them), and
// R.string serves them from then on.
export const productDetailTexts = {
  productDetailTabDescription: "상품 상세",
  productDetailTabStoreInfo: "가게 정보",
  productDetailCertifiedSeller: "인증셀러",
  productDetailCertifiedSellerNudge: "인증된 셀러의 상품을 구매해보세요",
  productDetailPaymentBenefit: "결제혜택",
  productDetailInterestFree: "무이자혜택",
  productDetailCarbon: "탄소감축량",
  productDetailCarbonSuffix: "의 탄소를 줄일 수 있어요.",
  productDetailCarbonTooltipTitle: "탄소감축량이란?",
  productDetailCarbonTooltip:
    "탄소감축량은 중고거래를 통해 제품 생산 시 발생하는 탄소의 양을 얼마나 줄일 수 있는지 안내하는 지표입니다.",
  productDetailLoadError: "잠시 후 다시 시도해주세요.",
  productDetailRetry: "다시 시도",
} as const;

registerTexts(productDetailTexts);
