import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the wish tab of "내 관심". A module that reads them imports this module.
export const interestWishTexts = {
  interestWishSearchHint: "상품명을 입력해주세요.",
  interestWishSearchLabel: "찜한 상품 검색",
  interestWishClear: "검색어 지우기",
  interestWishEmpty: "찜한 상품이 없습니다.",
  interestWishLoading: "찜한 상품을 불러오는 중",
  interestWishListLabel: "찜한 상품",
  interestWishTabTitle: "찜한상품",
} as const;

registerTexts(interestWishTexts);
