import { UserStatusDto } from "@/data/areas/member/records/UserStatusDto";
import {
  bool,
  defineRecord,
  enumeration,
  int,
  type RecordOf,
  record,
  text,
} from "@/data/record/defineRecord";
import { MetaResDto } from "@/data/remote/error/MetaResDto";

// The person's numbers, the SMS code and the self-authentication id are masked in the text forms.
const secret = { masked: true } as const;
const optional = { absent: null } as const;

/** The carriers, each with the code the server takes and its label. */
export const TelecomProvider = {
  SKT: { commId: "SKT", label: "SKT" },
  KTF: { commId: "KTF", label: "KT" },
  LGT: { commId: "LGT", label: "LG U+" },
  SKR: { commId: "SKR", label: "SKT 알뜰폰" },
  KTR: { commId: "KTR", label: "KT 알뜰폰" },
  LGR: { commId: "LGR", label: "LG U+ 알뜰폰" },
} as const;
export type TelecomProvider = keyof typeof TelecomProvider;

/** The purpose of a self-authentication; travels by member name. */
export enum MobiliansVerifyType {
  NONE = "NONE",
  PHONE_JOIN = "PHONE_JOIN",
  SNS_JOIN = "SNS_JOIN",
  DORMANT_RELEASE = "DORMANT_RELEASE",
  BLACK_RELEASE = "BLACK_RELEASE",
  PHONE_EXPIRATION = "PHONE_EXPIRATION",
  MODIFY_PHONE_NUMBER = "MODIFY_PHONE_NUMBER",
}

/** The person to authenticate; the phone-number change sets neither consent. */
export const MobiliansSelfAuthReqDto = defineRecord(
  "MobiliansSelfAuthReqDto",
  {
    /** A carrier's `commId`. */
    commId: text({ given: true }),
    isMarketingAccept: bool(optional),
    isNaverCafeToAppAccept: bool(optional),
    name: text(),
    phoneNo: text(secret),
    /** The gender digit; see `socialPostNoOf`. */
    socialPostNo: int({ ...secret, absent: -1 }),
    /** The birth-date part, as typed. */
    socialPreNo: text(secret),
  },
  { copyWith: true },
);
export type MobiliansSelfAuthReqDto = RecordOf<typeof MobiliansSelfAuthReqDto>;

/** The gender digit as typed, read as a number; -1 when it is none. */
export function socialPostNoOf(typed: string): number {
  return /^[+-]?\d+$/.test(typed) ? Number.parseInt(typed, 10) : -1;
}

/** The SMS code check. */
export const MobiliansSmsVerifyReqDto = defineRecord(
  "MobiliansSmsVerifyReqDto",
  {
    mobiliansId: text({ ...secret, given: true }),
    /** The key is spelt so. */
    mobiliansVerfiyType: enumeration("MobiliansVerifyType", MobiliansVerifyType, {
      absent: MobiliansVerifyType.NONE,
      given: true,
    }),
    smsNumber: text(secret),
    /** Only for a blocked-account release; see `mobiliansSmsVerifyRequest`. */
    uniqueId: text(optional),
  },
  { copyWith: true },
);
export type MobiliansSmsVerifyReqDto = RecordOf<typeof MobiliansSmsVerifyReqDto>;

/** The SMS code check of the SMS page: the social id goes along only for a blocked-account release. */
export function mobiliansSmsVerifyRequest(args: {
  readonly mobiliansId: string;
  readonly purpose: MobiliansVerifyType;
  readonly smsNumber: string;
  readonly uniqueId: string | null;
}): MobiliansSmsVerifyReqDto {
  return MobiliansSmsVerifyReqDto.create({
    mobiliansId: args.mobiliansId,
    mobiliansVerfiyType: args.purpose,
    smsNumber: args.smsNumber,
    uniqueId: args.purpose === MobiliansVerifyType.BLACK_RELEASE ? (args.uniqueId ?? "") : null,
  });
}

/** Has the SMS code sent again. */
export const MobiliansSmsAgainReqDto = defineRecord(
  "MobiliansSmsAgainReqDto",
  { mobilId: text(secret) },
  { copyWith: true },
);
export type MobiliansSmsAgainReqDto = RecordOf<typeof MobiliansSmsAgainReqDto>;

/** May the dormant account be released. */
export const UserDormantRestCheckReqDto = defineRecord(
  "UserDormantRestCheckReqDto",
  {
    mobilId: text({ ...secret, given: true }),
    uniqueId: text(optional),
  },
  { copyWith: true },
);
export type UserDormantRestCheckReqDto = RecordOf<typeof UserDormantRestCheckReqDto>;

/** The release check; an empty social id is left out. */
export function userDormantRestCheckRequest(
  mobilId: string,
  uniqueId: string | null,
): UserDormantRestCheckReqDto {
  return UserDormantRestCheckReqDto.create({ mobilId, uniqueId: nonEmpty(uniqueId) });
}

/** Releases a dormant account, changes the phone number or renews an expired one. */
export const RecoveryWithMobiliansInfoReqDto = defineRecord(
  "RecoveryWithMobiliansInfoReqDto",
  {
    mobilId: text({ ...secret, given: true }),
    /** A `MobiliansVerifyType` member name. */
    mobiliansVerfiyType: text(optional),
    uniqueId: text(optional),
    tempStoreSeq: text(optional),
    /** Sent only as true. */
    externalEventJoin: bool(optional),
  },
  { copyWith: true },
);
export type RecoveryWithMobiliansInfoReqDto = RecordOf<typeof RecoveryWithMobiliansInfoReqDto>;

function nonEmpty(text: string | null | undefined): string | null {
  return text === null || text === undefined || text === "" ? null : text;
}

const trueOnly = (on: boolean): true | null => (on ? true : null);

/** What each sender of the recovery body fills. */
export const recoveryRequest = {
  /** The dormant-recovery page's release: the social id only for a social sign-up. */
  dormantRecoveryPage(args: {
    readonly mobilId: string | null;
    readonly purpose: MobiliansVerifyType;
    readonly uniqueId: string | null;
    readonly isExternalEventJoin: boolean;
  }): RecoveryWithMobiliansInfoReqDto {
    return RecoveryWithMobiliansInfoReqDto.create({
      mobilId: args.mobilId ?? "",
      uniqueId: args.purpose === MobiliansVerifyType.SNS_JOIN ? (args.uniqueId ?? "") : null,
      externalEventJoin: trueOnly(args.isExternalEventJoin),
    });
  },
  /** The SMS page's dormant release: an empty social id is left out. */
  smsDormantRelease(args: {
    readonly mobilId: string;
    readonly uniqueId: string | null;
    readonly tempStoreSeq: string | null;
    readonly isExternalEventJoin: boolean;
  }): RecoveryWithMobiliansInfoReqDto {
    return RecoveryWithMobiliansInfoReqDto.create({
      mobilId: args.mobilId,
      uniqueId: nonEmpty(args.uniqueId),
      tempStoreSeq: args.tempStoreSeq,
      externalEventJoin: trueOnly(args.isExternalEventJoin),
    });
  },
  smsPhoneNumberChange(mobilId: string): RecoveryWithMobiliansInfoReqDto {
    return RecoveryWithMobiliansInfoReqDto.create({ mobilId });
  },
  /** The SMS page's renewal of an expired number: the social id, even empty, for a social sign-up. */
  smsPhoneExpiration(args: {
    readonly mobilId: string;
    readonly purpose: MobiliansVerifyType;
    readonly uniqueId: string | null;
  }): RecoveryWithMobiliansInfoReqDto {
    return RecoveryWithMobiliansInfoReqDto.create({
      mobilId: args.mobilId,
      mobiliansVerfiyType: args.purpose,
      uniqueId: args.purpose === MobiliansVerifyType.SNS_JOIN ? (args.uniqueId ?? "") : null,
    });
  },
};

const required = { required: true } as const;

/** The carrier authentication service's result, carried as the web page gives it. */
export const MobiliansDto = defineRecord(
  "MobiliansDto",
  {
    ci: text({ ...required, ...secret }),
    commid: text(required),
    di: text({ ...required, ...secret }),
    foreigner: text(required),
    mac: text({ ...required, ...secret }),
    mobilid: text({ ...required, ...secret }),
    mstr: text(),
    name: text(required),
    /** The phone number. */
    no: text({ ...required, ...secret }),
    resultcd: text(required),
    sex: text({ ...required, ...secret }),
    signdate: text(required),
    /** The resident registration number. */
    socialno: text({ ...required, ...secret }),
  },
  { copyWith: true },
);
export type MobiliansDto = RecordOf<typeof MobiliansDto>;

export const PhoneAuthResultModel = defineRecord(
  "PhoneAuthResultModel",
  {
    mobilians: record(MobiliansDto),
    userStatus: record(UserStatusDto),
    parentAgreeNeedYn: int(),
  },
  { copyWith: true },
);
export type PhoneAuthResultModel = RecordOf<typeof PhoneAuthResultModel>;

/** The result of a carrier authentication that a web page ran. */
export const PhoneAuthResDto = defineRecord(
  "PhoneAuthResDto",
  {
    meta: record(MetaResDto),
    data: record(PhoneAuthResultModel),
  },
  { copyWith: true },
);
export type PhoneAuthResDto = RecordOf<typeof PhoneAuthResDto>;
