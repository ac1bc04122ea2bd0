import { bool, defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** An activity badge, as a celebration shows it. */
export const ProfileBadgeDto = defineRecord("ProfileBadgeDto", {
  activitySeq: int({ absent: -1 }),
  selected: bool(),
  selectable: bool(),
  activated: bool(),
  title: text(),
  condition: text(),
  descriptionBefore: text(),
  descriptionAfter: text(),
  beforeImgUrl: text(),
  afterImgUrl: text(),
  abbrImgUrl: text(),
  linkUrl: text(),
});
export type ProfileBadgeDto = RecordOf<typeof ProfileBadgeDto>;
