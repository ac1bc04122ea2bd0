import { runInAction } from "mobx";
import { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import { EMPTY_SELECTED_CATEGORY } from "@/app/aiRegistration/AiRegistrationState";
import { deepestSuggestedSeq, flipFreeShare, freeSharePath, suggestedPathText } from "@/app/productForm";
import { CommonCategoryDto } from "@/data/areas/category/records/CommonCategoryDto";
import { CommonCategoryDataEntity } from "@/data/areas/search/records/ProductModelRecords";
import { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";
import { ButtonType } from "@/ui/featureDialogs/IosOutSideUnFocusTab";

// The name and category inputs of the AI registration page.

const PATH_SEPARATOR = " > ";
const SEQ_SEPARATOR = ",";

type Page = AiRegistrationPageController;
type CategoryEntry = CommonCategoryDto | undefined;

/** The one-level path free sharing installs: "무료나눔", number 21. */
export function freeShareCategory(): CommonCategoryDto {
  return freeSharePath(aiFreeShareName(), aiFreeShareSeq());
}

function aiFreeShareName(): string {
  return AiRegistrationPageController.freeShareCategoryName;
}

function aiFreeShareSeq(): number {
  return AiRegistrationPageController.freeShareCategorySeq;
}

/** Empties the name, its field and the chips. */
export function clearName(page: Page): void {
  page.inputs.setProductName("");
  page.nameTextController.text = "";
  page.recommendations.dropRecommendations();
}

/**
 * The name's focus. While it has it, the keyboard row offers the restricted items unless the name
 * still is the AI's own title.
 */
export function nameFocusListener(page: Page): void {
  const focused = page.nameFocusNode.hasFocus;
  const title = page.aiProductInfo?.productTitle ?? null;
  const restricted = focused && (title === null || title === "" || page.nameTextController.text !== title);
  runInAction(() => {
    page.isNameFocused = focused;
    page.keyboardButtonType = restricted ? ButtonType.restricted_items : ButtonType.none;
  });
}

/** A chip was tapped: focus dropped, the click reported, the category applied. */
export async function onTapRecommendedCategoryButton(page: Page, suggestion: SearchSuggestVO): Promise<void> {
  page.recommendations.logRecommendedTap(suggestion);
  await setRecommendCategory(page, suggestion);
}

/**
 * Applies a recommended category: three levels by number, a missing level kept as -1. "무료나눔"
 * switches free sharing on (which installs its own path); any other ends it first.
 */
export async function setRecommendCategory(page: Page, suggestion: SearchSuggestVO): Promise<void> {
  if (suggestion.categoryName === aiFreeShareName()) {
    if (!page.isFreeShare) {
      _changeFreeShare(page);
      return;
    }
  } else if (page.isFreeShare) {
    _changeFreeShare(page);
  }
  // Set after free sharing ended: ending it puts the proposal's path back first.
  const entity = CommonCategoryDataEntity.fromSearchSuggestVO(suggestion);
  const name = suggestedPathText(suggestion);
  const seqText = CommonCategoryDataEntity.categorySeqList(entity).join(SEQ_SEPARATOR);
  const nudgeSeq = page.preInfo.preInfoNudge?.categorySeq;
  runInAction(() => {
    page.selectedCategoryEntity = entity;
    page.isCategoryNudgeVisible = nudgeSeq !== undefined && suggestion.category2Seq === nudgeSeq;
  });
  page.setDraft({
    categoryName: name,
    categorySeq: seqText,
    productCategory: deepestSuggestedSeq(suggestion),
  });
  runInAction(() => {
    page.selectedCategory = { categoryName: name, categorySeq: seqText };
  });
  await page.recommendations.setRecommendCategoryList("");
  page._saveWhileWritingProduct();
}

/** The category input: focus dropped, then the picker. */
export async function onTapCategoryInputField(page: Page): Promise<void> {
  page.unFocus();
  await _goToCategoryPage(page);
}

/**
 * Opens "/ai_category_registration" and applies its answer: a picked path, or a recommendation
 * picked there. Backing out changes nothing and answers undefined.
 */
export async function _goToCategoryPage(page: Page): Promise<CommonCategoryDataEntity | undefined> {
  const answer = await page.ports.openAiCategoryPage(page.inputs.productName);
  if (page.isClosed) return undefined;
  if (Array.isArray(answer)) {
    const list: CategoryEntry[] = answer.map((entry: unknown) =>
      CommonCategoryDto.is(entry) ? entry : undefined,
    );
    const path = CommonCategoryDataEntity.fromCategoryList(list);
    if (path === null) return undefined;
    _setCategory(page, list);
    return path;
  }
  if (SearchSuggestVO.is(answer)) {
    await setRecommendCategory(page, answer);
    return CommonCategoryDataEntity.fromSearchSuggestVO(answer);
  }
  return undefined;
}

/** Applies a path picked in the tree (depth order; an entry may be missing). */
export function _setCategory(page: Page, list: readonly CategoryEntry[]): void {
  let name: string;
  if (list.length === 1) {
    const only = list[0];
    name = only?.categoryName ?? "";
    const isFreeShareCategory = only !== undefined && only.categorySeq === aiFreeShareSeq();
    if (!isFreeShareCategory && page.isFreeShare) _changeFreeShare(page);
    if (isFreeShareCategory && !page.isFreeShare) {
      // Switching free sharing on applies this same path itself.
      _changeFreeShare(page);
      return;
    }
  } else {
    if (page.isFreeShare) _changeFreeShare(page);
    name = list.map((entry) => entry?.categoryName ?? "").join(PATH_SEPARATOR);
  }
  // Set after free sharing ended: ending it puts the proposal's path back first.
  const path = CommonCategoryDataEntity.fromCategoryList(list) ?? undefined;
  const seqText =
    path === undefined ? null : CommonCategoryDataEntity.categorySeqList(path).join(SEQ_SEPARATOR);
  runInAction(() => {
    page.selectedCategoryEntity = path;
  });
  page.setDraft({
    categoryName: name,
    categorySeq: seqText,
    productCategory: list[list.length - 1]?.categorySeq ?? null,
    category1Depth: list[0]?.categorySeq ?? null,
  });
  runInAction(() => {
    page.selectedCategory = { categoryName: name, categorySeq: seqText ?? "" };
  });
  void page.recommendations.setRecommendCategoryList("");
  page._saveWhileWritingProduct();
  _visibleNudgeForSelectedCategory(page, list);
}

/** The nudge line: enabled, and the picked path's second level is the nudge's category. */
export function _visibleNudgeForSelectedCategory(page: Page, list: readonly CategoryEntry[]): void {
  const nudge = page.preInfo.preInfoNudge;
  const second = list[1];
  const visible =
    nudge != null &&
    nudge.isNudgeEnabled === true &&
    list.length >= 2 &&
    second !== undefined &&
    second.categorySeq === nudge.categorySeq;
  runInAction(() => {
    page.isCategoryNudgeVisible = visible;
  });
}

/**
 * Switches free sharing. The price field is emptied (the draft keeps its price) and the focus
 * dropped; on installs "무료나눔" and drops pickup, off restores the category. The options follow.
 */
export function _changeFreeShare(page: Page): void {
  if (flipFreeShare(page)) {
    _setCategory(page, [freeShareCategory()]);
    page.options.setFreeTradeType();
  } else {
    _setCategoryText(page);
  }
  page.options.checkVisiblePickUp();
  page.options.checkButtonEnableState();
  page.options.changeOption();
}

/**
 * Free sharing ended: the AI's category comes back when there is a proposal; otherwise the
 * category is emptied (the draft keeps its numbers).
 */
export function _setCategoryText(page: Page): void {
  const info = page.aiProductInfo;
  if (info === undefined) {
    page.setDraft({ categoryName: null, productCategory: null });
    runInAction(() => {
      page.selectedCategory = EMPTY_SELECTED_CATEGORY;
      page.selectedCategoryEntity = undefined;
    });
  } else {
    page.setDraft({
      categoryName: info.categoryName,
      categorySeq: info.categorySeq,
      productCategory: info.productCategory,
      category1Depth: info.category1Depth,
    });
    if (info.categoryName === null) {
      // A proposal without a category has nothing to put back: the input must not keep "무료나눔".
      runInAction(() => {
        page.selectedCategory = EMPTY_SELECTED_CATEGORY;
      });
    }
    page._afterSettingProductRegistrationDto();
  }
  page._saveWhileWritingProduct();
}
