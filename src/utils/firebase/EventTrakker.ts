import { CommonAppVariables } from "@/app/common/variables/CommonAppVariables";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { UserInfoDto } from "@/data/areas/member/records/UserInfoDto";
import { getPlatform } from "@/platform/Platform";

let userInfo: UserInfoDto | undefined;

/** The member information the events carry, kept once loaded; empty when none is stored. */
function loadUserInfo(): UserInfoDto {
  if (userInfo !== undefined) return userInfo;
  let stored: UserInfoDto | null = null;
  try {
    // Built by a start-up step; before that (or without it) there is no member information.
    stored = serviceLocator.findOrNull(CommonAppVariables)?.getUserInfo() ?? null;
  } catch (error) {
    logger.w("stored member information does not decode", error);
  }
  userInfo = stored ?? UserInfoDto.create();
  return userInfo;
}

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

  /** Ends the app-open tracking of the start; so far it only loads the member information. */
  endAppOpenTrakking(): void {
    loadUserInfo();
  },

  /** The member information loaded for the events; none before the first load. */
  get userInfo(): UserInfoDto | undefined {
    return userInfo;
  },

  /** Forgets the loaded member information (tests, and a change of member). */
  resetUserInfo(): void {
    userInfo = undefined;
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
