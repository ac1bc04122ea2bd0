/*
 * Checks how a selection becomes category numbers and how CategoryFilter turns those numbers into
 * the level it shows. The CategoryFilter cases build their filter with one helper, push selections
 * through a MobX box and read the labels of the state. The category request is replaced by a
 * function of the case, which decides what each request answers and when. An expected change is
 * waited for; where nothing may change, the pending steps run first, so the check comes after the
 * answer was handled.
 */
import { observable, reaction, runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { CommonCategoryDto, CommonCategoryListDto } from "@/data/areas/category/records/CommonCategoryDto";
import {
  CategoryFilterItemEntity,
  FilterEntity,
  FilterListEntity,
  type SelectedFilterEntity,
  type VerticalFilterListEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { CategoryFilter, categoryNumbersOf } from "./CategoryFilter";

const cat = (label: string, value: string, parentSeq: number | null = null) =>
  CategoryFilterItemEntity.create({
    label,
    value,
    parentSeq,
    childYn: 1,
    initialSelected: false,
    includeComponentName: false,
  });
/**
 * Value 0 stands for the top level and sorts last: a path of this item and 600 gives [600, 0].
 */
const root = cat("전체", "0");
const entry = (name: string, path: readonly CategoryFilterItemEntity[]): SelectedFilterEntity =>
  ({
    componentName: name,
    value: path,
    componentSelectText: path.at(-1)?.label ?? "",
    valueType: "category",
  }) as SelectedFilterEntity;

const topLevel = [cat("디지털/가전", "600"), cat("의류", "700")];
/**
 * The title has to equal CATEGORY_SECTION_TITLE, since the top level is read from the first filter
 * of that section. The name is what selection entries are matched against.
 */
const sections = (name = "categoryFilter"): VerticalFilterListEntity[] => [
  FilterListEntity.cases.vertical.create({
    title: "카테고리",
    titleOrder: 0,
    showScrollFilter: true,
    filters: [
      FilterEntity.cases.category.create({
        name,
        order: 0,
        title: "",
        valueType: "category",
        items: topLevel,
      }),
    ],
  }) as VerticalFilterListEntity,
];
/**
 * Numbers count up from the parent: two names under 600 become 601 and 602, which later selections
 * use. No names make a successful but empty answer, which is not the same as a failure.
 */
const children = (parent: number, names: string[]) =>
  ApiResult.success(
    CommonCategoryListDto.create({
      category: names.map((n, i) =>
        CommonCategoryDto.create({
          categoryName: n,
          categorySeq: parent + i + 1,
          parentSeq: parent,
          childYn: 0,
        }),
      ),
    }),
  );

function setup(answer: (seq: number) => Promise<ApiResult<CommonCategoryListDto>>, name?: string) {
  const box = observable.box<readonly SelectedFilterEntity[]>([], { deep: false });
  const asked: number[] = [];
  const notifier = new CategoryFilter(2, {
    // A reaction does not call the listener for the value already in the box, so nothing is
    // followed before the first select.
    watchSelection: (listener) => reaction(() => box.get(), listener),
    sections: () => sections(name),
    listCategories: (seq) => {
      // Noted before the answer settles, so requests still waiting are listed too. Number 0 never
      // gets here, as it is served from the sections.
      asked.push(seq);
      return answer(seq);
    },
  });
  // The reaction runs as the action ends, so the first request of a walk has already been made
  // when this returns.
  const select = (s: readonly SelectedFilterEntity[]) => runInAction(() => box.set(s));
  return { notifier, asked, select };
}
const labels = (n: CategoryFilter) => n.state.map((c) => c.label);

describe("categoryNumbersOf", () => {
  it.each([
    ["no entry", [], [0]],
    [
      "a path, largest first",
      [entry("categoryFilter", [root, cat("a", "600"), cat("b", "612"), cat("c", "605")])],
      [612, 605, 600, 0],
    ],
    ["a non-integer value counts as 0", [entry("categoryFilter", [cat("x", "abc"), cat("y", "7")])], [7, 0]],
    ["an entry under another name", [entry("other", [root, cat("a", "600")])], [0]],
  ])("%s", (_n, selection, expected) => {
    expect(categoryNumbersOf(selection as SelectedFilterEntity[], "categoryFilter")).toEqual(expected);
  });
});

describe("CategoryFilter", () => {
  it("starts empty and shows the section's top level after the first change of an empty selection", async () => {
    const { notifier, asked, select } = setup(() => Promise.resolve(children(0, [])));
    expect(notifier.state).toEqual([]);
    // A new empty array is a different reference from the one in the box, so this counts as a
    // change and gives the numbers [0].
    select([]);
    await vi.waitFor(() => expect(labels(notifier)).toEqual(["디지털/가전", "의류"]));
    // The top level comes from the sections: with every step run, nothing was asked.
    await runPendingSteps();
    expect(asked).toEqual([]);
  });

  it("fetches the children of the largest number; an empty answer or a failure keeps the level", async () => {
    const answers: Record<number, ApiResult<CommonCategoryListDto>> = {
      600: children(600, ["휴대폰", "노트북"]),
      601: children(601, []),
      602: ApiResult.failure(ErrorResDto.create()),
    };
    const { notifier, asked, select } = setup((seq) => Promise.resolve(answers[seq] ?? children(seq, [])));
    select([entry("categoryFilter", [root, cat("디지털/가전", "600")])]);
    await vi.waitFor(() => expect(labels(notifier)).toEqual(["휴대폰", "노트북"]));
    // The empty answer and the failure change nothing: each is handled to its end first.
    select([entry("categoryFilter", [root, cat("디지털/가전", "600"), cat("휴대폰", "601", 600)])]);
    // The numbers are [601, 600, 0]. The empty answer leaves the two old labels in place, and a
    // state that is not empty counts as filled, so the walk stops without asking for 600 again.
    await runPendingSteps();
    expect(labels(notifier)).toEqual(["휴대폰", "노트북"]);
    select([entry("categoryFilter", [root, cat("디지털/가전", "600"), cat("노트북", "602", 600)])]);
    await runPendingSteps();
    expect(labels(notifier)).toEqual(["휴대폰", "노트북"]);
    // Once filled, only the largest number is asked on each change.
    expect(asked).toEqual([600, 601, 602]);
  });

  it("follows the latest change when an older answer arrives last", async () => {
    // Keeps each request's resolver under its number, so the case can answer 700 before 600.
    const waiting = new Map<number, (r: ApiResult<CommonCategoryListDto>) => void>();
    const { notifier, select } = setup((seq) => new Promise((resolve) => waiting.set(seq, resolve)));
    select([entry("categoryFilter", [root, cat("디지털/가전", "600")])]);
    select([entry("categoryFilter", [root, cat("의류", "700")])]);
    waiting.get(700)?.(children(700, ["상의"]));
    await vi.waitFor(() => expect(labels(notifier)).toEqual(["상의"]));
    // This answer belongs to walk 1 while the counter stands at 2, so it is dropped.
    waiting.get(600)?.(children(600, ["휴대폰"]));
    await runPendingSteps();
    expect(labels(notifier)).toEqual(["상의"]);
  });

  it("follows the category filter under its own name", async () => {
    const { notifier, asked, select } = setup((seq) => Promise.resolve(children(seq, ["하위"])), "cat");
    // The entry matches because the name is looked up in the sections. Under the usual name it
    // would not be found, the numbers would be [0] and nothing would be asked.
    select([entry("cat", [root, cat("디지털/가전", "600")])]);
    await vi.waitFor(() => expect(labels(notifier)).toEqual(["하위"]));
    expect(asked).toEqual([600]);
  });

  it("takes no answer after dispose", async () => {
    let resolve: (r: ApiResult<CommonCategoryListDto>) => void = () => {};
    const { notifier, select } = setup(() => new Promise((r) => (resolve = r)));
    // The request is made within this call, which swaps the empty resolver for the real one before
    // it is used below.
    select([entry("categoryFilter", [root, cat("디지털/가전", "600")])]);
    notifier.dispose();
    resolve(children(600, ["휴대폰"]));
    // Lets the late answer be handled first; otherwise the state would be empty merely because
    // nothing had arrived yet.
    await runPendingSteps();
    expect(notifier.state).toEqual([]);
  });
});
