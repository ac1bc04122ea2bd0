import { MyLocationResDto } from "@/data/areas/location/records/myLocationRecords";
import { bool, defineRecord, int, json, list, type RecordOf, text } from "@/data/record/defineRecord";

const optional = { absent: null } as const;

/**
 * One keyword alarm with all its conditions, as the keyword list answers it and as it is kept in
 * "ALARMKEYWORDDATA": every condition travels back unchanged, the locations included.
 */
export const UserKeywordSettingInResDto = defineRecord(
  "UserKeywordSettingInResDto",
  {
    categoryName: text(),
    /** A text here; the request carries the category as a number. */
    categorySeq: text(),
    flawed: int(),
    fullPackage: int(),
    keywordLocation: list(MyLocationResDto),
    limitedEdition: int(),
    /** "ZZZZZZ": every colour. */
    productColor: text({ absent: "ZZZZZZ" }),
    /** 0 new products only, 3 all products; the quick add sends -1. */
    productCondition: int({ absent: -1 }),
    /** Won. */
    productEndPrice: int(optional),
    productStartPrice: int(optional),
    productTradeType: int(),
    /** The keyword. */
    tagKeywordName: text(),
    tagKeywordSeq: int(),
    /** This alarm's number; an edit is sent under it. */
    userKeywordSeq: int(),
    userSeq: int(),
  },
  { copyWith: true },
);
export type UserKeywordSettingInResDto = RecordOf<typeof UserKeywordSettingInResDto>;

/**
 * The user's keyword alarms; also the stored form of "ALARMKEYWORDDATA", so its encoding is a
 * stored format: "keywordVOS" only when present, "userSeq" always. An absent list is not an empty
 * one (readers treat it as empty).
 */
export const PushSettingKeywordResDto = defineRecord(
  "PushSettingKeywordResDto",
  {
    keywordVOS: list(UserKeywordSettingInResDto, optional),
    userSeq: int({ absent: -1 }),
  },
  { copyWith: true },
);
export type PushSettingKeywordResDto = RecordOf<typeof PushSettingKeywordResDto>;

/**
 * The server's check of a keyword to add. `forbiddenKeyword` true means the keyword passed the
 * banned-product check; `registeredKeyword` is read first (both true counts as registered).
 */
export const KeywordValidateDto = defineRecord(
  "KeywordValidateDto",
  {
    forbiddenKeyword: bool(),
    registeredKeyword: bool(),
  },
  { copyWith: true },
);
export type KeywordValidateDto = RecordOf<typeof KeywordValidateDto>;

/** The detail of a keyword add refused with 400655: the notice link, the banned word and the title. */
export const KeyWordAddErrorDto = defineRecord(
  "KeyWordAddErrorDto",
  {
    link: text(),
    detailMessage: text(),
    title: text(),
  },
  { copyWith: true },
);
export type KeyWordAddErrorDto = RecordOf<typeof KeyWordAddErrorDto>;

/** A followed store with its alarm switch (1 on). */
export const FollowAlarmResDto = defineRecord("FollowAlarmResDto", {
  storeSeq: int(),
  nickName: text(),
  profileImgUrl: text(),
  alarmYn: int(),
});
export type FollowAlarmResDto = RecordOf<typeof FollowAlarmResDto>;

export const FollowTotalCountResDto = defineRecord("FollowTotalCountResDto", {
  followerCount: int(),
  followingCount: int(),
});
export type FollowTotalCountResDto = RecordOf<typeof FollowTotalCountResDto>;

/** A row of a follow list. */
export const FollowResDto = defineRecord("FollowResDto", {
  storeSeq: int(),
  nickName: text(),
  profileImgUrl: text(),
  followYn: int(),
  productCount: int(),
});
export type FollowResDto = RecordOf<typeof FollowResDto>;

/** One message of an inquiry thread. */
export const QnAResDto = defineRecord("QnAResDto", {
  qnaSeq: int(),
  content: text(),
  /** "Q" of the member, "A" of the administrator. */
  type: text(),
  regDate: text(),
  files: list(json()),
});
export type QnAResDto = RecordOf<typeof QnAResDto>;
