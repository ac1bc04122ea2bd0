import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import type { CommonCategoryDto } from "@/data/areas/category/records/CommonCategoryDto";
import type { CommonCategoryDataEntity } from "@/data/areas/search/records/ProductModelRecords";
import type { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";

// The name and category inputs of the AI registration page.

export function nameOnChanged(_page: AiRegistrationPageController, _text: string): void {
  throw new Error("not built yet");
}

export function setProductName(_page: AiRegistrationPageController, _text: string): void {
  throw new Error("not built yet");
}

export function clearName(_page: AiRegistrationPageController): void {
  throw new Error("not built yet");
}

export function nameFocusListener(_page: AiRegistrationPageController): void {
  throw new Error("not built yet");
}

export function requestRecommendCategory(_page: AiRegistrationPageController): void {
  throw new Error("not built yet");
}

export function _setRecommendCategoryList(_page: AiRegistrationPageController, _text: string): Promise<void> {
  throw new Error("not built yet");
}

export function isRecommendCategoryVisible(_page: AiRegistrationPageController): boolean {
  throw new Error("not built yet");
}

export function getRecommendCategories(_page: AiRegistrationPageController): string {
  throw new Error("not built yet");
}

export function onTapRecommendedCategoryButton(
  _page: AiRegistrationPageController,
  _suggestion: SearchSuggestVO,
): Promise<void> {
  throw new Error("not built yet");
}

export function setRecommendCategory(
  _page: AiRegistrationPageController,
  _suggestion: SearchSuggestVO,
): Promise<void> {
  throw new Error("not built yet");
}

export function onTapCategoryInputField(_page: AiRegistrationPageController): Promise<void> {
  throw new Error("not built yet");
}

export function _goToCategoryPage(
  _page: AiRegistrationPageController,
): Promise<CommonCategoryDataEntity | undefined> {
  throw new Error("not built yet");
}

export function _setCategory(
  _page: AiRegistrationPageController,
  _list: readonly (CommonCategoryDto | undefined)[],
): void {
  throw new Error("not built yet");
}

export function _visibleNudgeForSelectedCategory(
  _page: AiRegistrationPageController,
  _list: readonly (CommonCategoryDto | undefined)[],
): void {
  throw new Error("not built yet");
}

export function _changeFreeShare(_page: AiRegistrationPageController): void {
  throw new Error("not built yet");
}

export function setFreeTradeType(_page: AiRegistrationPageController): void {
  throw new Error("not built yet");
}

export function _setCategoryText(_page: AiRegistrationPageController): void {
  throw new Error("not built yet");
}
