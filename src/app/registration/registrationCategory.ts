import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { deepestSuggestedSeq, suggestedPathText } from "@/app/productForm";
import type { RegistrationFormHost } from "@/app/registration/registrationFormPorts";
import { CommonCategoryDto } from "@/data/areas/category/records/CommonCategoryDto";
import { CommonCategoryDataEntity } from "@/data/areas/search/records/ProductModelRecords";
import { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";

const PATH_SEPARATOR = " > ";
const SEQ_SEPARATOR = ",";

/** What the category side reads of itself. */
interface CategoryState {
  readonly selectedCategory: CommonCategoryDataEntity | undefined;
}

function lastSeq(path: CommonCategoryDataEntity | undefined): number | undefined {
  if (path === undefined) return undefined;
  const seqs = CommonCategoryDataEntity.categorySeqList(path);
  return seqs[seqs.length - 1];
}

/** The path ends in the same category as the chosen one; false while none is chosen. */
export function checkSameCategory(state: CategoryState, entity: CommonCategoryDataEntity): boolean {
  const current = lastSeq(state.selectedCategory);
  return current !== undefined && current === lastSeq(entity);
}

/** The category input of the registration page: the picked path, the recommendations and their chips. */
export class RegistrationCategorySection {
  /** The category input's text: the picked path with " > " between its levels. */
  categoryText = "";
  /** The chosen category path; none while nothing is chosen. */
  selectedCategory: CommonCategoryDataEntity | undefined = undefined;

  constructor(private readonly host: RegistrationFormHost) {
    makeObservable(this, { categoryText: observable, selectedCategory: observableRef });
  }

  /** The path ends in the same category as the chosen one. */
  checkSameCategory(entity: CommonCategoryDataEntity): boolean {
    return checkSameCategory(this, entity);
  }

  /** Shows a path's text on the input as it is given (a draft's or a product's). */
  showCategoryText(text: string): void {
    runInAction(() => {
      this.categoryText = text;
    });
  }

  /** Takes a path as the chosen one without changing the draft (a draft's or a product's). */
  showPath(path: CommonCategoryDataEntity | undefined): void {
    runInAction(() => {
      this.selectedCategory = path;
    });
  }

  private clearSelectedProduct(): void {
    this.host.page.model.selectProduct(undefined);
  }

  /** Applies a picked path (depth order; an entry may be missing) to the page and the draft. */
  setCategory(list: readonly (CommonCategoryDto | null | undefined)[]): void {
    const { page } = this.host;
    const selected = CommonCategoryDataEntity.fromCategoryList(list.filter((c) => c != null));
    runInAction(() => {
      this.selectedCategory = selected ?? undefined;
    });
    const first = list[0] ?? undefined;
    if (first?.categorySeq === page.freeShareCategorySeq) this.clearSelectedProduct();
    let shownPath: string;
    if (list.length <= 1) {
      shownPath = first?.categoryName ?? "";
      const isFreeShareCategory = first?.categorySeq === page.freeShareCategorySeq;
      if (!isFreeShareCategory && page.isFreeShare) page.changeFreeShare();
      if (isFreeShareCategory && !page.isFreeShare) {
        // Switching free sharing on applies its own one-level path.
        page.changeFreeShare();
        return;
      }
    } else {
      if (page.isFreeShare) page.changeFreeShare();
      shownPath = list.map((c) => c?.categoryName ?? "").join(PATH_SEPARATOR);
    }
    const present = list.filter((c): c is CommonCategoryDto => c != null);
    this.host.setDraft({
      categoryName: shownPath,
      categorySeq:
        selected === null ? null : CommonCategoryDataEntity.categorySeqList(selected).join(SEQ_SEPARATOR),
      productCategory: present[present.length - 1]?.categorySeq ?? null,
      category1Depth: first?.categorySeq ?? null,
    });
    runInAction(() => {
      this.categoryText = shownPath;
    });
    void page.recommendations.setRecommendCategoryList("");
    void page._saveWhileWritingProduct();
    page.visibleNudgeForSelectedCategory(list);
  }

  /** Empties the category input; the draft keeps its category numbers. */
  setCategoryText(): void {
    this.host.setDraft({ categoryName: null });
    runInAction(() => {
      this.categoryText = "";
    });
    void this.host.page._saveWhileWritingProduct();
  }

  /** Applies a recommended category (three levels by number; a missing level is -1). */
  setRecommendCategory(suggestion: SearchSuggestVO): void {
    const { page } = this.host;
    const entity = CommonCategoryDataEntity.fromSearchSuggestVO(suggestion);
    if (!checkSameCategory(this, entity)) this.clearSelectedProduct();
    runInAction(() => {
      this.selectedCategory = entity;
    });
    if (suggestion.categoryName === page.freeShareCategoryName) {
      if (!page.isFreeShare) {
        page.changeFreeShare();
        return;
      }
    } else if (page.isFreeShare) {
      page.changeFreeShare();
    }
    const shownPath = suggestedPathText(suggestion);
    page.visibleNudgeForSuggestion(suggestion);
    this.host.setDraft({
      categoryName: shownPath,
      categorySeq: [suggestion.category1Seq, suggestion.category2Seq, suggestion.category3Seq].join(
        SEQ_SEPARATOR,
      ),
      productCategory: deepestSuggestedSeq(suggestion),
    });
    runInAction(() => {
      this.categoryText = shownPath;
    });
    void page.recommendations.setRecommendCategoryList("");
    void page._saveWhileWritingProduct();
  }

  /**
   * The category page: a picked path or a recommendation picked there is applied and answered as
   * a path; backing out answers null and changes nothing.
   */
  async goToCategoryPage(): Promise<CommonCategoryDataEntity | null> {
    const { page, ports } = this.host;
    const result = await ports.openCategoryPage(page.inputs.productName);
    if (page.isClosed) return null;
    if (Array.isArray(result)) {
      const path = result.filter((c): c is CommonCategoryDto => CommonCategoryDto.is(c));
      if (path.length === 0) return null;
      const current = this.selectedCategory;
      const currentSeqs = current === undefined ? [] : CommonCategoryDataEntity.categorySeqList(current);
      if (currentSeqs.length > 0) {
        if (currentSeqs[currentSeqs.length - 1] !== path[path.length - 1]?.categorySeq)
          this.clearSelectedProduct();
      } else {
        this.clearSelectedProduct();
      }
      this.setCategory(path);
      return CommonCategoryDataEntity.fromCategoryList(path);
    }
    if (SearchSuggestVO.is(result)) {
      const entity = CommonCategoryDataEntity.fromSearchSuggestVO(result);
      const current = this.selectedCategory;
      if (
        current === undefined ||
        CommonCategoryDataEntity.categorySeqList(current).length === 0 ||
        !checkSameCategory(this, entity)
      ) {
        this.clearSelectedProduct();
      }
      this.setRecommendCategory(result);
      return entity;
    }
    return null;
  }

  /** The category input: focus dropped, the category page, then the model search for a picked path. */
  async onTapCategoryInputField(): Promise<void> {
    this.host.page.unFocus();
    const path = await this.goToCategoryPage();
    if (path === null) return;
    await this.host.page.model.continueAfterCategory(path);
  }

  /** A recommendation chip: focus dropped, the click logged, the category applied, then the model search. */
  async onTapRecommendedCategoryButton(suggestion: SearchSuggestVO): Promise<void> {
    const { page } = this.host;
    page.recommendations.logRecommendedTap(suggestion);
    this.setRecommendCategory(suggestion);
    await page.model.continueAfterCategory(CommonCategoryDataEntity.fromSearchSuggestVO(suggestion));
  }
}
