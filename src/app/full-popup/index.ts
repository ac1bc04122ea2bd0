// The account-stop full-screen popup that the error handler opens.

export type { AccountStopFullPopupActions } from "./AccountStopFullPopup";
export { AccountStopFullPopup } from "./AccountStopFullPopup";
