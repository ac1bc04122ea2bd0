/** How a login check ended. */
export enum LoginStatusAfterMakingSure {
  /** A token was stored and the server accepted it, or no server check was asked for. */
  AuthenticatedBefore = "AuthenticatedBefore",
  /** A token was stored but the server's check failed. */
  AuthenticatedBeforeButTokenInvalid = "AuthenticatedBeforeButTokenInvalid",
  /** No token was stored; the user signed in on the login page. */
  AuthenticatedNewlySuccess = "AuthenticatedNewlySuccess",
  /** No token was stored; the login page reported a failed sign-in. */
  AuthenticatedNewlyFail = "AuthenticatedNewlyFail",
  /** No token was stored; the login page closed without a result. */
  AuthenticatedNewlyCancel = "AuthenticatedNewlyCancel",
}
