import { AppVerVO } from "@/data/areas/popup/records/AppVerVO";
import { PopupVO } from "@/data/areas/popup/records/PopupVO";
import { ProfileBadgeDto } from "@/data/areas/popup/records/ProfileBadgeDto";
import { UserReliabilityScore } from "@/data/areas/popup/records/UserReliabilityScore";
import { ReviewReqVO } from "@/data/areas/report/records/ReviewReqVO";
import { defineRecord, int, list, type RecordOf, record, text } from "@/data/record/defineRecord";

/** A membership level notice; carried, nothing reads it. */
export const MembershipVO = defineRecord("MembershipVO", {
  content: text(),
  level: int({ absent: -1 }),
  levelImgUrl: text(),
  title: text(),
});
export type MembershipVO = RecordOf<typeof MembershipVO>;

/**
 * The answer of both popup requests: the system popup reads popupType and appVerVO, the main
 * popup popupType, the celebrations and the event popups.
 */
export const MainPopupVO = defineRecord("MainPopupVO", {
  popupType: int({ absent: -1 }),
  popupVO: list(PopupVO),
  appVerVO: list(AppVerVO),
  reviewReqVO: list(ReviewReqVO),
  membershipVO: record(MembershipVO),
  userReliabilityScore: record(UserReliabilityScore),
  userActivityBadge: record(ProfileBadgeDto),
});
export type MainPopupVO = RecordOf<typeof MainPopupVO>;
