import { getPlatform } from "@/platform/Platform";

/** Events for the attribution service. */
export const EventTrakker = {
  setUserSeq(userSeq: string): void {
    getPlatform().attribution.setUserId(userSeq);
  },
};
