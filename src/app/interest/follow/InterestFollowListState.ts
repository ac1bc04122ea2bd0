import { makeAutoObservable } from "mobx";
import {
  FOLLOW_PAGE_SIZE,
  type FollowListPorts,
  followsOnTap,
  STORE_LINK,
} from "@/app/interest/follow/FollowListPorts";
import { currentSort, InterestSortType, MyInterestTab } from "@/app/interest/followVocabulary";
import { logger } from "@/core/logger/logger";
import { FollowResDto } from "@/data/areas/mypage/records/myPageRecords";
import { AutoDisposeProvider } from "@/manager/providers/AutoDisposeProvider";
import { PagingController } from "@/ui/list/PagingController";
import { interestTexts as texts } from "@/ui/theme/texts/interestTexts";

/** Where the two follow tabs differ. */
export interface FollowTab {
  readonly tab: MyInterestTab;
  readonly followType: 0 | 1;
  /** The following tab drops a row whose button was tapped; the follower tab keeps it and flips it. */
  readonly removesRow: boolean;
  readonly title: string;
  readonly emptyTitle: string;
}

export const followerTab: FollowTab = {
  tab: MyInterestTab.REGULAR_PERSON,
  followType: 0,
  removesRow: false,
  title: texts.interestTabFollower,
  emptyTitle: texts.interestFollowerEmpty,
};

export const followingTab: FollowTab = {
  tab: MyInterestTab.REGULAR_STORE,
  followType: 1,
  removesRow: true,
  title: texts.interestTabFollowing,
  emptyTitle: texts.interestFollowingEmpty,
};

/** The number of rows a follow tab has loaded, as its header shows it. */
export class FollowCount {
  value = 0;

  constructor() {
    makeAutoObservable(this);
  }

  set(value: number): void {
    this.value = value;
  }
}

/**
 * The list of one follow tab: its pages (20 rows, keyed by page number from 0) in the sort of the
 * tab, and its follow buttons, which change the row at once and take the change back on failure.
 */
export class InterestFollowListState {
  readonly paging = new PagingController<number, FollowResDto>(0);
  private generation = 0;
  private readonly stopListening: () => void;

  constructor(
    readonly config: FollowTab,
    private readonly ports: FollowListPorts,
    private readonly count: () => FollowCount | undefined,
  ) {
    this.stopListening = this.paging.addPageRequestListener((page) => void this.fetchFollowerList(page));
  }

  /** Loads one page in the sort in force; an answer for a list restarted since is dropped. */
  async fetchFollowerList(pageKey: number): Promise<void> {
    const generation = this.generation;
    const result = await this.ports.myStoreFollowList(
      this.config.followType,
      currentSort(this.config.tab),
      pageKey,
    );
    if (generation !== this.generation) return;
    if (result.kind === "failure") {
      this.paging.setError(result.error);
      return;
    }
    const rows = result.data;
    if (rows.length >= FOLLOW_PAGE_SIZE) this.paging.appendPage(rows, pageKey + 1);
    else this.paging.appendLastPage(rows);
    this.count()?.set(this.paging.itemList?.length ?? 0);
  }

  /** Starts again from page 0: rows, next key and error are cleared. */
  restart(): void {
    this.generation += 1;
    this.paging.refresh();
  }

  /** The row's button: a followed row unfollows, any other follows. */
  changeFollow(storeSeq: number, position: number, follow: boolean): Promise<void> {
    return follow ? this.addFollow(storeSeq, position) : this.deleteFollow(storeSeq, position);
  }

  addFollow(storeSeq: number, position: number): Promise<void> {
    return this.send(storeSeq, position, true);
  }

  deleteFollow(storeSeq: number, position: number): Promise<void> {
    return this.send(storeSeq, position, false);
  }

  private async send(storeSeq: number, position: number, follow: boolean): Promise<void> {
    const undo = this.config.removesRow
      ? this.removeRow(position)
      : this.setFollowing(position, follow ? 1 : 0);
    const result = follow ? await this.ports.follow(storeSeq) : await this.ports.unfollow(storeSeq);
    if (result.kind === "failure") {
      undo();
      this.ports.snackBar(result.error.errorMessage);
      return;
    }
    if (follow) this.ports.endFavoriteShop(storeSeq);
    this.ports.snackBar(follow ? texts.interestFollowAdded : texts.interestFollowRemoved);
  }

  /** Sets the row's follow state; answers what puts the former one back. */
  private setFollowing(position: number, followingYn: number): () => void {
    const row = this.paging.itemList?.[position];
    if (row === undefined) return () => {};
    const storeSeq = row.storeSeq;
    const former = row.followingYn;
    this.replaceRow(position, storeSeq, followingYn);
    return () => this.replaceRow(position, storeSeq, former);
  }

  private replaceRow(position: number, storeSeq: number, followingYn: number): void {
    this.paging.updateItems((rows) => {
      const row = rows[position];
      if (row === undefined || row.storeSeq !== storeSeq) return rows;
      const next = [...rows];
      next[position] = FollowResDto.copyWith(row, { followingYn });
      return next;
    });
  }

  /** Takes the row out; answers what puts it back where it stood (or at the end of a shorter list). */
  private removeRow(position: number): () => void {
    const row = this.paging.itemList?.[position];
    if (row === undefined) return () => {};
    this.paging.updateItems((rows) => rows.filter((_, index) => index !== position));
    const generation = this.generation;
    return () => {
      // A list restarted meanwhile brings the row from the server again.
      if (generation !== this.generation) return;
      this.paging.updateItems((rows) => {
        if (rows.some((other) => other.storeSeq === row.storeSeq)) return rows;
        const next = [...rows];
        next.splice(Math.min(position, next.length), 0, row);
        return next;
      });
    };
  }

  dispose(): void {
    this.generation += 1;
    this.stopListening();
    this.paging.dispose();
  }
}

/** The view-side actions of one follow tab. */
export interface FollowTabEvents {
  onRefresh(): void;
  changeFollow(row: FollowResDto, position: number): void;
  startStore(storeSeq: number): void;
  changedSortOption(): Promise<void>;
}

export function followTabEvents(list: InterestFollowListState, ports: FollowListPorts): FollowTabEvents {
  const tab = list.config.tab;
  return {
    onRefresh: () => list.restart(),
    changeFollow: (row, position) =>
      void list.changeFollow(row.storeSeq, position, followsOnTap(row.followingYn)),
    startStore: (storeSeq) => ports.link(`${STORE_LINK}${storeSeq}`),
    changedSortOption: async () => {
      const current = currentSort(tab);
      const picked = await ports.pickSort(current);
      if (picked === undefined || picked === current) return;
      const holder = InterestSortType.current(tab);
      if (holder === undefined) {
        logger.d(`${tab}: the sort was picked after its tab closed`);
        return;
      }
      holder.set(picked);
      list.restart();
    },
  };
}

/** One follow tab's holders: its list and its count, each alive while a view watches it. */
export interface FollowTabHolders {
  readonly config: FollowTab;
  readonly list: AutoDisposeProvider<InterestFollowListState>;
  readonly count: AutoDisposeProvider<FollowCount>;
  readonly ports: FollowListPorts;
}

export function followTabHolders(config: FollowTab, portsOf: () => FollowListPorts): FollowTabHolders {
  const ports = lazyPorts(portsOf);
  const count = new AutoDisposeProvider(`${config.title} count`, () => new FollowCount());
  const list = new AutoDisposeProvider(
    `${config.title} list`,
    () => new InterestFollowListState(config, ports, () => count.current),
    (state) => state.dispose(),
  );
  return { config, list, count, ports };
}

/** The ports made on first use, so a holder table costs nothing until a tab shows. */
function lazyPorts(portsOf: () => FollowListPorts): FollowListPorts {
  let made: FollowListPorts | undefined;
  const ports = () => {
    made ??= portsOf();
    return made;
  };
  return {
    myStoreFollowList: (type, sort, page) => ports().myStoreFollowList(type, sort, page),
    storeFollowList: (store, sort, page) => ports().storeFollowList(store, sort, page),
    follow: (storeSeq) => ports().follow(storeSeq),
    unfollow: (storeSeq) => ports().unfollow(storeSeq),
    snackBar: (message) => ports().snackBar(message),
    link: (url) => ports().link(url),
    pickSort: (current) => ports().pickSort(current),
    endFavoriteShop: (storeSeq) => ports().endFavoriteShop(storeSeq),
  };
}
