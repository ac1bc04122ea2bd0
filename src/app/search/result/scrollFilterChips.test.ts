/*
 * Checks which chips the scroll filter offers, in what order, and which are marked selected. Small
 * builders make filter groups, scrollFilterChips turns them into chips, and `summary` flattens
 * each chip to a short string, so a case compares text and order in one go. The selection is a
 * pair of plain predicates, so no page state is needed.
 */
import { describe, expect, it } from "vitest";
import { type ScrollFilterSelection, scrollFilterChips } from "@/app/search/result/scrollFilterChips";
import {
  CommonFilterItemEntity,
  FilterEntity,
  FilterListEntity,
  type VerticalFilterListEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";

/**
 * Each value becomes an item with a different label, "1" giving "1라벨", so an expected chip text
 * shows that the label is drawn and not the value.
 */
const checkBox = (name: string, ...values: string[]) =>
  FilterEntity.cases.checkBox.create({
    name,
    title: name,
    items: values.map((value) => CommonFilterItemEntity.create({ label: `${value}라벨`, value })),
  });
const group = (
  title: string,
  showScrollFilter: boolean,
  ...filters: FilterEntity[]
): VerticalFilterListEntity => FilterListEntity.cases.vertical.create({ title, showScrollFilter, filters });

/**
 * The default for `summary`, so the table cases expect no chip with a star.
 */
const nothingSelected: ScrollFilterSelection = {
  isFilterValueSelected: () => false,
  isVerticalFilterSelected: () => false,
};
/**
 * Writes a chip as type:text with a trailing * when selected, such as "single:2라벨*".
 */
const summary = (groups: VerticalFilterListEntity[], selection = nothingSelected) =>
  scrollFilterChips(groups, selection).map((chip) => `${chip.type}:${chip.text}${chip.selected ? "*" : ""}`);

describe("scroll filter chips", () => {
  it.each([
    [
      "recommend values first, then other groups offered in the bar",
      [
        group("상품상태", true, checkBox("condition", "a")),
        group("추천", false, checkBox("recommend", "1", "2")),
      ],
      ["single:1라벨", "single:2라벨", "multiple:상품상태"],
    ],
    [
      "a 추천 group never gives a group chip",
      [group("추천", true, checkBox("recommend", "1"))],
      ["single:1라벨"],
    ],
    [
      "a 추천 group without a recommend filter gives no values",
      [group("추천", true, checkBox("other", "1"))],
      [],
    ],
    ["groups not offered in the bar give nothing", [group("가격", false, checkBox("price", "1"))], []],
    [
      "only the first 추천 group counts",
      [group("추천", false, checkBox("recommend", "1")), group("추천", false, checkBox("recommend", "9"))],
      ["single:1라벨"],
    ],
  ])("%s", (_name, groups, expected) => {
    expect(summary(groups)).toEqual(expected);
  });

  it("marks the selected value and group", () => {
    const groups = [
      group("추천", false, checkBox("recommend", "1", "2")),
      group("상세옵션", true),
      group("배송", true),
    ];
    // The value predicate checks the filter name as well, so the star on "2" also proves that the
    // chip passes its filter's own name along.
    const selection = {
      isFilterValueSelected: (name: string, value: unknown) => name === "recommend" && value === "2",
      isVerticalFilterSelected: (g: VerticalFilterListEntity) => g.title === "배송",
    };
    // The two group chips come from groups without filters: being offered in the bar is enough for
    // a chip.
    expect(summary(groups, selection)).toEqual([
      "single:1라벨",
      "single:2라벨*",
      "multiple:상세옵션",
      "multiple:배송*",
    ]);
  });
});
