import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { sellerOf } from "../world/catalogue.js";
import { requestingMember } from "../world/chat.js";
import { profileFactsOf, wroteSince } from "../world/storeFacts.js";
import { withOrigin } from "./fixtureUrls.js";
import { intParam, noData, textParam } from "./requestBody.js";

interface Badge {
  activitySeq: number;
  selected: boolean;
  selectable: boolean;
  activated: boolean;
  [key: string]: unknown;
}

interface Profile {
  profile: Record<string, unknown>;
  badge: Badge[];
}

interface ProfileWorld {
  /** Per store, the activity number of its primary badge (0: none). */
  primaryBadges: Record<string, number>;
  profiles: Record<string, Profile>;
  trustMissions: { activityScoreList: unknown[] };
}

/** The trust missions of a profile picture and of a store introduction. */
const PICTURE_MISSION = 2;
const INTRODUCTION_MISSION = 3;

const world = ({ store }: Pick<RouteContext, "store">) => store.get<ProfileWorld>("profile");

/** A store's profile with its badges marked by the primary one; a catalogue seller without a fixture has no badges. */
function profileOf(c: RouteContext, key: string): Record<string, unknown> | undefined {
  const state = world(c);
  const own = state.profiles[key];
  if (own !== undefined) {
    const primary = state.primaryBadges[key] ?? 0;
    const badge = own.badge.map((entry) => ({ ...entry, selected: entry.activitySeq === primary }));
    const badgeMain = badge.find((entry) => entry.selected);
    const profile = { ...own.profile, ...profileFactsOf(c, Number(key)) };
    return { profile, badge, ...(badgeMain === undefined ? {} : { badgeMain }) };
  }
  const seller = /^\d+$/.test(key) ? sellerOf(c, Number(key)) : undefined;
  return seller === undefined ? undefined : { profile: profileFactsOf(c, seller.storeSeq), badge: [] };
}

export const profileRoutes = [
  // ---- profile, badges and trust missions ----
  defineRoute("GET", "/membership/profile/:storeSeq", (c) => {
    const profile = profileOf(c, textParam(c.params.storeSeq, "storeSeq"));
    if (profile === undefined) throw fail(404, "존재하지 않는 상점입니다.", 200);
    return withOrigin(profile, c.request);
  }),
  // The missions as the member's store stands: a written introduction and a set picture count.
  defineRoute("GET", "/membership/user-activity-score/list", (c) => {
    const storeSeq = requestingMember(c).storeSeq;
    const done: Record<number, boolean> = {
      [PICTURE_MISSION]: wroteSince(c, storeSeq, "picture"),
      [INTRODUCTION_MISSION]: wroteSince(c, storeSeq, "introduction"),
    };
    const missions = world(c).trustMissions.activityScoreList as { scoreType: number; completeYn: boolean }[];
    return {
      activityScoreList: missions.map((mission) => ({
        ...mission,
        completeYn: mission.completeYn || done[mission.scoreType] === true,
      })),
    };
  }),
  // The signed-in member's primary badge: 0 clears it; only an earned, selectable badge may be chosen.
  defineRoute("PUT", "/activity/select", (c) => {
    const activity = intParam(c.query.activity, "activity");
    const key = String(requestingMember(c).storeSeq);
    const state = world(c);
    if (activity !== 0) {
      const badge = state.profiles[key]?.badge.find((entry) => entry.activitySeq === activity);
      if (badge === undefined || !badge.activated || !badge.selectable)
        throw fail(400, "대표 배지로 설정할 수 없는 배지입니다.", 200);
    }
    state.primaryBadges[key] = activity;
    return noData;
  }),
];
