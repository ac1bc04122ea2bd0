import { JoinType } from "@/data/areas/member/records/accountRequests";
import { MobiliansVerifyType } from "@/data/areas/member/records/selfAuthRecords";

// The road of a self-authentication as the sign-in handlers hand it on ("key_context"). A small
// typed stand-in until the sign-in records (`AccountAuthInfoDto`, `SnsAuthInfoModel`) land; it
// holds only what the sign-up pages read.

/** A provider's sign-in result. */
export interface SignupSnsAuthInfo {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly userEmailId: string;
  readonly uniqueId: string;
}

export interface SignupAccountAuthInfo {
  readonly verifyType: MobiliansVerifyType;
  readonly joinType: JoinType;
  readonly snsAuthInfoModel: SignupSnsAuthInfo | null;
  readonly mobiliansId: string;
}

const verifyTypes = new Set<string>(Object.values(MobiliansVerifyType));

/** Takes only a value shaped as the road's record; anything else is none. */
export function accountAuthInfoOf(value: unknown): SignupAccountAuthInfo | null {
  if (typeof value !== "object" || value === null) return null;
  const v = value as Partial<Record<keyof SignupAccountAuthInfo, unknown>>;
  if (typeof v.verifyType !== "string" || !verifyTypes.has(v.verifyType)) return null;
  if (typeof v.joinType !== "number" || JoinType[v.joinType] === undefined) return null;
  const sns = v.snsAuthInfoModel;
  const snsOk =
    sns === null ||
    sns === undefined ||
    (typeof sns === "object" &&
      ["accessToken", "refreshToken", "userEmailId", "uniqueId"].every(
        (key) => typeof (sns as Record<string, unknown>)[key] === "string",
      ));
  if (!snsOk) return null;
  return {
    verifyType: v.verifyType as MobiliansVerifyType,
    joinType: v.joinType as JoinType,
    snsAuthInfoModel: (sns as SignupSnsAuthInfo | null | undefined) ?? null,
    mobiliansId: typeof v.mobiliansId === "string" ? v.mobiliansId : "",
  };
}

/** The arguments the sign-up pages hand on to one another. */
export interface SignupRoadArguments {
  readonly accountAuthInfo: SignupAccountAuthInfo | null;
  readonly alarmTermsAgreed: boolean;
  readonly cafeInterlockTermsAgreed: boolean;
}

/** Reads "key_content"/"key_context", "key_alarm_terms" and "key_cafe_interlock_terms"; other types are ignored. */
export function signupRoadArguments(
  args: unknown,
  contextKey: "key_content" | "key_context",
): SignupRoadArguments {
  const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
  const alarm = map.key_alarm_terms;
  const cafe = map.key_cafe_interlock_terms;
  return {
    accountAuthInfo: accountAuthInfoOf(map[contextKey]),
    alarmTermsAgreed: typeof alarm === "boolean" ? alarm : false,
    cafeInterlockTermsAgreed: typeof cafe === "boolean" ? cafe : false,
  };
}
