import { CategoryFilterVO } from "@/data/areas/search/records/ProductRequestVO";
import {
  CategoryFilterItemEntity,
  SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { SearchCategory } from "@/data/areas/store/records/SearchWordVO";
import { defineRecord, list, type RecordOf, record } from "@/data/record/defineRecord";

/** The name of the category path's root, the whole catalogue. */
const ALL_CATEGORIES = "전체";

const data = defineRecord("CategoryFilterData", {
  firstCategory: record(SearchCategory, { absent: SearchCategory.create({ seq: 0 }), given: true }),
  secondCategory: record(SearchCategory),
  thirdCategory: list(SearchCategory, { absent: null }),
});
export type CategoryFilterData = RecordOf<typeof data>;

const category = (seq: number, name: string) =>
  SearchCategory.create({ seq, name, hasChild: false, isDeepLink: false });

const item = (c: SearchCategory) =>
  CategoryFilterItemEntity.create({
    label: c.name,
    value: String(c.seq),
    initialSelected: false,
    includeComponentName: false,
  });

/** The category path a category search starts from: top level, second level, third-level categories. */
export const CategoryFilterData = Object.freeze({
  ...data,
  /** From seqs, top level first, and the names at the same positions ("" where a name is missing). */
  fromCategorySeqList(seqs: readonly number[], names: readonly string[]): CategoryFilterData {
    if (seqs.length === 0) return data.create({ firstCategory: category(0, ALL_CATEGORIES) });
    const pairs = seqs.map((seq, i) => category(seq, names[i] ?? ""));
    return data.create({
      firstCategory: pairs[0]!,
      secondCategory: pairs[1] ?? null,
      thirdCategory: pairs.length >= 3 ? pairs.slice(2) : null,
    });
  },

  /** The one selection of the search's path: at most three items, the first third-level category last. */
  toSelectedFilter(value: CategoryFilterData): SelectedFilterEntity[] {
    const path = [value.firstCategory, value.secondCategory, value.thirdCategory?.[0] ?? null]
      .filter((c): c is SearchCategory => c !== null)
      .map(item);
    return [
      SelectedFilterEntity.create({
        componentName: "categoryFilter",
        value: path,
        componentSelectText: value.firstCategory.name,
        valueType: "category",
      }),
    ];
  },

  /** The category list of a category request: depth 1, then 2, then every third-level category at 3. */
  toRequestVO(value: CategoryFilterData): CategoryFilterVO[] {
    const level = (categoryDepth: number) => (c: SearchCategory) =>
      CategoryFilterVO.create({ categoryDepth, categorySeq: c.seq });
    return [
      level(1)(value.firstCategory),
      ...(value.secondCategory === null ? [] : [level(2)(value.secondCategory)]),
      ...(value.thirdCategory ?? []).map(level(3)),
    ];
  },
});
