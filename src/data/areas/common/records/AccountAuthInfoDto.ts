import { SnsAuthInfoModel } from "@/data/areas/common/records/SnsAuthInfoModel";
import { JoinType } from "@/data/areas/member/records/accountRequests";
import { MobiliansVerifyType } from "@/data/areas/member/records/selfAuthRecords";
import { defineRecord, enumeration, type RecordOf, record, text } from "@/data/record/defineRecord";

/**
 * The one route argument ("key_context") of the self-authentication page and of the dormant and
 * phone-expired guides: why the user authenticates and the sign-in that led there.
 */
export const AccountAuthInfoDto = defineRecord("AccountAuthInfoDto", {
  mobiliansId: text({ absent: null, masked: true }),
  verifyType: enumeration("MobiliansVerifyType", MobiliansVerifyType, { absent: MobiliansVerifyType.NONE }),
  joinType: enumeration("JoinType", JoinType, { absent: JoinType.None }),
  snsAuthInfoModel: record(SnsAuthInfoModel),
});
export type AccountAuthInfoDto = RecordOf<typeof AccountAuthInfoDto>;

/** The phone road of the login page. */
export const phoneJoinAuthInfo: AccountAuthInfoDto = AccountAuthInfoDto.create({
  verifyType: MobiliansVerifyType.PHONE_JOIN,
  joinType: JoinType.Phone,
});

/**
 * The context a page was handed as its "key_context" / "key_content" argument: the record itself,
 * or its JSON form (an argument restored from the history); none for anything else, and none
 * without a purpose ("verifyType").
 */
export function accountAuthInfoOf(value: unknown): AccountAuthInfoDto | null {
  if (AccountAuthInfoDto.is(value)) return value;
  if (typeof value !== "object" || value === null || !("verifyType" in value)) return null;
  const decoded = AccountAuthInfoDto.safeDecode(value);
  return decoded.ok ? decoded.value : null;
}

/** The same context naming the attempt the SMS request answered. */
export function withMobiliansId(context: AccountAuthInfoDto, mobiliansId: string): AccountAuthInfoDto {
  return AccountAuthInfoDto.create({
    mobiliansId,
    verifyType: context.verifyType,
    joinType: context.joinType,
    snsAuthInfoModel: context.snsAuthInfoModel,
  });
}
