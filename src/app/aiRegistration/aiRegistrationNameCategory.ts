import { runInAction } from "mobx";
import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import { EMPTY_SELECTED_CATEGORY } from "@/app/aiRegistration/AiRegistrationState";
import {
  deepestSuggestedSeq,
  FREE_SHARE_CATEGORY_NAME,
  FREE_SHARE_CATEGORY_SEQ,
  suggestedPathText,
} from "@/app/productForm";
import { CommonCategoryDto } from "@/data/areas/category/records/CommonCategoryDto";
import { CommonCategoryDataEntity } from "@/data/areas/search/records/ProductModelRecords";
import { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";
import { ButtonType } from "@/ui/featureDialogs/IosOutSideUnFocusTab";

// The name and category inputs of the AI registration page.

const PATH_SEPARATOR = " > ";
const SEQ_SEPARATOR = ",";

type Page = AiRegistrationPageController;
type CategoryEntry = CommonCategoryDto | undefined;

/** The AI page's name focus and category input: the picked path, a chip's category, free sharing and the nudge. */
export class AiCategorySection {
  constructor(private readonly page: Page) {}

  /** Empties the name, its field and the chips. */
  clearName(): void {
    this.page.inputs.setProductName("");
    this.page.nameTextController.text = "";
    this.page.recommendations.dropRecommendations();
  }

  /**
   * The name's focus. While it has it, the keyboard row offers the restricted items unless the name
   * still is the AI's own title.
   */
  nameFocusListener(): void {
    const focused = this.page.nameFocusNode.hasFocus;
    const title = this.page.aiProductInfo?.productTitle ?? null;
    const restricted =
      focused && (title === null || title === "" || this.page.nameTextController.text !== title);
    runInAction(() => {
      this.page.isNameFocused = focused;
      this.page.keyboardButtonType = restricted ? ButtonType.restricted_items : ButtonType.none;
    });
  }

  /** A chip was tapped: focus dropped, the click reported, the category applied. */
  async onTapRecommendedCategoryButton(suggestion: SearchSuggestVO): Promise<void> {
    this.page.recommendations.logRecommendedTap(suggestion);
    await this.setRecommendCategory(suggestion);
  }

  /**
   * Applies a recommended category: three levels by number, a missing level kept as -1. "무료나눔"
   * switches free sharing on (which installs its own path); any other ends it first.
   */
  async setRecommendCategory(suggestion: SearchSuggestVO): Promise<void> {
    if (suggestion.categoryName === FREE_SHARE_CATEGORY_NAME) {
      if (!this.page.isFreeShare) {
        this.page.changeFreeShare();
        return;
      }
    } else if (this.page.isFreeShare) {
      this.page.changeFreeShare();
    }
    // Set after free sharing ended: ending it puts the proposal's path back first.
    const entity = CommonCategoryDataEntity.fromSearchSuggestVO(suggestion);
    const name = suggestedPathText(suggestion);
    const seqText = CommonCategoryDataEntity.categorySeqList(entity).join(SEQ_SEPARATOR);
    runInAction(() => {
      this.page.selectedCategoryEntity = entity;
      this.page.visibleNudgeForSuggestion(suggestion);
    });
    this.page.setDraft({
      categoryName: name,
      categorySeq: seqText,
      productCategory: deepestSuggestedSeq(suggestion),
    });
    runInAction(() => {
      this.page.selectedCategory = { categoryName: name, categorySeq: seqText };
    });
    await this.page.recommendations.setRecommendCategoryList("");
    this.page._saveWhileWritingProduct();
  }

  /** The category input: focus dropped, then the picker. */
  async onTapCategoryInputField(): Promise<void> {
    this.page.unFocus();
    await this._goToCategoryPage();
  }

  /**
   * Opens "/ai_category_registration" and applies its answer: a picked path, or a recommendation
   * picked there. Backing out changes nothing and answers undefined.
   */
  async _goToCategoryPage(): Promise<CommonCategoryDataEntity | undefined> {
    const answer = await this.page.ports.openAiCategoryPage(this.page.inputs.productName);
    if (this.page.isClosed) return undefined;
    if (Array.isArray(answer)) {
      const list: CategoryEntry[] = answer.map((entry: unknown) =>
        CommonCategoryDto.is(entry) ? entry : undefined,
      );
      const path = CommonCategoryDataEntity.fromCategoryList(list);
      if (path === null) return undefined;
      this.setCategory(list);
      return path;
    }
    if (SearchSuggestVO.is(answer)) {
      await this.setRecommendCategory(answer);
      return CommonCategoryDataEntity.fromSearchSuggestVO(answer);
    }
    return undefined;
  }

  /** Applies a path picked in the tree (depth order; an entry may be missing). */
  setCategory(list: readonly CategoryEntry[]): void {
    let name: string;
    if (list.length === 1) {
      const only = list[0];
      name = only?.categoryName ?? "";
      const isFreeShareCategory = only !== undefined && only.categorySeq === FREE_SHARE_CATEGORY_SEQ;
      if (!isFreeShareCategory && this.page.isFreeShare) this.page.changeFreeShare();
      if (isFreeShareCategory && !this.page.isFreeShare) {
        // Switching free sharing on applies this same path itself.
        this.page.changeFreeShare();
        return;
      }
    } else {
      if (this.page.isFreeShare) this.page.changeFreeShare();
      name = list.map((entry) => entry?.categoryName ?? "").join(PATH_SEPARATOR);
    }
    // Set after free sharing ended: ending it puts the proposal's path back first.
    const path = CommonCategoryDataEntity.fromCategoryList(list) ?? undefined;
    const seqText =
      path === undefined ? null : CommonCategoryDataEntity.categorySeqList(path).join(SEQ_SEPARATOR);
    runInAction(() => {
      this.page.selectedCategoryEntity = path;
    });
    this.page.setDraft({
      categoryName: name,
      categorySeq: seqText,
      productCategory: list[list.length - 1]?.categorySeq ?? null,
      category1Depth: list[0]?.categorySeq ?? null,
    });
    runInAction(() => {
      this.page.selectedCategory = { categoryName: name, categorySeq: seqText ?? "" };
    });
    void this.page.recommendations.setRecommendCategoryList("");
    this.page._saveWhileWritingProduct();
    this.page.visibleNudgeForSelectedCategory(list);
  }

  /**
   * Free sharing ended: the AI's category comes back when there is a proposal; otherwise the
   * category is emptied (the draft keeps its numbers).
   */
  setCategoryText(): void {
    const info = this.page.aiProductInfo;
    if (info === undefined) {
      this.page.setDraft({ categoryName: null, productCategory: null });
      runInAction(() => {
        this.page.selectedCategory = EMPTY_SELECTED_CATEGORY;
        this.page.selectedCategoryEntity = undefined;
      });
    } else {
      this.page.setDraft({
        categoryName: info.categoryName,
        categorySeq: info.categorySeq,
        productCategory: info.productCategory,
        category1Depth: info.category1Depth,
      });
      if (info.categoryName === null) {
        // A proposal without a category has nothing to put back: the input must not keep "무료나눔".
        runInAction(() => {
          this.page.selectedCategory = EMPTY_SELECTED_CATEGORY;
        });
      }
      this.page._afterSettingProductRegistrationDto();
    }
    this.page._saveWhileWritingProduct();
  }
}
