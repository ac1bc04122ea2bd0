// What the registration feature offers the AI registration page, which builds on its form: the form
// controller and its inputs, options, category, phrases, views and ports.

export { CategoryRegistrationPageView } from "./category/CategoryRegistrationPage";
export type { RegistrationCategorySource } from "./category/CategoryRegistrationPageController";
export { CategoryRegistrationPageController } from "./category/CategoryRegistrationPageController";
export { categorySourceOf, putCategoryRegistrationController } from "./category/categoryRegistrationWiring";
export type { OftenWordsWidgetProps } from "./oftenWords/OftenWordsWidget";
export { OftenWordsWidget, showOftenWordsSheet } from "./oftenWords/OftenWordsWidget";
export type { OftenWordsHost } from "./oftenWords/oftenWordsHost";
export { aiRegistrationOftenWordsKey } from "./oftenWords/oftenWordsHost";
export { OftenWordsAccessoryButton, PHRASE_DELETED } from "./oftenWords/registrationOftenWords";
export type { OptionSheetModel } from "./options/OptionSheetModel";
export {
  openRegistrationOptionBottomSheet,
  RegistrationOptionBottomSheet,
} from "./options/RegistrationOptionBottomSheet";
export { conditionDraft, RegistrationFormController } from "./RegistrationFormController";
export { shownErrorMessage } from "./RegistrationPageController";
export {
  deepestSuggestedSeq,
  getRecommendCategories,
  RECOMMEND_DEBOUNCE_MS,
  suggestedPathText,
} from "./registrationCategory";
export { firstFailingCheck } from "./registrationChecks";
export { categoryFromSeqText, locationModelOf, pickupShopCopy } from "./registrationDraft";
export type { RegistrationFormPorts } from "./registrationFormPorts";
export {
  cutGraphemes,
  cutName,
  descHintFor,
  descHintMapOf,
  MAX_DESCRIPTION_GRAPHEMES,
  MAX_NAME_LENGTH,
  MIN_RECOMMEND_NAME_LENGTH,
  parsePrice,
} from "./registrationInputs";
export type { MediaStripReports } from "./registrationMediaStrip";
export { mountMediaStrip } from "./registrationMediaStrip";
export {
  flipFreeShare,
  freeSharePath,
  getOptionString,
  isPickupOffered,
  OptionTexts,
  pickPickupShop,
  pickTradeArea,
  tradeAreaEntry,
} from "./registrationOptions";
export type { CafeExpiryAnswer, ForbiddenTextData, RegistrationEventPorts } from "./registrationPorts";
export {
  ProductConditionType,
  ProductConditionTypeExt,
  RegistrationPageTexts,
  RegistrationType,
} from "./registrationState";
export { registrationPorts } from "./registrationWiring";
export {
  DESCRIPTION_FIELD_SHAPE,
  descriptionCounterColor,
  hintStyle,
  inputTextStyle,
  productNameFormatter,
  REGISTRATION_LABEL_WIDTH,
  REGISTRATION_SIDE,
  RegistrationButtonView,
  RegistrationConfirmSameProductStatusCheckbox,
  RegistrationInputNudgeView,
  RegistrationInputOptionsView,
  RegistrationPriceField,
  RegistrationSectionTitleWidget,
  SafePaymentGuideText,
} from "./views/RegistrationInputViews";
export { RecommendCategoryListView } from "./views/RegistrationSummaryViews";
export { RegistrationTextField } from "./views/RegistrationTextField";
