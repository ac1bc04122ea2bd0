import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the coupon shop's web pages inside the app. A module that reads them imports this
// module (its chunk then carries them), and R.string serves them.
export const couponWebviewTexts = {
  couponWebviewHome: "쿠폰 홈",
  couponWebviewAlarm: "알림",
  couponWebviewMy: "내 쿠폰",
  couponWebviewNoCoupon: "쿠폰을 찾을 수 없어요",
  couponWebviewNoCouponDesc: "판매가 끝났거나 없는 쿠폰이에요.",
  couponWebviewCannotBuy: "현재 구매가 불가능한 상품입니다.",
  couponWebviewPhotoPermission:
    "더 쉽고 편리한 서비스 이용을 위해<br><em>앨범 접근 권한을 허용</em>해 주세요.",
  webviewSaved: "저장 되었습니다.",
  webviewSaveFailed: "파일 다운로드에 실패했습니다.",
} as const;

registerTexts(couponWebviewTexts);
