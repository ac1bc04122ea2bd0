import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { type MyInterestTab, myInterestTabOf, myInterestTabPosition } from "@/app/interest/followVocabulary";
import { Controller } from "@/core/Controller";
import { FollowTotalCountResDto } from "@/data/areas/mypage/records/myPageRecords";
import type { ApiResult } from "@/data/remote/ApiResult";

/** What "내 관심" asks of the app. */
export interface MyInterestPorts {
  getMyFollowTotalCount(): Promise<ApiResult<FollowTotalCountResDto>>;
  getOtherFollowTotalCount(storeSeq: number): Promise<ApiResult<FollowTotalCountResDto>>;
  /** The signed-in user's store from the stored token information. */
  myStoreSeq(): number;
  /** Takes the keyboard focus from whatever field holds it. */
  blurFocus(): void;
  debugLog(message: string): void;
}

/** The route's arguments as they came; an absent map counts as empty. */
export interface MyInterestArguments {
  readonly EXTRA_INTEREST_TAB_INDEX?: unknown;
  readonly EXTRA_IS_MY_INTEREST_VIEW?: unknown;
  readonly EXTRA_STORE_SEQ?: unknown;
  readonly EXTRA_IS_QUICK_MENU?: unknown;
}

type Listener = (counts: FollowTotalCountResDto) => void;

/**
 * "내 관심": the tab to open, the mode (three tabs, or another store's followers alone) and the
 * follow counts, asked once when the page is ready.
 */
export class MyInterestPageController extends Controller {
  firstTabPosition = 0;
  isMyInterestView = true;
  storeSeq = -1;
  followCount: FollowTotalCountResDto = FollowTotalCountResDto.create({
    followedCount: -1,
    followerCount: -1,
  });
  private readonly countListeners = new Set<Listener>();

  constructor(
    private readonly ports: MyInterestPorts,
    private readonly args: MyInterestArguments | undefined,
  ) {
    super();
    makeObservable(this, {
      firstTabPosition: observable,
      isMyInterestView: observable,
      storeSeq: observable,
      followCount: observableRef,
    });
  }

  override onInit(): void {
    const args = this.args ?? {};
    const tab = myInterestTabOf(args.EXTRA_INTEREST_TAB_INDEX);
    if (tab !== undefined) this.setFirstTabPage(tab);
    if (typeof args.EXTRA_IS_MY_INTEREST_VIEW === "boolean")
      this.isMyInterestView = args.EXTRA_IS_MY_INTEREST_VIEW;
    const store = args.EXTRA_STORE_SEQ;
    this.storeSeq = typeof store === "number" && Number.isInteger(store) ? store : this.ports.myStoreSeq();
    // "EXTRA_IS_QUICK_MENU" comes with the wish-list link; the page does not act on it.
  }

  setFirstTabPage(tab: MyInterestTab): void {
    this.firstTabPosition = myInterestTabPosition(tab);
  }

  override onReady(): void {
    void this.requestFollowCount();
  }

  requestFollowCount(): Promise<void> {
    return this.isMyInterestView ? this.requestMyFollowCount() : this.requestOtherFollowCount();
  }

  async requestMyFollowCount(): Promise<void> {
    this.takeCounts(await this.ports.getMyFollowTotalCount());
  }

  async requestOtherFollowCount(): Promise<void> {
    this.takeCounts(await this.ports.getOtherFollowTotalCount(this.storeSeq));
  }

  /** Every count record the page receives, from now until it closes. */
  onFollowCount(listener: Listener): () => void {
    this.countListeners.add(listener);
    return () => this.countListeners.delete(listener);
  }

  onTabChanged(_position: number): void {
    this.ports.blurFocus();
  }

  override onClose(): void {
    this.countListeners.clear();
  }

  private takeCounts(result: ApiResult<FollowTotalCountResDto>): void {
    if (this.isClosed) return;
    if (result.kind === "failure") {
      this.ports.debugLog(`follow counts failed: ${result.error.errorMessage}`);
      return;
    }
    const counts = result.data;
    runInAction(() => {
      this.followCount = counts;
    });
    for (const listener of [...this.countListeners]) listener(counts);
  }
}
