/*
 * Checks what a sign-in, a refused sign-in and a logout leave in the preferences, and which calls
 * they make on the rest of the app. The real `PreferenceHelper` works over an in-memory store, and
 * the handler finds a recording set of ports in the service locator under `accountPortsKey`.
 * Preferences, cached claims, locator and the chat restart mark are shared by the whole process,
 * so they are reset around each test. A test that needs a port to answer differently registers its
 * own recorder over the common one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { serviceLocator } from "@/core/ServiceLocator";
import { AccountAuthInfoDto } from "@/data/areas/common/records/AccountAuthInfoDto";
import { SnsAuthInfoModel } from "@/data/areas/common/records/SnsAuthInfoModel";
import { JoinType } from "@/data/areas/member/records/accountRequests";
import { MobiliansVerifyType } from "@/data/areas/member/records/selfAuthRecords";
import { UserInfoDto } from "@/data/areas/member/records/UserInfoDto";
import { stringifyJson } from "@/data/json/json";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { accountPortsKey } from "@/manager/account/AccountPorts";
import {
  BaseAccountHandler,
  cafeInterlockLink,
  isChatRestartPending,
  resetChatRestartForTest,
} from "@/manager/account/BaseAccountHandler";
import { recordingAccountPorts, storedMember } from "@/manager/account/testing/recordingAccountPorts";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { RemoteResult } from "@/utils/helper/RemoteResult";
import { appFeedback } from "@/utils/ports/AppFeedback";

const preferences = PreferenceHelper.instance;
/**
 * Kept in a variable so that tests can swap its `set` and make writes fail underneath the helper.
 */
const backing = memoryKeyValueStore();

/**
 * Builds a JWT-shaped text whose middle part holds the claims as base64url JSON. `storeSeq` is the
 * one claim that varies, so reading it back tells which token the claims came from.
 */
function tokenFor(storeSeq: number): string {
  const claims = { userSeq: 1, storeSeq, nickName: "a", profileImgUrl: "b" };
  return `h.${Buffer.from(JSON.stringify(claims)).toString("base64url")}.s`;
}

let recorder: ReturnType<typeof recordingAccountPorts>;
/**
 * Collects the notices sent through `appFeedback`. The greeting after a sign-in goes through the
 * ports' own `snackBar` and lands in `recorder` instead.
 */
const snackBars: string[] = [];

beforeAll(async () => {
  await preferences.init(backing);
});

beforeEach(async () => {
  for (const key of preferences.keys()) await preferences.remove(key);
  // The claims are also cached outside the stored keys, so removing the keys alone could leave the
  // previous test's store number readable.
  preferences.setTokenInfoCache(undefined);
  resetChatRestartForTest();
  recorder = recordingAccountPorts();
  serviceLocator.put(accountPortsKey, recorder.ports);
  // Empties the array in place, as the installed `snackBar` closure pushes into this same one.
  snackBars.length = 0;
  appFeedback.install({
    snackBar: (message) => snackBars.push(message),
    messagePopup: () => undefined,
    texts: { serverTryAgainLater: "" },
  });
});

afterEach(() => serviceLocator.reset());

describe("the token store", () => {
  it("a pair stores six keys and the claims, which the next read sees", () => {
    expect(
      BaseAccountHandler.saveTokenPair({
        seq: 9,
        jtl: "j",
        type: "Bearer",
        accessToken: tokenFor(70),
        refreshToken: "r",
      }),
    ).toBe(true);
    // Both sides are sorted because key order does not matter; the equality still fails if a
    // seventh key is written.
    expect(preferences.keys().sort()).toEqual(
      [
        "LOGIN_TOKEN",
        "REFRESH_LOGIN_TOKEN",
        "USERSEQ_ON_TOKEN",
        "LOGIN_TOKEN_JTL",
        "LOGIN_TOKEN_WHEN",
        "LOGIN_TOKEN_INFO",
      ].sort(),
    );
    // 9 is the `seq` of the pair; the token's own `userSeq` claim is 1, so this tells the two
    // sources apart.
    expect(preferences.getInt(PreferenceKeys.USERSEQ_ON_TOKEN)).toBe(9);
    expect(preferences.getTokenInfo().storeSeq).toBe(70);
    expect(recorder.named("webviewUpdateWithCookie")).toHaveLength(1);
  });

  it("a lone token stores three keys and keeps the refresh token of an earlier sign-in", () => {
    BaseAccountHandler.saveTokenPair({ accessToken: tokenFor(70), refreshToken: "r0" });
    // The claims must follow the new token (71 replaces 70) while the refresh token "r0" stays.
    expect(BaseAccountHandler.saveOneTimeAccessToken(tokenFor(71))).toBe(true);
    expect(preferences.getString(PreferenceKeys.REFRESH_LOGIN_TOKEN)).toBe("r0");
    expect(preferences.getTokenInfo().storeSeq).toBe(71);
  });

  it("a token whose claims do not read is still stored, with no claims and the notice", () => {
    // False means that the claims could not be read, not that nothing was stored: the token is in
    // the preferences all the same.
    expect(BaseAccountHandler.saveTokenPair({ accessToken: "not-a-jwt", refreshToken: "r" })).toBe(false);
    expect(preferences.getString(PreferenceKeys.LOGIN_TOKEN)).toBe("not-a-jwt");
    expect(preferences.containsKey(PreferenceKeys.LOGIN_TOKEN_INFO)).toBe(false);
    expect(snackBars).toEqual(["로그인키값이 부정확합니다.\n고객센터에 문의부탁드립니다."]);
  });

  // Both ways of clearing have to drop the cached claims along with the stored token. After that
  // the store number reads -1, and a new sign-in must show 71 and not the earlier 70.
  it.each([
    { name: "cleanUpOnLogout", logout: () => BaseAccountHandler.cleanUpOnLogout() },
    { name: "clearLoginInfo", logout: () => BaseAccountHandler.clearLoginInfo() },
  ])("after $name nobody reads the previous user's store number", async ({ logout }) => {
    BaseAccountHandler.saveTokenPair({ accessToken: tokenFor(70), refreshToken: "r" });
    await logout();
    expect(preferences.getTokenInfo().storeSeq).toBe(-1);
    expect(preferences.getString(PreferenceKeys.LOGIN_TOKEN)).toBeUndefined();
    BaseAccountHandler.saveTokenPair({ accessToken: tokenFor(71), refreshToken: "r" });
    expect(preferences.getTokenInfo().storeSeq).toBe(71);
  });

  it("cleanUpOnLogout drops the draft, the keyword cache and remember-me, and tells the managers", async () => {
    preferences.setString(PreferenceKeys.PRODUCT_REGISTER, "{}");
    preferences.setString(PreferenceKeys.ALARMKEYWORDDATA, "[]");
    preferences.setBool(PreferenceKeys.REMEMBER_ME, true);
    preferences.setString(PreferenceKeys.GA_USERINFO_VO, "{}");
    // The two options are set against each other's direction: the push token is left alone, while
    // the SNS SDKs are signed out.
    await BaseAccountHandler.cleanUpOnLogout({ isFcmTokenRemove: false, shouldLogoutFromSns: true });
    // The member information outlives a logout.
    expect(preferences.keys()).toEqual([PreferenceKeys.GA_USERINFO_VO]);
    expect(recorder.named("resetSellerStatus")).toHaveLength(1);
    expect(recorder.named("removePushToken")).toHaveLength(0);
    expect(recorder.named("logoutSnsSdks")).toHaveLength(1);
    expect(recorder.named("setBadgeCount")).toEqual([["setBadgeCount", 0]]);
    expect(recorder.named("clearUnreadCounts")).toHaveLength(1);
    // The logout only marks the chat for a restart; the next sign-in uses the mark up.
    expect(isChatRestartPending()).toBe(true);
  });
});

describe("logout", () => {
  // The member information as sign-in stores it: the record's JSON text, the member number under "status".
  const stored = (json: unknown) => stringifyJson(UserInfoDto.toJson(UserInfoDto.fromJson(json)));
  // The key of the last-viewed list depends on the stored member: number 42 gives
  // "LAST_VIEW_LIST_42", and without a number the plain key is used. `kept` names the list that
  // must survive, here the plain one when a member is known. `seq` is what the logout tracking
  // gets, an empty text without a number.
  it.each([
    { name: "no stored user information", info: undefined, removed: "LAST_VIEW_LIST", kept: [], seq: "" },
    {
      name: "a stored member",
      info: stored({ status: { userSeq: 42, userJoinType: 2 }, nickName: "역삼동자전거" }),
      removed: "LAST_VIEW_LIST_42",
      kept: ["LAST_VIEW_LIST"],
      seq: "42",
    },
    {
      name: "member information without a status",
      info: stored({ nickName: "역삼동자전거" }),
      removed: "LAST_VIEW_LIST",
      kept: [],
      seq: "",
    },
  ])(
    "with $name removes $removed, keeps the others' lists and signs out after the service agreed",
    async ({ info, removed, kept, seq }) => {
      if (info !== undefined) preferences.setString(PreferenceKeys.GA_USERINFO_VO, info);
      // The removed and the kept lists start with the same content, so only the choice of key can
      // make them differ afterwards.
      for (const key of [removed, ...kept]) preferences.setStringList(key, ["x"]);
      BaseAccountHandler.saveTokenPair({ accessToken: tokenFor(70), refreshToken: "r" });
      await BaseAccountHandler.logout();
      expect(preferences.containsKey(removed)).toBe(false);
      for (const key of kept) expect(preferences.getStringList(key)).toEqual(["x"]);
      expect(preferences.getString(PreferenceKeys.LOGIN_TOKEN)).toBeUndefined();
      expect(recorder.named("endLogoutTrakking")).toEqual([["endLogoutTrakking", seq]]);
      expect(recorder.named("afterLogoutScreens")).toHaveLength(1);
    },
  );

  it("a refused logout keeps every stored value", async () => {
    // Replaces the ports from `beforeEach`, so the logout gets a failure from the service and must
    // stop before clearing anything.
    serviceLocator.put(
      accountPortsKey,
      recordingAccountPorts({ logout: async () => RemoteResult.failure({ code: 500, errorMessage: "x" }) })
        .ports,
    );
    BaseAccountHandler.saveTokenPair({ accessToken: tokenFor(70), refreshToken: "r" });
    preferences.setBool(PreferenceKeys.REMEMBER_ME, true);
    await BaseAccountHandler.logout();
    expect(preferences.getString(PreferenceKeys.LOGIN_TOKEN)).toBe(tokenFor(70));
    expect(preferences.getBool(PreferenceKeys.REMEMBER_ME)).toBe(true);
  });
});

describe("afterLoginSuccess", () => {
  it("stores the pair, remembers the login, greets and uploads the device and push token", async () => {
    // `shouldAutoLogin` false has to be stored as an explicit false under remember-me.
    await BaseAccountHandler.afterLoginSuccess(JoinType.Kakao, {
      tokenPair: { accessToken: tokenFor(70), refreshToken: "r" },
      shouldAutoLogin: false,
    });
    await runPendingSteps();
    expect(preferences.getBool(PreferenceKeys.REMEMBER_ME)).toBe(false);
    expect(recorder.named("snackBar")).toEqual([["snackBar", "로그인 되었습니다."]]);
    expect(recorder.named("sendEvent")).toEqual([["sendEvent", "login", { method: "카카오" }]]);
    expect(recorder.named("userAccess")).toHaveLength(1);
    expect(recorder.named("updatePushToken")).toHaveLength(1);
    // The member information arrives after `afterLoginSuccess` has already resolved, so it is
    // polled for, as is the tracking call below.
    await expect
      .poll(() => preferences.getString(PreferenceKeys.GA_USERINFO_VO))
      .toBe(stringifyJson(UserInfoDto.toJson(storedMember)));
    await expect.poll(() => recorder.named("endLoginTrakking").length).toBe(1);
  });

  // The same refusal runs through each way of storing a token. The sign-up row matters because a
  // sign-up normally shows no snackbar, yet it must still show this notice.
  it.each([
    ["a pair", { tokenPair: { accessToken: tokenFor(70), refreshToken: "r" } }, false],
    ["a one-time token", { token: tokenFor(70) }, false],
    ["a sign-up's token", { token: tokenFor(70), isSignup: true }, true],
  ])(
    "%s the store refuses: signed in for the run, and told in Korean it was not kept",
    async (_case, options, isSignup) => {
      const set = backing.set;
      // Every write now rejects the way a browser store does when its quota is used up;
      // `afterLoginSuccess` must resolve nevertheless.
      backing.set = async () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
      try {
        await BaseAccountHandler.afterLoginSuccess(JoinType.Kakao, { ...options, isSignup });
      } finally {
        // The store serves the whole suite, so a `set` left failing would break the tests that
        // follow.
        backing.set = set;
      }
      expect(recorder.named("snackBar")).toEqual([
        ["snackBar", "로그인은 되었지만 저장 공간이 부족해 앱을 다시 열면 다시 로그인해야 해요."],
      ]);
      // The value is readable although its write was refused, which is what keeps the user signed
      // in for this run.
      expect(preferences.getString(PreferenceKeys.LOGIN_TOKEN)).toBe(tokenFor(70));
    },
  );

  it("only remember-me refused is a login not kept too", async () => {
    const set = backing.set;
    backing.set = async (key, value) => {
      // Refuses one key and passes the others on, so the token itself is stored. Without
      // remember-me the login would still not last, so the usual greeting must not appear.
      if (key === PreferenceKeys.REMEMBER_ME) throw new DOMException("full", "QuotaExceededError");
      await set(key, value);
    };
    try {
      await BaseAccountHandler.afterLoginSuccess(JoinType.Kakao, { token: tokenFor(70) });
    } finally {
      backing.set = set;
    }
    expect(recorder.named("snackBar")).toHaveLength(1);
    expect(recorder.named("snackBar")).not.toContainEqual(["snackBar", "로그인 되었습니다."]);
  });

  it("a sign-up greets nobody and sends no login event", async () => {
    await BaseAccountHandler.afterLoginSuccess(JoinType.Naver, { isSignup: true, token: tokenFor(70) });
    expect(recorder.named("snackBar")).toEqual([]);
    expect(recorder.named("sendEvent")).toEqual([]);
  });

  // The logout sets the restart mark, the first sign-in starts the chat and clears it, and the
  // second finds no mark: one `initChat` for two sign-ins.
  it("after a logout and a new sign-in the chat starts exactly once", async () => {
    await BaseAccountHandler.cleanUpOnLogout();
    await BaseAccountHandler.afterLoginSuccess(JoinType.Kakao, { token: tokenFor(70) });
    await BaseAccountHandler.afterLoginSuccess(JoinType.Kakao, { token: tokenFor(70) });
    expect(recorder.named("initChat")).toHaveLength(1);
  });

  // The link opens only when the join type is Naver and the login page belongs to a cafe chat. The
  // promise rows guard the await: a promise object is truthy, so testing `Promise.resolve(false)`
  // without awaiting it would open the link.
  it.each([
    [JoinType.Naver, true, [["openLink", cafeInterlockLink]]],
    [JoinType.Kakao, true, []],
    [JoinType.Naver, false, []],
    // The app's own ports answer once they have loaded.
    [JoinType.Naver, Promise.resolve(false), []],
    [JoinType.Naver, Promise.resolve(true), [["openLink", cafeInterlockLink]]],
  ])("join type %s with a cafe chat login page %s opens %j", async (joinType, cafeChat, links) => {
    const local = recordingAccountPorts({ isCafeChatLogin: () => cafeChat });
    serviceLocator.put(accountPortsKey, local.ports);
    await BaseAccountHandler.afterLoginSuccess(joinType, { token: tokenFor(70) });
    expect(local.named("openLink")).toEqual(links);
  });
});

describe("afterLoginFail", () => {
  const model = SnsAuthInfoModel.create({ accessToken: "provider-token", uniqueId: "u1" });
  // Builds the argument a guide or verification page is expected to receive. The verify type is
  // what differs between the codes, while the SNS model must arrive unchanged.
  const contextOf = (verifyType: MobiliansVerifyType, joinType = JoinType.Kakao) =>
    AccountAuthInfoDto.create({ verifyType, joinType, snsAuthInfoModel: model });

  // The columns are the code, the join type, whether it was a sign-in, the returned answer and the
  // calls expected. Code 400116 shows the use of `isLogin`: a sign-in asks for a dormant release,
  // anything else for an SNS join. The answer does not tell whether something was shown: 400128
  // and 400139 make the same calls, yet one answers true and the other false.
  it.each([
    [
      400115,
      JoinType.Kakao,
      true,
      true,
      [
        [
          "open",
          "/phone_expired_guide_page",
          { key_context: contextOf(MobiliansVerifyType.PHONE_EXPIRATION) },
        ],
      ],
    ],
    [
      400116,
      JoinType.Kakao,
      true,
      true,
      [
        [
          "open",
          "/account_dormant_guide_page",
          { key_context: contextOf(MobiliansVerifyType.DORMANT_RELEASE) },
        ],
      ],
    ],
    [
      400116,
      JoinType.Kakao,
      false,
      true,
      [["open", "/account_dormant_guide_page", { key_context: contextOf(MobiliansVerifyType.SNS_JOIN) }]],
    ],
    [
      400121,
      JoinType.Kakao,
      true,
      false,
      [
        ["messagePopup", "m"],
        ["open", "/self_authenticate_page", { key_context: contextOf(MobiliansVerifyType.BLACK_RELEASE) }],
      ],
    ],
    [400128, JoinType.Kakao, true, true, [["messagePopup", "m"], ["popBackToLogin"]]],
    [
      400130,
      JoinType.Naver,
      true,
      true,
      [
        [
          "open",
          "/self_authenticate_page",
          { key_context: contextOf(MobiliansVerifyType.SNS_JOIN, JoinType.Naver) },
        ],
      ],
    ],
    [400130, JoinType.Email, true, false, []],
    [400139, JoinType.Kakao, true, false, [["messagePopup", "m"], ["popBackToLogin"]]],
    [400159, JoinType.Kakao, true, false, [["messagePopup", "m"], ["popBackToLogin"]]],
    [4005001, JoinType.Kakao, true, false, [["messagePopup", "m"], ["popBackToLogin"]]],
    [500, JoinType.Kakao, true, false, []],
  ])("code %i (%s, sign-in %s) answers %s and opens %j", (code, joinType, isLogin, answer, calls) => {
    // Needed before the handler runs: the calls expected after "messagePopup" are those that
    // follow a confirmed popup.
    recorder.confirmPopups();
    const handled = BaseAccountHandler.afterLoginFail(code, "m", joinType, { authInfoModel: model, isLogin });
    expect(handled).toBe(answer);
    // The recorder keeps every port call, so only the three that the table describes are compared,
    // in the order they were made.
    const shown = recorder.calls.filter(([name]) =>
      ["open", "messagePopup", "popBackToLogin"].includes(name),
    );
    expect(shown.map(([name, ...args]) => [name, ...args])).toEqual(calls);
    // Holds for each row, even code 500, which opens nothing: a refused sign-in also leaves the
    // chat marked for a restart.
    expect(isChatRestartPending()).toBe(true);
  });

  it("logs no error data (it can hold a one-time token)", async () => {
    // The import yields the same logger object the handler uses, so replacing its `d` captures the
    // handler's lines; the original goes back in `finally`.
    const { logger } = await import("@/core/logger/logger");
    const lines: string[] = [];
    const original = logger.d;
    logger.d = (message: unknown) => void lines.push(String(message));
    try {
      BaseAccountHandler.afterLoginFail(400130, "m", JoinType.Kakao, { data: { token: "one-time-secret" } });
    } finally {
      logger.d = original;
    }
    // Checked first because the next expectation would also pass if nothing had been logged at
    // all.
    expect(lines.join("\n")).toContain("400130");
    expect(lines.join("\n")).not.toContain("one-time-secret");
  });
});
