import { MyLocationResDto } from "@/data/areas/location/records/myLocationRecords";
import {
  bool,
  dateTime,
  defineRecord,
  int,
  list,
  type RecordOf,
  record,
  text,
} from "@/data/record/defineRecord";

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

const unset = { absent: -1 } as const;

/**
 * A followed store with its own alarm switch: "alarmYn" 1 on, 0 off, -1 when the server sent none.
 * The level fields travel along; the per-store alarm page shows the nickname and the picture.
 */
export const FollowAlarmResDto = defineRecord(
  "FollowAlarmResDto",
  {
    alarmYn: int(unset),
    levelImgUrl: text(),
    levelName: text(),
    level: int(unset),
    nickName: text(),
    /** A full address or a path the image domain completes. */
    profileImgUrl: text(),
    /** The store's number; a switch is saved under it. */
    storeSeq: int(unset),
  },
  { copyWith: true },
);
export type FollowAlarmResDto = RecordOf<typeof FollowAlarmResDto>;

/** The two follow counts of one store; -1 until the server has said. */
export const FollowTotalCountResDto = defineRecord("FollowTotalCountResDto", {
  /** The total the follower page of another store shows behind "총 ". */
  followedCount: int(unset),
  followerCount: int(unset),
});
export type FollowTotalCountResDto = RecordOf<typeof FollowTotalCountResDto>;

/** One store of a follow list; the lists read the nickname, picture, follow state and store number. */
export const FollowResDto = defineRecord(
  "FollowResDto",
  {
    /** The relation as the server gives it; carried along, never read. */
    followType: int(unset),
    /** 1 when the signed-in user follows the store, 0 when not. */
    followingYn: int(unset),
    levelImgUrl: text(),
    level: int(unset),
    levelName: text(),
    nickName: text(),
    /** A full address or a path the image domain completes. */
    profileImgUrl: text(),
    followerCount: int(unset),
    sellCount: int(unset),
    storeSeq: int(unset),
  },
  { copyWith: true },
);
export type FollowResDto = RecordOf<typeof FollowResDto>;

/** The processing state of an inquiry: its number and its name. */
export const InquiryStatusResDto = defineRecord(
  "InquiryStatusResDto",
  {
    /** 2 answered; 0, 3 and 4 still waiting for an answer. */
    code: int(),
    description: text(),
  },
  { copyWith: true },
);
export type InquiryStatusResDto = RecordOf<typeof InquiryStatusResDto>;

/** The category path of an inquiry: its own name and its parent's. */
export const CategoryResDto = defineRecord(
  "CategoryResDto",
  {
    description: text(),
    parentDescription: text(),
  },
  { copyWith: true },
);
export type CategoryResDto = RecordOf<typeof CategoryResDto>;

/** One message of an inquiry thread: the member's question ("Q") or an answer of the service ("A"). */
export const QnAResDto = defineRecord(
  "QnAResDto",
  {
    seq: int(unset),
    category: record(CategoryResDto, optional),
    content: text(),
    productSeq: int(unset),
    productTitle: text(),
    reportedStoreSeq: int(unset),
    /** The store name of the reported store. */
    reportedStoreNickname: text(),
    status: record(InquiryStatusResDto, optional),
    /** A malformed date-time fails the whole reply. */
    regDate: dateTime(),
    storeName: text(),
    /** Full addresses or paths the image domain completes. */
    images: list(text(), optional),
    /** "Q" of the member, "A" of the service. */
    type: text(),
    isOpen: bool(),
    answerCount: int(unset),
    /** Absent means read. */
    isRead: bool({ absent: true }),
  },
  { copyWith: true },
);
export type QnAResDto = RecordOf<typeof QnAResDto>;
