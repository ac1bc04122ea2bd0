import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { VerticalFilterSheetHost } from "@/app/home/vertical/filter/VerticalFilterSheetHost";
import type { VerticalCategoryFilterVO } from "@/data/areas/vertical/records/VerticalFilterRespDto";
import { TextEditingController } from "@/ui/input/TextEditingController";
import type { SliderValues } from "@/ui/slider/FilterSlider";
import { R } from "@/ui/theme/R";

/** What the sheet asked of its host, in order: the operation's name and its arguments. */
export type HostCall = readonly [name: string, ...args: unknown[]];

/**
 * A stand-in for the tab's controller behind the filter sheet: it keeps what the sheet shows,
 * records every call and, on apply, hands the choice to `onApply`. The price rules themselves
 * are the controller's; here a slider move only moves the slider.
 */
export class FakeFilterSheetHost implements VerticalFilterSheetHost {
  categoryFilterItems: readonly VerticalCategoryFilterVO[] = [];
  selectedCategories: readonly VerticalCategoryFilterVO[] | null = null;
  priceSteps: readonly number[] = [];
  priceRange: SliderValues = [0, 0];
  isPriceChanged = false;
  priceRangeTitle: string | null = null;
  readonly minPriceController = new TextEditingController();
  readonly maxPriceController = new TextEditingController();
  minTailText: string | null = null;
  maxTailText: string | null = null;
  minPriceColor: number = R.color.gray900;
  maxPriceColor: number = R.color.gray900;
  readonly calls: HostCall[] = [];

  constructor(
    private readonly onApply: (
      categories: readonly VerticalCategoryFilterVO[],
      range: SliderValues,
    ) => Promise<void> = async () => {},
  ) {
    makeObservable(this, {
      categoryFilterItems: observableRef,
      selectedCategories: observableRef,
      priceSteps: observableRef,
      priceRange: observableRef,
      isPriceChanged: observable,
      priceRangeTitle: observable,
      minTailText: observable,
      maxTailText: observable,
      minPriceColor: observable,
      maxPriceColor: observable,
    });
  }

  /** Sets shown state as the controller would. */
  set(
    fields: Partial<
      Pick<
        FakeFilterSheetHost,
        | "categoryFilterItems"
        | "selectedCategories"
        | "priceSteps"
        | "priceRange"
        | "isPriceChanged"
        | "priceRangeTitle"
        | "minTailText"
        | "maxTailText"
        | "minPriceColor"
        | "maxPriceColor"
      >
    >,
  ): void {
    runInAction(() => Object.assign(this, fields));
  }

  /** The names of the calls so far. */
  get callNames(): string[] {
    return this.calls.map(([name]) => name);
  }

  initSyncPriceFilter(): void {
    this.calls.push(["initSyncPriceFilter"]);
  }
  disposeSyncPriceFilter(): void {
    this.calls.push(["disposeSyncPriceFilter"]);
  }
  onPriceFilterChanged(values: SliderValues): void {
    this.calls.push(["onPriceFilterChanged", values]);
    this.set({ priceRange: [Math.round(values[0]), Math.round(values[1])] });
  }
  minPriceChanged(text: string): void {
    this.calls.push(["minPriceChanged", text]);
  }
  maxPriceChanged(text: string): void {
    this.calls.push(["maxPriceChanged", text]);
  }
  onMinPriceTap(): void {
    this.calls.push(["onMinPriceTap"]);
  }
  onMaxPriceTap(): void {
    this.calls.push(["onMaxPriceTap"]);
  }
  submittedCallback(): void {
    this.calls.push(["submittedCallback"]);
  }
  onClearPriceFilter(): void {
    this.calls.push(["onClearPriceFilter"]);
  }
  updateFilter(categories: readonly VerticalCategoryFilterVO[], range: SliderValues): Promise<void> {
    this.calls.push(["updateFilter", categories, range]);
    runInAction(() => {
      this.selectedCategories = categories;
    });
    return this.onApply(categories, range);
  }
}
