import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the screens that act on a product: who wished it, the deal reviews of its order and the
// product lists beside a product detail. A module that reads them imports this module (its chunk
// then carries them), and R.string serves them from then on.
export const productActionTexts = {
  wishDetailTitle: "찜한 내역",
  wishDetailTotal: "총 %p1%명",
  wishDetailEmpty: "이 상품을 찜한 사람이 없습니다.",
  wishDetailNoProduct: "상품 정보를 찾을 수 없어요",
  wishDetailNoProductHint: "찜한 내역을 볼 상품을 다시 선택해 주세요.",
  wishDetailFollow: "단골",
  wishDetailFollowAdded: "이 가게를 단골 추가합니다.",
  wishDetailFollowRemoved: "이 가게를 단골 해제합니다.",
  reviewDetailSentTitle: "내가 보낸 후기",
  reviewDetailReceivedTitle: "내가 받은 후기",
  reviewDetailHeadingSuffix: "님과\n거래한 후기 내용입니다",
  reviewDetailNoName: "이름없음",
  reviewDetailNoProduct: "상품 이름 없음",
  reviewDetailCheckReceived: "내가 받은 후기 확인",
  reviewDetailCheckSent: "내가 보낸 후기 확인",
  reviewDetailReply: "후기 보내기",
  reviewDetailClose: "닫기",
  relatedStoreProductsTitle: "판매 상품",
  relatedStoreShortcut: "바로가기",
  relatedBusinessInfo: "사업자 정보",
} as const;

registerTexts(productActionTexts);
