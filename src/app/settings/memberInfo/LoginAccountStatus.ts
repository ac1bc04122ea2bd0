import { JoinType } from "@/data/areas/member/records/accountRequests";
import { bool, defineRecord, enumeration, type RecordOf } from "@/data/record/defineRecord";

/** One sign-in account row of the member information page. */
export const LoginAccountStatus = defineRecord(
  "LoginAccountStatus",
  {
    joinType: enumeration("JoinType", JoinType, { absent: JoinType.None }),
    /** The member signed up with this provider. */
    isInitialJoinPath: bool(),
    /** The provider account is linked to the member. */
    isAccountAssociated: bool(),
    isAssociationBanned: bool(),
  },
  { copyWith: true },
);
export type LoginAccountStatus = RecordOf<typeof LoginAccountStatus>;

/** The providers a row can stand for. */
export type AccountRowJoinType = JoinType.Naver | JoinType.Kakao | JoinType.Apple;

export function isAccountRowJoinType(joinType: JoinType): joinType is AccountRowJoinType {
  return joinType === JoinType.Naver || joinType === JoinType.Kakao || joinType === JoinType.Apple;
}
