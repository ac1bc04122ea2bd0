// What the registration feature offers the AI registration page of its own: the category page, the
// phrases, the option sheet, the draft's places, the checks and texts of a submit, and its ports.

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
export { firstFailingCheck } from "./registrationChecks";
export { categoryFromSeqText, locationModelOf, pickupShopCopy } from "./registrationDraft";
export type { MediaStripReports } from "./registrationMediaStrip";
export { mountMediaStrip } from "./registrationMediaStrip";
export type { CafeExpiryAnswer, ForbiddenTextData, RegistrationEventPorts } from "./registrationPorts";
export { RegistrationPageTexts } from "./registrationState";
export { shownErrorMessage } from "./registrationSubmit";
export { registrationPorts } from "./registrationWiring";
export { RecommendCategoryListView } from "./views/RegistrationSummaryViews";
