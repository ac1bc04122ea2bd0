/*
 * Checks two effects of a maintenance reply side by side: the failure record that the sender gets,
 * and the route that takes over the screens. Requests run through a real pipeline and error
 * interceptor over a fake transport. The pipeline is never handed the navigator, so the two meet
 * only through the service locator, which is filled before each test. Whether the page is already
 * showing is remembered between requests, so that memory is cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppPages } from "@/app/routes/AppPages";
import { memoryHistoryPort } from "@/core/HistoryPort";
import type { AnyRouteName } from "@/core/routeNames";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { transformToErrorResDto } from "@/data/remote/error/transformToErrorResDto";
import { HttpPipeline } from "@/data/remote/http/HttpPipeline";
import type { ResponseKind } from "@/data/remote/http/RequestOptions";
import { ErrorTransformInterceptors } from "@/data/remote/interceptors/ErrorTransformInterceptors";
import {
  ERROR_WEB_VIEW_ROUTE,
  isSystemCheckShowing,
  resetSystemCheckForTest,
} from "@/data/remote/interceptors/showSystemCheckWebView";
import { type FakeReply, fakeTransport } from "@/data/remote/testing/fakeTransport";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

// The service's maintenance answer, however it comes, opens the maintenance page once in place of
// every screen, and the request still fails as the error mapping says, for the screen that sent it.

const NOTICE = "서비스 점검 중입니다.";
/**
 * The code 777 sits in the envelope's meta, apart from the HTTP status, so the same body can be
 * sent with 200, 500 or 503.
 */
const maintenance = { meta: { code: 777, message: NOTICE }, data: null };

let navigator: StackNavigator<AnyRouteName>;
let pushed: string[];

beforeEach(() => {
  // Must come before any reply is sent: a page remembered as showing from an earlier test would
  // keep this one from opening it.
  resetSystemCheckForTest();
  serviceLocator.reset();
  // A page of its own to be replaced: a real screen would go on loading its code after the test.
  const screen = { name: "/screen", page: async () => () => null };
  // The app's real routes are registered because the maintenance page is opened by its route name.
  navigator = new StackNavigator<AnyRouteName>({
    routes: [...AppPages.pages, ...AppPages.pageRoutes, screen],
    history: memoryHistoryPort(),
  });
  serviceLocator.put(StackNavigator, navigator);
  void navigator.push("/screen");
  pushed = [];
  // Added only after the starting screen has been pushed, so the list holds nothing but what the
  // replies open.
  navigator.addObserver({ didPush: (route) => pushed.push(route.name) });
});

afterEach(() => {
  serviceLocator.reset();
  resetSystemCheckForTest();
});

/** The client's envelope step over a network that answers `reply`; the request's failure record. */
async function failureOf(reply: FakeReply, responseType: ResponseKind = "json"): Promise<ErrorResDto> {
  // Every request gets the same reply from the fake transport, so the base URL below is never
  // contacted.
  const { transport } = fakeTransport(() => reply);
  const pipeline = new HttpPipeline({
    baseOptions: () => ({
      headers: {},
      connectTimeout: 0,
      sendTimeout: 0,
      receiveTimeout: 0,
      responseType,
      listFormat: "multi",
      baseUrl: "http://127.0.0.1:1",
    }),
    interceptors: [new ErrorTransformInterceptors()],
    transport,
  });
  try {
    await pipeline.request({ method: "GET", path: "/basic/4821" });
  } catch (error) {
    return transformToErrorResDto(error);
  }
  // Stands outside the try block on purpose: thrown inside, it would be caught and mapped to a
  // failure record like any other error.
  throw new Error("the request did not fail");
}

const stackNames = () => navigator.stack.map((entry) => entry.name);

describe("a reply and what it opens", () => {
  // Each row gives the reply, how its body is read, whether the page opens, and the failure
  // record. With 503 or 500 the page opens because of the envelope, yet the record keeps code -1
  // and the HTTP status. Only the 200 reply passes 777 and the notice on. A body cut short, or a
  // meta that cannot be read, opens nothing even though 777 appears in it.
  it.each<[string, FakeReply, ResponseKind, boolean, Partial<ErrorResDto>]>([
    [
      "503 with the maintenance envelope",
      { status: 503, data: maintenance },
      "json",
      true,
      { code: -1, status: 503, errorMessage: "Service unavailable" },
    ],
    [
      "503 with the maintenance envelope as plain text",
      { status: 503, data: JSON.stringify(maintenance) },
      "plain",
      true,
      { code: -1, status: 503, errorMessage: "Service unavailable" },
    ],
    [
      "500 with the maintenance envelope",
      { status: 500, data: maintenance },
      "json",
      true,
      { code: -1, status: 500, errorMessage: "Internal Server Error" },
    ],
    [
      "200 with the meta code 777",
      { status: 200, data: maintenance },
      "json",
      true,
      { code: 777, status: 200, errorMessage: NOTICE },
    ],
    [
      "503 without a body",
      { status: 503, data: null },
      "json",
      false,
      { code: -1, status: 503, errorMessage: "Service unavailable" },
    ],
    [
      "503 with a malformed body",
      { status: 503, data: '{"meta":{"code":777,"message":"서비스 점' },
      "json",
      false,
      { code: -1, status: 503, errorMessage: "Service unavailable" },
    ],
    [
      "503 with the service's generic envelope",
      { status: 503, data: { meta: { code: 503, message: "Service Unavailable" }, data: null } },
      "json",
      false,
      { code: -1, status: 503, errorMessage: "Service unavailable" },
    ],
    [
      "503 whose meta cannot be read",
      { status: 503, data: { meta: { code: 777, depth1: 5 } } },
      "json",
      false,
      // The mapping cannot read the body, so it keeps no status either.
      { code: -1, status: -1, errorMessage: "Unexpected error occurred" },
    ],
  ])("%s", async (_name, reply, responseType, opens, record) => {
    const failure = await failureOf(reply, responseType);
    expect(failure).toMatchObject(record);
    if (opens) {
      // The failure can reach the sender before the page has opened, so the stack is polled until
      // it does.
      await vi.waitFor(() => expect(stackNames()).toEqual([ERROR_WEB_VIEW_ROUTE]));
    } else {
      // There is no event to wait for when nothing should open. Running the pending steps first
      // gives a late push its chance to show up.
      await runPendingSteps();
      expect(isSystemCheckShowing()).toBe(false);
      expect(stackNames()).toEqual(["/screen"]);
    }
    // Comparing the whole list also catches a second push that the final stack would hide.
    expect(pushed).toEqual(opens ? [ERROR_WEB_VIEW_ROUTE] : []);
  });
});

describe("many maintenance replies", () => {
  it("open the page once; more while it is open only fail", async () => {
    // Sent together, so the second reply may come in while the page is still being opened for the
    // first.
    const failures = await Promise.all([
      failureOf({ status: 503, data: maintenance }),
      failureOf({ status: 503, data: maintenance }),
    ]);
    await vi.waitFor(() => expect(stackNames()).toEqual([ERROR_WEB_VIEW_ROUTE]));

    // Sent once the page is on the stack, one with 503 and one with 200, so both ways of spotting
    // maintenance are tried against an open page.
    const late = await Promise.all([
      failureOf({ status: 503, data: maintenance }),
      failureOf({ status: 200, data: maintenance }),
    ]);
    await runPendingSteps();

    // Being kept from opening the page again does not change the record: the late 503 still gives
    // -1 and the late 200 still gives 777.
    expect([...failures, ...late].map((failure) => [failure.status, failure.code])).toEqual([
      [503, -1],
      [503, -1],
      [503, -1],
      [200, 777],
    ]);
    expect(pushed).toEqual([ERROR_WEB_VIEW_ROUTE]);
    expect(stackNames()).toEqual([ERROR_WEB_VIEW_ROUTE]);
  });
});
