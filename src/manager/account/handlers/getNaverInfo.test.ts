/*
 * Checks getNaverInfo against a fake Naver port: what it answers, which provider calls it makes
 * and what it leaves in the global state. Each test builds its own port, passes it in directly and
 * so bypasses the app's own provider lookup.
 */
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "@/core/ServiceLocator";
import { JoinType, UserSNSDto } from "@/data/areas/member/records/accountRequests";
import { getNaverInfo } from "@/manager/account/handlers/getNaverInfo";
import type { NaverLoginPort, NaverLoginResult } from "@/platform/auth/SocialLoginPorts";
import { CommonAppVariables } from "@/state/CommonAppVariables";

const account = { id: "naver-77", email: "seller@naver.test" };
const token = { accessToken: "naver-access", refreshToken: "naver-refresh" };

/**
 * Answers logIn with the given result and records the logout and login calls in order. The token
 * exists only for a "loggedIn" result, and reading it is not recorded.
 */
function naverAnswering(result: NaverLoginResult) {
  const calls: string[] = [];
  const port: NaverLoginPort = {
    logOut: async () => void calls.push("logOut"),
    logOutAndDeleteToken: async () => void calls.push("logOutAndDeleteToken"),
    logIn: async () => {
      calls.push("logIn");
      return result;
    },
    currentAccessToken: async () => (result.status === "loggedIn" ? token : undefined),
  };
  return { port, calls };
}

// Removes the variables the first test registers, so they do not carry over.
afterEach(() => serviceLocator.reset());

describe("the Naver sign-in of the account join and the cafe link", () => {
  it("signs in from scratch and keeps the account as the current social sign-in", async () => {
    const variables = { naverInfo: null as UserSNSDto | null };
    // A bare object is enough, because getNaverInfo only writes naverInfo on it.
    serviceLocator.put(CommonAppVariables, variables as unknown as CommonAppVariables);
    const { port, calls } = naverAnswering({ status: "loggedIn", account });
    const info = await getNaverInfo(port);
    const expected = UserSNSDto.create({
      accessToken: "naver-access",
      refreshToken: "naver-refresh",
      snsEmail: "seller@naver.test",
      uniqueId: "naver-77",
      userJoinType: JoinType.Naver,
    });
    // The two logouts are recorded under different names, so the plain logOut that the Naver
    // handler's login uses would fail here.
    expect(calls).toEqual(["logOutAndDeleteToken", "logIn"]);
    expect(info.cancelled).toBe(false);
    // Compares the JSON forms; a missing result makes the left side false and fails.
    expect(info.result !== undefined && UserSNSDto.toJson(info.result)).toEqual(UserSNSDto.toJson(expected));
    // Identity, not equality: the answered account and the kept one must be the same object.
    expect(variables.naverInfo).toBe(info.result);
  });

  it.each<[string, NaverLoginResult, boolean]>([
    ["a cancellation", { status: "cancelledByUser" }, true],
    ["an error that says the user cancelled", { status: "error", errorMessage: "user_cancel" }, true],
    ["any other error", { status: "error", errorMessage: "network" }, false],
  ])("%s answers no account, cancelled: %s", async (_name, result, cancelled) => {
    const { port } = naverAnswering(result);
    await expect(getNaverInfo(port)).resolves.toEqual({ result: undefined, cancelled });
  });
});
