import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** The terms of the consent to give personal information to the point-shop operator. */
export const PointTermsContent = defineRecord(
  "PointTermsContent",
  {
    agencyKey: text(),
    osType: int({ absent: -1 }),
    /** The terms image. */
    url: text(),
    width: int({ absent: -1 }),
    /** Display height of the image in logical pixels. */
    height: int({ absent: -1 }),
  },
  { copyWith: true },
);
export type PointTermsContent = RecordOf<typeof PointTermsContent>;

/** The consent just given; a successful reply alone opens the mileage shop. */
export const PointPrivacyResult = defineRecord(
  "PointPrivacyResult",
  {
    userSeq: int({ absent: -1 }),
    agencyKey: text(),
    regDate: text(),
  },
  { copyWith: true },
);
export type PointPrivacyResult = RecordOf<typeof PointPrivacyResult>;

/**
 * A single-use code that signs the member in to the mileage shop. It lives in memory only, and
 * its text form never shows it: the shop page logs the record.
 */
export const PointSingleTokenResult = defineRecord(
  "PointSingleTokenResult",
  {
    authToken: text({ key: "auth_token", masked: true }),
    userSeq: int({ key: "user_seq", absent: -1 }),
    expiryDate: int({ key: "expiry_date", absent: -1 }),
  },
  { copyWith: true },
);
export type PointSingleTokenResult = RecordOf<typeof PointSingleTokenResult>;

/** The member data that the free-point offer wall needs; personal values are masked in the text form. */
export const PointUserInfoResDto = defineRecord(
  "PointUserInfoResDto",
  {
    userId: text({ masked: true }),
    birth: text({ masked: true }),
    gender: text({ masked: true }),
    userSeq: int({ absent: -1 }),
  },
  { copyWith: true },
);
export type PointUserInfoResDto = RecordOf<typeof PointUserInfoResDto>;
