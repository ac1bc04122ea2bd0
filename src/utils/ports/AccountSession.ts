import { definePort } from "@/core/Port";
import type { TokenPair } from "@/utils/login/TokenApi";

/** The sign-in screens' side of a login check: the login page and the account handler's clean-ups. */
export interface AccountSession {
  /** Goes to the login page; `onResult` hears how the sign-in ended; answers when the page closes. */
  openLoginMain(onResult: (success: boolean) => void): Promise<void>;
  cleanUpOnLogout(): Promise<void>;
  clearLoginInfo(): Promise<void>;
  saveTokenPair(pair: TokenPair): Promise<void>;
}

export const accountSession = definePort<AccountSession>("AccountSession");
