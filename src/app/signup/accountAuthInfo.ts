import { type AccountAuthInfoDto, accountAuthInfoOf } from "@/data/areas/common/records/AccountAuthInfoDto";

/** The arguments the sign-up pages hand on to one another. */
export interface SignupRoadArguments {
  readonly accountAuthInfo: AccountAuthInfoDto | null;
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
