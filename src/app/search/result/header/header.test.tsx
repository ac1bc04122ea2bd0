// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import {
  type BottomFilterListEntity,
  CommonFilterItemEntity,
  FilterEntity,
  FilterListEntity,
  type SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { SearchRelationWordsDto } from "@/data/areas/search/records/SearchRelationRecords";
import {
  CorrectedSearchWordsSliverDelegate,
  isRelatedWordActionable,
  RelationWordsListWidget,
} from "./SearchKeywordRows";
import {
  SearchAppBarBannerDelegate,
  SearchPageHeaderDelegateWidget,
  type SearchResultHeaderPort,
} from "./SearchPageHeaderDelegateWidget";
import {
  columnCountOf,
  nextViewType,
  relatedRowHeight,
  type SearchResponseViewType,
  totalCountText,
} from "./searchHeaderModel";

// Unmounts what a test rendered. A header left in the document would make single-match queries
// such as getByRole("checkbox") find two elements and throw.
afterEach(cleanup);

describe("header rules", () => {
  it.each([
    [1234567, "총 1,234,567개"],
    [0, "총 0개"],
    [null, "총 0개"],
  ])("count %s reads %s", (count, text) => {
    // A null count is formatted as 0 here. The header never gets that far with null, since it
    // draws the skeleton instead of calling this.
    expect(totalCountText("총 %p1%개", count)).toBe(text);
  });

  // The column count is read after each step, so the list holds the views arrived at: the starting
  // "list" adds nothing until the third tap returns to it with 1 column.
  it("three taps come back to the first view, storing 3, 2, 1 columns", () => {
    let view: SearchResponseViewType = "list";
    const columns: number[] = [];
    for (let i = 0; i < 3; i++) {
      view = nextViewType(view);
      columns.push(columnCountOf(view));
    }
    expect(view).toBe("list");
    expect(columns).toEqual([3, 2, 1]);
  });

  it.each([
    ["아이폰", "아이폰", false],
    ["", "아이폰", false],
    ["갤럭시", "아이폰", true],
    ["갤럭시", null, true],
  ])("related word %j under keyword %j acts: %s", (word, keyword, acts) => {
    // With no current keyword any non-empty word acts, since null equals no string.
    expect(isRelatedWordActionable(word, keyword)).toBe(acts);
  });

  it("the related row grows with the text scale", () => {
    // 32 + 17 × 1 + 1 = 50, and 32 + 17 × 2 + 1 = 67: only the 17 scales, so doubling the text
    // does not double the row.
    expect(relatedRowHeight(1)).toBe(50);
    expect(relatedRowHeight(2)).toBe(67);
  });
});

/**
 * One item is enough, because the header's check toggles only the first item of a bottom filter.
 * The name is what ties a selection entry to its check.
 */
const saleYn = FilterEntity.cases.checkBox.create({
  name: "saleYn",
  order: 1,
  title: "판매완료 제외",
  valueType: "string",
  viewMoreBorder: null,
  items: [
    CommonFilterItemEntity.create({
      label: "판매완료 제외",
      value: "N",
      includeComponentName: false,
      initialSelected: false,
      defaultValue: false,
    }),
  ],
});
const bottomOf = (filters: FilterEntity[]) =>
  FilterListEntity.cases.bottom.create({ filters }) as BottomFilterListEntity;

/**
 * Plays the page's part for the header: taps are written to `log` in call order, and a filter tap
 * also changes the selection, so a test can see both the order of callbacks and the redrawn check.
 * Sort and view taps are only logged; viewType stays "list".
 */
function headerPort(bottom: BottomFilterListEntity | null) {
  // With deep: false MobX tracks only the replacement of the array, not changes inside it, so each
  // change must set a new array.
  const selection = observable.box<readonly SelectedFilterEntity[]>([], { deep: false });
  const log: string[] = [];
  const port: SearchResultHeaderPort = {
    totalCount: 1234567,
    sortName: null,
    viewType: "list",
    bottomFilters: bottom,
    // A getter, so the observer component reads the box while rendering and redraws when it is
    // set. A plain property would hold the first empty array for good, and the check would never
    // turn "true".
    get selection() {
      return selection.get();
    },
    onTapSort: () => log.push("sort"),
    onTapViewType: (v) => log.push(`view ${v}`),
    onTapFilter: (filter, item) => {
      log.push(`filter ${filter.name}`);
      const held = selection.get();
      // Toggles by component name: the first tap on saleYn turns [] into one entry with value "N",
      // the second filters it out again.
      runInAction(() =>
        selection.set(
          held.some((e) => e.componentName === filter.name)
            ? held.filter((e) => e.componentName !== filter.name)
            : [
                ...held,
                {
                  componentName: filter.name,
                  value: (item as CommonFilterItemEntity).value,
                  componentSelectText: item.label,
                  valueType: "string",
                } as SelectedFilterEntity,
              ],
        ),
      );
    },
  };
  return { port, log };
}

describe("SearchPageHeaderDelegateWidget", () => {
  it("shows nothing without bottom filters", () => {
    const { port } = headerPort(null);
    const { container } = render(
      <SearchPageHeaderDelegateWidget pageKey={1} onFilterChanged={() => {}} port={port} />,
    );
    // Bottom filters of null drop the whole header, count and sort included, even though the port
    // has a total of 1234567.
    expect(container.childElementCount).toBe(0);
  });

  it("shows count and default sort, and toggles a bottom check after telling the page", () => {
    const { port, log } = headerPort(bottomOf([saleYn]));
    render(
      <SearchPageHeaderDelegateWidget pageKey={1} onFilterChanged={() => log.push("changed")} port={port} />,
    );
    expect(screen.getByText("총 1,234,567개")).toBeTruthy();
    // The port's sortName is null, so the button shows the default sort's text.
    fireEvent.click(screen.getByText("추천순"));
    // The filter's button has the role "checkbox", so this role and name match the view button
    // alone.
    fireEvent.click(screen.getByRole("button", { name: "보기 방식 변경" }));
    const check = screen.getByRole("checkbox");
    expect(check.getAttribute("aria-checked")).toBe("false");
    fireEvent.click(check);
    expect(check.getAttribute("aria-checked")).toBe("true");
    fireEvent.click(check);
    expect(check.getAttribute("aria-checked")).toBe("false");
    // The order differs by control: a sort tap calls the port first and onFilterChanged after it,
    // a filter tap calls onFilterChanged first, and a view tap doesn't call it at all. "view
    // grid3Rows" is the view after "list", not the one on screen.
    expect(log).toEqual([
      "sort",
      "changed",
      "view grid3Rows",
      "changed",
      "filter saleYn",
      "changed",
      "filter saleYn",
    ]);
  });

  it.each([
    [null, null],
    [0, "총 0개"],
    [42, "총 42개"],
  ])("with the count %s it shows %s, and the count's placeholder only before an answer", (count, text) => {
    // Spreading the port below reads its selection getter once and copies the value, so this
    // header would not follow later selection changes. No filter is tapped here, so that doesn't
    // matter.
    const { port } = headerPort(bottomOf([saleYn]));
    render(
      <SearchPageHeaderDelegateWidget
        pageKey={1}
        onFilterChanged={() => {}}
        port={{ ...port, totalCount: count }}
      />,
    );
    // The pattern accepts any count, so in the null case it also proves that no "총 0개" slips in.
    // Zero is a real answer and must show as text.
    expect(screen.queryByText(/^총 [\d,]+개$/)?.textContent ?? null).toBe(text);
    expect(screen.queryByTestId("search-result-count-skeleton") !== null).toBe(count === null);
    // The sort and the view type are there to use either way.
    expect(screen.getByText("추천순")).toBeTruthy();
  });
});

describe("keyword rows and banner", () => {
  it("the corrected row searches the origin keyword", () => {
    const taps: string[] = [];
    render(
      <CorrectedSearchWordsSliverDelegate
        changedKeyword="아이폰"
        originKeyword="아이혼"
        onTap={(k) => taps.push(k)}
      />,
    );
    expect(screen.getByText("에 대한 검색 결과입니다.")).toBeTruthy();
    fireEvent.click(screen.getByText("아이혼 결과 보기"));
    // The link's text carries a suffix, but the callback gets the bare origin keyword.
    expect(taps).toEqual(["아이혼"]);
  });

  it("the related row hands the word and its position, and shows nothing when empty", () => {
    const taps: string[] = [];
    const word = (w: string) => SearchRelationWordsDto.create({ relatedKeyword: w, toSearch: w, type: "R" });
    const { rerender, container } = render(
      <RelationWordsListWidget
        words={[word("아이폰"), word("갤럭시")]}
        textScale={1}
        onTap={(w, i) => taps.push(`${w.toSearch}@${i}`)}
      />,
    );
    expect(screen.getByText("연관")).toBeTruthy();
    fireEvent.click(screen.getByText("갤럭시"));
    // "갤럭시" is the second word, so its zero-based position is 1.
    expect(taps).toEqual(["갤럭시@1"]);
    rerender(<RelationWordsListWidget words={[]} textScale={1} onTap={() => {}} />);
    // Rerendering the same container shows that a row already drawn disappears when its words run
    // out, not just that an empty one never appears.
    expect(container.childElementCount).toBe(0);
    rerender(<RelationWordsListWidget words={null} textScale={1} onTap={() => {}} />);
    expect(container.childElementCount).toBe(0);
  });

  it("the banner bar takes no space without a text and is announced as one element", () => {
    const { container, rerender } = render(<SearchAppBarBannerDelegate text="" onTap={() => {}} />);
    expect(container.childElementCount).toBe(0);
    rerender(<SearchAppBarBannerDelegate text="쿠폰 받기" onTap={() => {}} />);
    // getByRole throws on more than one match, so this also proves there is a single button. Its
    // visible text and arrow are hidden from assistive technology, which leaves the label to carry
    // the banner's text.
    expect(screen.getByRole("button").getAttribute("aria-label")).toBe("쿠폰 받기\nZ쿠폰 배너 클릭");
  });
});
