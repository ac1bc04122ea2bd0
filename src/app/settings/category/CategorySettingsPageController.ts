import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import {
  InterestCategoryItemDto,
  InterestCategoryListDto,
} from "@/data/areas/search/records/WishStateRecords";
import { equals } from "@/data/record/defineRecord";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";

export type CategoryLoadState = "loading" | "loaded" | "failed";

export interface CategorySettingsPorts {
  getInterestCategoryList(): Promise<ApiResult<InterestCategoryListDto>>;
  setInterestCategoryList(list: InterestCategoryListDto): Promise<ApiResult<InterestCategoryListDto>>;
  /** Closes the page; the push that opened it answers `result`. */
  close(result?: boolean): void;
  /** The save question; "확인" and "취소" run their callbacks, a tap outside only closes it. */
  askToSave(onConfirm: () => void, onCancel: () => void): Promise<void>;
  sendPageGA4(screenName: string): void;
  /** A failed save: the page stays as it is and says so. */
  showSaveFailed(error: ErrorResDto): void;
  debugLog(message: string): void;
}

/** Moves the item at `from` to `to`, `to` counted after the removal; a copy, the list stays. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  if (!Number.isInteger(from) || from < 0 || from >= copy.length) return copy;
  const moved = copy.splice(from, 1) as [T];
  copy.splice(Math.max(0, Math.min(to, copy.length)), 0, moved[0]);
  return copy;
}

/**
 * "/category_settings": the user's interest categories, in the user's order, and the whole list to
 * pick them from. Every change replaces a list with a new one; the choice goes in one request.
 */
export class CategorySettingsPageController extends Controller {
  isChanged = false;
  allCategoryList: readonly InterestCategoryItemDto[] = [];
  selectedList: readonly InterestCategoryItemDto[] = [];
  loadState: CategoryLoadState = "loading";

  constructor(private readonly ports: CategorySettingsPorts) {
    super();
    makeObservable(this, {
      isChanged: observable,
      allCategoryList: observableRef,
      selectedList: observableRef,
      loadState: observable,
    });
  }

  override onReady(): void {
    void this.load();
  }

  /** Each time the page shows. */
  onShown(): void {
    this.ports.sendPageGA4("");
  }

  async load(): Promise<void> {
    runInAction(() => {
      this.loadState = "loading";
    });
    const result = await this.ports.getInterestCategoryList();
    if (this.isClosed) return;
    if (result.kind === "failure") {
      this.ports.debugLog(`interest categories failed: ${result.error.errorMessage}`);
      runInAction(() => {
        this.loadState = "failed";
      });
      return;
    }
    const { interestUserCategoryList: chosen, interestAllCategoryList: all } = result.data;
    runInAction(() => {
      if (chosen !== null && chosen.length > 0) this.selectedList = [...chosen];
      if (all !== null && all.length > 0) this.allCategoryList = [...all];
      this.loadState = "loaded";
    });
  }

  /** A retry after a failed load. */
  retry(): void {
    void this.load();
  }

  selectCategory(item: InterestCategoryItemDto): void {
    runInAction(() => {
      this.isChanged = true;
      this.selectedList = [...this.selectedList, item];
      const index = this.allCategoryList.findIndex((entry) => equals(entry, item));
      if (index < 0) return;
      this.allCategoryList = this.allCategoryList.map((entry, i) =>
        i === index ? InterestCategoryItemDto.copyWith(entry, { interestCategory: true }) : entry,
      );
    });
  }

  unSelectCategory(item: InterestCategoryItemDto): void {
    runInAction(() => {
      this.isChanged = true;
      this.selectedList = this.selectedList.filter((entry) => entry.categorySeq !== item.categorySeq);
      const index = this.allCategoryList.findIndex((entry) => entry.categorySeq === item.categorySeq);
      if (index < 0) return;
      this.allCategoryList = this.allCategoryList.map((entry, i) =>
        i === index ? InterestCategoryItemDto.copyWith(entry, { interestCategory: false }) : entry,
      );
    });
  }

  /** A tap on a row of the whole list. */
  toggleCategory(item: InterestCategoryItemDto): void {
    if (item.interestCategory) this.unSelectCategory(item);
    else this.selectCategory(item);
  }

  onReorderSelectedList(oldIndex: number, newIndex: number): void {
    runInAction(() => {
      this.isChanged = true;
      this.selectedList = moveItem(this.selectedList, oldIndex, newIndex);
    });
  }

  async saveSelectedCategoryList(): Promise<void> {
    const body = InterestCategoryListDto.create({
      interestUserCategoryList: [...this.selectedList],
      interestAllCategoryList: [],
    });
    const result = await this.ports.setInterestCategoryList(body);
    if (result.kind === "failure") {
      this.ports.debugLog(`interest categories not saved: ${result.error.errorMessage}`);
      if (!this.isClosed) this.ports.showSaveFailed(result.error);
      return;
    }
    this.ports.close(true);
  }

  /** "저장": sends the choice when something changed, else just closes. */
  async onSaveTapped(): Promise<void> {
    if (this.isChanged) await this.saveSelectedCategoryList();
    else this.ports.close();
  }

  async onBackPressed(): Promise<void> {
    if (!this.isChanged) {
      this.ports.close();
      return;
    }
    let confirmed = false;
    let cancelled = false;
    await this.ports.askToSave(
      () => {
        confirmed = true;
      },
      () => {
        cancelled = true;
      },
    );
    if (confirmed) await this.saveSelectedCategoryList();
    else if (cancelled) this.ports.close();
  }

  /** The system back: the page never closes by itself. */
  async onWillPop(): Promise<boolean> {
    await this.onBackPressed();
    return false;
  }
}
