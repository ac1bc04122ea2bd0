import { bool, defineRecord, int, list, type RecordOf, text } from "@/data/record/defineRecord";

/** One task by which a member raises the trust index. */
export const MissionDto = defineRecord(
  "MissionDto",
  {
    scoreType: int({ absent: -1 }),
    scoreTitle: text(),
    scoreDetail: text(),
    /** A JSON boolean, not a "Y"/"N" text. */
    completeYn: bool(),
    /** Opened through the deep-link dispatcher while the mission is open. */
    linkUrl: text(),
  },
  { copyWith: true },
);
export type MissionDto = RecordOf<typeof MissionDto>;

/** The trust missions in display order; `create()` is the page's state before the first reply. */
export const TrustMissionResDto = defineRecord(
  "TrustMissionResDto",
  { activityScoreList: list(MissionDto) },
  { copyWith: true },
);
export type TrustMissionResDto = RecordOf<typeof TrustMissionResDto>;

/** The progress of the mission page: missions done, of all. */
export function missionProgress(missions: TrustMissionResDto): {
  readonly done: number;
  readonly total: number;
} {
  const list = missions.activityScoreList;
  return { done: list.filter((mission) => mission.completeYn).length, total: list.length };
}
