/*
 * Exercises the static helpers of CommonUtils, chiefly the login flow: decoding a token, asking
 * the server whether it is valid, renewing it, and sending a guest to the login page. Stored
 * preferences, the snack bar, the navigator and the service locator are shared by all tests, so
 * the setup clears or replaces them and the teardown empties the locator. Tests register fake APIs
 * in that locator and then judge the outcome by the answer, the notice shown, the stored tokens
 * and the page stack. The later groups cover URLs, numbers, web view cookies, store links and
 * small service calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { memoryHistoryPort } from "@/core/HistoryPort";
import type { AppRoute } from "@/core/routes";
import { ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { TokenInfoDto } from "@/data/areas/common/records/TokenInfoDto";
import { Reviewer } from "@/data/areas/review/records/Reviewer";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import { channelBuzzAdSdk } from "@/platform/ads/BuzzAdSdk";
import { MemoryWebViewCookieStore, webViewCookieStoreKey } from "@/platform/cookies/WebViewCookieStore";
import { createLocalPlatform, defaultLocalMainChannel } from "@/platform/localPlatform";
import { installPlatform } from "@/platform/Platform";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { MemoryUrlLauncher, urlLauncherKey } from "@/platform/urlLauncher/UrlLauncher";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { CommonUtils, LoginTexts, reviewAvailabilityApiKey, reviewerFrom } from "@/utils/helper/CommonUtils";
import { RemoteResult } from "@/utils/helper/RemoteResult";
import { type ChatSession, chatSessionKey } from "@/utils/login/ChatSession";
import { LoginStatusAfterMakingSure } from "@/utils/login/LoginStatusAfterMakingSure";
import { type TokenApi, tokenApiKey } from "@/utils/login/TokenApi";

/**
 * Pages render nothing, since the tests only look at route names and the stack.
 */
const page = async () => () => null;
const routes: AppRoute[] = ["/root", "/login", "/store"].map((name) => ({ name, page }));

/**
 * The name and image address are percent-encoded, as the decoding tests expect them; sub stands
 * first so that its bytes fall at a known place in the encoded payload.
 */
const claims = {
  sub: "1",
  userSeq: 7,
  storeSeq: 70,
  nickName: "%EC%9E%94%EB%8F%84%EB%A1%9C",
  profileImgUrl: "https%3A%2F%2Fimg%2Fa.png",
  userStatus: 1,
  exp: 1700000000,
};

/** A token whose payload is the claims as base64url, without padding, as servers send them. */
function tokenWith(payload: object): string {
  // Buffer writes base64url without "=", so the decoder has to restore the padding itself. Header
  // and signature are mere fillers around the payload.
  return `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify(payload), "latin1").toString("base64url")}.sig`;
}

function payloadOf(token: string): string {
  // The payload is the middle of the three parts separated by dots.
  return token.split(".")[1] ?? "";
}

const preferences = PreferenceHelper.instance;
let navigator: StackNavigator;

/**
 * By default the check succeeds and the refresh succeeds with two empty tokens; a test overrides
 * just the call it is about. The returned object lets it inspect the calls afterwards.
 */
function fakeTokenApi(api: Partial<TokenApi>): TokenApi {
  const token: TokenApi = {
    check: vi.fn(async () => RemoteResult.success<unknown>(true)),
    refresh: vi.fn(async () => RemoteResult.success({ accessToken: "", refreshToken: "" })),
    ...api,
  };
  serviceLocator.put(tokenApiKey, token);
  return token;
}

/**
 * Stores both tokens directly, without the claims cache, as if an earlier login had left them
 * behind.
 */
function storeLogin(accessToken: string, refreshToken = "refresh-1"): void {
  preferences.setString(PreferenceKeys.LOGIN_TOKEN, accessToken);
  preferences.setString(PreferenceKeys.REFRESH_LOGIN_TOKEN, refreshToken);
}

beforeAll(async () => {
  // The preferences are one shared instance, so they get their memory store once and are emptied
  // before each test instead.
  await preferences.init(memoryKeyValueStore());
});

beforeEach(async () => {
  for (const key of preferences.keys()) await preferences.remove(key);
  // The cached claims are reset by a call of their own, in addition to the stored keys removed
  // above.
  preferences.setTokenInfoCache(undefined);
  CommonSnackBar.cancelAll();
  // The navigator works with its own empty locator and is then registered in the shared one, where
  // the helpers can find it.
  navigator = new StackNavigator({ routes, history: memoryHistoryPort(), locator: new ServiceLocator() });
  serviceLocator.put(StackNavigator, navigator);
  // Puts the root page at the bottom of the stack; several tests check that a lost login leads
  // back to exactly this page.
  void navigator.push("/root");
});

afterEach(() => {
  // Drops the fakes, so a test that registers no token API really has none.
  serviceLocator.reset();
  CommonSnackBar.cancelAll();
});

describe("createTokenInfo", () => {
  // The sub values are chosen for their place in the payload. With "~~~" the first "~" is the
  // third byte of a group, and its low six bits, 62, are written as "-"; in "zd>?" the "?" ends a
  // group and gives 63, written as "_". The payload is 153 bytes plus sub, so four characters make
  // 157, one over a multiple of three, and need "==", while five need "=".
  it.each([
    { name: "a payload with '-'", sub: "~~~", contains: "-" },
    { name: "a payload with '_' that needs '=='", sub: "zd>?", contains: "_" },
    { name: "a payload with '-' that needs '='", sub: "~~~~~", contains: "-" },
    { name: "a plain payload", sub: "123", contains: "" },
  ])("decodes $name whole", ({ sub, contains }) => {
    const token = tokenWith({ ...claims, sub });
    expect(payloadOf(token)).toContain(contains);
    const info = CommonUtils.createTokenInfo(token, { refreshToken: "r" });
    // The name comes back percent-decoded, and the token itself is kept whole beside its claims.
    expect(info).toMatchObject({ token, userSeq: 7, storeSeq: 70, nickName: "잔도로", exp: 1700000000 });
    expect(CommonSnackBar.state.current).toBeUndefined();
  });

  // A token that cannot be used must answer undefined and show the notice, not throw. That covers
  // a missing or wrongly typed claim as well as a payload that is absent, no JSON or no object.
  it.each([
    { name: "no nickName claim", token: tokenWith({ ...claims, nickName: undefined }) },
    { name: "a non-text profileImgUrl", token: tokenWith({ ...claims, profileImgUrl: 3 }) },
    { name: "no payload", token: "header-only" },
    { name: "a payload that is not JSON", token: `h.${Buffer.from("not json").toString("base64url")}.s` },
    { name: "a JSON array payload", token: tokenWith([1, 2]) },
  ])("answers none with the key notice for $name", ({ token }) => {
    expect(CommonUtils.createTokenInfo(token)).toBeUndefined();
    expect(CommonSnackBar.state.current?.text).toBe(LoginTexts.invalidLoginKey);
  });
});

describe("makeSureLoginStatusWithDetailResult", () => {
  it("with a stored token and no check asks nothing and tells the callback", async () => {
    // The stored token alone decides when tokenCheck is off, so even an outdated one counts as
    // logged in here.
    storeLogin("stored");
    const api = fakeTokenApi({});
    const callback = vi.fn();
    await expect(
      CommonUtils.makeSureLoginStatusWithDetailResult({
        tokenCheck: false,
        beforeHomeTabRefreshCallback: callback,
      }),
    ).resolves.toEqual([true, LoginStatusAfterMakingSure.AuthenticatedBefore]);
    expect(api.check).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(LoginStatusAfterMakingSure.AuthenticatedBefore);
  });

  // The server may answer a bare true or an object with data: true. A false answer and a failed
  // request both end as an invalid token, but the user is not sent to the login page.
  it.each([
    {
      answer: RemoteResult.success<unknown>(true),
      expected: [true, LoginStatusAfterMakingSure.AuthenticatedBefore],
    },
    {
      answer: RemoteResult.success<unknown>({ data: true }),
      expected: [true, LoginStatusAfterMakingSure.AuthenticatedBefore],
    },
    {
      answer: RemoteResult.success<unknown>(false),
      expected: [false, LoginStatusAfterMakingSure.AuthenticatedBeforeButTokenInvalid],
    },
    {
      answer: RemoteResult.failure<unknown>({ code: 500, errorMessage: "" }),
      expected: [false, LoginStatusAfterMakingSure.AuthenticatedBeforeButTokenInvalid],
    },
  ])("with a stored token the server's answer decides: $expected", async ({ answer, expected }) => {
    storeLogin("stored");
    const api = fakeTokenApi({
      check: vi.fn(async () => answer),
      // A refused token is renewed first; here the refresh token is refused as well.
      refresh: async () => RemoteResult.failure({ code: 401, errorMessage: "만료" }),
    });
    const callback = vi.fn();
    await expect(
      CommonUtils.makeSureLoginStatusWithDetailResult({ beforeHomeTabRefreshCallback: callback }),
    ).resolves.toEqual(expected);
    expect(api.check).toHaveBeenCalledWith("stored");
    // The callback hears only of a login that holds; for an invalid token it must stay silent.
    expect(callback).toHaveBeenCalledTimes(expected[0] === true ? 1 : 0);
  });

  // The outcome combines two sources: what the login page reports and whether a token is stored
  // when it closes. A stored token counts as success even with no report, and only a page closed
  // with neither is a cancel.
  it.each([
    {
      name: "closing the page",
      report: undefined,
      store: false,
      expected: LoginStatusAfterMakingSure.AuthenticatedNewlyCancel,
    },
    {
      name: "a failed sign-in",
      report: false,
      store: false,
      expected: LoginStatusAfterMakingSure.AuthenticatedNewlyFail,
    },
    {
      name: "a reported sign-in",
      report: true,
      store: true,
      expected: LoginStatusAfterMakingSure.AuthenticatedNewlySuccess,
    },
    {
      name: "a token stored without a report",
      report: undefined,
      store: true,
      expected: LoginStatusAfterMakingSure.AuthenticatedNewlySuccess,
    },
  ])("a guest goes to the login page; $name answers $expected", async ({ report, store, expected }) => {
    const callback = vi.fn();
    const answer = CommonUtils.makeSureLoginStatusWithDetailResult({
      beforeHomeTabRefreshCallback: callback,
    });
    // The answer stays pending while the login page is open, so the test waits for the page
    // instead of awaiting the answer.
    await vi.waitFor(() => expect(navigator.top?.name).toBe("/login"));
    const top = navigator.top;
    // The login page receives its report function as the route argument; calling it here plays the
    // part of the page.
    if (report !== undefined) (top!.arguments as (success: boolean) => void)(report);
    if (store) storeLogin("new-token");
    // The report and the token have to be in place before this step, because leaving the page lets
    // the pending answer settle.
    navigator.back();
    const success = expected === LoginStatusAfterMakingSure.AuthenticatedNewlySuccess;
    await expect(answer).resolves.toEqual([success, expected]);
    // A failed sign-in still informs the callback, as a success does; a cancel does not.
    expect(callback).toHaveBeenCalledTimes(
      expected === LoginStatusAfterMakingSure.AuthenticatedNewlyCancel ? 0 : 1,
    );
  });
});

describe("checkTokenValidity", () => {
  // The last parameter says that an error handler has already dealt with the failure, which
  // decides whether the user sees its message again.
  const failure = (code: number, errorMessage = "message", isHandledAlready = false) =>
    RemoteResult.failure<unknown>({ code, errorMessage, isHandledAlready });

  // Each code takes its own path. An unhandled 401 still counts as valid, 403 shows its message
  // and logs out, 800 opens a popup but keeps the login, and 400001 opens a popup and logs out.
  // Other codes show their message unless it was shown before, and an empty message is replaced by
  // a general one.
  it.each([
    { name: "401 not handled yet", answer: failure(401), valid: true, snack: undefined, loggedOut: false },
    {
      name: "an empty message",
      answer: failure(999, ""),
      valid: false,
      snack: "잠시 후 다시 시도해주세요",
      loggedOut: false,
    },
    { name: "403", answer: failure(403, "정지된 계정"), valid: false, snack: "정지된 계정", loggedOut: true },
    {
      name: "800",
      answer: failure(800, "점검"),
      valid: false,
      snack: undefined,
      loggedOut: false,
      popup: true,
    },
    {
      name: "400001",
      answer: failure(400001, "탈퇴"),
      valid: false,
      snack: undefined,
      loggedOut: true,
      popup: true,
    },
    { name: "another code", answer: failure(12, "무엇"), valid: false, snack: "무엇", loggedOut: false },
    {
      name: "another code the error handler has shown",
      answer: failure(12, "무엇", true),
      valid: false,
      snack: undefined,
      loggedOut: false,
    },
  ])("$name", async ({ answer, valid, snack, loggedOut, popup }) => {
    storeLogin("stored");
    fakeTokenApi({ check: async () => answer });
    await expect(CommonUtils.checkTokenValidity("stored")).resolves.toBe(valid);
    expect(CommonSnackBar.state.current?.text).toBe(snack);
    // A logout is recognised by the missing stored token.
    expect(preferences.getString(PreferenceKeys.LOGIN_TOKEN)).toBe(loggedOut ? undefined : "stored");
    // The message popup's code loads with the first popup.
    await vi.waitFor(() => expect(navigator.top?.kind === "dialog").toBe(popup === true));
  });

  // A handled 401 passes the decision to the refresh, so its success makes the check true. The
  // same code not yet handled is true without that step.
  it("401 already handled answers the token refresh", async () => {
    storeLogin("stored");
    fakeTokenApi({
      check: async () => failure(401, "expired", true),
      refresh: async () => RemoteResult.success({ accessToken: tokenWith(claims), refreshToken: "r2" }),
    });
    await expect(CommonUtils.checkTokenValidity("stored")).resolves.toBe(true);
    expect(preferences.getString(PreferenceKeys.REFRESH_LOGIN_TOKEN)).toBe("r2");
  });

  it("an invalid token forgets the cached claims and goes back to the root page", async () => {
    // Adds a page above the root, so that the return to the root page can be seen in the stack.
    void navigator.push("/store");
    preferences.setTokenInfoCache(
      TokenInfoDto.create({ token: "t", userSeq: 1, storeSeq: 2, nickName: "n" }),
    );
    fakeTokenApi({ check: async () => RemoteResult.success<unknown>({ data: false }) });
    await expect(CommonUtils.checkTokenValidity("t")).resolves.toBe(false);
    // With the cache cleared, the claims read as a guest's, whose storeSeq is -1.
    expect(preferences.getTokenInfo().storeSeq).toBe(-1);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root"]);
  });

  // A refusal from the server is not final: the renewal runs within the check, which answers true
  // and shows the user nothing.
  it("a refused token is renewed with the refresh token, and the login goes on", async () => {
    storeLogin("stored");
    const renewed = tokenWith(claims);
    fakeTokenApi({
      check: async () => RemoteResult.success<unknown>(false),
      refresh: async () => RemoteResult.success({ accessToken: renewed, refreshToken: "r2" }),
    });
    await expect(CommonUtils.checkTokenValidity("stored")).resolves.toBe(true);
    expect(preferences.getString(PreferenceKeys.LOGIN_TOKEN)).toBe(renewed);
    expect(CommonSnackBar.state.current).toBeUndefined();
  });

  it("a refused token whose refresh is refused too ends the login with a notice", async () => {
    storeLogin("stored");
    void navigator.push("/store");
    // Both steps fail here, so the login ends completely: notice, removed token and return to the
    // root page.
    fakeTokenApi({
      check: async () => RemoteResult.success<unknown>(false),
      refresh: async () => RemoteResult.failure({ code: 401, errorMessage: "만료" }),
    });
    await expect(CommonUtils.checkTokenValidity("stored")).resolves.toBe(false);
    expect(CommonSnackBar.state.current?.text).toBe("다시 로그인해주세요.");
    expect(preferences.getString(PreferenceKeys.LOGIN_TOKEN)).toBeUndefined();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root"]);
  });

  // A missing registration has to reject instead of answering false, which would look like an
  // invalid token.
  it("without a registered token API fails loudly, naming it", async () => {
    await expect(CommonUtils.checkTokenValidity("t")).rejects.toThrow("TokenApi is not registered");
  });
});

describe("getRefreshToken", () => {
  it("logs out at once, with no request, when the stored access token is empty", async () => {
    // Only the refresh token is stored. Without an access token beside it no renewal is tried, and
    // the leftover token is removed too.
    preferences.setString(PreferenceKeys.REFRESH_LOGIN_TOKEN, "r");
    const api = fakeTokenApi({});
    await expect(CommonUtils.getRefreshToken()).resolves.toBe(false);
    expect(api.refresh).not.toHaveBeenCalled();
    expect(CommonSnackBar.state.current?.text).toBe(LoginTexts.loginAgain);
    expect(preferences.getString(PreferenceKeys.REFRESH_LOGIN_TOKEN)).toBeUndefined();
  });

  it("stores the new pair and restarts the chat with it", async () => {
    storeLogin("old", "r1");
    const next = tokenWith(claims);
    const api = fakeTokenApi({
      refresh: vi.fn(async () => RemoteResult.success({ accessToken: next, refreshToken: "r2" })),
    });
    const calls: string[] = [];
    const chat: ChatSession = {
      onLogoutRequested: async () => void calls.push("logout"),
      initChat: async () => {
        // Notes whether the new token was already stored when the chat began. The expected "init
        // true" fails if the chat restarts before the pair is saved.
        calls.push(`init ${preferences.getString(PreferenceKeys.LOGIN_TOKEN) === next}`);
        return true;
      },
    };
    serviceLocator.put(chatSessionKey, chat);
    await expect(CommonUtils.getRefreshToken()).resolves.toBe(true);
    expect(api.refresh).toHaveBeenCalledWith({ accessToken: "old", refreshToken: "r1" });
    // The claims of the new token are available too, not just its text.
    expect(preferences.getTokenInfo()).toMatchObject({ token: next, storeSeq: 70 });
    // The chat restarts on its own, after the answer.
    await vi.waitFor(() => expect(calls).toEqual(["logout", "init true"]));
  });

  // The codes -1 and 208 keep the login and answer true although the refresh failed. The others
  // log out: 401 with the login notice, 500 with the server's message and 0 without any.
  it.each([
    { code: 401, keepsLogin: false, snack: LoginTexts.loginAgain },
    { code: -1, keepsLogin: true, snack: undefined },
    { code: 208, keepsLogin: true, snack: undefined },
    { code: 500, keepsLogin: false, snack: "서버 오류" },
    { code: 0, keepsLogin: false, snack: undefined },
  ])("a failure with code $code", async ({ code, keepsLogin, snack }) => {
    storeLogin("old", "r1");
    fakeTokenApi({ refresh: async () => RemoteResult.failure({ code, errorMessage: "서버 오류" }) });
    await expect(CommonUtils.getRefreshToken()).resolves.toBe(keepsLogin);
    expect(preferences.getString(PreferenceKeys.LOGIN_TOKEN)).toBe(keepsLogin ? "old" : undefined);
    expect(CommonSnackBar.state.current?.text).toBe(snack);
  });
});

describe("stored tokens", () => {
  // The getter answers an empty text for a missing token, never undefined, so callers can test for
  // emptiness alone.
  it.each([
    { stored: undefined, expected: "" },
    { stored: "abc", expected: "abc" },
  ])("accessToken of $stored is '$expected'", async ({ stored, expected }) => {
    if (stored !== undefined) preferences.setString(PreferenceKeys.LOGIN_TOKEN, stored);
    await expect(CommonUtils.accessToken).resolves.toBe(expected);
  });

  it("a token stored as another type reads as empty", async () => {
    // Stores a number under the token's key; reading it must give an empty text, not 3 and not an
    // error.
    preferences.setInt(PreferenceKeys.REFRESH_LOGIN_TOKEN, 3);
    await expect(CommonUtils.refreshToken).resolves.toBe("");
  });

  it("isBlackUser is false with nothing stored", () => {
    expect(CommonUtils.isBlackUser).toBe(false);
  });
});

describe("getImgUrlWithDomain", () => {
  const domains = new Map([["image", "https://img.zd.test"]]);
  // A full address stays as it is. The {image} placeholder is replaced by the image domain, and a
  // path starting with a slash gets that domain in front.
  it.each([
    { path: "https://cdn.test/a.png", expected: "https://cdn.test/a.png" },
    { path: "{image}/a.png", expected: "https://img.zd.test/a.png" },
    { path: "/b.png", expected: "https://img.zd.test/b.png" },
  ])("$path", ({ path, expected }) => {
    expect(CommonUtils.getImgUrlWithDomain(path, domains)).toBe(expected);
  });
});

describe("numbers and URLs", () => {
  // The sign stays ahead of the first group, and numbers below a thousand get no comma.
  it.each([
    [1234567, "1,234,567"],
    [-1000, "-1,000"],
    [999, "999"],
    [0, "0"],
  ])("numberWithComma(%d) is %s", (value, text) => {
    expect(CommonUtils.numberWithComma(value)).toBe(text);
  });

  const domains = new Map([
    ["image", "https://img.zd.test"],
    ["main-web", "https://m.zd.test"],
  ]);
  // A full address passes through even when the image domain is forced. A placeholder whose domain
  // is not in the map becomes an empty text, which leaves "/a.png".
  it.each([
    { url: "{image}/a.png", force: true, map: domains, out: "https://img.zd.test/a.png" },
    { url: "img/a.png", force: true, map: domains, out: "https://img.zd.testimg/a.png" },
    { url: "https://cdn.test/a.png", force: true, map: domains, out: "https://cdn.test/a.png" },
    { url: "{image}/a.png", force: true, map: new Map<string, string>(), out: "/a.png" },
    { url: "{main-web}/event/1", force: false, map: domains, out: "https://m.zd.test/event/1" },
  ])("getUrlWithDomain($url, forceImageUrl $force) is $out", ({ url, force, map, out }) => {
    expect(CommonUtils.getUrlWithDomain(url, map, { forceImageUrl: force })).toBe(out);
  });

  it("a relative URL without placeholder names no domain", () => {
    // Without forceImageUrl there is nothing to complete a relative path with, so the call throws
    // at once rather than answering half an address.
    expect(() => CommonUtils.getUrlWithDomain("/a/b", domains)).toThrow(/names no domain/);
  });

  // The scheme is optional, but a lone word without a dot and a placeholder not yet replaced are
  // refused.
  it.each([
    ["zandoro.com", true],
    ["https://m.zandoro.com/event?seq=1&a=b", true],
    ["{image}/a.png", false],
    ["zandoro", false],
  ])("isValidURL(%s) is %s", (text, valid) => {
    expect(CommonUtils.isValidURL(text)).toBe(valid);
  });

  // The match is case-sensitive: "SELLER" is not recognised and falls to BUYER like any other
  // unknown text, while the empty text means ALL.
  it.each([
    ["seller", Reviewer.SELLER],
    ["buyer", Reviewer.BUYER],
    ["", Reviewer.ALL],
    ["SELLER", Reviewer.BUYER],
    ["nobody", Reviewer.BUYER],
  ])("reviewerFrom(%s) is %s", (text, reviewer) => {
    expect(reviewerFrom(text)).toBe(reviewer);
  });
});

describe("screen, store and web view cookies", () => {
  const token = "access.token.value";
  let launcher: MemoryUrlLauncher;
  let cookies: MemoryWebViewCookieStore;
  let variables: CommonAppVariables;

  beforeEach(() => {
    // Platform and ad SDK share this channel, so its two handlers answer for the native side in
    // the cookie and logout tests.
    const mainChannel = defaultLocalMainChannel();
    mainChannel.setHandler("getAdvertisingId", () => "ad-1");
    mainChannel.setHandler("buzzAdLogout", () => "true");
    installPlatform(createLocalPlatform({ mainChannel, buzzAd: channelBuzzAdSdk(mainChannel) }));
    // The domain is given with a port on purpose; the cookie test below expects it without one.
    const config = createCommonAppConfig({ VITE_FLAVOR: "dev", VITE_SERVICE_DOMAIN: ".zd.test:8787" });
    serviceLocator.put(CommonAppConfig, config);
    variables = serviceLocator.put(CommonAppVariables, new CommonAppVariables(config));
    variables.WEB_URL = "https://web.zd.test";
    variables.MAIN_WEB_URL = "https://webview.zd.test";
    variables.ZCOUPON_URL = "https://coupon.zd.test";
    // The version cookies take their values from these client headers, so they have to be set
    // before the cookies are written.
    ZDHttpClient.instance.headers = { "zd-osVersion": "34", "zd-appVersion": "1.2.3", "Os-Type": "0" };
    // This launcher refuses javascript: addresses, which gives the launch test something that
    // cannot be opened.
    launcher = new MemoryUrlLauncher((url) => !url.startsWith("javascript:"));
    cookies = new MemoryWebViewCookieStore();
    serviceLocator.put(urlLauncherKey, launcher);
    serviceLocator.put(webViewCookieStoreKey, cookies);
  });

  it("approxFigmaHeight(812) is the screen height", () => {
    variables.resetMediaQueryData({ textScale: 1, screenWidth: 390, screenHeight: 844, devicePixelRatio: 3 });
    // Heights scale against a design height of 812: on a screen of 844, half the design, 406,
    // gives 406 * 844 / 812 = 422.
    expect(CommonUtils.approxFigmaHeight(812)).toBe(844);
    expect(CommonUtils.approxFigmaHeight(406)).toBe(422);
  });

  it("without a stored token the Authorization cookie is deleted on all four addresses", async () => {
    await expect(CommonUtils.setAppInfoCookie()).resolves.toBe(true);
    // A guest's old token must not stay in a web view, so each address gets a delete. The
    // webview-v2 address is among them although the setup does not set it.
    const authorization = cookies.log.filter((entry) => entry.name === "Authorization");
    expect(authorization.map((entry) => [entry.op, entry.url])).toEqual([
      ["delete", "https://web.zd.test"],
      ["delete", "https://webview.zd.test"],
      ["delete", "https://webview-v2.zd.test"],
      ["delete", "https://coupon.zd.test"],
    ]);
  });

  it("sets the cookies in order, the token's marked Secure, for the service's cookie domain", async () => {
    storeLogin(token);
    preferences.setString(PreferenceKeys.SSAID_ID, "device-1");
    await CommonUtils.setAppInfoCookie();
    const first = cookies.log.filter((entry) => entry.url === "https://web.zd.test");
    // The list is compared in writing order. The uuid comes from the stored device id, ifa from
    // the channel's advertising id, and Authorization is the plain token without a prefix.
    expect(first.map((entry) => [entry.op, entry.name, entry.cookie?.value])).toEqual([
      ["set", "Os-Version", "34"],
      ["set", "App-Version", "1.2.3"],
      ["set", "Os-Type", "0"],
      ["set", "scheme", "zdapp"],
      ["set", "uuid", "device-1"],
      ["set", "Authorization", token],
      ["set", "ifa", "ad-1"],
    ]);
    const authorization = first.find((entry) => entry.name === "Authorization")?.cookie;
    // The port of the service domain is gone here, since a cookie's domain cannot carry one.
    // Secure is set for the token but not for the uuid.
    expect(authorization).toMatchObject({ domain: ".zd.test", path: "/", sameSite: "Lax", secure: true });
    expect(authorization?.expires).toEqual(new Date(2099, 0, 1, 0, 0, 0));
    expect(first.find((entry) => entry.name === "uuid")?.cookie?.secure).toBe(false);
  });

  it("answers false when an address is not set yet", async () => {
    // These variables replace the ones from the setup and have no web addresses yet; the call must
    // answer false instead of rejecting.
    const bare = new CommonAppVariables(serviceLocator.find(CommonAppConfig));
    serviceLocator.put(CommonAppVariables, bare);
    await expect(CommonUtils.setAppInfoCookie()).resolves.toBe(false);
  });

  // A review opens the store's web page, anything else the market scheme that the store app
  // handles.
  it.each([
    { isReview: true, url: "https://play.google.com/store/apps/details?id=com.zandoro.app" },
    { isReview: false, url: "market://details?id=com.zandoro.app" },
  ])("goStoreByPlatform(isReview $isReview) opens $url", async ({ isReview, url }) => {
    await CommonUtils.goStoreByPlatform({ isReview });
    expect(launcher.launched).toEqual([{ url, mode: "platformDefault" }]);
  });

  it("checkAndLaunchURL refuses what nothing can open", async () => {
    // The refusal has to reject with the address in its message, before anything reaches the
    // launcher.
    await expect(CommonUtils.checkAndLaunchURL("javascript:alert(1)")).rejects.toThrow(
      "Could not launch javascript:alert(1)",
    );
    expect(launcher.launched).toEqual([]);
  });

  it("doAppForceAppUpate opens the market page outside the app and leaves 10 s later", async () => {
    vi.useFakeTimers();
    // The real exit is replaced, so the test can count the call and go on after it.
    const exit = vi.spyOn(CommonUtils, "exitApp").mockResolvedValue();
    try {
      const done = CommonUtils.doAppForceAppUpate();
      // Stops one millisecond short of the 10 seconds: the market page must be open already and
      // the app still running. The next millisecond completes the wait.
      await vi.advanceTimersByTimeAsync(9999);
      expect(launcher.launched).toEqual([
        { url: "market://details?id=com.zandoro.app", mode: "externalApplication" },
      ]);
      expect(exit).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(exit).toHaveBeenCalledOnce();
    } finally {
      // Runs even when a check fails; fake timers left on would stall the waiting tests that
      // follow.
      exit.mockRestore();
      vi.useRealTimers();
    }
  });

  it.each([
    { name: "the native side reports success", answer: () => "true", result: true },
    { name: "another answer", answer: () => "false", result: false },
    { name: "no native side", answer: undefined, result: false },
  ])("buzzAdLogout when $name", async ({ answer, result }) => {
    // A new channel without the setup's handlers, so the last case really has no native side to
    // answer.
    const mainChannel = defaultLocalMainChannel();
    if (answer !== undefined) mainChannel.setHandler("buzzAdLogout", answer);
    installPlatform(createLocalPlatform({ mainChannel, buzzAd: channelBuzzAdSdk(mainChannel) }));
    preferences.setBool(PreferenceKeys.BUZZAD_LOGIN_STATUS, true);
    await expect(CommonUtils.buzzAdLogout()).resolves.toBe(result);
    // The stored status is cleared whatever the native side answers, so a failed logout still
    // counts as logged out in the app.
    expect(preferences.getBool(PreferenceKeys.BUZZAD_LOGIN_STATUS)).toBe(false);
  });

  // Both failures answer false, but only 400110 is meant for the user; 400113 stays silent even
  // though it brings a message.
  it.each([
    { name: "success", answer: RemoteResult.success<unknown>({}), result: true, snack: undefined },
    {
      name: "code 400110 shows its message",
      answer: RemoteResult.failure<unknown>({ code: 400110, errorMessage: "이미 작성했어요" }),
      result: false,
      snack: "이미 작성했어요",
    },
    {
      name: "code 400113 shows nothing",
      answer: RemoteResult.failure<unknown>({ code: 400113, errorMessage: "숨김" }),
      result: false,
      snack: undefined,
    },
  ])("checkRevieAvailable: $name", async ({ answer, result, snack }) => {
    const check = vi.fn(async () => answer);
    serviceLocator.put(reviewAvailabilityApiKey, { checkRevieAvailable: check });
    await expect(CommonUtils.checkRevieAvailable("order-1", Reviewer.BUYER)).resolves.toBe(result);
    // The reviewer travels as its text "BUYER", not as the Reviewer value passed in.
    expect(check).toHaveBeenCalledWith("order-1", "BUYER");
    expect(CommonSnackBar.state.current?.text).toBe(snack);
  });
});

describe("CommonUtils.requestAppExecuteActionLog", () => {
  // The log is a side task: a failed request must neither reject nor change the answer, which is
  // undefined in both cases.
  it.each([
    ["a success", RemoteResult.success({})],
    ["a failure", RemoteResult.failure({ code: 500, errorMessage: "down" })],
  ])("posts the app-execution state through the search service and ignores %s", async (_, answer) => {
    const appLog = vi.fn(async () => answer as never);
    await expect(CommonUtils.requestAppExecuteActionLog({ appLog })).resolves.toBeUndefined();
    expect(appLog).toHaveBeenCalledTimes(1);
    // Only the action type is fixed here; further fields of the posted state may change without
    // breaking the test.
    expect(appLog.mock.calls[0]).toEqual([expect.objectContaining({ actionDetailType: "APP_EXECUTION" })]);
  });
});
