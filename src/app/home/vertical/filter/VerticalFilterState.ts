import { makeObservable, observable, observableRef, runInAction } from "mobx";
import {
  checkEqualList,
  type VerticalCategoryFilterVO,
} from "@/data/areas/vertical/records/VerticalFilterRespDto";
import { equals } from "@/data/record/defineRecord";

/** The filter sheet's tabs, in their order. */
export const VerticalFilterTab = Object.freeze({ Category: 0, Price: 1 } as const);
export type VerticalFilterTab = (typeof VerticalFilterTab)[keyof typeof VerticalFilterTab];

/**
 * The categories picked in the sheet and not yet applied. It starts from a copy of the applied
 * selection, so neither a toggle nor the changed test ever reorders or edits the list in force.
 */
export class CategoryTemp {
  value: readonly VerticalCategoryFilterVO[];
  /** The applied selection when the sheet opened, as it was given. */
  readonly initialCategories: readonly VerticalCategoryFilterVO[];
  /** The pending selection names other categories than `initialCategories`. */
  isChanged = false;

  constructor(start: readonly VerticalCategoryFilterVO[] | null | undefined) {
    this.initialCategories = [...(start ?? [])];
    this.value = [...this.initialCategories];
    makeObservable(this, { value: observableRef, isChanged: observable });
  }

  /** Takes `category` out when it is picked (every equal entry), else adds it at the end. */
  changeCategory(category: VerticalCategoryFilterVO): void {
    const picked = this.value.some((entry) => equals(entry, category));
    const next = picked ? this.value.filter((entry) => !equals(entry, category)) : [...this.value, category];
    runInAction(() => {
      this.isCategoryChanged(next);
      this.value = next;
    });
  }

  isCategoryChanged(list: readonly VerticalCategoryFilterVO[]): void {
    runInAction(() => {
      this.isChanged = !checkEqualList(this.initialCategories, list);
    });
  }

  resetCategory(): void {
    runInAction(() => {
      this.isChanged = this.initialCategories.length > 0;
      this.value = [];
    });
  }

  has(category: VerticalCategoryFilterVO): boolean {
    return this.value.some((entry) => equals(entry, category));
  }
}

/** The sheet's current tab; a change also puts the keyboard away. */
export class TabIndex {
  value: number;

  constructor(
    start: number,
    private readonly closeKeyboard: () => void,
  ) {
    this.value = start;
    makeObservable(this, { value: observable });
  }

  changeIndex(index: number): void {
    runInAction(() => {
      this.value = index;
    });
    this.closeKeyboard();
  }
}
