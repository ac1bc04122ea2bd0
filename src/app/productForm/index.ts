// The product form both registration pages are built on, the ordinary and the AI one: the form
// controller, the rules of its inputs, options and category suggestions, its ports and its views.

export type {
  CategoryListLoad,
  CategoryRegistrationPorts,
  CategoryRegistrationResult,
  RegistrationCategorySource,
} from "./category/CategoryRegistrationPageController";
export {
  CategoryRegistrationPageController,
  CategoryRegistrationTexts,
  suggestPathText,
} from "./category/CategoryRegistrationPageController";
export { CategoryRegistrationPageView } from "./category/CategoryRegistrationPageView";
export type { CategorySourcePage } from "./category/categoryRegistrationWiring";
export {
  categoryRegistrationPorts,
  categorySourceOf,
  putCategoryRegistrationController,
} from "./category/categoryRegistrationWiring";
export type { RecommendationsHooks, RecommendationsPorts } from "./formCategory";
export {
  deepestSuggestedSeq,
  FormRecommendations,
  getRecommendCategories,
  RECOMMEND_DEBOUNCE_MS,
  suggestedPathText,
} from "./formCategory";
export type { CheckedMediaStrip, RequiredFieldsInput } from "./formChecks";
export { firstFailingCheck } from "./formChecks";
export { categoryFromSeqText, draftFromProduct, locationModelOf, pickupShopCopy } from "./formDraft";
export { shownErrorMessage } from "./formErrors";
export type { PriceGuideRule, TextInputsHooks, TextInputsPorts } from "./formInputs";
export {
  cutGraphemes,
  cutName,
  defaultDescHint,
  descHintFor,
  descHintMapOf,
  FormTextInputs,
  GUIDE_HIDDEN_MAX,
  GUIDE_HIDDEN_MIN,
  MAX_DESCRIPTION_GRAPHEMES,
  MAX_NAME_LENGTH,
  MIN_RECOMMEND_NAME_LENGTH,
  parsePrice,
} from "./formInputs";
export type { MediaStripPage, MediaStripReports, RegistrationMediaStripOptions } from "./formMediaStrip";
export { mountMediaStrip, registrationMediaStrip } from "./formMediaStrip";
export {
  FREE_SHARE_CATEGORY_NAME,
  FREE_SHARE_CATEGORY_SEQ,
  flipFreeShare,
  freeShareCategory,
  freeSharePath,
  getOptionString,
  isPickupOffered,
  OptionTexts,
  PICKUP_MAX_PRICE,
  pickPickupShop,
  pickTradeArea,
  tradeAreaEntry,
} from "./formOptions";
export type { CafeCheckedAdd } from "./formSubmit";
export { addAfterCafeCheck, FORBIDDEN_TEXT_CODE, showSaveError, transactionMethodOf } from "./formSubmit";
export type { TradeOptionsHooks, TradeOptionsPorts, TradeOptionsRestore } from "./formTradeOptions";
export { FormTradeOptions, MAX_PLACES } from "./formTradeOptions";
export { OftenWordsAccessoryButton } from "./oftenWords/OftenWordsAccessoryButton";
export type { OftenWordsWidgetProps } from "./oftenWords/OftenWordsWidget";
export {
  OFTEN_WORDS_SHEET_HEIGHT,
  OftenWordsTexts,
  OftenWordsWidget,
  showOftenWordsSheet,
} from "./oftenWords/OftenWordsWidget";
export type {
  DescriptionSelection,
  OftenWordsHost,
  PhraseCalls,
  PhrasesPage,
  PhrasesSide,
} from "./oftenWords/oftenWordsHost";
export {
  aiRegistrationOftenWordsKey,
  insertPhrase,
  MAX_OFTEN_WORDS,
  PHRASE_DELETED,
  PHRASE_SNACK_MS,
  phrasesHost,
} from "./oftenWords/oftenWordsHost";
export type { OptionSheetModel } from "./options/OptionSheetModel";
export { ChoiceButton, OPTION_GREEN, SectionTitle } from "./options/OptionViews";
export {
  openRegistrationOptionBottomSheet,
  ProductComponentsSection,
  ProductStateSection,
  RegistrationOptionBottomSheet,
} from "./options/RegistrationOptionBottomSheet";
export { DeliveryFeeType, DeliveryFeeTypeExt, TradeTypeSection } from "./options/TradeTypeSection";
export { ownStorePageOpen, productFormAppPorts, productFormServicePorts } from "./productFormAppWiring";
export type {
  CafeExpiryAnswer,
  ForbiddenTextData,
  PrivateProductAnswer,
  ProductFormAppPorts,
  ProductFormPorts,
  RegistrationEventPorts,
  RegistrationFormPorts,
} from "./productFormPorts";
export {
  ProductConditionType,
  ProductConditionTypeExt,
  RegistrationPageTexts,
  RegistrationType,
  RegistrationTypeExt,
} from "./productFormState";
export type { FormCategoryInput, FormSubmit } from "./RegistrationFormController";
export { conditionDraft, RegistrationFormController } from "./RegistrationFormController";
export {
  RECOMMEND_FADE_MS,
  RecommendActionChip,
  RecommendCategoryListView,
} from "./views/RecommendCategoryListView";
export {
  DESCRIPTION_FIELD_SHAPE,
  DESCRIPTION_MAX_LENGTH,
  descriptionCounterColor,
  hintStyle,
  inputTextStyle,
  PrivateProductPromoteLabel,
  PrivateProductToggleLabel,
  productNameFormatter,
  REGISTRATION_LABEL_WIDTH,
  REGISTRATION_ROW_HEIGHT,
  REGISTRATION_SIDE,
  RegistrationButtonView,
  RegistrationConfirmSameProductStatusCheckbox,
  RegistrationInputCategoryView,
  RegistrationInputDetailView,
  RegistrationInputNameView,
  RegistrationInputNudgeView,
  RegistrationInputOptionsView,
  RegistrationInputPriceView,
  RegistrationPriceField,
  RegistrationRadioButton,
  RegistrationSectionTitleWidget,
  SafePaymentGuideText,
} from "./views/RegistrationInputViews";
export type { RegistrationFocusNode } from "./views/RegistrationTextField";
export { RegistrationTextField } from "./views/RegistrationTextField";
