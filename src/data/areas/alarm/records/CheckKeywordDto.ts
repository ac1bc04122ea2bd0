import { bool, defineRecord, type RecordOf } from "@/data/record/defineRecord";

/** The hot-keyword check: true when the keyword's alarm would fire often. */
export const CheckKeywordDto = defineRecord("CheckKeywordDto", {
  hotKeyword: bool({ absent: null }),
});
export type CheckKeywordDto = RecordOf<typeof CheckKeywordDto>;

/** What the hot-keyword check leads to: the many-alarms dialog or the ordinary one. */
export const KeywordAlarmPopupType = {
  ManyPush: "ManyPush",
  AddPush: "AddPush",
} as const;
export type KeywordAlarmPopupType = (typeof KeywordAlarmPopupType)[keyof typeof KeywordAlarmPopupType];

/** "KeywordAlarmPopupType.ManyPush" and so on. */
export const keywordAlarmPopupTypeText = (type: KeywordAlarmPopupType): string =>
  `KeywordAlarmPopupType.${type}`;

/** Absent or true: many alarms; false: an ordinary keyword. */
export const popupTypeOfHotKeyword = (reply: CheckKeywordDto): KeywordAlarmPopupType =>
  reply.hotKeyword === false ? KeywordAlarmPopupType.AddPush : KeywordAlarmPopupType.ManyPush;
