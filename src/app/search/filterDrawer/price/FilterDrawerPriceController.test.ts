/*
 * Exercises the state of the price section without rendering it: applying typed bounds, tapping
 * recommended rows, starting from an earlier choice, clearing, and the text forms of the inputs.
 * `section` joins a real state to a fake selection and registers the focus listeners, and `type`
 * imitates a user's edit. Most of the apply tests then await `apply` and compare three things that
 * must agree: the field texts, the marked row and the selection entry.
 */
import { runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import {
  attachPriceInputListeners,
  FilterDrawerPriceComponentState,
  type PriceFilter,
  type PriceSectionPorts,
  priceOfTyped,
  reformatOnFocus,
} from "@/app/search/filterDrawer/price/FilterDrawerPriceController";
import {
  FilterEntity,
  type FilterItemEntity,
  PriceFilterItemEntity,
  PriceFilterItemValueEntity,
  SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { equals } from "@/data/record/defineRecord";

/**
 * Handed to the state as its drawer key; the fake selection ignores it, so its value affects no
 * result.
 */
const KEY = 31;
const range = (min: number | null, max: number | null) => PriceFilterItemValueEntity.create({ min, max });
const rec = (label: string, min: number | null, max: number | null) =>
  PriceFilterItemEntity.create({
    label,
    value: range(min, max),
    includeComponentName: false,
    initialSelected: false,
  });

/**
 * The "userInput" item sits at position 1 on purpose: the visible rows then have positions 0, 2, 3
 * and 4, so a test can tell a position in the items from a place among the visible rows.
 */
const priceFilter = (more: Partial<PriceFilter> = {}): PriceFilter =>
  FilterEntity.cases.price.create({
    name: "price",
    order: 3,
    title: "가격",
    inputPlaceHolderMinPrice: 0,
    inputPlaceHolderMaxPrice: 999999999,
    items: [
      rec("1만원 이하", null, 10000),
      rec("userInput", null, null),
      rec("1만원~5만원", 10000, 50000),
      rec("5만원~10만원", 50000, 100000),
      rec("10만원 이상", 100000, null),
    ],
    valueType: "integerList",
    ...more,
  });

/** A drawer selection that follows the price taps the way the page's events treat them. */
class FakeSelection implements PriceSectionPorts {
  /**
   * Replaced by a new array on a change and not mutated, so a test can keep an earlier array and
   * compare it with the later one.
   */
  state: SelectedFilterEntity[] = [];
  taps = 0;
  selection = () => this.state;
  onTapFilter = (filter: PriceFilter, _key: number, item: FilterItemEntity) => {
    this.taps += 1;
    // A tap with the value already chosen leaves the selection as it is, though it still counts in
    // `taps`. Any other value replaces the entry of the same filter, so at most one price remains.
    if (this.state.some((e) => e.componentName === filter.name && equals(e.value, item.value))) return;
    this.state = [
      ...this.state.filter((e) => e.componentName !== filter.name),
      SelectedFilterEntity.create({
        componentName: filter.name,
        value: item.value,
        componentSelectText: item.label,
        valueType: filter.valueType,
      }),
    ];
  };
  onTapDeletedFilterByComponentName = (name: string) => {
    this.state = this.state.filter((e) => e.componentName !== name);
  };
  /**
   * Resolves at once so that `apply` does not really pause; the test about waiting puts its own
   * promise here.
   */
  wait = async () => {};
}

/**
 * The state does not register the focus listeners itself. Without the two calls below, releasing
 * the focus would leave the comma form in the fields, and the labels, which are built from the
 * field texts, would come out in that form too.
 */
function section(filter = priceFilter(), selection = new FakeSelection()) {
  const state = new FilterDrawerPriceComponentState(filter, KEY, selection);
  // The inputs' own focus listeners, as the view registers them.
  attachPriceInputListeners(state.minController, state.minFocus, () => {});
  attachPriceInputListeners(state.maxController, state.maxFocus, () => {});
  return { state, selection };
}

/** Types into an input the way the view does: focus, the formatted text, its change. */
function type(state: FilterDrawerPriceComponentState, which: "min" | "max", text: string) {
  const [focus, controller] =
    which === "min" ? [state.minFocus, state.minController] : [state.maxFocus, state.maxController];
  // Focus goes first, since gaining it rewrites any text already there; the typed text must be the
  // last one set.
  focus.setFocused(true);
  controller.text = text;
  // Setting the controller's text does not move the bound, so the change has to be reported
  // separately.
  if (which === "min") state.onChangedMin(text);
  else state.onChangedMax(text);
}

const priceEntry = (s: FakeSelection) => s.state.find((e) => e.componentName === "price");

describe("applying typed prices", () => {
  it.each([
    { min: "50,000", max: "10,000", shown: ["1만원", "5만원"], label: "1만원~5만원", value: [10000, 50000] },
    { min: "10,000", max: "", shown: ["1만원", ""], label: "1만원 이상", value: [10000, null] },
    { min: "", max: "50,000", shown: ["", "5만원"], label: "5만원 이하", value: [null, 50000] },
    { min: "30,000", max: "30,000", shown: ["3만원", "3만원"], label: "3만원~3만원", value: [30000, 30000] },
  ])("$min and $max give $label", async ({ min, max, shown, label, value }) => {
    const { state, selection } = section();
    if (min !== "") type(state, "min", min);
    if (max !== "") type(state, "max", max);
    // For 50,000 and 10,000, `apply` first releases the focus, giving 5만원 and 1만원, then exchanges
    // texts and bounds together and builds the label from the exchanged texts. Equal bounds such
    // as 30,000 twice are not exchanged, because only a maximum below the minimum counts as
    // reversed.
    await state.apply();
    expect([state.minController.text, state.maxController.text]).toEqual(shown);
    expect(priceEntry(selection)?.componentSelectText).toBe(label);
    expect(priceEntry(selection)?.value).toEqual(range(value[0] ?? null, value[1] ?? null));
    expect([state.minFocus.hasFocus, state.maxFocus.hasFocus]).toEqual([false, false]);
  });

  it("a range equal to a recommended row marks it after applying; another range marks none", async () => {
    const { state } = section();
    type(state, "min", "10,000");
    type(state, "max", "50,000");
    await state.apply();
    // Position 2 counts the hidden "userInput" item; among the visible rows this is the second.
    expect(state.selectedIndex).toBe(2);
    type(state, "max", "60,000");
    await state.apply();
    // No item has the range 10000 to 60000, so `apply` resets the mark instead of keeping the
    // earlier row.
    expect(state.selectedIndex).toBe(-1);
  });

  it("both empty takes the price off; with no price chosen nothing changes", async () => {
    const { state, selection } = section();
    // With both bounds missing there is no label, so `apply` asks for the price to be removed; on
    // an empty selection that changes nothing.
    await state.apply();
    expect(selection.state).toEqual([]);
    type(state, "min", "10,000");
    await state.apply();
    // `onClearMin` drops only the bound, so the text is emptied by hand to keep the two in step.
    state.minController.text = "";
    state.onClearMin();
    await state.apply();
    expect(priceEntry(selection)).toBeUndefined();
  });

  it("applying the same range twice keeps the one selection", async () => {
    const { state, selection } = section();
    type(state, "min", "10,000");
    await state.apply();
    const before = selection.state;
    await state.apply();
    expect(selection.state).toEqual(before);
  });

  it("waits before applying, with the focus already released", async () => {
    const selection = new FakeSelection();
    let release: () => void = () => {};
    // `release` gets its real value only when `apply` calls `wait`, so it must not be used before
    // that.
    selection.wait = () => new Promise((resolve) => (release = resolve));
    const { state } = section(priceFilter(), selection);
    type(state, "min", "15,000");
    const applying = state.apply();
    // `apply` runs synchronously up to its wait: the focus is already released and the text is in
    // unit form, while no tap has reached the selection yet.
    expect(state.minController.text).toBe("1만5,000원");
    expect(selection.taps).toBe(0);
    release();
    await applying;
    expect(priceEntry(selection)?.componentSelectText).toBe("1만5,000원 이상");
  });
});

describe("recommended rows", () => {
  it("leave out items labelled with userInput while the positions still count them", () => {
    const { state } = section();
    expect(state.rows.map((r) => [r.index, r.item.label])).toEqual([
      [0, "1만원 이하"],
      [2, "1만원~5만원"],
      [3, "5만원~10만원"],
      [4, "10만원 이상"],
    ]);
  });

  it("a tap fills the inputs only; applying puts its range in and keeps it marked", async () => {
    const { state, selection } = section();
    state.onTapRecommend(2);
    // Neither field has focus here, so the tapped range is written in unit form straight away; a
    // focused field would get the comma form.
    expect([state.minController.text, state.maxController.text]).toEqual(["1만원", "5만원"]);
    expect(selection.state).toEqual([]);
    await state.apply();
    expect(state.selectedIndex).toBe(2);
    expect(priceEntry(selection)?.value).toEqual(range(10000, 50000));
  });

  // A missing bound is null, not 0. It leaves its field empty, selects the one-sided label and
  // must still be null in the applied value, or the range would no longer equal its row.
  it.each([
    { index: 0, fields: ["", "1만원"], value: [null, 10000], label: "1만원 이하" },
    { index: 4, fields: ["10만원", ""], value: [100000, null], label: "10만원 이상" },
  ])("a row missing a bound keeps it missing: row $index", async ({ index, fields, value, label }) => {
    const { state, selection } = section();
    state.onTapRecommend(index);
    expect([state.minController.text, state.maxController.text]).toEqual(fields);
    await state.apply();
    expect(priceEntry(selection)?.value).toEqual(range(value[0] ?? null, value[1] ?? null));
    expect(priceEntry(selection)?.componentSelectText).toBe(label);
    expect(state.selectedIndex).toBe(index);
  });
});

describe("start and clearing", () => {
  it("a drawer reopened with (none, 10000) shows only the maximum and marks the equal row", () => {
    const selection = new FakeSelection();
    runInAction(() => {
      selection.state = [
        SelectedFilterEntity.create({
          componentName: "price",
          value: range(null, 10000),
          componentSelectText: "1만원 이하",
          valueType: "integerList",
        }),
      ];
    });
    const { state } = section(priceFilter(), selection);
    // The constructor does not read the selection; only `start` copies the chosen range into the
    // bounds and texts and looks for an equal row.
    state.start();
    expect([state.minController.text, state.maxController.text]).toEqual(["", "1만원"]);
    expect(state.selectedIndex).toBe(0);
    expect([state.minPrice, state.maxPrice]).toEqual([null, 10000]);
  });

  it("without a chosen price the start leaves everything empty", () => {
    const { state } = section();
    state.start();
    expect([state.minController.text, state.maxController.text, state.selectedIndex]).toEqual(["", "", -1]);
  });

  it("clearing empties both inputs, both bounds and the marked row", async () => {
    const { state } = section();
    // Row 3 sets both bounds, both texts and the mark, so the clearing below has something to
    // remove in each of them.
    state.onTapRecommend(3);
    state.clearInputFieldAndRadioButton();
    expect([state.minController.text, state.maxController.text, state.selectedIndex]).toEqual(["", "", -1]);
    expect([state.minPrice, state.maxPrice]).toEqual([null, null]);
  });

  it("hints are the unit forms of the placeholders", () => {
    const { state } = section();
    // 999999999 splits into 9억, 9,999만 and 9,999, which gives the second hint; a placeholder of 0
    // still shows as 0원.
    expect([state.minHint, state.maxHint]).toEqual(["0원", "9억9,999만9,999원"]);
  });
});

describe("input texts", () => {
  // Empty text means no bound, while text that is not a number becomes the bound 0. Commas are
  // removed before reading, so 15,000 gives 15000.
  it.each([
    ["", null],
    ["15,000", 15000],
    ["5만원", 5],
    ["100,000,000", 100000000],
    ["abc", 0],
  ])("typed %j reads as %j", (text, price) => {
    expect(priceOfTyped(text)).toBe(price);
  });

  // Gaining focus turns the unit form into plain digits with commas, so 1만5,000원 becomes 15,000,
  // and losing it turns them back. Empty text is returned unchanged in both directions and does
  // not become a zero price.
  it.each([
    ["1만5,000원", true, "15,000"],
    ["1억원", true, "100,000,000"],
    ["15,000", false, "1만5,000원"],
    ["100,000,000", false, "1억원"],
    ["", true, ""],
    ["", false, ""],
  ])("%j with focus %s shows %j", (text, focused, shown) => {
    expect(reformatOnFocus(text, focused)).toBe(shown);
  });

  it("the clear button shows only while focused with text; the listeners come off", () => {
    const { state } = section();
    const shown: boolean[] = [];
    const detach = attachPriceInputListeners(state.minController, state.minFocus, (s) => shown.push(s));
    state.minFocus.setFocused(true);
    state.minController.text = "1,000";
    state.minFocus.setFocused(false);
    state.minFocus.setFocused(true);
    // Only focus changes report, so setting the text adds nothing. The first focus finds no text
    // and gives false, the blur gives false, and the second focus finds the text still there and
    // gives true.
    expect(shown).toEqual([false, false, true]);
    detach();
    state.minFocus.setFocused(false);
    // The blur after `detach` adds no fourth report, which shows that the listener is gone.
    expect(shown).toHaveLength(3);
  });
});
