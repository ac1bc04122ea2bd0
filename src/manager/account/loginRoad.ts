import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import type { SnsAuthInfoModel } from "@/data/areas/common/records/SnsAuthInfoModel";
import type { JoinType } from "@/data/areas/member/records/accountRequests";
import type { TokenPair } from "@/data/session/LoginSession";
import { BaseAccountHandler } from "@/manager/account/BaseAccountHandler";
import { loginPageKey } from "@/manager/account/loginTypes";

/**
 * What the sign-up and recovery pages share with the login page ("/login") below them: its store
 * number, the account handlers' common steps after a sign-in and the login page's completion.
 */
export const loginRoad = {
  /** The store number the login page was opened with ("EXTRA_STORE_SEQ"); none without one. */
  storeSeq(): string | null {
    const seq = serviceLocator.findOrNull(loginPageKey)?.storeSeq;
    return seq === undefined || seq === "" || seq === "-1" ? null : seq;
  },

  /** Stores the pair before anything else, then the common steps of a sign-in or sign-up. */
  afterLoginSuccess(
    joinType: JoinType,
    pair: TokenPair,
    options: { readonly isSignup?: boolean; readonly shouldAutoLogin?: boolean } = {},
  ): Promise<void> {
    return BaseAccountHandler.afterLoginSuccess(joinType, { ...options, tokenPair: pair });
  },

  /** Routes a refused sign-in by its code; answers whether it was fully handled. */
  afterLoginFail(
    code: number,
    message: string,
    joinType: JoinType,
    options: {
      readonly isLogin: boolean;
      readonly data: unknown;
      readonly authInfoModel?: SnsAuthInfoModel | null;
    },
  ): boolean {
    return BaseAccountHandler.afterLoginFail(code, message, joinType, {
      isLogin: options.isLogin,
      data: options.data,
      ...(options.authInfoModel == null ? {} : { authInfoModel: options.authInfoModel }),
    });
  },

  /**
   * Ends the sign-in through the login page's own completion (its pages close, its callback hears
   * the result). False when no login page is open.
   */
  complete(success: boolean, shouldGoBackToRootPage = false): boolean {
    const login = serviceLocator.findOrNull(loginPageKey);
    if (login === null) return false;
    login
      .onLoginComplete(success, { shouldGoBackToRootPage })
      .catch((error: unknown) => logger.w("login completion failed", error));
    return true;
  },
};
