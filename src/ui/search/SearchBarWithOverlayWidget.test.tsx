// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { KeywordSource } from "@/data/areas/search/records/SearchProductRequestEntity";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { highlightParts, SearchBarWithOverlayWidget } from "@/ui/search/SearchBarWithOverlayWidget";
import { ProductSearchTab, type SearchRecommendTab, StoreSearchTab } from "@/ui/search/SearchRecommendTab";
import { SearchRecommendType } from "@/ui/search/SearchRecommendType";
import { keywordReply, storeReply } from "@/ui/search/testing";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

// The snackbar and the service locator live outside the rendered tree, so `cleanup` does not reset
// them and their state would leak into the next test.
afterEach(() => {
  cleanup();
  CommonSnackBar.cancelAll();
  serviceLocator.delete(StackNavigator);
});

function setUp({ tabs, initialTabIndex }: { tabs?: SearchRecommendTab[]; initialTabIndex?: number } = {}) {
  const controller = new TextEditingController();
  const onSubmitted = vi.fn();
  // The bar leaves emptying the field to the page, so this mock plays the page's part; without it
  // the clear icon would stay.
  const onClear = vi.fn(() => {
    controller.text = "";
  });
  // By default there are two product words, both containing "아이", and one official store, so a
  // test can tell the tabs apart by row count and badge.
  const given = tabs ?? [
    new ProductSearchTab(
      { getRecommendKeyword: async () => keywordReply("아이폰 15 프로", "맥북 아이") },
      () => 1,
    ),
    new StoreSearchTab({ getStoreAutoCompleteKeyword: async () => storeReply(["아이폰매니아", true]) }),
  ];
  render(
    <SearchBarWithOverlayWidget
      tabs={given}
      textController={controller}
      onSubmitted={onSubmitted}
      onClear={onClear}
      initialTabIndex={initialTabIndex}
    />,
  );
  return { controller, onSubmitted, onClear };
}

const field = () => screen.findByRole<HTMLInputElement>("textbox", { name: "검색어를 입력해 주세요." });

async function type(text: string) {
  const input = await field();
  // The async `act` lets the recommendation promises and the renders they cause settle before the
  // test goes on.
  await act(async () => {
    input.value = text;
    fireEvent.input(input);
  });
  return input;
}

describe("highlightParts", () => {
  // Brackets mark matched parts. In "아이폰 아이" the matches start at 0 and 4, which leaves "폰 " from
  // 2 to 4 between them. An empty typed text must return the word whole, as searching for it would
  // match at the same place without end.
  it.each([
    ["아이폰 아이", "아이", ["[아이]", "폰 ", "[아이]"]],
    ["맥북", "아이", ["맥북"]],
    ["맥북", "", ["맥북"]],
  ])("%j with %j", (word, typed, parts) => {
    expect(highlightParts(word, typed).map((p) => (p.matched ? `[${p.text}]` : p.text))).toEqual(parts);
  });
});

describe("SearchBarWithOverlayWidget", () => {
  it("opens the overlay with both tabs and the typed part in green; an empty field closes it", async () => {
    setUp();
    await type("아이");
    const overlay = await screen.findByTestId("search-overlay");
    expect(
      within(overlay)
        .getAllByRole("tab")
        .map((tab) => tab.textContent),
    ).toEqual(["상품", "가게"]);
    // The word is split over several spans, so the lookup uses the unmatched rest and reaches the
    // green part through their shared parent.
    const row = await within(overlay).findByText("폰 15 프로");
    const green = row.parentElement!.querySelector("[data-matched]") as HTMLElement;
    expect(green.textContent).toBe("아이");
    expect(green.style.color).toBe(cssColor(R.color.brandGreen));
    expect(within(overlay).queryByTestId("search-official-badge")).toBeNull();
    await type("");
    expect(screen.queryByTestId("search-overlay")).toBeNull();
  });

  it("shows 공식 for an official store on the store tab; a row tap hands the store kind and auto_keyword", async () => {
    const { onSubmitted } = setUp();
    await type("아이");
    fireEvent.click(await screen.findByRole("tab", { name: "가게" }));
    // The product rows stay until the store answer replaces them. Waiting for the badge ensures
    // that exactly one row is left for the `getByTestId` below.
    const badge = await screen.findByTestId("search-official-badge");
    expect(badge.textContent).toBe("공식");
    fireEvent.click(screen.getByTestId("search-recommend-row"));
    expect(onSubmitted).toHaveBeenCalledWith(
      "아이폰매니아",
      SearchRecommendType.Store,
      KeywordSource.auto_keyword,
    );
    // The field still holds "아이" here, so it is the submit itself that closes the overlay.
    expect(screen.queryByTestId("search-overlay")).toBeNull();
  });

  it("submits the typed word unchanged with input_keyword from the keyboard's search key", async () => {
    const { onSubmitted } = setUp();
    // Trimming serves only the blank check; the word is passed on with its spaces.
    const input = await type(" 아이폰 ");
    fireEvent.keyDown(input, { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledWith(
      " 아이폰 ",
      SearchRecommendType.Product,
      KeywordSource.input_keyword,
    );
  });

  it("a blank submit empties the field, shows the snackbar and keeps the focus; the page is not called", async () => {
    const { onSubmitted, controller } = setUp();
    // Three spaces trim to nothing, so `submit` returns before it calls the page or blurs the
    // field.
    const input = await type("   ");
    fireEvent.keyDown(input, { key: "Enter" });
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(controller.text).toBe("");
    expect(document.activeElement).toBe(input);
    // `submit` does not await the snackbar, so its state is polled.
    await vi.waitFor(() => expect(CommonSnackBar.state.current?.text).toBe("검색어를 입력해주세요."));
  });

  // The tab bar is drawn from two tabs up.
  it("with one tab there is no tab bar", async () => {
    setUp({
      tabs: [new ProductSearchTab({ getRecommendKeyword: async () => keywordReply("아이폰") }, () => 1)],
    });
    await type("아이");
    await screen.findByText("폰");
    expect(screen.queryByRole("tab")).toBeNull();
  });

  it("the clear icon calls the page's handler and hides the overlay; the search icon shows when empty", async () => {
    const { onClear } = setUp();
    await type("아이");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "삭제" })));
    expect(onClear).toHaveBeenCalledOnce();
    expect(screen.queryByTestId("search-overlay")).toBeNull();
    // The icon goes because the page's handler emptied the text; hiding the overlay alone would
    // not remove it.
    expect(screen.queryByRole("button", { name: "삭제" })).toBeNull();
  });

  it("the back arrow first only takes the focus away, then goes back", async () => {
    const back = vi.fn(() => true);
    // Only `back` is needed here, hence the cast from a partial object.
    serviceLocator.put(StackNavigator, { back } as unknown as StackNavigator);
    setUp();
    const input = await field();
    // Must come after mounting, since the bar blurs its field once when it mounts.
    input.focus();
    const arrow = screen.getByRole("button", { name: "이전 화면 이동" });
    // The field is the active element, so `goBack` blurs it and returns early.
    fireEvent.click(arrow);
    expect(document.activeElement).not.toBe(input);
    expect(back).not.toHaveBeenCalled();
    // Nothing is focused any more, so this tap gets through to the navigator.
    fireEvent.click(arrow);
    expect(back).toHaveBeenCalledOnce();
  });
});
