import { makeObservable, observableRef, runInAction } from "mobx";
import type { ProductFormPorts } from "@/app/productForm/productFormPorts";
import type { RegistrationFormController } from "@/app/productForm/RegistrationFormController";
import type { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";

// The category suggestions as both registration pages show them: their rules and the section that
// holds them.

/** A recommendation is asked for this long after the last change of the name. */
export const RECOMMEND_DEBOUNCE_MS = 750;

/** The deepest level a recommendation names: its third, else its second, else its first. */
export function deepestSuggestedSeq(suggestion: SearchSuggestVO): number {
  if (suggestion.category3Seq !== -1) return suggestion.category3Seq;
  if (suggestion.category2Seq !== -1) return suggestion.category2Seq;
  return suggestion.category1Seq;
}

/** The recommendations' deepest numbers in order, joined with ", "; "" for none. */
export function getRecommendCategories(list: readonly SearchSuggestVO[]): string {
  return list
    .map(deepestSuggestedSeq)
    .filter((seq) => seq !== -1)
    .map(String)
    .join(", ");
}

/** A recommendation's names ("A,B,C") as the category input shows them ("A > B > C"). */
export function suggestedPathText(suggestion: SearchSuggestVO): string {
  return suggestion.categoryName.replaceAll(",", " > ");
}

/** What the recommendations ask of the app. */
export type RecommendationsPorts = Pick<ProductFormPorts, "recommendCategory"> & {
  debug(message: string): void;
  sendEventGA4(name: string, params: Readonly<Record<string, string | number>>): void;
};

/** The page's part in the recommendations. */
export interface RecommendationsHooks {
  /** Put before the debug line of a failed request. */
  readonly logPrefix?: string;
  /** The chips stay hidden for this name besides the form's own rule (the AI page's own title). */
  readonly hiddenFor?: (name: string) => boolean;
}

const CLICK_EVENT = "zd_click_product_regist";

/**
 * The category recommendations under the name, as both registration pages offer them: asked for a
 * moment after the last key, shown while the name still is the title they were asked for, and
 * hidden during free sharing. It owns the list and its wait.
 */
export class FormRecommendations {
  recommendCategoryList: readonly SearchSuggestVO[] = [];
  /** The wait before the next request, while one runs. */
  recommendCategoryTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(
    private readonly page: RegistrationFormController,
    private readonly ports: RecommendationsPorts,
    private readonly hooks: RecommendationsHooks = {},
  ) {
    makeObservable<FormRecommendations>(this, { recommendCategoryList: observableRef });
  }

  /** The chips under the name: free sharing off, recommendations there, a name typed and its input focused. */
  get isRecommendCategoryVisible(): boolean {
    const name = this.page.inputs.productName;
    if (this.page.isFreeShare || this.recommendCategoryList.length === 0) return false;
    if (name === "" || !this.page.isNameFocused) return false;
    return this.hooks.hiddenFor?.(name) !== true;
  }

  /** The recommendations' deepest numbers, as the category page is told them. */
  getRecommendCategories(): string {
    return getRecommendCategories(this.recommendCategoryList);
  }

  /** Restarts the 750 ms wait after which the recommendations for the current name are asked for. */
  requestRecommendCategory(): void {
    this.cancelRecommendCategoryRequest();
    this.recommendCategoryTimer = setTimeout(() => {
      this.recommendCategoryTimer = undefined;
      if (this.page.isClosed) return;
      void this.setRecommendCategoryList(this.page.inputs.productName);
    }, RECOMMEND_DEBOUNCE_MS);
  }

  cancelRecommendCategoryRequest(): void {
    if (this.recommendCategoryTimer !== undefined) clearTimeout(this.recommendCategoryTimer);
    this.recommendCategoryTimer = undefined;
  }

  /** A name too short for a recommendation: a wait still running is cancelled and the chips emptied. */
  dropRecommendations(): void {
    this.cancelRecommendCategoryRequest();
    this.show([]);
  }

  private show(list: readonly SearchSuggestVO[]): void {
    if (list.length === 0 && this.recommendCategoryList.length === 0) return;
    runInAction(() => {
      this.recommendCategoryList = list;
    });
  }

  /**
   * Asks for the categories of a title and shows them; an empty title or name empties the chips.
   * A reply is shown only while the name still is the title it was asked for: one that comes back
   * after the name changed is dropped. A failure keeps the chips as they were.
   */
  async setRecommendCategoryList(title: string): Promise<void> {
    if (this.page.inputs.productName === "" || title === "") {
      this.show([]);
      return;
    }
    const result = await this.ports.recommendCategory(title);
    if (this.page.isClosed) return;
    if (result.kind === "failure") {
      this.ports.debug(
        `${this.hooks.logPrefix ?? ""}category recommendation failed: ${result.error.errorMessage}`,
      );
      return;
    }
    if (this.page.inputs.productName !== title) return;
    this.show(result.data);
  }

  /** A chip was tapped: focus dropped and the click reported; applying the category is the page's. */
  logRecommendedTap(suggestion: SearchSuggestVO): void {
    this.page.unFocus();
    this.ports.sendEventGA4(CLICK_EVENT, {
      event_detail: suggestedPathText(suggestion),
      item_name: this.page.nameTextController.text,
      category_recommend_list: this.getRecommendCategories(),
    });
  }

  /** The wait ends with the page. */
  dispose(): void {
    this.cancelRecommendCategoryRequest();
  }
}
