import {
  type CouponTokenSource,
  secondsUntil,
  tokenRefresherKey,
} from "@/app/webview/zcoupon/ZCouponTokenCheckMiddleware";
import { serviceLocator } from "@/core/ServiceLocator";
import { loginSession } from "@/data/session/currentSession";

/** The stored login as the preferences hold it, renewed by the refresher the composition root registers. */
export const storedCouponTokens: CouponTokenSource = {
  refreshToken: () => loginSession().refreshToken,
  accessTokenRemainSeconds: () => secondsUntil(loginSession().claims.exp ?? undefined, Date.now()),
  getRefreshToken: () => {
    return serviceLocator.find(tokenRefresherKey).getRefreshToken();
  },
};
