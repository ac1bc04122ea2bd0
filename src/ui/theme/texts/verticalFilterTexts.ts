import { registerTexts } from "@/ui/theme/AppTexts";

// Texts of a vertical home tab's filter sheet and of the price and town boxes of the filter
// sheets. A screen that reads them imports this module (its chunk then carries them), and
// R.string serves them from then on.
export const verticalFilterTexts = {
  // The sheet's tabs, its reset and apply buttons
  verticalFilterCategoryTab: "카테고리",
  verticalFilterPriceTab: "가격",
  verticalFilterApply: "상품보기",
  // The price fields
  priceFieldMinHint: "최소 가격",
  priceFieldMaxHint: "최대 가격",
  // The town box
  locationSettingMap: "지도",
  locationSettingInvite: "로 동네를 등록해주세요",
  locationSettingAdd: "동네추가하기",
} as const;

registerTexts(verticalFilterTexts);
