/*
 * Checks how section models are built from an endpoint and its content, and how a refresh replaces
 * the cards while keeping the layout. Small helpers build endpoints from JSON and reduce swipe
 * options to number triples, so expectations stay readable. The build tests cover view type, page
 * size, tabs and null results; the refresh tests share one tabbed and one plain model, which works
 * because refreshing returns a new model.
 */
import { describe, expect, it } from "vitest";
import {
  _swipeOption,
  HomeCurationSectionUiModel,
  HomeCurationSectionUiWithTabModel,
} from "@/app/home/curation/page/HomeCurationSectionUiModel";
import { content, item } from "@/app/home/testing/feedFixtures";
import { HomeCurationEndpointDto } from "@/data/areas/curation/records/HomeCurationEndpointListDto";
import type { SwipeOptionMetaData } from "@/data/areas/log/records/OptionMetaData";
import { MainPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";

const page = MainPageViewMetaData.create();

/**
 * `extra` is spread last, so it can add fields such as filter and bottom or override the defaults.
 */
const endpoint = (body: object | null, extra: object = {}) =>
  HomeCurationEndpointDto.fromJson({ url: "/s", cornerType: "recommend", body, ...extra });

/** The swipe option each card of a model was built with. */
const swipesOf = (model: HomeCurationSectionUiModel | null) =>
  (model?.cards ?? []).map((card) => {
    const meta = card.objectMetaData;
    // Reflect.get reads the property by name without the declared type having to expose it; a
    // missing or null option ends up as undefined.
    const option: unknown = meta === null ? undefined : Reflect.get(meta, "swipeOption");
    return (option ?? undefined) as SwipeOptionMetaData | undefined;
  });

/**
 * The triple is cards on this page, page number counted from 1, and total pages; undefined passes
 * straight through.
 */
const swipe = (s: SwipeOptionMetaData | undefined) =>
  s && [s.currentPageProductCount, s.currentPageNumber, s.totalPageCount];

describe("_swipeOption", () => {
  // Index 8 of 10 with page size 4 falls on page 3, which holds only cards 8 and 9, hence [2, 3,
  // 3]. Index 7 of 8 checks that an exactly full last page adds no extra page.
  it.each<[number, number, number | undefined, number[] | undefined]>([
    [0, 10, 4, [4, 1, 3]],
    [3, 10, 4, [4, 1, 3]],
    [8, 10, 4, [2, 3, 3]],
    [9, 10, 4, [2, 3, 3]],
    [7, 8, 4, [4, 2, 2]],
    [0, 8, undefined, undefined],
  ])("card %i of %i, page size %s", (index, total, size, expected) => {
    expect(swipe(_swipeOption(index, total, size))).toEqual(expected);
  });
});

describe("HomeCurationSectionUiModel.fromDto", () => {
  // Page size is row times column, with 3 for a missing column, and exists only when pagingCount
  // is set. The value of pagingCount does not enter: 2 rows of 2 columns give 4, 2 rows without a
  // column give 6. Type matching is case-sensitive, so "GRID" falls through to the column check,
  // where 4 columns select grid3Rows.
  it.each<[string, object, string, number | undefined]>([
    ["grid without column", { type: "grid", row: 2 }, "grid3Rows", undefined],
    ["grid of 2 columns", { type: "grid", row: 2, column: 2, pagingCount: 2 }, "grid2Rows", 4],
    ["grid paged, no column", { type: "grid", row: 2, pagingCount: 2 }, "grid3Rows", 6],
    ["list", { type: "list", row: 3 }, "list", undefined],
    ["grid_2.5", { type: "grid_2.5", row: 1, pagingCount: 5 }, "grid2_5Rows", 3],
    ["an unknown type as grid", { type: "GRID", row: 1, column: 4 }, "grid3Rows", undefined],
  ])("%s", (_, body, viewType, pageSize) => {
    const model = HomeCurationSectionUiModel.fromDto(endpoint(body), content("제목", [item(1)]), page);
    expect([model?.cardViewType, model?.pageSize]).toEqual([viewType, pageSize]);
  });

  it("gives nothing without a title or without a body", () => {
    expect(
      HomeCurationSectionUiModel.fromDto(endpoint({ type: "list", row: 1 }), content(undefined, []), page),
    ).toBeNull();
    expect(HomeCurationSectionUiModel.fromDto(endpoint(null), content("제목", []), page)).toBeNull();
  });

  it("gives the cards swipe meta data only when the section pages", () => {
    const items = [item(1), item(2), item(3), item(4), item(5)];
    const paged = HomeCurationSectionUiModel.fromDto(
      endpoint({ type: "grid", row: 1, column: 2, pagingCount: 3 }),
      content("t", items),
      page,
    );
    const unpaged = HomeCurationSectionUiModel.fromDto(
      endpoint({ type: "grid", row: 1, column: 2 }),
      content("t", items),
      page,
    );
    // One row of 2 columns makes pages of 2, so five cards fill 3 pages and the last card is alone
    // on its page: [1, 3, 3]. Without pagingCount there is no page size, and all five cards have
    // no option.
    expect([...swipesOf(paged), ...swipesOf(unpaged)].map(swipe)).toEqual([
      [2, 1, 3],
      [2, 1, 3],
      [2, 2, 3],
      [2, 2, 3],
      [1, 3, 3],
      ...Array(5).fill(undefined),
    ]);
  });

  it("a filter with tabs gives the tabbed kind; a filter without tabs a plain section", () => {
    const filtered = endpoint({ type: "list", row: 1 }, { filter: { type: "horizontalScroll" } });
    const tabs = [{ keyword: "디지털", url: "?a" }];
    expect(HomeCurationSectionUiModel.fromDto(filtered, content("t", [], tabs), page)).toBeInstanceOf(
      HomeCurationSectionUiWithTabModel,
    );
    const plain = HomeCurationSectionUiModel.fromDto(filtered, content("t", []), page);
    expect(plain).toBeInstanceOf(HomeCurationSectionUiModel);
    // The tabbed class extends the plain one, so the check above would pass for either; this one
    // settles the kind.
    expect(plain).not.toBeInstanceOf(HomeCurationSectionUiWithTabModel);
  });

  it("a bottom button gets the title text", () => {
    const model = HomeCurationSectionUiModel.fromDto(
      endpoint(
        { type: "list", row: 1 },
        { bottom: { simpleButton: { text: "추천 상품 더보기", link: "/v5/more" } } },
      ),
      content("<em>지금</em> 많이 찾는 상품", []),
      page,
    );
    // The em tags are gone from title.title, the same string fromDto passes on as the section
    // title for cards and button.
    expect([model?.title.title, model?.bottomButton?.linkUrl]).toEqual(["지금 많이 찾는 상품", "/v5/more"]);
  });
});

describe("refreshItemList", () => {
  const tabs = [
    { keyword: "디지털", url: "?a", active: true },
    { keyword: "캠핑", url: "?b" },
  ];
  const body = { type: "grid", row: 1, column: 2, pagingCount: 2 } as const;
  // The filter together with the listed tabs makes this the tabbed kind; the body gives both
  // models a page size of 1 × 2 = 2.
  const tabbed = HomeCurationSectionUiModel.fromDto(
    endpoint(body, { filter: { type: "horizontalScroll" }, bottom: { simpleButton: { link: "/x" } } }),
    content("처음", [item(1)], tabs),
    page,
  );
  const plain = HomeCurationSectionUiModel.fromDto(endpoint(body), content("처음", [item(1)]), page);

  it("keeps the title without one in the reply, takes the reply's otherwise; keeps layout and button", () => {
    // A reply without a title leaves the current title model in place, while the cards are
    // replaced in both cases, even by an empty list.
    const kept = tabbed?.refreshItemList(content(undefined, [item(7), item(8)]), page, "처음", "recommend");
    const replaced = tabbed?.refreshItemList(content("새 제목", []), page, "처음", "recommend");
    expect([kept?.title.title, kept?.cards.length, replaced?.title.title, replaced?.cards.length]).toEqual([
      "처음",
      2,
      "새 제목",
      0,
    ]);
    // A reply carries no layout, so view type, page size and button have to come from the model
    // being refreshed.
    expect([kept?.cardViewType, kept?.pageSize, kept?.bottomButton]).toEqual([
      tabbed?.cardViewType,
      tabbed?.pageSize,
      tabbed?.bottomButton,
    ]);
  });

  it("keeps the tab bar for a reply without tabs, takes the reply's tabs and active tab otherwise", () => {
    // Narrows the type so that tabModel can be read below, and stops the test at once if the
    // fixture is of another kind.
    if (!(tabbed instanceof HomeCurationSectionUiWithTabModel)) throw new Error("not tabbed");
    const kept = tabbed.refreshItemList(content(undefined, []), page, "처음", "recommend");
    const replaced = tabbed.refreshItemList(
      content(
        undefined,
        [],
        [
          { keyword: "특가", url: "?c" },
          { keyword: "캠핑 의자", url: "?d", active: true },
        ],
      ),
      page,
      "처음",
      "recommend",
    );
    // toBe compares identity: with no tabs in the reply the very same tab model is reused, not an
    // equal copy.
    expect(kept.tabModel).toBe(tabbed.tabModel);
    // The active tab is the second one, so the expectation would fail if the selection simply went
    // to the first tab.
    expect([replaced.tabModel.tabs.map((t) => t.title), replaced.tabModel.selectedTab.title]).toEqual([
      ["특가", "캠핑 의자"],
      "캠핑 의자",
    ]);
  });

  it("never changes the kind of the model", () => {
    const reply = content(undefined, [], tabs);
    // The plain model's refresh never reads the reply's tabs, so it stays plain even though this
    // reply lists two.
    expect(plain?.refreshItemList(reply, page, "t", "c")).not.toBeInstanceOf(
      HomeCurationSectionUiWithTabModel,
    );
    expect(tabbed?.refreshItemList(reply, page, "t", "c")).toBeInstanceOf(HomeCurationSectionUiWithTabModel);
  });
});
