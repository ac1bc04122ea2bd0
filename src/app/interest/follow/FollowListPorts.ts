import type { SearchWishSort } from "@/app/interest/followVocabulary";
import type { FollowResDto } from "@/data/areas/mypage/records/myPageRecords";
import type { ApiResult } from "@/data/remote/ApiResult";

/** What the follow lists ask of the app. */
export interface FollowListPorts {
  /** The signed-in user's followers (0) or followed stores (1), one page of 20. */
  myStoreFollowList(
    followType: 0 | 1,
    sort: number,
    page: number,
  ): Promise<ApiResult<readonly FollowResDto[]>>;
  /** Another store's followers, one page of 20. */
  storeFollowList(storeSeq: number, sort: number, page: number): Promise<ApiResult<readonly FollowResDto[]>>;
  follow(storeSeq: number): Promise<ApiResult<unknown>>;
  unfollow(storeSeq: number): Promise<ApiResult<unknown>>;
  snackBar(message: string): void;
  /** Opens an app link ("zdapps3://?storeseq=…"). */
  link(url: string): void;
  /** The sort sheet; answers the pick, or none when it was closed without one. */
  pickSort(current: SearchWishSort): Promise<SearchWishSort | undefined>;
  /** The attribution event of a new follow. */
  endFavoriteShop(storeSeq: number): void;
}

export const FOLLOW_PAGE_SIZE = 20;
export const STORE_LINK = "zdapps3://?storeseq=";

/** The follow button acts as it looks: a followed row ("followingYn" 1) unfollows, any other follows. */
export function followsOnTap(followingYn: number): boolean {
  return followingYn !== 1;
}
