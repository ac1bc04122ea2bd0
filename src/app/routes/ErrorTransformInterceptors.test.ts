/*
 * Drives ErrorTransformInterceptors with hand-built replies and checks the step it returns, with
 * no request sent. The table cases turn a body into a reply, run the response hook and flatten the
 * outcome to a plain object for comparison. The maintenance cases also need a real StackNavigator
 * in the service locator before the first 777 reply, because the hook's effect shows up in that
 * navigator's stack. The locator and the system check state outlive a test, so both are reset
 * before each one. The last cases run the error hook, on a plain-text body and on a 403.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppPages } from "@/app/routes/AppPages";
import { memoryHistoryPort } from "@/core/HistoryPort";
import type { AnyRouteName } from "@/core/routeNames";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { MetaResDto } from "@/data/remote/error/MetaResDto";
import { HttpClientError, HttpErrorType } from "@/data/remote/http/HttpClientError";
import type { HttpResponse } from "@/data/remote/http/HttpResponse";
import type { HookStep } from "@/data/remote/http/Interceptor";
import { composeRequest, type ResponseKind } from "@/data/remote/http/RequestOptions";
import { ErrorTransformInterceptors } from "@/data/remote/interceptors/ErrorTransformInterceptors";
import {
  ERROR_WEB_VIEW_ROUTE,
  isSystemCheckShowing,
  resetSystemCheckForTest,
} from "@/data/remote/interceptors/showSystemCheckWebView";
import { rootStartupServicesKey } from "@/manager/ports/RootPagePorts";
import { LocalCrashReporter } from "@/platform/crashReporter/CrashReporter";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
// Code the app loads on first use: the root route's page and bindings, and the crash log's
// answers. Loaded with this file, before any test starts, so the waits below wait for the
// navigator and the crash log, not for a module's first transform, which on a busy machine waits
// its turn behind the other workers' and took longer than a test may.
import "@/app/root/InfoPageBinding";
import "@/app/root/RootPage";
import "@/app/root/RootPageBinding";
import "@/app/startup/appUiPortAnswers";

/**
 * Composes the options from a base URL and a path, while the reply's realUri also carries a query.
 * The defaults describe a successful JSON reply, so a case passes only what differs, such as
 * "plain" with 401.
 */
function replyOf(data: unknown, responseType: ResponseKind = "json", status = 200): HttpResponse {
  const requestOptions = composeRequest(
    {
      headers: {},
      connectTimeout: 0,
      sendTimeout: 0,
      receiveTimeout: 0,
      responseType,
      listFormat: "multi",
      baseUrl: "http://127.0.0.1:1",
    },
    { method: "GET", path: "/x" },
  );
  return {
    data,
    status,
    statusMessage: "",
    headers: {},
    requestOptions,
    realUri: "http://127.0.0.1:1/x?q=1",
  };
}

/** "next <data>" or "<kind> <error object>" */
function describeStep(step: HookStep<HttpResponse>): unknown {
  if (step.kind === "next") return { next: step.value.data };
  // An Error instance is flattened to the word "Error", so a row does not depend on its message.
  // Other error objects stay as they are, which lets a row compare the MetaResDto's code and
  // message.
  if (step.kind === "reject")
    return { reject: step.error.type, error: step.error.error instanceof Error ? "Error" : step.error.error };
  return { resolve: step.response.data };
}

/**
 * One instance serves all the tests. Whether the maintenance page is showing is asked of the
 * showSystemCheckWebView module, not of this object, hence the reset below.
 */
const interceptor = new ErrorTransformInterceptors();

beforeEach(() => {
  resetSystemCheckForTest();
  serviceLocator.reset();
});

describe("envelope rule", () => {
  // Each row gives the test's name, the body, the response type and the expected step. For
  // example, code 200 with data { seq: 1 } yields next { seq: 1 }, but with null data the envelope
  // itself is passed on.
  it.each<[string, unknown, ResponseKind, unknown]>([
    [
      "code 200 with data hands on the data",
      { meta: { code: 200, message: "ok" }, data: { seq: 1 } },
      "json",
      { next: { seq: 1 } },
    ],
    [
      "code 0 without data hands on the whole body",
      { meta: { code: 0, message: "ok" } },
      "json",
      { next: { meta: { code: 0, message: "ok" } } },
    ],
    [
      "code 200 with null data hands on the whole body",
      { meta: { code: 200 }, data: null },
      "json",
      { next: { meta: { code: 200 }, data: null } },
    ],
    ["no meta hands on the whole body", { data: [1] }, "json", { next: { data: [1] } }],
    ["a null meta hands on the whole body", { meta: null, x: 1 }, "json", { next: { meta: null, x: 1 } }],
    [
      "another code fails as a bad response carrying the meta",
      { meta: { code: 400115, message: "판매중인 상품이 아닙니다." } },
      "json",
      {
        reject: HttpErrorType.badResponse,
        error: MetaResDto.create({ code: 400115, message: "판매중인 상품이 아닙니다." }),
      },
    ],
    [
      "an absent code reads -1 and fails",
      { meta: { message: "m" } },
      "json",
      { reject: HttpErrorType.badResponse, error: MetaResDto.create({ code: -1, message: "m" }) },
    ],
    [
      "a JSON array fails with the kind unknown",
      [1, 2],
      "json",
      { reject: HttpErrorType.unknown, error: "Error" },
    ],
    ["a number fails with the kind unknown", 3, "json", { reject: HttpErrorType.unknown, error: "Error" }],
    [
      "an empty body fails with the kind unknown",
      null,
      "json",
      { reject: HttpErrorType.unknown, error: "Error" },
    ],
    [
      "a meta that is not an object fails with the kind unknown",
      { meta: "x" },
      "json",
      { reject: HttpErrorType.unknown, error: "Error" },
    ],
    ["a byte reply passes untouched", new Uint8Array([1]), "bytes", { next: new Uint8Array([1]) }],
    [
      "a plain text reply is decoded as JSON first",
      '{"meta":{"code":200},"data":"아이디"}',
      "plain",
      { next: "아이디" },
    ],
    ["a plain text that is not JSON passes untouched", "plain words", "plain", { next: "plain words" }],
  ])("%s", (_name, body, responseType, expected) => {
    expect(describeStep(interceptor.onResponse(replyOf(body, responseType)))).toEqual(expected);
  });
});

describe("maintenance code 777", () => {
  afterEach(() => serviceLocator.reset());

  it("opens the maintenance page once, replacing the stack, and fails every such reply", async () => {
    // A page of its own to be replaced: a real one would go on loading its code after the test.
    const before = { name: "/before", page: async () => () => null };
    // AppPages.pages does not contain the directly opened pages, so pageRoutes is added for the
    // maintenance page to be found.
    const navigator = new StackNavigator<AnyRouteName>({
      routes: [...AppPages.pages, ...AppPages.pageRoutes, before],
      history: memoryHistoryPort(),
    });
    // The interceptor was built without a navigator, so this one has to be registered before the
    // first 777 reply.
    serviceLocator.put(StackNavigator, navigator);
    void navigator.push("/before");
    const opened: string[] = [];
    // Added after the push of "/before", since the list is expected to hold the maintenance page
    // alone.
    navigator.addObserver({ didPush: (route) => opened.push(route.name) });

    const maintenance = { meta: { code: 777, message: "서비스 점검 중입니다." } };
    // Both replies are handled without an await between them, so the second comes before the
    // page's asynchronous opening can finish. The showing state must therefore be set already
    // during the first call, which the next check confirms.
    const first = interceptor.onResponse(replyOf(maintenance));
    const second = interceptor.onResponse(replyOf(maintenance));
    expect(isSystemCheckShowing()).toBe(true);

    expect([first.kind, second.kind]).toEqual(["reject", "reject"]);
    // The stack changes asynchronously, so it is polled. A single entry also proves that "/before"
    // was replaced and not covered.
    await vi.waitFor(() =>
      expect(navigator.stack.map((entry) => entry.name)).toEqual([ERROR_WEB_VIEW_ROUTE]),
    );
    // Lets queued work finish, so a second opening that was merely late would still be recorded in
    // the list.
    await runPendingSteps();
    expect(opened).toEqual([ERROR_WEB_VIEW_ROUTE]);

    // The same reply once the page is already up, unlike the pair above that arrived while it was
    // opening.
    interceptor.onResponse(replyOf(maintenance));
    await runPendingSteps();
    expect(opened).toEqual([ERROR_WEB_VIEW_ROUTE]);
  });

  it("opens it again after the page has been closed", async () => {
    const navigator = new StackNavigator({
      routes: [...AppPages.pages, ...AppPages.pageRoutes],
      history: memoryHistoryPort(),
    });
    serviceLocator.put(StackNavigator, navigator);
    // "/root" builds the root controller, which asks the start services the composition root registers.
    serviceLocator.put(rootStartupServicesKey, {});
    interceptor.onResponse(replyOf({ meta: { code: 777 } }));
    await vi.waitFor(() =>
      expect(navigator.stack.map((entry) => entry.name)).toEqual([ERROR_WEB_VIEW_ROUTE]),
    );
    // Replaces the whole stack, which closes the maintenance page. The promise is not awaited
    // because the polling below watches for the result.
    void navigator.offAll("/root");
    // The root route's controllers load with it.
    await vi.waitFor(() => expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root"]), {
      timeout: 10_000,
    });
    // No reset is called within this test, so the state has to clear through the page leaving the
    // stack. Otherwise the next 777 reply would open nothing.
    expect(isSystemCheckShowing()).toBe(false);

    interceptor.onResponse(replyOf({ meta: { code: 777 } }));
    await vi.waitFor(() =>
      expect(navigator.stack.map((entry) => entry.name)).toEqual([ERROR_WEB_VIEW_ROUTE]),
    );
  });
});

describe("error hook", () => {
  it("decodes a failed plain-text reply as JSON", () => {
    const response = replyOf('{"meta":{"code":401}}', "plain", 401);
    const error = new HttpClientError({
      type: HttpErrorType.badResponse,
      requestOptions: response.requestOptions,
      response,
    });
    const step = interceptor.onError(error);
    // If the step is not "next", the left side is false and the comparison fails, so this checks
    // the kind and the decoded body together.
    expect(step.kind === "next" && step.value.response?.data).toEqual({ meta: { code: 401 } });
  });

  it("writes the origin and path of a 403 to the crash log", async () => {
    const reporter = new LocalCrashReporter();
    // The reporter has to be installed before the hook runs, as its logs are what the test reads.
    FirebaseCrashlyticsUtil.create(reporter);
    const response = replyOf({}, "json", 403);
    interceptor.onError(
      new HttpClientError({
        type: HttpErrorType.badResponse,
        requestOptions: response.requestOptions,
        response,
      }),
    );
    // The crash log's code is loaded on first use, so the line arrives after onError returns. The
    // reply's realUri ends in "?q=1", but the expected line stops at "/x": the query is left out.
    await vi.waitFor(() => expect(reporter.logs).toEqual(["http status code 403 : http://127.0.0.1:1/x"]));
    // The shared setup does not touch this utility, so the reporter is removed here.
    FirebaseCrashlyticsUtil.resetForTest();
  });
});
