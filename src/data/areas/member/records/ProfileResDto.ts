import { ProfileBadgeDto } from "@/data/areas/popup/records/ProfileBadgeDto";
import { defineRecord, int, list, type RecordOf, record, text } from "@/data/record/defineRecord";

/** The trust-index summary of a profile. */
export const ProfileDto = defineRecord(
  "ProfileDto",
  {
    nickName: text(),
    activityScore: int({ absent: -1 }),
    reliabilityScore: int({ absent: -1 }),
    safeTradeCount: int({ absent: -1 }),
    reviewCount: int({ absent: -1 }),
    reliabilityTitle: text(),
    reliabilityDescription: text(),
  },
  { copyWith: true },
);
export type ProfileDto = RecordOf<typeof ProfileDto>;

/** A member's profile: every badge in display order, the summary and the representative badge. */
export const ProfileResDto = defineRecord(
  "ProfileResDto",
  {
    badge: list(ProfileBadgeDto),
    profile: record(ProfileDto),
    badgeMain: record(ProfileBadgeDto),
  },
  { copyWith: true },
);
export type ProfileResDto = RecordOf<typeof ProfileResDto>;

/** The trust index (0 to 1000) that profile, store and my page show: both parts added. */
export function trustIndex(scores: {
  readonly reliabilityScore: number;
  readonly activityScore: number;
}): number {
  return scores.reliabilityScore + scores.activityScore;
}

/** The number of earned badges. */
export function earnedBadgeCount(profile: ProfileResDto): number {
  return profile.badge.filter((badge) => badge.activated).length;
}

/** The "activity" of the choice request: a tap on the chosen badge clears the choice (0). */
export function primaryBadgeRequestValue(badge: ProfileBadgeDto): number {
  return badge.selected ? 0 : badge.activitySeq;
}
