// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { InterestKeywordSettingPageView } from "@/app/keywordAlarm/setting/InterestKeywordSettingPage";
import {
  KeywordAlarmSettingPageNotifier,
  type KeywordAlarmSettingPorts,
} from "@/app/keywordAlarm/setting/KeywordAlarmSettingPageNotifier";
import { readKeywordAlarmSettingArgs } from "@/app/keywordAlarm/setting/keywordAlarmSettingRoute";
import { forbiddenProductOf } from "@/app/keywordAlarm/setting/keywordAlarmSettingWiring";
import type { KeywordSuggestions } from "@/app/keywordAlarm/setting/keywordSuggestions";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import {
  KeywordAlarmSettingPriceDto,
  KeywordAlarmSettingPriceValueDto,
} from "@/data/areas/alarm/records/keywordAlarmRecords";
import { SearchResultByCategoryItemDto } from "@/data/areas/search/records/ProductModelRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { CommonAppVariables } from "@/state/CommonAppVariables";

// Puts the shared app variables into the global locator once, with a 390 by 844 screen and a text
// scale of 1. `afterEach` unmounts the page but leaves these in place, so all the tests here use
// the same values.
beforeAll(() => {
  const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
  variables.resetMediaQueryData({ textScale: 1, screenWidth: 390, screenHeight: 844, devicePixelRatio: 3 });
  serviceLocator.put(CommonAppVariables, variables);
});
afterEach(cleanup);

/**
 * Names count from 1 while array indexes count from 0, so the model at index 1 is "닌텐도 스위치 2".
 */
const modelsNamed = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    SearchResultByCategoryItemDto.create({ modelSeq: 3600 + i, model: `닌텐도 스위치 ${i + 1}` }),
  );

/**
 * Mounts the page over a real notifier with fake ports and returns once its start-up has finished.
 * `suggested` decides whether a price range is offered, and `suggestions` plugs in the word list,
 * which is absent by default.
 */
async function mount(
  models: readonly SearchResultByCategoryItemDto[],
  suggested = true,
  suggestions: KeywordSuggestions | null = null,
) {
  const ports: KeywordAlarmSettingPorts = {
    // Without a suggestion the request still succeeds, with an empty list, so those tests cover
    // "nothing to suggest" and not an error.
    priceSections: async () =>
      ApiResult.success(
        suggested
          ? [
              KeywordAlarmSettingPriceDto.create({
                priceBoundaryText: "20만원 ~ 30만원",
                priceBoundaries: KeywordAlarmSettingPriceValueDto.create({
                  minPrice: 200_000,
                  maxPrice: 300_000,
                }),
              }),
            ]
          : [],
      ),
    recommendModels: async () => ApiResult.success(models),
    validate: async () => ApiResult.success({ forbiddenKeyword: true }),
    add: async () => ApiResult.success(null),
    edit: async () => ApiResult.success(null),
    registeredAlarms: async () => [],
    hotKeyword: async () => "AddPush",
    forbiddenProductOf,
    snackbar: () => {},
    dialog: async () => null,
    openLink: () => {},
    sendEvent: () => {},
    close: () => {},
    leave: () => {},
    // Runs a postponed task at once, so the tests need no fake timers to see its effect.
    later: (task) => task(),
  };
  // The arguments go through the real route reader, so the page starts with the keyword 닌텐도 just
  // as it would after navigation.
  const notifier = new KeywordAlarmSettingPageNotifier(
    "/keyword_alarm_setting",
    readKeywordAlarmSettingArgs({ ALARM_KEYWORD: "닌텐도" }),
    ports,
  );
  // Rendering and awaiting `started` share one `act`, so the state changes made by the start-up
  // requests are on screen before a test looks at the page.
  await act(async () => {
    render(<InterestKeywordSettingPageView notifier={notifier} suggestions={suggestions} />);
    await notifier.started;
  });
  return notifier;
}

/**
 * Stands in for the suggestion list with a single button that always offers the same word, which
 * is enough to test how the page takes one over.
 */
function FakeSuggestionList({ onWordTap }: { readonly onWordTap: (word: string) => void }) {
  return (
    <button type="button" onClick={() => onWordTap("닌텐도 스위치 라이트")}>
      제안
    </button>
  );
}

/**
 * A function, so each call reads the current page. The `queryAll` form returns an empty array when
 * there are no chips, where `getAll` would throw.
 */
const chips = () => screen.queryAllByTestId("keyword-setting-model");

describe("InterestKeywordSettingPage", () => {
  // Three models all show, while eight are cut to six; zero must remove the heading as well as the
  // chips.
  it.each([
    [0, 0],
    [3, 3],
    [8, 6],
  ])("with %d models shows %d chips", async (count, shown) => {
    await mount(modelsNamed(count));
    expect(chips()).toHaveLength(shown);
    // An empty list leaves no heading and takes no space.
    expect(screen.queryByText("추천 키워드") === null).toBe(shown === 0);
  });

  it("a chip replaces the keyword and the section goes away", async () => {
    const notifier = await mount(modelsNamed(2));
    // Index 1 is the second chip, so the starting keyword 닌텐도 is replaced in full by "닌텐도 스위치 2",
    // not extended with it.
    await act(async () => fireEvent.click(chips()[1] as HTMLElement));
    expect(notifier.keywordController.text).toBe("닌텐도 스위치 2");
    expect(screen.queryByTestId("keyword-setting-models")).toBeNull();
  });

  it("shows the suggested range with its captions until a digit is typed", async () => {
    await mount([]);
    expect(screen.getByTestId("keyword-setting-price-recommended").textContent).toBe(
      "가장 많은 상품이 등록된 가격을 추천해 드려요.",
    );
    expect(screen.getByTestId("keyword-setting-min-price-guide").textContent).toBe("20만원");
    expect(screen.getByTestId("keyword-setting-max-price-guide").textContent).toBe("30만원");
    // `findBy` waits for the input to appear, whereas the captions above can be read straight
    // away. The field holds the amount with separators, while its caption gives the same 200,000
    // as 20만원.
    const min = await screen.findByTestId<HTMLInputElement>("keyword-setting-min-price");
    expect(min.value).toBe("200,000");
    // Each end of the range is named, though no hint shows in it.
    expect(screen.getByRole("textbox", { name: "최소 가격" })).toBe(min);
    expect(screen.getByRole("textbox", { name: "최대 가격" })).toBe(
      screen.getByTestId("keyword-setting-max-price"),
    );
    // Types plain digits and expects them back formatted: 2500000 becomes 2,500,000 in the field
    // and 250만원 in the caption. The same element is read afterwards, so the field must be updated
    // in place. The recommendation text has to go because the range is no longer the suggested
    // one.
    await act(async () => {
      min.value = "2500000";
      fireEvent.input(min);
    });
    expect(screen.queryByTestId("keyword-setting-price-recommended")).toBeNull();
    expect(min.value).toBe("2,500,000");
    expect(screen.getByTestId("keyword-setting-min-price-guide").textContent).toBe("250만원");
  });

  it("without a suggestion the captions read 0원 and 1억원", async () => {
    await mount([], false);
    expect(screen.getByTestId("keyword-setting-min-price-guide").textContent).toBe("0원");
    expect(screen.getByTestId("keyword-setting-max-price-guide").textContent).toBe("1억원");
    // The field and its caption word the lowest price differently: the caption says 0원 while the
    // field reads 무료나눔.
    expect((await screen.findByTestId<HTMLInputElement>("keyword-setting-min-price")).value).toBe("무료나눔");
  });

  it("the condition chips follow the choice", async () => {
    const notifier = await mount([]);
    const group = screen.getByTestId("keyword-setting-conditions");
    // `data-chosen` carries the internal name of the condition, "All" or "New", while the button
    // is found by its Korean label. Checking the notifier as well shows that the choice was stored
    // and not just highlighted.
    expect(group.dataset.chosen).toBe("All");
    await act(async () => fireEvent.click(within(group).getByRole("button", { name: "새상품" })));
    expect(notifier.condition).toBe("New");
    expect(group.dataset.chosen).toBe("New");
  });

  it("the keyword box drops what a keyword may not hold", async () => {
    const notifier = await mount([]);
    const input = await screen.findByTestId<HTMLInputElement>("keyword-setting-input");
    await act(async () => {
      // The emoji and the Japanese letters are removed, while Hangul, the digit, the brackets and
      // the exclamation mark stay. The spaces on both sides of the Japanese word are kept as well,
      // which is why the result has two in a row.
      input.value = "닌텐도😀 スイッチ [2]!";
      fireEvent.input(input);
    });
    expect(notifier.keywordController.text).toBe("닌텐도  [2]!");
    // Clearing empties the notifier's text, and the clear button goes with it because there is
    // nothing left to clear.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "키워드 지우기" })));
    expect(notifier.keywordController.text).toBe("");
    expect(screen.queryByRole("button", { name: "키워드 지우기" })).toBeNull();
  });

  it("the save button stays enabled", async () => {
    await mount([]);
    expect(screen.getByTestId("keyword-setting-save").hasAttribute("disabled")).toBe(false);
  });

  it("hands typing to the keyword suggestions, and takes a suggested word", async () => {
    // Collects the calls to the suggestion holder in order, so one comparison covers both what was
    // called and when.
    const heard: string[] = [];
    const suggestions: KeywordSuggestions = {
      holderOf: () => ({
        changeInputKeyword: (text) => heard.push(`typed ${text}`),
        cleanRecommendList: () => heard.push("cleaned"),
        textController: null,
      }),
      List: FakeSuggestionList,
    };
    const notifier = await mount([], false, suggestions);
    const input = await screen.findByTestId<HTMLInputElement>("keyword-setting-input");
    await act(async () => {
      input.value = "닌텐도 스";
      fireEvent.input(input);
    });
    await act(async () => fireEvent.keyDown(input, { key: "Enter" }));
    // The exact match also rules out extra calls: mounting with a starting keyword reports
    // nothing, typing reports the full text once, and Enter clears the list once.
    expect(heard).toEqual(["typed 닌텐도 스", "cleaned"]);
    // The tapped word replaces the half-typed "닌텐도 스" completely, so the list hands over a whole
    // keyword and not just the missing part.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "제안" })));
    expect(notifier.keywordController.text).toBe("닌텐도 스위치 라이트");
  });
});
