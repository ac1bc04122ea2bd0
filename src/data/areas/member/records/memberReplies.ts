import { accountStateFields } from "@/data/areas/member/records/UserStatusDto";
import { bool, defineRecord, int, type RecordOf, record, text } from "@/data/record/defineRecord";

// Declared beside its own file; imported from here by the member endpoints.
export { UserInfoDto } from "@/data/areas/member/records/UserInfoDto";

// Tokens, phone numbers and bank account numbers never reach a log in the clear.
const secret = { masked: true } as const;
const optional = { absent: null } as const;

/** The member's Naver account next to the community-board account; my page reads `isEquals`. */
export const UserNaverAccountDto = defineRecord("UserNaverAccountDto", {
  isEquals: bool(optional),
  naverId: text(),
  naverEmail: text(),
  naverName: text(),
  naverProfileImage: text(),
  naverAccessToken: text(secret),
  naverRefreshToken: text(secret),
  naverTokenExpire: text(),
});
export type UserNaverAccountDto = RecordOf<typeof UserNaverAccountDto>;

/** The answer of a marketing consent change or read. */
export const MarketingAcceptDataDto = defineRecord("MarketingAcceptDataDto", {
  type: int({ absent: -1 }),
  isAccept: bool(),
  acceptDate: text(),
  token: text(secret),
});
export type MarketingAcceptDataDto = RecordOf<typeof MarketingAcceptDataDto>;

/** A registered referral code and when it was registered (a date-time text, as the service writes it). */
export const RecommendCodeResDto = defineRecord("RecommendCodeResDto", {
  recommCode: text(),
  regDate: text(),
});
export type RecommendCodeResDto = RecordOf<typeof RecommendCodeResDto>;

/** State of the cafe-to-app link. */
export const CafeToAppCheckDto = defineRecord("CafeToAppCheckDto", {
  isLinked: bool(),
});
export type CafeToAppCheckDto = RecordOf<typeof CafeToAppCheckDto>;

/** One side of the dormant-release check: the registered account, or the identity just authenticated. */
export const UserDormantPossibleCheckInfoResDto = defineRecord("UserDormantPossibleCheckInfoResDto", {
  userSeq: int({ absent: -1 }),
  phoneNo: text(secret),
  userEmail: text(),
  joinType: text(),
});
export type UserDormantPossibleCheckInfoResDto = RecordOf<typeof UserDormantPossibleCheckInfoResDto>;

/** "DORMANT_RELEASE" in `mobiliansVerfiyType` lets the release go on; any other text sends to the recovery page. */
export const UserDormantPossibleCheckResDto = defineRecord("UserDormantPossibleCheckResDto", {
  registInfoVO: record(UserDormantPossibleCheckInfoResDto, optional),
  certifyInfoVO: record(UserDormantPossibleCheckInfoResDto, optional),
  /** The key is spelt so. */
  mobiliansVerfiyType: text(),
});
export type UserDormantPossibleCheckResDto = RecordOf<typeof UserDormantPossibleCheckResDto>;

/** The withdrawal request; `content` is left out when absent. */
export const UserDropReasonDto = defineRecord(
  "UserDropReasonDto",
  {
    content: text(optional),
    type: text({ given: true }),
    userSeq: int({ given: true }),
  },
  { copyWith: true },
);
export type UserDropReasonDto = RecordOf<typeof UserDropReasonDto>;

/** A bank account of the member; `mainAccountYn` 1 is the main account. */
export const UserAccountDto = defineRecord(
  "UserAccountDto",
  {
    accountNo: text(secret),
    accountHolder: text(secret),
    accountSeq: int({ absent: -1 }),
    bankCode: text(),
    bankName: text(),
    mainAccountYn: int({ absent: 1 }),
  },
  { copyWith: true },
);
export type UserAccountDto = RecordOf<typeof UserAccountDto>;

/** A carrier's links for the four identity-check terms of the self-authentication page. */
export const MobiliansTermsResDto = defineRecord("MobiliansTermsResDto", {
  infoLink: text(),
  socialLink: text(),
  telecomLink: text(),
  payLink: text(),
  /** Carried, not used. */
  mvnoClient: text(),
});
export type MobiliansTermsResDto = RecordOf<typeof MobiliansTermsResDto>;

const { appleStatus: _noAppleState, ...withoutAppleState } = accountStateFields;

/** The member state without the Apple link, as the inquiry-writing endpoint answers it; nothing reads it. */
export const UserStatusResDto = defineRecord("UserStatusResDto", withoutAppleState);
export type UserStatusResDto = RecordOf<typeof UserStatusResDto>;
