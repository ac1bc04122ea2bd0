import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of the store search page and the recently viewed products page. A module that reads them
// imports this module (its chunk then carries them), and R.string serves them from then on.
export const storeSearchTexts = {
  storeSearchTotal: "총 %p1%건",
  storeSearchSortTitle: "정렬",
  storeSearchMore: "더 보기",
  storeSearchSortCustomer: "단골많은순",
  storeSearchSortGrade: "등급높은순",
  storeSearchSortProductCount: "상품많은순",
  storeSearchRegular: "단골",
  storeSearchProducts: "상품",
  storeSearchFollowAdded: "이 가게를 단골 추가합니다.",
  storeSearchFollowRemoved: "이 가게를 단골 해제합니다.",
  storeSearchFollowButton: "단골 추가",
  storeSearchUnfollowButton: "단골 해제",
  lastViewTitle: "최근 본 상품",
  lastViewEditTitle: "편집",
  lastViewTotal: "총 %p1%개",
  lastViewEdit: "편집",
  lastViewSelectCount: "선택 (%p1%)",
  lastViewDelete: "삭제",
  lastViewCancel: "취소",
  lastViewDeleteQuestion: "선택한 %p1%개의 상품을\n삭제 하시겠습니까?",
  lastViewDeleted: "선택한 상품이 삭제되었습니다.",
  lastViewDeletedBySeller: "판매자가 삭제한 상품입니다.",
  lastViewEmpty: "최근 본 상품이 없습니다.",
  lastViewLoadFailed: "잠시 후 다시 시도해주세요.",
  lastViewRetry: "다시 시도",
  lastViewScrollTop: "맨 위로",
  lastViewBack: "뒤로",
  lastViewStatusTitle: "판매상태",
} as const;

registerTexts(storeSearchTexts);
