import type { FollowListPorts } from "@/app/interest/follow/FollowListPorts";
import { followerTab, followingTab, followTabHolders } from "@/app/interest/follow/InterestFollowListState";
import type { InterestFollowHolders } from "@/app/interest/follow/InterestFollowViews";
import {
  type SearchWishSort,
  searchWishSortLabel,
  searchWishSortOptions,
} from "@/app/interest/followVocabulary";
import { logger } from "@/core/logger/logger";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { showCommonBottomSheet } from "@/ui/sheet/bottomSheets";
import { interestTexts as texts } from "@/ui/theme/texts/interestTexts";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** The follow lists on the my-page service, the snackbar, the app links and the sort sheet. */
export function followListPorts(): FollowListPorts {
  // Each call on a use case of its own, as the lists ask for them.
  const myPage = () => new MyPageUseCase();
  return {
    myStoreFollowList: (followType, sort, page) => myPage().myStoreFollowList(followType, sort, page),
    storeFollowList: (storeSeq, sort, page) => myPage().storeFollowList(storeSeq, sort, page),
    follow: (storeSeq) => myPage().follow(storeSeq),
    unfollow: (storeSeq) => myPage().unfollow(storeSeq),
    snackBar: (message) => void CommonSnackBar.show(message),
    link: (url) => void LinkUtils.link(url).catch((error: unknown) => logger.e("store link failed", error)),
    pickSort: async (current) => {
      const menu = new Map(searchWishSortOptions.map((option) => [option.label, () => option.sort] as const));
      const picked = await showCommonBottomSheet(menu, {
        title: texts.interestSortTitle,
        selected: searchWishSortLabel(current),
      });
      return typeof picked === "number" ? (picked as SearchWishSort) : undefined;
    },
    endFavoriteShop: (storeSeq) => withTracker("favorite", (tracker) => tracker.endFavoriteShop(storeSeq)),
  };
}

/** The app's holders of the two follow tabs, on the my-page service. */
export const interestFollowHolders: InterestFollowHolders = {
  follower: followTabHolders(followerTab, followListPorts),
  following: followTabHolders(followingTab, followListPorts),
};
