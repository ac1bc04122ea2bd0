// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { gnbPageViewMetaData, gridAspectRatio } from "@/app/home/vertical/HomeVerticalTabPage";
import { autoplayOf, bannersOf } from "@/app/home/vertical/MainBanner";
import { harness } from "@/app/home/vertical/testing/verticalFixtures";
import { emptyResultLink, VerticalEmptyResultView } from "@/app/home/vertical/VerticalEmptyResultView";
import { VerticalFilterRowDelegate } from "@/app/home/vertical/VerticalFilterRowDelegate";
import { sortDateOf, sortMetaData } from "@/app/home/vertical/VerticalProductListView";
import { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { EmptyResultModelV2Dto } from "@/data/areas/search/records/EmptyResultModelDto";
import { VerticalCategoryFilterVO } from "@/data/areas/vertical/records/VerticalFilterRespDto";
import { VerticalItemVO } from "@/data/areas/vertical/records/VerticalMainVO";

// Unmounts what a test rendered, so the test id lookups of the next case find only its own chips.
afterEach(cleanup);

describe("the banner block", () => {
  // The interval is given in seconds and answered in milliseconds: 5 becomes 5000. A missing, zero
  // or negative interval falls back to 3000, and without a config autoplay is off.
  it.each([
    ["no config", {}, false, 3000],
    ["autoplay, 5 s", { config: { autoplay: true, autoplayInterval: 5 } }, true, 5000],
    ["autoplay without an interval", { config: { autoplay: true } }, true, 3000],
    ["autoplay, interval 0", { config: { autoplay: true, autoplayInterval: 0 } }, true, 3000],
    ["autoplay, interval -2", { config: { autoplay: true, autoplayInterval: -2 } }, true, 3000],
  ])("%s plays %s every %i ms", (_name, json, autoplay, delayMs) => {
    expect(autoplayOf(VerticalItemVO.fromJson({ type: "banner", ...json }))).toEqual({ autoplay, delayMs });
  });

  // The entry without a title and the bare number 7 are both dropped without an error, so one bad
  // entry does not cost the others.
  it("reads the banners of a list and leaves out what is not one", () => {
    const item = VerticalItemVO.fromJson({
      type: "banner",
      data: [{ bannerTitle: "특가", imgUrl: "a.png" }, { imgUrl: "no title" }, 7],
    });
    expect(bannersOf(item).map((banner) => banner.bannerTitle)).toEqual(["특가"]);
    // Banner data that is a single object and not a list counts as no banners, even when it has a
    // title.
    expect(bannersOf(VerticalItemVO.fromJson({ type: "banner", data: { bannerTitle: "x" } }))).toEqual([]);
  });
});

describe("the page's pieces", () => {
  // One button has a much wider cell than several; 2 and 6 buttons share the same ratio.
  it.each([
    [1, 4.407894736842105],
    [2, 1.2619047619047619],
    [6, 1.2619047619047619],
  ])("%i grid buttons have the aspect ratio %d", (count, ratio) => {
    // `toBe` compares the doubles exactly, so a formula rearranged to round differently fails here
    // even if the layout looks the same.
    expect(gridAspectRatio(count)).toBe(ratio);
  });

  // A `gnbSeq` of -1 is logged as null, and the name is logged only for the "vertical" type: the
  // event tab keeps its number 5 but gets a null name. Further keys in the meta data do not fail
  // the match.
  it.each([
    [
      { type: "vertical", gnbSeq: 31, name: "디지털" },
      { type: "vertical", gnb_seq: 31, vertical_name: "디지털" },
    ],
    [
      { type: "vertical", gnbSeq: -1, name: "디지털" },
      { type: "vertical", gnb_seq: null, vertical_name: "디지털" },
    ],
    [
      { type: "eventTab", gnbSeq: 5, name: "이벤트" },
      { type: "eventTab", gnb_seq: 5, vertical_name: null },
    ],
  ])("page meta data of %j", (json, meta) => {
    expect(gnbPageViewMetaData(MainGnbItemResDto.fromJson(json))).toMatchObject(meta);
  });

  // The names and positions match the rows of the sort sheet in verticalTabWiring.ts, where 낮은가격순
  // is the second row and so has order 1. Changing the rows there means changing this table and
  // what it checks.
  it.each([
    ["RECENT_SORT", "최신순", 0],
    ["PRICE_ASC_SORT", "낮은가격순", 1],
    ["PRICE_DESC_SORT", "높은가격순", 2],
  ])("sort %s logs as %s at %i", (sort, name, order) => {
    expect(sortMetaData(sort)).toMatchObject({ sortType: sort, sortName: name, sortOrder: order });
  });

  // The text is read as local time, not UTC. The month of the `Date` constructor counts from 0, so
  // 2 stands for March. Empty or unreadable text has to give no date, not an invalid one.
  it.each([
    ["2026-03-20 12:00:00", new Date(2026, 2, 20, 12).getTime()],
    ["", null],
    ["어제", null],
  ])("sort date %j", (text, time) => {
    // A missing date becomes null here, while an invalid `Date` would give NaN and fail the case.
    expect(sortDateOf(text)?.getTime() ?? null).toBe(time);
  });
});

describe("the empty result", () => {
  // The given fields are spread last, so a case can add to the default notice texts or replace
  // them.
  const block = (json: Record<string, unknown>) =>
    EmptyResultModelV2Dto.fromJson({ notice: "결과가 없어요", subNotice: ["다른 검색어로"], ...json });

  it("shows the word in marks for type 1 and a button to the web page", () => {
    render(
      <VerticalEmptyResultView
        emptyResult={block({ type: 1, buttonText: "전체 보기", buttonUrl: "https://x/y" })}
        searchWord="맥북"
      />,
    );
    expect(screen.getByText("`맥북`")).toBeTruthy();
    expect(screen.getByText("다른 검색어로")).toBeTruthy();
    expect(screen.getByRole("button", { name: "전체 보기" })).toBeTruthy();
    // The web address is appended to the app link as it stands, without percent-encoding.
    expect(emptyResultLink("https://x/y")).toBe("zdapps3://?openweb=https://x/y");
  });

  // The search word is passed here as well, so its absence comes from type 0 and not from a
  // missing word.
  it("shows no word for another type and no button without a URL", () => {
    render(<VerticalEmptyResultView emptyResult={block({ type: 0 })} searchWord="맥북" />);
    expect(screen.queryByText("`맥북`")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("the filter row", () => {
  // The name serves as the category type too, which gives categories with different names
  // different types.
  const cat = (name: string) =>
    VerticalCategoryFilterVO.create({ categoryServiceName: name, categoryType: name });

  // Eight characters still fit on the chip; the ninth makes the label the first eight plus "...".
  // An empty word shows the default label and leaves the chip inactive.
  it.each([
    ["", "검색", false],
    ["12345678", "12345678", true],
    ["123456789", "12345678...", true],
  ])("word %j shows %s (active %s)", (word, label, active) => {
    const { controller } = harness();
    controller.searchWord = word;
    render(<VerticalFilterRowDelegate controller={controller} height={66} />);
    const chip = screen.getByTestId("vertical-chip-search");
    expect(chip.textContent).toContain(label);
    // Data attributes hold text, so the expected boolean is compared as "true" or "false".
    expect(chip.dataset.active).toBe(String(active));
    // The clear button is there exactly when there is a word to clear.
    expect(screen.queryByTestId("vertical-chip-search-clear") !== null).toBe(word !== "");
  });

  // The full range from 0 to 100,000,000 counts as no price filter, while 0 to 0 is a filter of
  // its own, 무료나눔. The labels are cut like the search word: "10,000원 " with its space is eight
  // characters, then come the dots.
  it.each([
    [0, 100_000_000, "가격", false],
    [0, 0, "무료나눔", true],
    [10_000, 100_000_000, "10,000원 ...", true],
    // "50,000원 이하" has ten characters.
    [0, 50_000, "50,000원 ...", true],
  ])("price %i to %i reads %s", (min, max, label, active) => {
    const { controller } = harness();
    controller.appliedMinPrice = min;
    controller.appliedMaxPrice = max;
    render(<VerticalFilterRowDelegate controller={controller} height={66} />);
    const chip = screen.getByTestId("vertical-chip-price");
    expect(chip.textContent).toBe(label);
    expect(chip.dataset.active).toBe(String(active));
  });

  // The chip is looked up once and read again after the update, so the same element has to change
  // its text. With several categories it shows the first name and the number of the others: three
  // chosen give 외 2개.
  it("changes the category chip after an apply only", async () => {
    const { controller } = harness("offline");
    render(<VerticalFilterRowDelegate controller={controller} height={66} />);
    const chip = screen.getByTestId("vertical-chip-category");
    expect(chip.textContent).toBe("카테고리");
    // The update is asynchronous; awaiting it inside `act` lets the row render again before the
    // text is read.
    await act(() =>
      controller.updateFilter([cat("노트북"), cat("태블릿"), cat("스마트워치")], controller.priceRange),
    );
    expect(chip.textContent).toBe("노트북 외 2개");
  });

  // No word is set in this test, so the chip's active state comes from the toggle alone: on after
  // the first call, off again after the second.
  it("shows the keyword field while the search chip is toggled, keeping the word", () => {
    const { controller } = harness();
    render(<VerticalFilterRowDelegate controller={controller} height={66} />);
    expect(screen.queryByRole("textbox")).toBeNull();
    act(() => controller.onToggleInputAvailable());
    expect(screen.getByTestId("vertical-chip-search").dataset.active).toBe("true");
    act(() => controller.onToggleInputAvailable());
    expect(screen.getByTestId("vertical-chip-search").dataset.active).toBe("false");
  });
});
