import { createServiceKey } from "@/core/ServiceLocator";

// The login page's vocabulary for the screens and handlers around it, without the page's
// controller. The route's name and its result callback stay with the opener, which the root view
// carries from the start; these come with the screens that sign in.
export { type LoginResultCallback, loginRoute } from "@/manager/account/openLoginMain";

/** The sign-in provider chosen on the login page. */
export enum LoginType {
  email = "email",
  naver = "naver",
  kakao = "kakao",
  facebook = "facebook",
  naverCafe = "naverCafe",
  payco = "payco",
  apple = "apple",
  phone = "phone",
  none = "none",
}

/** What a provider handler offers the login page. */
export interface LoginHandler {
  login(onComplete: LoginCompletionCallback): Promise<boolean>;
}

export type LoginCompletionCallback = (
  success: boolean,
  options?: { readonly shouldGoBackToRootPage?: boolean },
) => Promise<void>;

/** The open login page ("/login"), as the sign-up and recovery pages above it reach it. */
export interface LoginPage {
  /** The store number the page was opened with for a cafe chat; none without one. */
  readonly storeSeq: string | undefined;
  /** Ends a sign-in through the page's completion: its pages close, its callback hears the result. */
  onLoginComplete(success: boolean, options?: { readonly shouldGoBackToRootPage?: boolean }): Promise<void>;
}

/** The login page's controller, registered by its binding while "/login" is up. */
export const loginPageKey = createServiceKey<LoginPage>("LoginPage");
