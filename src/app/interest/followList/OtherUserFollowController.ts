import { makeObservable, observable, runInAction } from "mobx";
import {
  FOLLOW_PAGE_SIZE,
  type FollowListPorts,
  followsOnTap,
  STORE_LINK,
} from "@/app/interest/follow/FollowListPorts";
import { SearchWishSort } from "@/app/interest/followVocabulary";
import { Controller } from "@/core/Controller";
import { FollowResDto, type FollowTotalCountResDto } from "@/data/areas/mypage/records/myPageRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import { PagingController } from "@/ui/list/PagingController";
import { interestTexts as texts } from "@/ui/theme/texts/interestTexts";

/** What another store's follower page asks of the app beyond the follow lists' ports. */
export interface OtherUserFollowPorts extends FollowListPorts {
  getOtherFollowTotalCount(storeSeq: number): Promise<ApiResult<FollowTotalCountResDto>>;
  /** The signed-in user's store from the stored token information. */
  myStoreSeq(): number;
  debugLog(message: string): void;
}

/**
 * The followers of one store ("/follow-list"): the server's total, a sort, and a follow button
 * on each row that changes the row once the server has taken the change.
 */
export class OtherUserFollowController extends Controller {
  readonly paging = new PagingController<number, FollowResDto>(0);
  storeSeq = -1;
  total = 0;
  hasRows = false;
  sort: SearchWishSort = SearchWishSort.CREATE_SORT;
  private generation = 0;

  constructor(
    private readonly ports: OtherUserFollowPorts,
    private readonly storeSeqArgument: number | undefined,
  ) {
    super();
    makeObservable(this, { storeSeq: observable, total: observable, hasRows: observable, sort: observable });
  }

  override onInit(): void {
    this.storeSeq = this.storeSeqArgument ?? this.ports.myStoreSeq();
    const stop = this.paging.addPageRequestListener((page) => void this.requestFollowList(page));
    this.addDisposer(stop);
  }

  override onReady(): void {
    void this.requestOtherFollowCount();
  }

  override onClose(): void {
    this.generation += 1;
    this.paging.dispose();
  }

  async requestOtherFollowCount(): Promise<void> {
    const result = await this.ports.getOtherFollowTotalCount(this.storeSeq);
    if (this.isClosed) return;
    if (result.kind === "failure") {
      this.ports.debugLog(`follower count of ${this.storeSeq} failed: ${result.error.errorMessage}`);
      return;
    }
    runInAction(() => {
      this.total = result.data.followedCount;
    });
  }

  async requestFollowList(pageKey: number): Promise<void> {
    const generation = this.generation;
    const result = await this.ports.storeFollowList(this.storeSeq, this.sort, pageKey);
    if (generation !== this.generation || this.isClosed) return;
    if (result.kind === "failure") {
      this.paging.setError(result.error);
      return;
    }
    this.responseFollowList(result.data, pageKey);
  }

  responseFollowList(rows: readonly FollowResDto[], pageKey: number): void {
    try {
      if (pageKey === 0) runInAction(() => (this.hasRows = rows.length > 0));
      if (rows.length < FOLLOW_PAGE_SIZE) this.paging.appendLastPage(rows);
      else this.paging.appendPage(rows, pageKey + 1);
    } catch (error) {
      this.paging.setError(error);
    }
  }

  /** The sort sheet; any pick, the one in force too, loads the list again from page 0. */
  async changeSortOption(): Promise<void> {
    const picked = await this.ports.pickSort(this.sort);
    if (picked === undefined || this.isClosed) return;
    runInAction(() => (this.sort = picked));
    this.generation += 1;
    this.paging.refresh();
  }

  startStore(storeSeq: number): void {
    this.ports.link(`${STORE_LINK}${storeSeq}`);
  }

  /** The row's button: a followed row unfollows, any other follows. */
  changeFollow(row: FollowResDto, position: number): Promise<void> {
    return followsOnTap(row.followingYn)
      ? this.addFollow(row.storeSeq, position)
      : this.deleteFollow(row.storeSeq, position);
  }

  async addFollow(storeSeq: number, position: number): Promise<void> {
    const result = await this.ports.follow(storeSeq);
    if (result.kind === "failure") this.ports.snackBar(result.error.errorMessage);
    else this.updateResponseList(position, 1, storeSeq);
  }

  async deleteFollow(storeSeq: number, position: number): Promise<void> {
    const result = await this.ports.unfollow(storeSeq);
    if (result.kind === "failure") this.ports.snackBar(result.error.errorMessage);
    else this.updateResponseList(position, 0, storeSeq);
  }

  /** Gives the row at `position` its new follow state (when it still stands there) and says so. */
  updateResponseList(position: number, followingYn: number, storeSeq?: number): void {
    this.paging.updateItems((rows) => {
      const row = rows[position];
      if (row === undefined || (storeSeq !== undefined && row.storeSeq !== storeSeq)) return rows;
      const next = [...rows];
      next[position] = FollowResDto.copyWith(row, { followingYn });
      return next;
    });
    this.ports.snackBar(followingYn === 1 ? texts.interestFollowAdded : texts.interestFollowRemoved);
  }
}
