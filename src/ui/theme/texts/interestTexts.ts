import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of "내 관심" and its follow lists, and of another store's follower list.
export const interestTexts = {
  interestTitle: "내 관심",
  interestTabWish: "찜한 상품",
  interestTabFollower: "단골손님",
  interestTabFollowing: "단골가게",
  interestTabsLabel: "내 관심 목록",
  interestOtherTitle: "단골가게",
  interestFollowTotalBefore: "총 ",
  interestFollowTotalAfter: "명",
  interestSortNewest: "최신순",
  interestSortName: "가나다순",
  interestSortTitle: "정렬",
  interestFollowerEmpty: "단골손님이 없습니다.",
  interestFollowingEmpty: "단골가게가 없습니다.",
  interestFollowAdded: "이 가게를 단골 추가합니다.",
  interestFollowRemoved: "이 가게를 단골 해제합니다.",
  interestFollowFailed: "잠시 후 다시 시도해주세요.",
} as const;

registerTexts(interestTexts);
