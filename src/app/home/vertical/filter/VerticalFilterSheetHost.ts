import type { VerticalCategoryFilterVO } from "@/data/areas/vertical/records/VerticalFilterRespDto";
import type { TextEditingController } from "@/ui/input/TextEditingController";
import type { SliderValues } from "@/ui/slider/FilterSlider";

/**
 * What the filter sheet of a vertical tab reads and calls on the tab's controller
 * (`HomeVerticalTabPageController`). The sheet observes these fields, so the controller keeps
 * them observable.
 */
export interface VerticalFilterSheetHost {
  // ---- Categories ----
  /** The categories the server offers for the tab, in its order. */
  readonly categoryFilterItems: readonly VerticalCategoryFilterVO[];
  /** The categories in force for the list; none before the first apply. */
  readonly selectedCategories: readonly VerticalCategoryFilterVO[] | null;

  // ---- Price ----
  /** The slider's steps: ascending prices in won. */
  readonly priceSteps: readonly number[];
  /** The slider's thumbs as shown, as positions into `priceSteps`. */
  readonly priceRange: SliderValues;
  /** The edited price differs from the one in force (the price tab's mark). */
  readonly isPriceChanged: boolean;
  /** The price tab's title. */
  readonly priceRangeTitle: string | null;
  readonly minPriceController: TextEditingController;
  readonly maxPriceController: TextEditingController;
  /** The amount in Korean units under each field; none shows an empty line. */
  readonly minTailText: string | null;
  readonly maxTailText: string | null;
  /** The typed text's colour of each field (ARGB). */
  readonly minPriceColor: number;
  readonly maxPriceColor: number;

  /** The sheet opens: the slider's pair becomes the applied one and the fields take their colours. */
  initSyncPriceFilter(): void;
  /** 300 ms after the sheet is gone: the price in force comes back into the fields and the slider. */
  disposeSyncPriceFilter(): void;
  onPriceFilterChanged(values: SliderValues): void;
  /** The field's text, commas removed. */
  minPriceChanged(text: string): void;
  maxPriceChanged(text: string): void;
  onMinPriceTap(): void;
  onMaxPriceTap(): void;
  /** An entry is finished: the fields are normalised and the slider jumps to them. */
  submittedCallback(): void;
  onClearPriceFilter(): void;

  /** Puts the categories and the price in force and loads the list again. */
  updateFilter(categories: readonly VerticalCategoryFilterVO[], range: SliderValues): Promise<void>;
}
