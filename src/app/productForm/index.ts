// The product form both registration pages are built on, the ordinary and the AI one: the form
// controller, the rules of its inputs, options and category suggestions, its ports and its views.

export {
  deepestSuggestedSeq,
  getRecommendCategories,
  RECOMMEND_DEBOUNCE_MS,
  suggestedPathText,
} from "./formCategory";
export {
  cutGraphemes,
  cutName,
  defaultDescHint,
  descHintFor,
  descHintMapOf,
  MAX_DESCRIPTION_GRAPHEMES,
  MAX_NAME_LENGTH,
  MIN_RECOMMEND_NAME_LENGTH,
  parsePrice,
} from "./formInputs";
export {
  flipFreeShare,
  freeSharePath,
  getOptionString,
  isPickupOffered,
  OptionTexts,
  PICKUP_MAX_PRICE,
  pickPickupShop,
  pickTradeArea,
  tradeAreaEntry,
} from "./formOptions";
export type { ProductFormPorts } from "./productFormPorts";
export {
  ProductConditionType,
  ProductConditionTypeExt,
  RegistrationType,
  RegistrationTypeExt,
} from "./productFormState";
export { conditionDraft, RegistrationFormController } from "./RegistrationFormController";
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
