/*
 * Drives the Kakao, Naver and Apple sign-ins and the cafe link end to end, with scripted providers
 * on one side and recording account ports on the other. A test queues what the provider will
 * answer, runs a handler, then checks its answer, the completions, the recorded port calls and the
 * stored preferences. The preferences and the service locator are shared by the whole file, so
 * they are emptied around each test, and the service accepts sign-ins until a test calls answerSns
 * with a refusal.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { serviceLocator } from "@/core/ServiceLocator";
import { RefreshTokenResponseDto } from "@/data/areas/common/records/RefreshTokenResponseDto";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { accountPortsKey } from "@/manager/account/AccountPorts";
import { resetChatRestartForTest } from "@/manager/account/BaseAccountHandler";
import { AccountHandlerFactory } from "@/manager/account/handlers/AccountHandlerFactory";
import { isKakaoCancellation, KakaoAccountHandler } from "@/manager/account/handlers/KakaoAccountHandler";
import { NaverAccountHandler } from "@/manager/account/handlers/NaverAccountHandler";
import { LoginType } from "@/manager/account/loginTypes";
import { recordingAccountPorts } from "@/manager/account/testing/recordingAccountPorts";
import { ScriptedSocialLogin } from "@/platform/auth/ScriptedSocialLogin";
import { cancelled, SocialLoginError } from "@/platform/auth/SocialLoginPorts";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { RemoteResult } from "@/utils/helper/RemoteResult";
import { appFeedback } from "@/utils/ports/AppFeedback";

const preferences = PreferenceHelper.instance;
/**
 * Shaped like a JWT, with base64url JSON between two dummy parts, so code that decodes the payload
 * finds userSeq 1 and storeSeq 2.
 */
const access = `h.${Buffer.from(JSON.stringify({ userSeq: 1, storeSeq: 2, nickName: "n", profileImgUrl: "p" })).toString("base64url")}.s`;
const pair = RefreshTokenResponseDto.create({ seq: 1, accessToken: access, refreshToken: "r" });

let recorder: ReturnType<typeof recordingAccountPorts>;
let providers: ScriptedSocialLogin;
let completions: boolean[];
/**
 * Keeps each reported result in order; an empty list afterwards proves the completion was not
 * called.
 */
const onComplete = async (ok: boolean) => {
  completions.push(ok);
};

/**
 * Registers fresh ports whose loginSnsV2 records the request and gives the chosen answer. The
 * closure reads recorder when it is called, by which time the assignment is done.
 */
function answerSns(result: ReturnType<typeof RemoteResult.failure> | "ok") {
  recorder = recordingAccountPorts({
    loginSnsV2: async (request) => {
      recorder.calls.push(["loginSnsV2", request]);
      return result === "ok" ? RemoteResult.success(pair) : (result as never);
    },
  });
  serviceLocator.put(accountPortsKey, recorder.ports);
}

beforeAll(async () => {
  // The helper is one shared instance, so it gets its in-memory store once and is only emptied
  // between tests.
  await preferences.init(memoryKeyValueStore());
});

beforeEach(async () => {
  for (const key of preferences.keys()) await preferences.remove(key);
  resetChatRestartForTest();
  providers = new ScriptedSocialLogin();
  completions = [];
  answerSns("ok");
  appFeedback.install({
    snackBar: () => undefined,
    messagePopup: () => undefined,
    texts: { serverTryAgainLater: "" },
  });
});

afterEach(() => serviceLocator.reset());

const kakaoUser = { id: "3141592653", kakaoAccount: { email: "a@kakao.test" } };

describe("isKakaoCancellation", () => {
  // Pairs each kind of error with a near miss. "User Cancelled the request" counts only because
  // the message is lowercased before the search.
  it.each([
    [cancelled(), true],
    [new SocialLoginError("platform", "other", "NETWORK"), false],
    [new SocialLoginError("auth", "User Cancelled the request"), true],
    [new SocialLoginError("auth", ""), false],
    [new Error("oauth error: access_denied"), true],
    [new Error("timeout"), false],
  ])("%s is a cancellation: %s", (error, expected) => {
    expect(isKakaoCancellation(error)).toBe(expected);
  });
});

describe("KakaoAccountHandler", () => {
  it("after a failed KakaoTalk try the account page signs in, with no popup", async () => {
    providers.talkInstalled = true;
    // A network error is not a cancellation, so it lets the second try run; a cancellation here
    // would end the sign-in.
    providers.kakaoTalk.push({ error: new SocialLoginError("platform", "talk broke", "NETWORK") });
    providers.kakaoAccount.push({ value: { accessToken: "kakao-at" } });
    providers.kakaoUser.push({ value: kakaoUser });
    const handler = new KakaoAccountHandler(providers.kakao);
    await expect(handler.login(onComplete)).resolves.toBe(true);
    expect(completions).toEqual([true]);
    expect(recorder.named("messagePopup")).toEqual([]);
    const [, request] = recorder.named("loginSnsV2")[0] ?? [];
    // The scripted token has no refresh token, so login sends an empty string for it. Join type 2
    // is Kakao.
    expect(request).toMatchObject({
      accessToken: "kakao-at",
      joinType: 2,
      uniqueId: "3141592653",
      refreshToken: "",
    });
    // What gets stored is the access token of the service's pair, not the one from Kakao.
    expect(preferences.getString(PreferenceKeys.LOGIN_TOKEN)).toBe(access);
  });

  it("a closed account page ends quietly", async () => {
    // Nothing is queued for the provider; the sign-in must then end without a completion, a popup
    // or a request to the service.
    const handler = new KakaoAccountHandler(providers.kakao);
    await expect(handler.login(onComplete)).resolves.toBe(false);
    expect(completions).toEqual([]);
    expect(recorder.named("messagePopup")).toEqual([]);
    expect(recorder.named("loginSnsV2")).toEqual([]);
  });

  it("a provider error on both tries shows its text", async () => {
    // KakaoTalk is not installed here, so both tries use the account page and take the two errors
    // in turn. The first is only logged; the popup shows the second.
    providers.kakaoAccount.push({ error: new Error("first") }, { error: new Error("서버 오류") });
    await new KakaoAccountHandler(providers.kakao).login(onComplete);
    expect(recorder.named("messagePopup")).toEqual([["messagePopup", "서버 오류"]]);
  });

  // The code decides who reacts: 400116 is taken over by the failure routing, so nothing is told
  // or shown, while 500 is left to login, which completes with false and shows the snack bar.
  it.each([
    [400116, false, [], []],
    [500, false, [false], [["snackBar", "카카오 로그인에 실패하였습니다.\n다시 시도해 주시기 바랍니다."]]],
  ])("the service answering %i: completion %j, snackbar %j", async (code, answer, told, snack) => {
    answerSns(RemoteResult.failure({ code, errorMessage: "m" }));
    providers.kakaoAccount.push({ value: { accessToken: "kakao-at", refreshToken: "kakao-rt" } });
    providers.kakaoUser.push({ value: kakaoUser });
    await expect(new KakaoAccountHandler(providers.kakao).login(onComplete)).resolves.toBe(answer);
    expect(completions).toEqual(told);
    expect(recorder.named("snackBar")).toEqual(snack);
    // The routed page must receive the provider's account, with the id and refresh token that
    // login packed into the auth info.
    if (code === 400116) {
      const [, route, args] = recorder.named("open")[0] ?? [];
      expect(route).toBe("/account_dormant_guide_page");
      expect(args).toMatchObject({
        key_context: { snsAuthInfoModel: { uniqueId: "3141592653", refreshToken: "kakao-rt" } },
      });
    }
  });

  // No completion is passed and no service answer matters here, since snsLogin only reshapes the
  // provider's data.
  it("snsLogin answers the provider's account for a link", async () => {
    providers.kakaoAccount.push({ value: { accessToken: "kakao-at" } });
    providers.kakaoUser.push({ value: kakaoUser });
    await expect(new KakaoAccountHandler(providers.kakao).snsLogin()).resolves.toMatchObject({
      uniqueId: "3141592653",
      userJoinType: 2,
      snsEmail: "a@kakao.test",
    });
  });
});

describe("NaverAccountHandler", () => {
  const account = { id: "Nv1", email: "n@naver.test" };

  it("signs in, keeps the pending account and marks the Naver sign-in accepted", async () => {
    providers.naverLogin.push({ value: { status: "loggedIn", account } });
    // Without a token the handler would treat even a "loggedIn" status as an error.
    providers.naverToken = { accessToken: "naver-at", refreshToken: "naver-rt" };
    await expect(new NaverAccountHandler(providers.naver).login(onComplete)).resolves.toBe(true);
    // The logout has to come first, so that the sign-in starts fresh.
    expect(providers.calls.slice(0, 2)).toEqual(["naver.logOut", "naver.logIn"]);
    expect(preferences.getBool(PreferenceKeys.IS_NAVER_LOGINED)).toBe(true);
    expect(completions).toEqual([true]);
  });

  // Both forms of cancellation stay silent; only a real provider error opens the dialog.
  it.each([
    ["cancelled by the user", { status: "cancelledByUser" as const }, []],
    ["a user_cancel error", { status: "error" as const, errorMessage: "user_cancel" }, []],
    ["another error", { status: "error" as const, errorMessage: "sdk broken" }, ["commonDialog"]],
  ])("%s answers false with %j", async (_, result, dialogs) => {
    providers.naverLogin.push({ value: result });
    await expect(new NaverAccountHandler(providers.naver).login(onComplete)).resolves.toBe(false);
    // Reduced to names, so the test depends on whether a dialog opened and not on its text.
    expect(recorder.calls.filter(([name]) => name === "commonDialog").map(([name]) => name)).toEqual(dialogs);
    // None of these outcomes may reach the service.
    expect(recorder.named("loginSnsV2")).toEqual([]);
  });

  it("a refused Naver sign-in marks it not accepted", async () => {
    // This refusal is routed to the self-authentication page, and the flag must be false even
    // though the routing handled it.
    answerSns(RemoteResult.failure({ code: 400130, errorMessage: "m" }));
    providers.naverLogin.push({ value: { status: "loggedIn", account } });
    providers.naverToken = { accessToken: "naver-at", refreshToken: "naver-rt" };
    await new NaverAccountHandler(providers.naver).login(onComplete);
    expect(preferences.getBool(PreferenceKeys.IS_NAVER_LOGINED)).toBe(false);
    expect(recorder.named("open").map(([, route]) => route)).toEqual(["/self_authenticate_page"]);
  });
});

describe("the cafe link", () => {
  it("a reply without data answers false without asking the service", async () => {
    // The reply has a code but no data, so the method returns before it fetches the ports.
    await expect(NaverAccountHandler.linkNaverCafe({ code: 1 }, false, () => undefined)).resolves.toBe(false);
    expect(recorder.named("linkCafe")).toEqual([]);
  });

  it("links with join type 4 and shows the completion dialog", async () => {
    // Collects one entry per onEnd call, so the check below also catches a second call.
    const ends: number[] = [];
    const data = { accessToken: "a", refreshToken: "r", email: "e", id: "i" };
    await expect(NaverAccountHandler.linkNaverCafe({ data }, false, () => ends.push(1))).resolves.toBe(true);
    // Type 4 marks a cafe link and sets the request apart from an ordinary Naver sign-in.
    expect(recorder.named("linkCafe")[0]?.[1]).toMatchObject({ userJoinType: 4, uniqueId: "i" });
    expect(preferences.getBool(PreferenceKeys.IS_NAVER_CAFE_LINKED)).toBe(true);
    expect(ends).toEqual([1]);
    expect(recorder.named("commonDialog")).toHaveLength(1);
  });

  it("failure 400154 marks the account as linked and still shows the server's message", async () => {
    // Replaces the ports from beforeEach with ones whose cafe link is refused.
    recorder = recordingAccountPorts({
      linkCafe: async () => RemoteResult.failure({ code: 400154, errorMessage: "이미 연동된 계정입니다." }),
    });
    serviceLocator.put(accountPortsKey, recorder.ports);
    const data = { accessToken: "a", refreshToken: "r", email: "e", id: "i" };
    await expect(NaverAccountHandler.linkNaverCafe({ data }, false, () => undefined)).resolves.toBe(false);
    // Polled because the snack bar comes from the follow-up that linkNaverCafe starts without
    // awaiting, so it may appear after the answer.
    await expect.poll(() => recorder.named("snackBar")).toEqual([["snackBar", "이미 연동된 계정입니다."]]);
    expect(preferences.getBool(PreferenceKeys.IS_NAVER_CAFE_LINKED)).toBe(true);
  });

  // Three of the four fields are missing, which must stop the link before the service is asked.
  it("a missing field goes to the failure routing with the reply's code", async () => {
    await expect(
      NaverAccountHandler.linkNaverCafe({ data: { id: "i" }, code: 400130 }, false, () => undefined),
    ).resolves.toBe(false);
    expect(recorder.named("linkCafe")).toEqual([]);
  });
});

// Types without a handler give undefined instead of throwing, so callers have to check for it.
describe("AccountHandlerFactory", () => {
  it.each([
    [LoginType.kakao, true],
    [LoginType.naver, true],
    [LoginType.apple, true],
    [LoginType.email, true],
    [LoginType.payco, false],
    [LoginType.phone, false],
  ])("%s has a handler: %s", (type, has) => {
    expect(AccountHandlerFactory.createHandler(type, providers) !== undefined).toBe(has);
  });

  // Captures the debug lines of a whole Apple sign-in whose credential values are easy to
  // recognise.
  it("the Apple road never logs the credential", async () => {
    const { logger } = await import("@/core/logger/logger");
    const lines: string[] = [];
    const original = logger.d;
    // Swapped on the shared logger object, so the handlers' own calls are captured as well.
    logger.d = (message: unknown) => void lines.push(String(message));
    providers.appleCredential.push({
      value: {
        userIdentifier: "apple-user",
        authorizationCode: "secret-code",
        identityToken: "secret-token",
      },
    });
    try {
      await AccountHandlerFactory.createHandler(LoginType.apple, providers)?.login(onComplete);
    } finally {
      // Restored even when the sign-in throws, or later tests would keep writing to this list.
      logger.d = original;
    }
    // Covers the user identifier as well as the code and the token, and only what went through
    // logger.d.
    expect(lines.join("\n")).not.toMatch(/secret|apple-user/);
  });
});
