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
