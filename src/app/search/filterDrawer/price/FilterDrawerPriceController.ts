import "@/ui/theme/texts/filterDrawerPlaceTexts";
import { action, makeObservable, observable } from "mobx";
import { selectedFilterProvider } from "@/app/search/result/state/FilterProvider";
import { SearchResultEvent } from "@/app/search/result/state/SearchResultEvent";
import { logger } from "@/core/logger/logger";
import {
  type FilterEntity,
  FilterItemEntity,
  PriceFilterItemValueEntity,
  type SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { FocusNode } from "@/ui/input/FocusNode";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { R } from "@/ui/theme/R";
import { replacePattern } from "@/ui/theme/textExtensions";
import { CommonUtils } from "@/utils/helper/CommonUtils";

export type PriceFilter = ReturnType<typeof FilterEntity.cases.price.create>;
type PriceValue = ReturnType<typeof PriceFilterItemValueEntity.create>;

/** 15,000 in the unit form: 1만5,000원. */
export const unitForm = (price: number): string => CommonUtils.numberWithWon(price);
/** 15,000 in the comma form: 15,000. */
export const commaForm = (price: number): string => CommonUtils.numberWithComma(price);

/** A typed price text as a bound: none when empty, 0 when it does not read as a number. */
export function priceOfTyped(text: string): number | null {
  if (text === "") return null;
  const digits = text.replaceAll(",", "").replaceAll("만원", "");
  if (!/^\d+$/.test(digits)) return 0;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * The text an input shows after its focus changed: a focused input edits the comma form, an
 * unfocused one shows the unit form. An empty text stays empty.
 */
export function reformatOnFocus(text: string, focused: boolean): string {
  if (text === "") return text;
  if (focused) {
    const price = CommonUtils.convertFromUnitToPrice(text);
    logger.d(`price input focused: ${price}`);
    return commaForm(price);
  }
  const digits = text.replace(/\D/g, "");
  const value = digits === "" ? 0 : Number(digits);
  return unitForm(Number.isSafeInteger(value) ? value : 0);
}

/**
 * The two focus listeners of a price input: the clear button shows while the input has focus and
 * text; the text changes form with the focus. Answers the removal of both.
 */
export function attachPriceInputListeners(
  controller: TextEditingController,
  focus: FocusNode,
  setShowClear: (show: boolean) => void,
): () => void {
  const checkClear = () => setShowClear(controller.text !== "" && focus.hasFocus);
  const reformat = () => {
    const next = reformatOnFocus(controller.text, focus.hasFocus);
    if (next !== controller.text) controller.text = next;
  };
  focus.addListener(checkClear);
  focus.addListener(reformat);
  return () => {
    focus.removeListener(checkClear);
    focus.removeListener(reformat);
  };
}

/** What the price section changes of the drawer's selection. */
export interface PriceSectionPorts {
  selection(drawerKey: number): readonly SelectedFilterEntity[];
  onTapFilter(filter: PriceFilter, drawerKey: number, item: FilterItemEntity): void;
  onTapDeletedFilterByComponentName(componentName: string, drawerKey: number): void;
  wait(ms: number): Promise<void>;
}

export const defaultPriceSectionPorts: PriceSectionPorts = {
  selection: (key) => selectedFilterProvider.current(key)?.state ?? [],
  onTapFilter: (filter, key, item) =>
    SearchResultEvent.onTapFilter(filter, key, item, { fromPriceInput: true }),
  onTapDeletedFilterByComponentName: (name, key) =>
    SearchResultEvent.onTapDeletedFilterByComponentName(name, key),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

const APPLY_WAIT_MS = 500;

const sameBounds = (value: PriceValue, min: number | null, max: number | null) =>
  value.min === min && value.max === max;

/** The state of one price section: its two inputs, the bounds being edited and the marked row. */
export class FilterDrawerPriceComponentState {
  readonly minController = new TextEditingController();
  readonly maxController = new TextEditingController();
  readonly minFocus = new FocusNode();
  readonly maxFocus = new FocusNode();
  minPrice: number | null = null;
  maxPrice: number | null = null;
  /** The position in the filter's items of the marked row; -1 marks none. */
  selectedIndex = -1;

  constructor(
    readonly filter: PriceFilter,
    readonly drawerKey: number,
    private readonly ports: PriceSectionPorts = defaultPriceSectionPorts,
  ) {
    makeObservable(this, {
      minPrice: observable,
      maxPrice: observable,
      selectedIndex: observable,
      start: action,
      onChangedMin: action,
      onChangedMax: action,
      onClearMin: action,
      onClearMax: action,
      onTapRecommend: action,
      clearInputFieldAndRadioButton: action,
    });
  }

  get minHint(): string {
    return unitForm(this.filter.inputPlaceHolderMinPrice);
  }

  get maxHint(): string {
    return unitForm(this.filter.inputPlaceHolderMaxPrice);
  }

  /** The recommended rows: every item but those labelled with "userInput", with its position. */
  get rows(): readonly { readonly index: number; readonly item: PriceFilter["items"][number] }[] {
    return this.filter.items
      .map((item, index) => ({ index, item }))
      .filter(({ item }) => !item.label.includes("userInput"));
  }

  /** Fills the inputs from the drawer's selection, once the section is on screen. */
  start(): void {
    const entry = this.ports.selection(this.drawerKey).find((e) => e.componentName === this.filter.name);
    if (entry === undefined || !PriceFilterItemValueEntity.is(entry.value)) return;
    this.minPrice = entry.value.min;
    this.maxPrice = entry.value.max;
    this.convertFromPriceToUnitAndComma();
    this.setCurrentPriceApplyRadioButton();
  }

  onChangedMin(text: string): void {
    this.minPrice = priceOfTyped(text);
  }

  onChangedMax(text: string): void {
    this.maxPrice = priceOfTyped(text);
  }

  onClearMin(): void {
    this.minPrice = null;
  }

  onClearMax(): void {
    this.maxPrice = null;
  }

  /** A recommended row fills the inputs with its range; a bound the row lacks stays empty. */
  onTapRecommend(index: number): void {
    const item = this.filter.items[index];
    if (item === undefined) return;
    this.selectedIndex = index;
    this.minPrice = item.value.min;
    this.maxPrice = item.value.max;
    this.convertFromPriceToUnitAndComma();
  }

  /** "적용": puts the range into the drawer's selection, or takes the price off when both are empty. */
  async apply(): Promise<void> {
    this.minFocus.unfocus();
    this.maxFocus.unfocus();
    await this.ports.wait(APPLY_WAIT_MS);
    const { filter, drawerKey } = this;
    const label = this.runInState(() => {
      if (this.minPrice !== null && this.maxPrice !== null && this.maxPrice < this.minPrice) {
        const minText = this.minController.text;
        this.minController.text = this.maxController.text;
        this.maxController.text = minText;
        [this.minPrice, this.maxPrice] = [this.maxPrice, this.minPrice];
      }
      this.selectedIndex = this.matchingIndex() ?? -1;
      return this.label();
    });
    if (label === null) {
      this.ports.onTapDeletedFilterByComponentName(filter.name, drawerKey);
    } else {
      this.ports.onTapFilter(
        filter,
        drawerKey,
        FilterItemEntity.cases.price.create({
          label,
          value: PriceFilterItemValueEntity.create({ min: this.minPrice, max: this.maxPrice }),
          includeComponentName: false,
          initialSelected: false,
        }),
      );
    }
    this.runInState(() => this.setCurrentPriceApplyRadioButton());
  }

  /** Empties both inputs and the marked row: the drawer's reset and the removal of the price chip. */
  clearInputFieldAndRadioButton(): void {
    this.minPrice = null;
    this.maxPrice = null;
    this.minController.text = "";
    this.maxController.text = "";
    this.selectedIndex = -1;
  }

  private runInState<T>(fn: () => T): T {
    return action(fn)();
  }

  /** The chip text from what the fields show; null when neither bound is set. */
  private label(): string | null {
    const min = this.minController.text;
    const max = this.maxController.text;
    if (this.minPrice === null && this.maxPrice === null) return null;
    if (this.minPrice === null) return replacePattern(R.string.filterDrawerPlacePriceAtMost, [max]);
    if (this.maxPrice === null) return replacePattern(R.string.filterDrawerPlacePriceAtLeast, [min]);
    return replacePattern(R.string.filterDrawerPlacePriceBetween, [min, max]);
  }

  private matchingIndex(): number | null {
    const at = this.filter.items.findIndex((item) => sameBounds(item.value, this.minPrice, this.maxPrice));
    return at < 0 ? null : at;
  }

  private setCurrentPriceApplyRadioButton(): void {
    const at = this.matchingIndex();
    if (at !== null) this.selectedIndex = at;
  }

  private convertFromPriceToUnitAndComma(): void {
    const fill = (controller: TextEditingController, focus: FocusNode, price: number | null) => {
      controller.text = price === null ? "" : focus.hasFocus ? commaForm(price) : unitForm(price);
    };
    fill(this.minController, this.minFocus, this.minPrice);
    fill(this.maxController, this.maxFocus, this.maxPrice);
  }
}
