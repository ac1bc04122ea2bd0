// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeFilterSheetHost } from "@/app/home/vertical/filter/testing/FakeFilterSheetHost";
import {
  PRICE_RESTORE_DELAY_MS,
  showVerticalFilterBottomSheet,
} from "@/app/home/vertical/filter/VerticalFilterBottomSheet";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { NavigatorView } from "@/core/NavigatorView";
import type { AnyRouteName } from "@/core/routeNames";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { VerticalCategoryFilterVO } from "@/data/areas/vertical/records/VerticalFilterRespDto";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/**
 * vi.mock is moved above the imports, so the state its factory refers to is hoisted with it. The
 * mocked hook reads `up` at each render; the object is not observable, so a test sets it before
 * the sheet is rendered.
 */
const keyboard = vi.hoisted(() => ({ up: false }));
vi.mock("@/ui/button/keyboardVisibility", () => ({ useKeyboardVisible: () => keyboard.up }));

const category = (name: string, type: string, productCount: number, orderNo: number) =>
  VerticalCategoryFilterVO.create({ categoryType: type, categoryServiceName: name, orderNo, productCount });
/**
 * The counts and order numbers differ so that the tests can tell formatting and ordering apart:
 * 1200 has to come out as "1,200", and a tap order can be told from the offered order 1, 2, 3.
 */
const notebook = category("노트북", "NOTEBOOK", 1200, 1);
const tablet = category("태블릿", "TABLET", 45, 2);
const watch = category("스마트워치", "SMARTWATCH", 25, 3);

/**
 * The pair [0, 181] covers the whole list of 182 steps, 181 being the last position; another step
 * list needs another pair. `set` records no call, so `callNames` is still empty when the sheet
 * opens.
 */
function host(): FakeFilterSheetHost {
  const fake = new FakeFilterSheetHost();
  fake.set({
    categoryFilterItems: [notebook, tablet, watch],
    priceSteps: CommonUtils.conversePriceFilterList(100_000_000),
    priceRange: [0, 181],
    priceRangeTitle: "가격 (전체가격)",
  });
  return fake;
}

/**
 * Puts a home page under the sheet, opens the sheet and waits until it is in the DOM. `shown` goes
 * back inside an object on purpose: an async function that returned the promise itself would make
 * `await open(...)` wait for the sheet to close.
 */
async function open(fake: FakeFilterSheetHost, tab: number) {
  const navigator = new StackNavigator<AnyRouteName>({
    routes: [{ name: "/home", page: async () => () => <p>home</p> }],
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
  });
  void navigator.push("/home");
  render(<NavigatorView navigator={navigator} />);
  // Starts as a resolved promise because TypeScript does not see that the callback below assigns
  // it before it is returned.
  let shown: Promise<void> = Promise.resolve();
  act(() => {
    shown = showVerticalFilterBottomSheet(fake, tab, navigator);
  });
  await screen.findByTestId("vertical-filter-sheet");
  return { navigator, shown };
}

const resetLabel = () => screen.getByTestId("vertical-filter-reset").getAttribute("aria-label");
/**
 * The mark counts as on when the `data-on` attribute is present, whatever its value.
 */
const mark = (index: number) => screen.getByTestId(`vertical-filter-mark-${index}`).hasAttribute("data-on");
const tap = (element: Element) => act(() => fireEvent.click(element));

beforeEach(() => {
  keyboard.up = false;
});
// Unmounts before the real clock returns, and does both here rather than in the tests, so a failed
// test cannot leave its fake timers to the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the vertical tab's filter sheet", () => {
  it.each([
    [0, "카테고리", "vertical-filter-categories"],
    [1, "가격", "vertical-filter-price"],
  ])("opened on tab %i has the reset %s and shows that tab", async (tab, reset, content) => {
    const fake = host();
    await open(fake, tab);
    expect(resetLabel()).toBe(reset);
    expect(screen.getByTestId(content)).toBeTruthy();
    // Compares the whole list: whichever tab comes first, opening makes this one call and no
    // other.
    expect(fake.callNames).toEqual(["initSyncPriceFilter"]);
  });

  it("switches tabs from the tab bar, and the reset's label with them", async () => {
    await open(host(), 1);
    tap(screen.getByRole("tab", { name: "카테고리" }));
    expect(resetLabel()).toBe("카테고리");
    expect(screen.queryByTestId("vertical-filter-price")).toBeNull();
  });

  it("lists the offered categories with their counts, and marks the category tab while the choice differs", async () => {
    await open(host(), 0);
    const rows = screen.getAllByRole("button", { name: /노트북|태블릿|스마트워치/ });
    // `textContent` joins name and count without a space, in the order of the offered items.
    expect(rows.map((row) => row.textContent)).toEqual(["노트북1,200", "태블릿45", "스마트워치25"]);
    expect(mark(0)).toBe(false);
    // A string name must match the whole accessible name, so this also requires that the count is
    // not part of the button's name.
    tap(screen.getByRole("button", { name: "태블릿" }));
    expect(mark(0)).toBe(true);
    expect(screen.getByRole("button", { name: "태블릿" }).dataset.testid).toBe(
      "vertical-filter-category-picked",
    );
    // The second tap takes the category out again, which makes the pending choice equal to the
    // empty applied one, so the mark goes off.
    tap(screen.getByRole("button", { name: "태블릿" }));
    expect(mark(0)).toBe(false);
  });

  it("marks the price tab while the host says the price changed", async () => {
    const fake = host();
    await open(fake, 1);
    expect(mark(1)).toBe(false);
    act(() => fake.set({ isPriceChanged: true }));
    expect(mark(1)).toBe(true);
    expect(screen.getByTestId("vertical-filter-mark-1").style.background).not.toBe("");
  });

  // The last column is what the later apply should hand over when 노트북 was in force: nothing after
  // a reset on the category tab, still 노트북 after one on the price tab.
  it.each([
    ["category tab: categories and price", 0, []],
    ["price tab: the price only", 1, ["노트북"]],
  ])("reset on the %s", async (_case, tab, left) => {
    const fake = host();
    fake.set({ selectedCategories: [notebook] });
    await open(fake, tab);
    tap(screen.getByTestId("vertical-filter-reset"));
    // Checked before the apply tap: on both tabs the reset clears the price through the host, but
    // puts nothing in force by itself.
    expect(fake.callNames).toEqual(["initSyncPriceFilter", "onClearPriceFilter"]);
    tap(screen.getByTestId("vertical-filter-apply"));
    // A recorded call is the name followed by its arguments, so index 1 holds the categories.
    const applied = (fake.calls.find(([name]) => name === "updateFilter")?.[1] ??
      []) as VerticalCategoryFilterVO[];
    expect(applied.map((c) => c.categoryServiceName)).toEqual(left);
  });

  it("applies the picked categories in tap order with the slider's pair, closes, and restores 300 ms later", async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time; without it the polling of
    // `findByTestId` in `open` could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = host();
    const { shown } = await open(fake, 0);
    tap(screen.getByRole("button", { name: "스마트워치" }));
    tap(screen.getByRole("button", { name: "노트북" }));
    // Moves the pair after opening, so the apply has to read the host's current range and not one
    // remembered from the start.
    act(() => fake.set({ priceRange: [3, 10] }));
    tap(screen.getByTestId("vertical-filter-apply"));
    await act(() => shown);
    expect(screen.queryByTestId("vertical-filter-sheet")).toBeNull();
    // 스마트워치 was tapped first and comes first, although its order number is 3 and that of 노트북 is 1.
    expect(fake.calls.at(-1)).toEqual(["updateFilter", [watch, notebook], [3, 10]]);
    // Tests both sides of the limit: one millisecond short of the delay nothing is restored, and
    // the next millisecond brings the call.
    act(() => vi.advanceTimersByTime(PRICE_RESTORE_DELAY_MS - 1));
    expect(fake.callNames).not.toContain("disposeSyncPriceFilter");
    act(() => vi.advanceTimersByTime(1));
    expect(fake.callNames.at(-1)).toBe("disposeSyncPriceFilter");
  });

  it("closed without applying drops the picked categories and still restores the price 300 ms later", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = host();
    fake.set({ selectedCategories: [tablet] });
    const { navigator, shown } = await open(fake, 0);
    tap(screen.getByRole("button", { name: "노트북" }));
    act(() => {
      navigator.back();
    });
    await act(() => shown);
    expect(fake.callNames).not.toContain("updateFilter");
    // The picks live in the sheet until the apply, so the host's selection is still the one set
    // before opening.
    expect(fake.selectedCategories).toEqual([tablet]);
    act(() => vi.advanceTimersByTime(PRICE_RESTORE_DELAY_MS));
    expect(fake.callNames).toEqual(["initSyncPriceFilter", "disposeSyncPriceFilter"]);
  });

  it("reopened, starts again from the applied categories", async () => {
    const fake = host();
    fake.set({ selectedCategories: [tablet, notebook] });
    await open(fake, 0);
    const picked = screen.getAllByTestId("vertical-filter-category-picked").map((row) => row.textContent);
    // The picked rows follow the offered order, 노트북 before 태블릿, while the applied selection keeps
    // its own reverse order, as the last check shows. The difference in order does not set the
    // mark.
    expect(picked).toEqual(["노트북1,200", "태블릿45"]);
    expect(mark(0)).toBe(false);
    expect(fake.selectedCategories?.map((c) => c.categoryServiceName)).toEqual(["태블릿", "노트북"]);
  });
});

describe("the price tab", () => {
  it("slides over the 182 default steps: positions 0 to 181", async () => {
    await open(host(), 1);
    const thumbs = screen.getAllByRole("slider") as HTMLInputElement[];
    // Both thumbs state the full range as their limits, not the position of the other thumb.
    expect(thumbs.map((thumb) => [thumb.min, thumb.max])).toEqual([
      ["0", "181"],
      ["0", "181"],
    ]);
    expect(thumbs.map((thumb) => thumb.getAttribute("aria-valuenow"))).toEqual(["0", "181"]);
  });

  it("without steps shows the fields and no slider", async () => {
    const fake = host();
    fake.set({ priceSteps: [], priceRange: [0, 0] });
    await open(fake, 1);
    expect(screen.queryAllByRole("slider")).toEqual([]);
    expect(await screen.findByTestId("vertical-filter-min-price")).toBeTruthy();
  });

  it("shows the host's title, unit texts and colours", async () => {
    const fake = host();
    fake.set({ minTailText: "1만2,345원", maxTailText: null, minPriceColor: R.color.brandGreen });
    await open(fake, 1);
    const min = await screen.findByTestId("vertical-filter-min-price");
    expect(screen.getByTestId("vertical-filter-price-title").textContent).toBe("가격 (전체가격)");
    expect(screen.getByTestId("vertical-filter-min-price-guide").textContent).toBe("1만2,345원");
    expect(screen.getByTestId("vertical-filter-max-price-guide").textContent).toBe("");
    // Reads both colours back from an element's style, so they are compared in the same written
    // form however `cssColor` spells its result.
    const colorOf = (element: HTMLElement) => {
      const probe = document.createElement("i");
      probe.style.color = element.style.color;
      return probe.style.color;
    };
    const expected = document.createElement("i");
    expected.style.color = cssColor(R.color.brandGreen);
    expect(colorOf(min)).toBe(expected.style.color);
    // The maximum field keeps the fake's default gray, which shows that each field takes its own
    // colour.
    expect(colorOf(screen.getByTestId("vertical-filter-max-price"))).not.toBe(expected.style.color);
  });

  it.each([
    ["digits", "12345", "12345"],
    ["commas taken out", "1,5", "15"],
    ["letters dropped", "1a2b", "12"],
  ])("reports typed %s to the host", async (_case, typed, reported) => {
    const fake = host();
    await open(fake, 1);
    const min = (await screen.findByTestId("vertical-filter-min-price")) as HTMLInputElement;
    // Sets the whole text and fires a single input event, so one report is expected for the full
    // text: "1,5" arrives as "15", not key by key.
    act(() => {
      min.value = typed;
      fireEvent.input(min);
    });
    expect(fake.calls.at(-1)).toEqual(["minPriceChanged", reported]);
  });

  it("typing only letters changes nothing and reports nothing", async () => {
    const fake = host();
    await open(fake, 1);
    const max = (await screen.findByTestId("vertical-filter-max-price")) as HTMLInputElement;
    act(() => {
      max.value = "abc";
      fireEvent.input(max);
    });
    // Dropping the letters of "abc" leaves an empty text, which is no change for the host to hear
    // of.
    expect(max.value).toBe("");
    expect(fake.callNames).not.toContain("maxPriceChanged");
  });

  it("hands taps and the submit of each field to the host", async () => {
    const fake = host();
    await open(fake, 1);
    const min = await screen.findByTestId("vertical-filter-min-price");
    tap(min);
    tap(screen.getByTestId("vertical-filter-max-price"));
    act(() => fireEvent.keyDown(min, { key: "Enter" }));
    // `slice(1)` skips the `initSyncPriceFilter` call that opening the sheet records.
    expect(fake.callNames.slice(1)).toEqual(["onMinPriceTap", "onMaxPriceTap", "submittedCallback"]);
  });

  it.each([
    ["with the keyboard up, a tap beside the controls finishes the typing", true, ["submittedCallback"]],
    ["with the keyboard down, the same tap does nothing", false, []],
  ])("%s", async (_case, up, calls) => {
    keyboard.up = up;
    const fake = host();
    await open(fake, 1);
    tap(screen.getByTestId("vertical-filter-price-title"));
    expect(fake.callNames.slice(1)).toEqual(calls);
  });

  it("a tap on a field with the keyboard up is the field's, not the sheet's", async () => {
    keyboard.up = true;
    const fake = host();
    await open(fake, 1);
    tap(await screen.findByTestId("vertical-filter-min-price"));
    // If the tap also counted as one beside the controls, `submittedCallback` would follow here
    // and end the typing just as the field is tapped.
    expect(fake.callNames.slice(1)).toEqual(["onMinPriceTap"]);
  });
});
