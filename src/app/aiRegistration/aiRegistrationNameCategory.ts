import { runInAction } from "mobx";
import { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import { AiRegistrationState, EMPTY_SELECTED_CATEGORY } from "@/app/aiRegistration/AiRegistrationState";
import {
  deepestSuggestedSeq,
  flipFreeShare,
  freeSharePath,
  RECOMMEND_DEBOUNCE_MS,
  getRecommendCategories as recommendedSeqsText,
  suggestedPathText,
} from "@/app/productForm";
import { CommonCategoryDto } from "@/data/areas/category/records/CommonCategoryDto";
import { CommonCategoryDataEntity } from "@/data/areas/search/records/ProductModelRecords";
import { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";
import { ButtonType } from "@/ui/featureDialogs/IosOutSideUnFocusTab";

// The name and category inputs of the AI registration page.

const PATH_SEPARATOR = " > ";
const SEQ_SEPARATOR = ",";
const CLICK_EVENT = "zd_click_product_regist";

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

function setRecommendations(page: Page, list: readonly SearchSuggestVO[]): void {
  if (list.length === 0 && page.recommendCategories.length === 0) return;
  runInAction(() => {
    page.recommendCategories = list;
  });
}

function cancelRecommendTimer(page: Page): void {
  if (page.recommendCategoryTimer !== undefined) clearTimeout(page.recommendCategoryTimer);
  page.recommendCategoryTimer = undefined;
}

/** A name too short for a recommendation: a wait still running is cancelled and the chips emptied. */
export function dropRecommendations(page: Page): void {
  cancelRecommendTimer(page);
  setRecommendations(page, []);
}

/** Empties the name, its field and the chips. */
export function clearName(page: Page): void {
  page.inputs.setProductName("");
  page.nameTextController.text = "";
  cancelRecommendTimer(page);
  setRecommendations(page, []);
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

/** Restarts the 750 ms wait after which the categories for the name are asked for. */
export function requestRecommendCategory(page: Page): void {
  cancelRecommendTimer(page);
  page.recommendCategoryTimer = setTimeout(() => {
    page.recommendCategoryTimer = undefined;
    if (page.isClosed) return;
    void _setRecommendCategoryList(page, page.inputs.productName);
  }, RECOMMEND_DEBOUNCE_MS);
}

/**
 * Asks for the categories of a title and shows them; an empty title or name empties the chips.
 * A reply that comes back after the name changed belongs to a name no longer typed and is dropped;
 * a failure keeps the chips as they were.
 */
export async function _setRecommendCategoryList(page: Page, text: string): Promise<void> {
  if (page.inputs.productName === "" || text === "") {
    setRecommendations(page, []);
    return;
  }
  const result = await page.ports.recommendCategory(text);
  if (page.isClosed) return;
  if (result.kind === "failure") {
    page.ports.debug(`ai registration: category recommendation failed: ${result.error.errorMessage}`);
    return;
  }
  if (page.inputs.productName !== text) return;
  setRecommendations(page, result.data);
}

/**
 * The chips under the name: free sharing off, recommendations there, a name typed and focused, and
 * the name no longer the AI's own title after a finished run (the AI's category stands for it).
 */
export function isRecommendCategoryVisible(page: Page): boolean {
  if (page.isFreeShare || page.recommendCategories.length === 0) return false;
  if (page.inputs.productName === "" || !page.isNameFocused) return false;
  const info = page.aiProductInfo;
  return (
    page.aiRegistrationState !== AiRegistrationState.done ||
    info === undefined ||
    info.productTitle !== page.inputs.productName
  );
}

/** The recommendations' deepest category numbers in order, joined with ", ". */
export function getRecommendCategories(page: Page): string {
  return recommendedSeqsText(page.recommendCategories);
}

/** A chip was tapped: focus dropped, the click reported, the category applied. */
export async function onTapRecommendedCategoryButton(page: Page, suggestion: SearchSuggestVO): Promise<void> {
  page.unFocus();
  page.ports.sendEventGA4(CLICK_EVENT, {
    event_detail: suggestedPathText(suggestion),
    item_name: page.nameTextController.text,
    category_recommend_list: getRecommendCategories(page),
  });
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
  await _setRecommendCategoryList(page, "");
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
  void _setRecommendCategoryList(page, "");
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
