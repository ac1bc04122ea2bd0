import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the product detail's bottom bars (the buyer's and the owner's actions), the store
// card's follow button and the community-board product's dialogs. A module that reads them imports
// this module (its chunk then carries them), and R.string serves them from then on.
export const productBarTexts = {
  productBarChat: "채팅하기",
  productBarBuy: "구매하기",
  productBarSms: "문자 보내기",
  productBarGoToCafe: "카페 이동하기",
  productBarBumpUp: "위로 올리기",
  productBarCafeRegist: "카페등록",
  productBarResale: "같은 상품 다시팔기",
  productBarEdit: "상품수정",
  productBarStateChange: "상태변경",
  productBarRemove: "상품삭제",
  productBarCafeEnded: "판매 종료된 상품입니다.",
  productBarDeleted: "삭제된 상품입니다.",
  productBarInvalidCafe: "올바른 카페 상품이 아닙니다.",
  productBarStatusUnknown: "상품의 상태를 조회할 수 없습니다.",
  productBarCafeView: "카페상품 보기",
} as const;

registerTexts(productBarTexts);
