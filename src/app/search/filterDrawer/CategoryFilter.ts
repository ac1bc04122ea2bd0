import { makeObservable, observableRef, reaction, runInAction } from "mobx";
import { selectedFilterProvider, verticalFilterListProvider } from "@/app/search/result/state/FilterProvider";
import { CommonCategoryApiUseCase } from "@/data/areas/category/CommonCategoryApiRepository";
import type { CommonCategoryListDto } from "@/data/areas/category/records/CommonCategoryDto";
import {
  CategoryFilterItemEntity,
  FilterEntity,
  type SelectedFilterEntity,
  type VerticalFilterListEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { integerOf } from "@/data/areas/search/SelectedFilterExt";
import type { ApiResult } from "@/data/remote/ApiResult";
import { AutoDisposeFamily } from "@/manager/providers/AutoDisposeFamily";

/** The name the server gives its category filter. */
export const CATEGORY_FILTER_NAME = "categoryFilter";
/** The title of the drawer section whose first filter holds the top level. */
export const CATEGORY_SECTION_TITLE = "카테고리";

export interface CategoryFilterDeps {
  /** Calls the listener with every later selection of the key (not the one already there). */
  readonly watchSelection: (listener: (selection: readonly SelectedFilterEntity[]) => void) => () => void;
  /** The page's sections (the page key is the drawer key minus one). */
  readonly sections: () => readonly VerticalFilterListEntity[];
  readonly listCategories: (parentSeq: number) => Promise<ApiResult<CommonCategoryListDto>>;
}

/** The name of the sections' category filter; the server's usual name when there is none. */
export function categoryFilterNameOf(sections: readonly VerticalFilterListEntity[]): string {
  for (const section of sections) {
    for (const filter of section.filters) {
      if (FilterEntity.caseOf(filter) === "category") return filter.name;
    }
  }
  return CATEGORY_FILTER_NAME;
}

/**
 * The category numbers of the selection's category path, largest first (the deepest chosen
 * category, as numbers grow with depth); [0] (the top level) without a path.
 */
export function categoryNumbersOf(selection: readonly SelectedFilterEntity[], filterName: string): number[] {
  const entry = selection.find((e) => e.componentName === filterName);
  const value = entry?.value;
  if (
    !Array.isArray(value) ||
    value.length === 0 ||
    !value.every((item) => CategoryFilterItemEntity.is(item))
  ) {
    return [0];
  }
  return (value as CategoryFilterItemEntity[])
    .map((item) => integerOf(item.value) ?? 0)
    .sort((a, b) => b - a);
}

const categoryItem = (label: string, value: string, parentSeq: number | null, childYn: number | null) =>
  CategoryFilterItemEntity.create({
    label,
    value,
    parentSeq,
    childYn,
    initialSelected: false,
    includeComponentName: false,
  });

/** The categories of the level the drawer's category path has reached. */
export class CategoryFilter {
  state: readonly CategoryFilterItemEntity[] = [];
  private readonly stopWatching: () => void;
  // Each walk gets the next number; a newer selection drops the answers of older walks.
  private walk = 0;
  private disposed = false;

  constructor(
    readonly uniqueId: number,
    private readonly deps: CategoryFilterDeps,
  ) {
    makeObservable(this, { state: observableRef });
    this.stopWatching = deps.watchSelection((selection) => {
      void this.follow(selection);
    });
  }

  private async follow(selection: readonly SelectedFilterEntity[]): Promise<void> {
    const walk = ++this.walk;
    const name = categoryFilterNameOf(this.deps.sections());
    for (const seq of categoryNumbersOf(selection, name)) {
      const filled = await this.fetchAs(seq, walk);
      if (filled || walk !== this.walk || this.disposed) return;
    }
  }

  /** Replaces the state by the categories under `seq` (0: the top level of the page's sections). */
  fetchCategoryFilter(seq: number): Promise<boolean> {
    return this.fetchAs(seq, this.walk);
  }

  private async fetchAs(seq: number, walk: number): Promise<boolean> {
    if (seq === 0) {
      const section = this.deps.sections().find((s) => s.title === CATEGORY_SECTION_TITLE);
      const first = section?.filters[0];
      if (first !== undefined && "items" in first) {
        const items = (first.items as readonly { label: string; value: unknown }[]).map((item) =>
          categoryItem(item.label, String(item.value), null, null),
        );
        runInAction(() => {
          if (items.length > 0) this.state = items;
        });
      }
      return this.state.length > 0;
    }
    const result = await this.deps.listCategories(seq);
    if (walk !== this.walk || this.disposed) return false;
    result.when(
      (list) => {
        if (list.category.length === 0) return;
        runInAction(() => {
          this.state = list.category.map((c) =>
            categoryItem(c.categoryName, String(c.categorySeq), c.parentSeq, c.childYn),
          );
        });
      },
      () => {},
    );
    return this.state.length > 0;
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatching();
  }
}

let categoryUseCase: CommonCategoryApiUseCase | undefined;

export const categoryFilterProvider = new AutoDisposeFamily<number, CategoryFilter>(
  "categoryFilterProvider",
  (key) => {
    const selection = selectedFilterProvider.of(key);
    const sections = verticalFilterListProvider.of(key - 1);
    const selectionStore = selection.acquire();
    const sectionStore = sections.acquire();
    return new CategoryFilter(key, {
      watchSelection: (listener) => {
        const stop = reaction(() => selectionStore.state, listener);
        return () => {
          stop();
          selection.release();
          sections.release();
        };
      },
      sections: () => sectionStore.state,
      listCategories: (parentSeq) => {
        categoryUseCase ??= new CommonCategoryApiUseCase();
        return categoryUseCase.list({ parentSeq });
      },
    });
  },
  (value) => value.dispose(),
);
