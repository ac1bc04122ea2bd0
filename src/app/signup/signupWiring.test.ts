/*
 * Checks which Naver account is sent to the board after a sign-up and what becomes of the pending
 * one. The completion operations run over the ports the app builds, with a scripted social login
 * and two local replacements for the board calls. The pending account lives in
 * `variables.naverInfo`, which tests set beforehand or read afterwards, while `linked` collects
 * the requests sent. The setup registers the login and the variables before a test builds its
 * ports.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SignupCompleteMixin } from "@/app/signup/complete/signupComplete";
import { signupCompletePorts } from "@/app/signup/signupWiring";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { JoinType, UserSNSDto } from "@/data/areas/member/records/accountRequests";
import { CafeToAppCheckDto } from "@/data/areas/member/records/memberReplies";
import { MobiliansVerifyType } from "@/data/areas/member/records/selfAuthRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ScriptedSocialLogin } from "@/platform/auth/ScriptedSocialLogin";
import { socialLoginPortsKey } from "@/platform/auth/socialLogin";
import { CommonAppVariables } from "@/state/CommonAppVariables";

/**
 * The nickname has no counterpart in the expected link request, which takes only the id and email
 * from here and the tokens from `token`.
 */
const account = { id: "Nv8c2f41a7d0", email: "sangmin.choi@naver.test", nickname: "합정동카메라" };
const token = { accessToken: "naver-at-1", refreshToken: "naver-rt-1" };

/**
 * These three are replaced before each test, so scripted answers, pending account and recorded
 * requests do not carry over.
 */
let providers: ScriptedSocialLogin;
let variables: CommonAppVariables;
let linked: UserSNSDto[];

/** The completion operations over the app's wiring, with the service's two board calls recorded. */
function wiredMixin(alreadyLinked = false) {
  const navigator = new StackNavigator({ routes: [{ name: "/root", page: async () => () => null }] });
  const ports = signupCompletePorts(navigator);
  // The spread has to come first: later keys win, so the two functions below replace the wired
  // ones.
  return new SignupCompleteMixin({
    ...ports,
    checkCafeToApp: async () =>
      ApiResult.success(CafeToAppCheckDto.fromJson({ isLinked: alreadyLinked, naverEmail: "" })),
    // Records the request before answering with success, so an empty `linked` means that no link
    // was sent.
    linkCafeToApp: async (pending) => {
      linked.push(UserSNSDto.create(pending));
      return ApiResult.success("연동되었습니다.");
    },
  });
}

beforeEach(() => {
  providers = new ScriptedSocialLogin();
  serviceLocator.put(socialLoginPortsKey, providers);
  variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
  serviceLocator.put(CommonAppVariables, variables);
  linked = [];
});

// Empties the shared locator, so that registrations made here do not outlive their test.
afterEach(() => serviceLocator.reset());

describe("the board link after a sign-up", () => {
  it("signs in to Naver and links that account when the road had no Naver sign-in", async () => {
    // Queues the answer for one sign-in; the tokens are set apart because they are fetched by a
    // separate call.
    providers.naverLogin.push({ value: { status: "loggedIn", account } });
    providers.naverToken = token;
    await wiredMixin().maybeCafeInterlock(MobiliansVerifyType.PHONE_JOIN, JoinType.Phone);
    // Pins the order too: log out, then log in, then read the token.
    expect(providers.calls).toEqual(["naver.logOut", "naver.logIn", "naver.currentAccessToken"]);
    expect(linked).toEqual([
      UserSNSDto.create({
        accessToken: "naver-at-1",
        refreshToken: "naver-rt-1",
        snsEmail: account.email,
        uniqueId: account.id,
        userJoinType: JoinType.Naver,
      }),
    ]);
    // A sent link request clears the pending account.
    expect(variables.naverInfo).toBeNull();
  });

  it.each([
    ["cancelled", { status: "cancelledByUser" } as const],
    ["failed", { status: "error", errorMessage: "naver broke" } as const],
  ])("a %s Naver sign-in clears the pending account and sends nothing", async (_case, result) => {
    // An older account is put in place first, so the null at the end shows that it was cleared,
    // not merely that none was stored.
    variables.naverInfo = UserSNSDto.create({
      accessToken: "old",
      refreshToken: "old-rt",
      snsEmail: "",
      uniqueId: "old-id",
      userJoinType: 1,
    });
    providers.naverLogin.push({ value: result });
    // The sign-up itself came through Kakao, which still leads to a Naver sign-in for the board.
    await wiredMixin().maybeCafeInterlock(MobiliansVerifyType.SNS_JOIN, JoinType.Kakao);
    expect(variables.naverInfo).toBeNull();
    expect(linked).toEqual([]);
  });

  it("a road that began with Naver links the account that sign-in kept, with no second sign-in", async () => {
    const kept = UserSNSDto.create({
      accessToken: "from-login",
      refreshToken: "from-login-rt",
      snsEmail: account.email,
      uniqueId: account.id,
      userJoinType: JoinType.Naver,
    });
    // Both the join type and this kept account point to Naver. No sign-in answer is queued, and
    // the empty call list shows that not even a log out took place.
    variables.naverInfo = kept;
    await wiredMixin().maybeCafeInterlock(MobiliansVerifyType.SNS_JOIN, JoinType.Naver);
    expect(providers.calls).toEqual([]);
    expect(linked).toEqual([kept]);
  });

  it("an already linked board keeps the pending account and sends no link", async () => {
    providers.naverLogin.push({ value: { status: "loggedIn", account } });
    providers.naverToken = token;
    // The join type is left out here, and the sign-in still runs: the id found in `naverInfo` at
    // the end is the one scripted above. The board then answers that it is already linked, so no
    // request follows.
    await wiredMixin(true).maybeCafeInterlock(MobiliansVerifyType.PHONE_JOIN);
    expect(linked).toEqual([]);
    expect(variables.naverInfo?.uniqueId).toBe(account.id);
  });
});
