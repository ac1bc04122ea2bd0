import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the view-more product lists (the older page and a store's products for sale). A module
// that reads them imports this module (its chunk then carries them), and R.string serves them from
// then on.
export const viewMoreListTexts = {
  viewMoreLastViewTitle: "최근본 상품",
  viewMoreTotalPrefix: "총 ",
  viewMoreTotalSuffix: "개",
  viewMoreEdit: "편집",
  viewMoreStatusTitle: "판매상태",
  viewMoreStatusAll: "전체",
  viewMoreStatusAvailable: "판매중",
  viewMoreStatusBooked: "예약중",
  viewMoreStatusSoldOut: "판매완료",
  viewMoreStatusDelete: "판매자 삭제",
  storeViewMoreTitle: "판매상품 전체보기",
  storeViewMoreEmpty: "판매중인 상품이 없습니다.",
} as const;

registerTexts(viewMoreListTexts);
