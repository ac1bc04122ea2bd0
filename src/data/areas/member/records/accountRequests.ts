import { bool, defineRecord, enumeration, int, list, type RecordOf, text } from "@/data/record/defineRecord";

// Tokens, passwords, codes and self-authentication ids are masked in the text forms below: these
// bodies are printed by debug logs.
const secret = { masked: true } as const;
const givenSecret = { masked: true, given: true } as const;
const optional = { absent: null } as const;

/** The sign-in providers; bodies carry the position. */
export enum JoinType {
  Email = 0,
  Naver = 1,
  Kakao = 2,
  Facebook = 3,
  NaverCafe = 4,
  Payco = 5,
  PhoneExpired = 6,
  Apple = 7,
  Phone = 8,
  None = 9,
}

export const joinTypeLabels: Readonly<Record<JoinType, string>> = {
  [JoinType.Email]: "이메일",
  [JoinType.Naver]: "네이버",
  [JoinType.Kakao]: "카카오",
  [JoinType.Facebook]: "페이스북",
  [JoinType.NaverCafe]: "",
  [JoinType.Payco]: "페이코",
  [JoinType.PhoneExpired]: "",
  [JoinType.Apple]: "Apple",
  [JoinType.Phone]: "휴대폰",
  [JoinType.None]: "",
};

/** The body of the e-mail verification page: sending the code again, and signing in with it. */
export const UserLoginDto = defineRecord(
  "UserLoginDto",
  {
    deviceOs: int({ absent: -1 }),
    deviceUuid: text(optional),
    gcmId: text({ ...optional, ...secret }),
    mobileAdId: text(optional),
    password: text(secret),
    userId: text(),
    /** The code as typed; missing before anything was typed. */
    verificationCode: text({ ...optional, ...secret }),
  },
  { copyWith: true },
);
export type UserLoginDto = RecordOf<typeof UserLoginDto>;

/** Sign-in with a social provider account. */
export const UserSnsLoginDto = defineRecord(
  "UserSnsLoginDto",
  {
    accessToken: text(givenSecret),
    /** The device's push token ("FCM_TOKEN"), "" when none is stored. */
    gcmId: text(secret),
    joinType: enumeration("JoinType", JoinType, { absent: JoinType.None, given: true }),
    refreshToken: text(givenSecret),
    snsEmail: text({ given: true }),
    uniqueId: text({ given: true }),
  },
  { copyWith: true },
);
export type UserSnsLoginDto = RecordOf<typeof UserSnsLoginDto>;

/** A social provider account to link to the signed-in user. */
export const UserSNSDto = defineRecord(
  "UserSNSDto",
  {
    accessToken: text(givenSecret),
    refreshToken: text(givenSecret),
    snsEmail: text({ given: true }),
    uniqueId: text({ given: true }),
    /** A `JoinType` position: 1 Naver, 2 Kakao, 4 the Naver community board. */
    userJoinType: int({ given: true }),
  },
  { copyWith: true },
);
export type UserSNSDto = RecordOf<typeof UserSNSDto>;

/** Sign-up of a social provider account after self-authentication. */
export const UserSnsJoinDto = defineRecord(
  "UserSnsJoinDto",
  {
    mobiliansId: text(givenSecret),
    gcmId: text(secret),
    uniqueId: text({ given: true }),
    /** The login page's "EXTRA_STORE_SEQ", when it is open and was given one. */
    tempStoreSeq: text(optional),
    /** Sent only as true, while the external event join is on; see `externalEventJoinOf`. */
    externalEventJoin: bool(optional),
  },
  { copyWith: true },
);
export type UserSnsJoinDto = RecordOf<typeof UserSnsJoinDto>;

/** Joins a social provider account to the phone account found by self-authentication. */
export const SnsLinkModelDto = defineRecord(
  "SnsLinkModelDto",
  {
    mobiliansId: text(secret),
    uniqueId: text(),
    tempStoreSeq: text(optional),
    /** The body never carries it: no builder sets it and it is not written. */
    externalEventJoin: bool({ ...optional, written: "never" }),
  },
  { copyWith: true },
);
export type SnsLinkModelDto = RecordOf<typeof SnsLinkModelDto>;

/** Sign-up or sign-in by phone number after self-authentication; sign-in never sets the flag. */
export const PhoneAccountReqDto = defineRecord(
  "PhoneAccountReqDto",
  {
    mobiliansId: text(secret),
    gcmId: text(secret),
    externalEventJoin: bool(optional),
  },
  { copyWith: true },
);
export type PhoneAccountReqDto = RecordOf<typeof PhoneAccountReqDto>;

/** The external-event flag of a sign-up body: true while the join is on, else left out. */
export function externalEventJoinOf(isExternalEventJoin: boolean): true | null {
  return isExternalEventJoin ? true : null;
}

/** Whether a value is already taken; type 1 is an e-mail address. */
export const UserOverLapDto = defineRecord(
  "UserOverLapDto",
  {
    /** The complete e-mail address. */
    data: text(),
    type: int({ absent: 1 }),
  },
  { copyWith: true },
);
export type UserOverLapDto = RecordOf<typeof UserOverLapDto>;

export const EmailChangeReqDto = defineRecord("EmailChangeReqDto", { email: text() }, { copyWith: true });
export type EmailChangeReqDto = RecordOf<typeof EmailChangeReqDto>;

export const UserNickNameDto = defineRecord("UserNickNameDto", { nickName: text() }, { copyWith: true });
export type UserNickNameDto = RecordOf<typeof UserNickNameDto>;

/** The device's push token. */
export const FcmTokenReqDto = defineRecord("FcmTokenReqDto", { gcmId: text(secret) }, { copyWith: true });
export type FcmTokenReqDto = RecordOf<typeof FcmTokenReqDto>;

/** The business-member application, its texts as typed. */
export const BusinessUserJoinDto = defineRecord(
  "BusinessUserJoinDto",
  {
    businessAddress: text({ given: true }),
    businessEmail: text({ given: true }),
    businessName: text({ given: true }),
    businessPhoneNo: text({ given: true }),
    /** Origin URLs of the uploaded proof files, in order. */
    businessAccountImages: list(text(), { given: true }),
    businessRegistrationNo: text({ given: true }),
    commerceRegistrationNo: text({ given: true }),
    managerEmail: text({ given: true }),
    managerPhoneNo: text({ given: true }),
    ownerName: text({ given: true }),
  },
  { copyWith: true },
);
export type BusinessUserJoinDto = RecordOf<typeof BusinessUserJoinDto>;

/** The marketing consents inside the user information. */
export const UserMarketingDto = defineRecord(
  "UserMarketingDto",
  {
    emailYn: int({ absent: -1 }),
    pushYn: int({ absent: -1 }),
    smsYn: int({ absent: -1 }),
  },
  { copyWith: true },
);
export type UserMarketingDto = RecordOf<typeof UserMarketingDto>;
