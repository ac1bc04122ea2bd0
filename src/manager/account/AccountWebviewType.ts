/** The account web view's kinds ("/account_webview"): the Naver login of the community-board link, or a Naver sign-in alone. */
export const AccountWebviewType = {
  NaverCafeOnlyLogin: "NaverCafeOnlyLogin",
  NaverCafeLogin: "NaverCafeLogin",
} as const;
export type AccountWebviewType = (typeof AccountWebviewType)[keyof typeof AccountWebviewType];
