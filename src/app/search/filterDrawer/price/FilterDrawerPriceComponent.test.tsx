// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  FilterDrawerPriceComponent,
  type FilterDrawerPriceComponentState,
} from "@/app/search/filterDrawer/price/FilterDrawerPriceComponent";
import type { PriceSectionPorts } from "@/app/search/filterDrawer/price/FilterDrawerPriceController";
import {
  FilterEntity,
  type FilterItemEntity,
  PriceFilterItemEntity,
  PriceFilterItemValueEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { CommonSnackBar } from "@/ui/CommonSnackBar";

// Unmounts the rendered section and restores spied functions, so a replaced `CommonSnackBar.show`
// does not carry over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const rec = (label: string, min: number | null, max: number | null) =>
  PriceFilterItemEntity.create({
    label,
    value: PriceFilterItemValueEntity.create({ min, max }),
    includeComponentName: false,
    initialSelected: false,
  });

/**
 * The "userInput" item takes position 0, so the one row that is shown has position 1 in the
 * filter's items.
 */
const filter = FilterEntity.cases.price.create({
  name: "price",
  order: 3,
  title: "가격",
  inputPlaceHolderMinPrice: 0,
  inputPlaceHolderMaxPrice: 999999999,
  items: [rec("userInput", null, null), rec("1만원~5만원", 10000, 50000)],
  valueType: "integerList",
});

/**
 * Mounts the section on ports that only record taps. The selection stays empty, so the start fills
 * nothing in, and an applied price is seen only through `taps`. The wait resolves at once, which
 * spares the tests the real delay.
 */
function mount() {
  const taps: FilterItemEntity[] = [];
  const ports: PriceSectionPorts = {
    selection: () => [],
    onTapFilter: (_f, _k, item) => void taps.push(item),
    onTapDeletedFilterByComponentName: () => {},
    wait: async () => {},
  };
  const priceRef = createRef<FilterDrawerPriceComponentState>();
  render(<FilterDrawerPriceComponent filter={filter} drawerKey={5} priceRef={priceRef} ports={ports} />);
  return { taps, priceRef };
}

/**
 * Focus comes before the text because a focused field edits the comma form; the input event then
 * reports the new value. Running both inside `act` flushes the resulting updates before the caller
 * reads the field.
 */
async function typeInto(name: string, text: string) {
  const input = await screen.findByRole<HTMLInputElement>("textbox", { name });
  await act(async () => {
    fireEvent.focus(input);
    input.value = text;
    fireEvent.input(input);
  });
  return input;
}

describe("FilterDrawerPriceComponent", () => {
  it("shows the placeholders' unit forms and only the rows without userInput", async () => {
    mount();
    expect((await screen.findByRole("textbox", { name: "최소 가격" })).getAttribute("placeholder")).toBe(
      "0원",
    );
    expect(screen.getByRole("textbox", { name: "최대 가격" }).getAttribute("placeholder")).toBe(
      "9억9,999만9,999원",
    );
    expect(screen.getAllByRole("radio").map((r) => r.textContent)).toEqual(["1만원~5만원"]);
  });

  it("cuts 123456789 to 100,000,000 with the message and shows 1억원 after the focus leaves", async () => {
    const snack = vi.spyOn(CommonSnackBar, "show").mockResolvedValue(undefined);
    mount();
    const input = await typeInto("최소 가격", "123456789");
    // The limit acts while typing: 123456789 is above 100,000,000, so the field already holds the
    // limit in comma form before the blur. Losing the focus then only changes how the same amount
    // is written.
    expect(input.value).toBe("100,000,000");
    expect(snack).toHaveBeenCalledWith("1억원까지만 입력할 수 있어요.");
    await act(async () => fireEvent.blur(input));
    expect(input.value).toBe("1억원");
  });

  it("applies reversed bounds exchanged, with the unit-form chip", async () => {
    const { taps } = mount();
    const min = await typeInto("최소 가격", "50000");
    const max = await typeInto("최대 가격", "10000");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "적용" })));
    // The button does not hand back the promise of `apply`, so this empty `act` gives the steps
    // after its wait a chance to finish before the checks.
    await act(async () => {});
    // The typed pair 50000 and 10000 has its maximum below its minimum, so texts and bounds change
    // places. The result equals the recommended range 10000 to 50000, which is why that row ends
    // up checked below.
    expect([min.value, max.value]).toEqual(["1만원", "5만원"]);
    expect(taps.map((t) => t.label)).toEqual(["1만원~5만원"]);
    expect(screen.getByRole("radio", { name: "1만원~5만원" }).getAttribute("aria-checked")).toBe("true");
  });

  it("the clear button empties its field; the drawer's clear empties both and the row", async () => {
    const { priceRef } = mount();
    const min = await typeInto("최소 가격", "3000");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "지우기" })));
    expect(min.value).toBe("");
    // The button needs text as well as focus, so it goes away once the field is empty.
    expect(screen.queryByRole("button", { name: "지우기" })).toBeNull();
    // Tapping the row gives the fields something to lose, so the clear through `priceRef` can be
    // seen to empty a field and uncheck the row.
    await act(async () => fireEvent.click(screen.getByRole("radio", { name: "1만원~5만원" })));
    expect(screen.getByRole<HTMLInputElement>("textbox", { name: "최대 가격" }).value).toBe("5만원");
    await act(async () => priceRef.current?.clearInputFieldAndRadioButton());
    expect(screen.getByRole<HTMLInputElement>("textbox", { name: "최대 가격" }).value).toBe("");
    expect(screen.getByRole("radio", { name: "1만원~5만원" }).getAttribute("aria-checked")).toBe("false");
  });
});
