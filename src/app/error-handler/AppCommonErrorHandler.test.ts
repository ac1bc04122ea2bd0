/*
 * Checks which failures the common error handler reacts to, what it calls in the app, and in which
 * order. Each test installs the handler on a fake environment that records its calls, then turns a
 * hand-built HTTP failure into an error record, which runs the handler synchronously. Calls logged
 * right after that are the immediate ones; `runPendingSteps` then lets the queued reactions finish
 * before the log is compared again. Only the token-saving cases at the end call a handler method
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  AppCommonErrorHandler,
  type ErrorHandlerEnvironment,
  KEY_UI_CONFIG_INFO,
  SERVER_CONFIGURABLE_ERROR_PAGE,
} from "@/app/error-handler/AppCommonErrorHandler";
import { installAppErrorHandler } from "@/app/error-handler/appErrorHandlerWiring";
import { ServerErrorUiResDto } from "@/app/error-handler/records/ServerErrorUiResDto";
import type { JsonValue } from "@/data/json/json";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { transformToErrorResDtoWithErrorHandle } from "@/data/remote/error/transformToErrorResDto";
import { HttpClientError, HttpErrorType } from "@/data/remote/http/HttpClientError";
import { composeRequest } from "@/data/remote/http/RequestOptions";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * The name of the environment method comes first and its arguments follow, so a whole run can be
 * compared as one ordered list.
 */
type Call = readonly [string, ...unknown[]];

/**
 * The mutable fields are the knobs of a test: the fake's methods read them at call time, so a
 * change made after the handler was installed still takes effect.
 */
interface FakeEnvironment extends ErrorHandlerEnvironment {
  readonly calls: Call[];
  route: string | undefined;
  domains: Map<string, string> | null;
  storedToken: boolean;
  refreshAnswer: boolean;
  /** Settles the suspended-account notice. */
  closeNotice: () => void;
}

function fakeEnvironment(): FakeEnvironment {
  const calls: Call[] = [];
  const env: FakeEnvironment = {
    calls,
    route: "/root",
    domains: new Map([["main", "http://api.localhost:9"]]),
    storedToken: true,
    refreshAnswer: true,
    // Does nothing until the notice is shown; `showAccountStopPopup` then puts the resolver of its
    // promise here.
    closeNotice: () => {},
    currentRoute: () => env.route,
    domainMap: () => env.domains,
    mainApiHost: () => "http://api.flavour.test",
    mainDomainKey: "main",
    hasStoredToken: () => env.storedToken,
    getRefreshToken: async () => {
      // Logs the main host as it stands at the moment of the call, which shows whether the handler
      // filled an empty domain entry before it asked for the refresh.
      calls.push(["getRefreshToken", env.domains?.get("main")]);
      return env.refreshAnswer;
    },
    restartSplash: () => calls.push(["restartSplash"]),
    clearLoginInfo: async () => void calls.push(["clearLoginInfo"]),
    // An async function runs synchronously up to its first await, so this push lands in the log
    // during the call itself. The immediate log-out expectations depend on that.
    cleanUpOnLogout: async (options) => void calls.push(["cleanUpOnLogout", options]),
    transitionToRootPage: (home) => calls.push(["transitionToRootPage", home]),
    showSnackBar: (text) => calls.push(["snackBar", text]),
    showSimpleMessagePopup: (text, confirm) => calls.push(["popup", text, confirm]),
    popAllRouteIncluding: (name, include) => {
      calls.push(["popAllRouteIncluding", name, include]);
      return true;
    },
    fetchSystemPopupData: async () => {
      calls.push(["fetchSystemPopupData"]);
      return true;
    },
    openRoute: (name, args) => calls.push(["openRoute", name, args]),
    setRememberMe: (value) => calls.push(["setRememberMe", value]),
    saveOneTimeAccessToken: (token) => {
      calls.push(["saveOneTimeAccessToken", token]);
      return true;
    },
    initChat: () => calls.push(["initChat"]),
    showAccountStopPopup: (title, reason) => {
      calls.push(["showAccountStopPopup", title, reason]);
      // Stays pending until the test calls `closeNotice`, which holds the handler at its await and
      // lets the test look at the calls made before the log-out.
      return new Promise<void>((resolve) => {
        env.closeNotice = resolve;
      });
    },
    loginAgainText: "다시 로그인해주세요.",
    confirmText: "확인",
  };
  return env;
}

const base = {
  headers: {},
  connectTimeout: 0,
  sendTimeout: 0,
  receiveTimeout: 0,
  responseType: "json" as const,
  listFormat: "multi" as const,
  baseUrl: "http://127.0.0.1:1",
};

/** A failed reply as the service sends it: HTTP status, meta code and message, data. */
function failedReply(status: number, code: number | null, data: JsonValue = null, path = "/mainpage/v4") {
  const requestOptions = composeRequest(base, { method: "GET", path });
  // A null code leaves out the whole meta, so the HTTP status is all the handler has to judge by.
  // With a code, the message is fixed and matches `message` below.
  const body = code === null ? { data } : { meta: { code, message: "서버가 보낸 안내입니다." }, data };
  return new HttpClientError({
    type: HttpErrorType.badResponse,
    requestOptions,
    response: {
      data: body,
      status,
      statusMessage: "",
      headers: {},
      requestOptions,
      realUri: `${base.baseUrl}${path}`,
    },
    error: status === 200 ? body.meta : undefined,
    message: "bad response",
  });
}

/** A reply whose body is no envelope: the record keeps code -1 and the HTTP status. */
function plainReply(status: number, text: string) {
  // The text body takes the place of the JSON envelope, so neither a code nor a message can be
  // read from it.
  const requestOptions = composeRequest(base, { method: "GET", path: "/mainpage/v4" });
  return new HttpClientError({
    type: HttpErrorType.badResponse,
    requestOptions,
    response: { data: text, status, statusMessage: "", headers: {}, requestOptions, realUri: base.baseUrl },
    message: "bad response",
  });
}

/** Runs the handler's micro-tasks and the promises they start to their end. */

const message = "서버가 보낸 안내입니다.";
/**
 * The options the handler's own `logOut` passes. The suspended-account path logs out without
 * options and is expected differently.
 */
const logout = ["cleanUpOnLogout", { shouldLogoutFromSns: false }] as const;

let env: FakeEnvironment;
let uninstall: () => void;

// The conversion function takes no handler argument, so the tests can reach theirs only by
// installing it. A new environment each time starts with an empty log and the default answers, and
// the uninstall keeps it from outliving its test.
beforeEach(() => {
  env = fakeEnvironment();
  uninstall = installAppErrorHandler(env);
});
afterEach(() => uninstall());

describe("the common error handler's code table", () => {
  // Each row holds a name, the failure, the calls expected before the conversion returns, and
  // those added afterwards. For 403, `cleanUpOnLogout` starts at once and belongs to the third
  // column, while the root transition and the snack bar wait in a micro-task and belong to the
  // fourth.
  it.each<[string, HttpClientError, Call[], Call[]]>([
    ["401", failedReply(401, 401), [["getRefreshToken", "http://api.localhost:9"]], []],
    ["HTTP 401 without a meta", failedReply(401, null), [["getRefreshToken", "http://api.localhost:9"]], []],
    [
      "code -1 with status 401",
      plainReply(401, "Unauthorized"),
      [["getRefreshToken", "http://api.localhost:9"]],
      [],
    ],
    ["code 401 in a 200 reply", failedReply(200, 401), [["getRefreshToken", "http://api.localhost:9"]], []],
    [
      "403",
      failedReply(403, 403),
      [logout],
      [
        ["transitionToRootPage", true],
        ["snackBar", message],
      ],
    ],
    ["4001", failedReply(200, 4001), [["fetchSystemPopupData"]], []],
    [
      "400001",
      failedReply(200, 400001),
      [logout],
      [
        ["transitionToRootPage", true],
        ["popup", message, undefined],
      ],
    ],
    [
      "400111",
      failedReply(200, 400111),
      [logout],
      [
        ["popAllRouteIncluding", "/login", false],
        ["popup", message, "확인"],
      ],
    ],
    ["400151", failedReply(200, 400151), [], [["popup", message, undefined]]],
    ["400152", failedReply(200, 400152), [], [["popup", message, undefined]]],
    ["400154", failedReply(200, 400154), [], [["popup", message, undefined]]],
    ["400157", failedReply(200, 400157), [], [["popup", message, undefined]]],
  ])(
    "reacts to %s and marks the failure handled, messages only after it returned",
    async (_, error, now, later) => {
      const record = transformToErrorResDtoWithErrorHandle(error);
      expect(record.isHandledAlready).toBe(true);
      // The screen holds its failure before any navigation or message.
      expect(env.calls).toEqual(now);
      await runPendingSteps();
      // The whole log is compared, not just its tail, so an immediate call that ran a second time
      // would fail the row too.
      expect(env.calls).toEqual([...now, ...later]);
    },
  );

  // 400153, 400155 and 400156 lie between codes that do show a popup, so treating the message
  // codes as one continuous range would fail here.
  it.each([
    ["402", failedReply(200, 402)],
    ["400153", failedReply(200, 400153)],
    ["400155", failedReply(200, 400155)],
    ["400156", failedReply(200, 400156)],
    ["HTTP 500", failedReply(500, null)],
    ["code -1 with status 500", plainReply(500, "Internal Server Error")],
    [
      "a dropped connection",
      new HttpClientError({
        type: HttpErrorType.connectionError,
        requestOptions: composeRequest(base, { method: "GET", path: "/x" }),
      }),
    ],
  ])("leaves %s to the screen", async (_, error) => {
    const record = transformToErrorResDtoWithErrorHandle(error);
    expect(record.isHandledAlready).toBe(false);
    // Waiting first matters: a reaction wrongly queued for later would not yet be in the log.
    await runPendingSteps();
    expect(env.calls).toEqual([]);
  });

  it("opens the server-configured error page with the decoded configuration for 410000", async () => {
    const data = {
      accessToken: "",
      popupInfo: { title: "점검 안내", message: "잠시 후 다시 이용해 주세요." },
    };
    const record = transformToErrorResDtoWithErrorHandle(failedReply(200, 410000, data));
    expect(record.isHandledAlready).toBe(true);
    await runPendingSteps();
    expect(env.calls).toEqual([
      [
        "openRoute",
        SERVER_CONFIGURABLE_ERROR_PAGE,
        { [KEY_UI_CONFIG_INFO]: ServerErrorUiResDto.fromJson(data) },
      ],
    ]);
    // `toEqual` does not compare object types, so a plain object with the same fields would pass
    // above; the argument is therefore also put to the record's own `is` check.
    const args = env.calls[0]?.[2] as Record<string, unknown>;
    expect(ServerErrorUiResDto.is(args[KEY_UI_CONFIG_INFO])).toBe(true);
  });

  // Text cannot be decoded as a configuration, so no page opens. The popup appears because the
  // reply carries a message; with an empty one the handler would only log.
  it("shows only the message of a 410000 whose data is no configuration", async () => {
    const record = transformToErrorResDtoWithErrorHandle(failedReply(200, 410000, "점검"));
    expect(record.isHandledAlready).toBe(true);
    await runPendingSteps();
    expect(env.calls).toEqual([["popup", message, undefined]]);
  });

  // Equal failures are not merged: two replies with 400151 give two popups.
  it("schedules its own reaction for each of several equal failures", async () => {
    transformToErrorResDtoWithErrorHandle(failedReply(200, 400151));
    transformToErrorResDtoWithErrorHandle(failedReply(200, 400151));
    await runPendingSteps();
    expect(env.calls).toEqual([
      ["popup", message, undefined],
      ["popup", message, undefined],
    ]);
  });
});

describe("the 401 token refresh", () => {
  // The path is what decides here. Asking for another refresh after the refresh request itself got
  // a 401 could go round without end, so the handler goes straight to `afterRefreshTokenFail`.
  it("ends a failed refresh request itself in the log-out, without a new refresh", async () => {
    transformToErrorResDtoWithErrorHandle(failedReply(401, 401, null, "/common/token/refresh"));
    await runPendingSteps();
    expect(env.calls).toEqual([
      ["clearLoginInfo"],
      ["transitionToRootPage", true],
      ["snackBar", "다시 로그인해주세요."],
    ]);
  });

  it("gives the refresh request a base URL when the domain map has no main host", async () => {
    // An empty host and a missing key are treated alike: both read as an empty string, and the
    // flavour's host is written into the map. The second half of the test covers the missing key.
    env.domains = new Map([["main", ""]]);
    transformToErrorResDtoWithErrorHandle(failedReply(401, 401));
    // No wait is needed, since the handler fills the map and calls `getRefreshToken` before the
    // conversion returns.
    expect(env.calls).toEqual([["getRefreshToken", "http://api.flavour.test"]]);
    env.domains = new Map();
    transformToErrorResDtoWithErrorHandle(failedReply(401, 401));
    expect(env.calls.at(-1)).toEqual(["getRefreshToken", "http://api.flavour.test"]);
  });

  // The columns after the name are the top route, the refresh answer, whether a login was stored,
  // and the calls that follow the refresh. With "/splash", false and true, the login is cleared
  // and the splash restarts; with false in the third place too, only the clearing remains.
  it.each<[string, string, boolean, boolean, Call[]]>([
    ["renewed on the splash", "/splash", true, true, [["restartSplash"]]],
    ["renewed elsewhere", "/root", true, true, []],
    [
      "failed elsewhere",
      "/root",
      false,
      true,
      [["clearLoginInfo"], ["transitionToRootPage", true], ["snackBar", "다시 로그인해주세요."]],
    ],
    ["failed on the splash with a login", "/splash", false, true, [["clearLoginInfo"], ["restartSplash"]]],
    // Without a login a new start would only meet the same 401; the splash keeps its dialog.
    ["failed on the splash without a login", "/splash", false, false, [["clearLoginInfo"]]],
  ])("when %s", async (_, route, renewed, login, after) => {
    // All three must be set before the conversion: the handler reads the stored login and requests
    // the refresh while it runs, and looks at the route only once the answer is in.
    env.route = route;
    env.refreshAnswer = renewed;
    env.storedToken = login;
    transformToErrorResDtoWithErrorHandle(failedReply(401, 401));
    await runPendingSteps();
    expect(env.calls).toEqual([["getRefreshToken", "http://api.localhost:9"], ...after]);
  });
});

describe("the suspended account (400112)", () => {
  it("keeps the one-time token, shows the notice with the depths, and logs out once it is closed", async () => {
    const error = failedReply(200, 400112, { accessToken: "one.time.token" });
    const response = error.response;
    if (response === undefined) throw new Error("no response");
    // `failedReply` builds a meta with code and message only, so the two depths are added to the
    // body before the conversion reads it.
    (response.data as { meta: Record<string, unknown> }).meta.depth1 = "서비스 이용이 제한되었습니다.";
    (response.data as { meta: Record<string, unknown> }).meta.depth2 = "사기 거래 신고 누적";
    const record = transformToErrorResDtoWithErrorHandle(error);
    expect(record.isHandledAlready).toBe(true);
    // Even storing the token waits for the micro-task, unlike the log-out of 403, which starts at
    // once.
    expect(env.calls).toEqual([]);
    await runPendingSteps();
    // The token is stored before the chat starts, and no log-out is listed because the notice is
    // still open.
    expect(env.calls).toEqual([
      ["setRememberMe", false],
      ["saveOneTimeAccessToken", "one.time.token"],
      ["initChat"],
      ["showAccountStopPopup", "서비스 이용이 제한되었습니다.", "사기 거래 신고 누적"],
    ]);
    env.closeNotice();
    await runPendingSteps();
    // Undefined means that no options were passed, so this log-out does not ask to keep the SNS
    // login as `logout` does.
    expect(env.calls.at(-1)).toEqual(["cleanUpOnLogout", undefined]);
  });

  // The token may come as the `accessToken` field or as the bare text. When neither gives a
  // non-empty string, both calls are skipped, so the remember-me setting also stays as it was.
  it.each<[string, JsonValue, Call[]]>([
    [
      "an object with the token",
      { accessToken: "T" },
      [
        ["setRememberMe", false],
        ["saveOneTimeAccessToken", "T"],
      ],
    ],
    [
      "the token as text",
      "T",
      [
        ["setRememberMe", false],
        ["saveOneTimeAccessToken", "T"],
      ],
    ],
    ["an object without the key", { token: "T" }, []],
    ["no data", null, []],
    ["an empty token", { accessToken: "" }, []],
  ])("saveTokenOnError with %s", async (_, data, expected) => {
    // A handler of its own is enough here, because the method is called directly and no failure
    // passes through the installed one.
    await new AppCommonErrorHandler(env).saveTokenOnError(ErrorResDto.create({ data }));
    expect(env.calls).toEqual(expected);
  });
});
