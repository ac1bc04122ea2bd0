/** What a handler of the account web view does with its call. */
export type AccountHandlerCallback =
  "phoneAuthSuccess" | "phoneAuthFail" | "phoneAuthCancel" | "naverLoginSuccess" | "naverLoginFail" | "close";

/** One member of the bridge table: the name the page calls and the app's callback. */
export interface AccountJavaScriptHandler {
  readonly member: string;
  readonly handlerName: string;
  readonly callback: AccountHandlerCallback;
}

const cancel = (member: string, handlerName: string): AccountJavaScriptHandler => ({
  member,
  handlerName,
  callback: "phoneAuthCancel",
});

/** The account web view's bridge table, in its order. */
export const AccountJavaScriptInterface: readonly AccountJavaScriptHandler[] = [
  { member: "PhoneAuthSuccess", handlerName: "onMobiliansSuccess", callback: "phoneAuthSuccess" },
  { member: "PhoneAuthFail", handlerName: "onMobiliansFail", callback: "phoneAuthFail" },
  cancel("PhoneAuthCancel", "onMobiliansCancel"),
  cancel("OpenLoginPopup", "openLoginPopup"),
  cancel("Close", "close"),
  cancel("GetTokenInfo", "getTokenInfo"),
  cancel("AddKeyword", "addKeyword"),
  cancel("AddAllKeyword", "addAllKeyword"),
  cancel("DeleteKeyword", "deleteKeyword"),
  cancel("DeleteAllKeyword", "deleteAllKeyword"),
  cancel("SetKeywordAutoSave", "setKeywordAutoSave"),
  cancel("GetAllKeywordData", "getAllKeywordData"),
  cancel("ShowJoinPopup", "showJoinPopup"),
  { member: "onNaverLoginSuccess", handlerName: "onNaverLoginSuccess", callback: "naverLoginSuccess" },
  { member: "onNaverLoginFail", handlerName: "onNaverLoginFail", callback: "naverLoginFail" },
  { member: "closeEnd", handlerName: "closeEnd", callback: "close" },
];
