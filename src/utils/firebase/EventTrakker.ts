import { logger } from "@/core/logger/logger";
import { getPlatform } from "@/platform/Platform";

/** Analytics and attribution calls must never break the action that reports them. */
function safely(name: string, send: () => Promise<void> | void): void {
  try {
    void Promise.resolve(send()).catch((error: unknown) => logger.e(`event ${name} failed`, error));
  } catch (error) {
    logger.e(`event ${name} failed`, error);
  }
}

/** Events for the analytics and attribution services. */
export const EventTrakker = {
  setUserSeq(userSeq: string): void {
    getPlatform().attribution.setUserId(userSeq);
  },

  /** One analytics event with its parameters; not waited for. */
  sendEventGA4(name: string, params: Record<string, string> = {}): void {
    safely(name, () => getPlatform().firebase.logAnalyticsEvent(name, params));
  },

  /** The attribution of a sold product. */
  endSoldout(label: string, productSeq: number): void {
    safely("soldout", () =>
      getPlatform().attribution.trackEvent("soldout", { action: label, productID: productSeq }),
    );
  },

  endCafeRegist(productSeq: number): void {
    safely("cafe_regist", () =>
      getPlatform().attribution.trackEvent("cafe_regist", { productID: String(productSeq) }),
    );
  },

  /** A share, by kind ("url", "kakao"). */
  endShare(kind: string): void {
    safely("sns_share", () => getPlatform().attribution.trackEvent("sns_share", { action: kind }));
  },
};
