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

/** Events for the attribution service. */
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
};
