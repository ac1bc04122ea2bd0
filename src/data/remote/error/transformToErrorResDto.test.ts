/*
 * Checks how a thrown value becomes one `ErrorResDto`: by the kind and status of the HTTP failure,
 * through the common error handler, and with the server's own message kept. `httpError` and `bad`
 * build the failures in memory, and the tables pair each one with the fields its record must show.
 * The handler tests install into state that the whole module shares, so each installed handler is
 * taken out again after its test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installCommonErrorHandler } from "@/data/remote/error/CommonErrorHandler";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { ReplyDecodeError } from "@/data/remote/error/ReplyDecodeError";
import {
  transformToErrorResDto,
  transformToErrorResDtoWithErrorHandle,
} from "@/data/remote/error/transformToErrorResDto";
import { HttpClientError, HttpErrorType } from "@/data/remote/http/HttpClientError";
import { baseOptionsWith, composeRequest, type RequestOptions } from "@/data/remote/http/RequestOptions";

/**
 * One shared object on purpose: the handler test compares by identity to see that the failed
 * request's own options are passed on, not a copy.
 */
const options: RequestOptions = composeRequest(baseOptionsWith({ baseUrl: "http://127.0.0.1:1" }), {
  method: "GET",
  path: "/x",
});

/**
 * Builds a client error whose reply exists only when `status` is given, so leaving it out stands
 * for a failure before any reply, where the record's status reads -1.
 */
function httpError(
  type: HttpErrorType,
  status?: number,
  data?: unknown,
  extra: { error?: unknown; message?: string } = {},
) {
  // The conditional spread leaves the `response` key out altogether instead of setting it to
  // undefined. The default message matters too: it becomes the record's `errorDetail`, which
  // several expectations below spell out as "client message".
  return new HttpClientError({
    type,
    requestOptions: options,
    ...(status === undefined
      ? {}
      : {
          response: {
            data,
            status,
            statusMessage: "",
            headers: {},
            requestOptions: options,
            realUri: "http://127.0.0.1:1/x",
          },
        }),
    error: extra.error,
    message: extra.message ?? "client message",
  });
}

/**
 * The third argument fills the client error's own `error`, not the body. That is where the
 * transformation looks for the meta of a refused 200 reply.
 */
const bad = (status: number, data?: unknown, error?: unknown) =>
  httpError(HttpErrorType.badResponse, status, data, { error });

/**
 * Loosely typed so that a row can name just the fields it is about.
 */
type Expected = Record<string, unknown>;

describe("transformToErrorResDto", () => {
  // Rows follow the branches of the transformation. In the custom code row, meta code 610000 lies
  // in the 610000 to 610007 range, so code 5, title "Y" and detail "X" come from the error object,
  // while the meta's "M" is dropped and the message stays the kind's text. Two groups of malformed
  // bodies differ in what survives: a bad depth or "error" fails before the base record exists and
  // gives status -1, a bad meta fails after it and keeps the reply's status.
  it.each<[string, unknown, Expected]>([
    [
      "a 400 with a meta takes code, message, data and depths from the body",
      bad(400, { meta: { code: 400001, message: "M", depth1: "A", depth2: "B" }, data: { d: 1 } }),
      {
        code: 400001,
        status: 400,
        errorMessage: "M",
        errorDetail: "",
        errorTitle: "",
        data: { d: 1 },
        depth1: "A",
        depth2: "B",
      },
    ],
    [
      "a 401 without a meta is an unauthorised request with the status as code",
      bad(401, { data: null }),
      { code: 401, status: 401, errorMessage: "Unauthorised request" },
    ],
    [
      "a 403 with a custom code takes code, title and detail from the error object",
      bad(403, { meta: { code: 610000, message: "M" }, error: { code: 5, detail: "X", title: "Y" } }),
      {
        code: 5,
        status: 403,
        errorTitle: "Y",
        errorDetail: "X",
        errorMessage: "HttpErrorType.badResponse",
        extra: { isBlockStore: false, url: "" },
      },
    ],
    [
      "a custom code without an error object gives -1",
      bad(422, { meta: { code: 619998, message: "M" } }),
      { code: -1, status: 422, errorMessage: "HttpErrorType.badResponse" },
    ],
    [
      "a 400 whose body is not a JSON object is unexpected",
      bad(400, "<html>"),
      { code: -1, status: 400, errorMessage: "Unexpected error occurred", errorDetail: "client message" },
    ],
    [
      "a refused envelope at 200 takes code and message from its meta",
      bad(
        200,
        { meta: { code: 400115, message: "판매중인 상품이 아닙니다." } },
        { code: 400115, message: "판매중인 상품이 아닙니다." },
      ),
      { code: 400115, status: 200, errorMessage: "판매중인 상품이 아닙니다." },
    ],
    [
      "a refused envelope at another 2xx status is an invalid status",
      bad(201, { meta: { code: 400115, message: "M" } }, { code: 400115, message: "M" }),
      { code: -1, status: 201, errorMessage: "Received invalid status code: 201" },
    ],
    ["404", bad(404, {}), { code: -1, status: 404, errorMessage: "Not found" }],
    ["408", bad(408), { code: -1, errorMessage: "Connection request timeout" }],
    ["409", bad(409), { code: -1, errorMessage: "Error due to a conflict" }],
    ["500", bad(500), { code: -1, errorMessage: "Internal Server Error" }],
    ["503", bad(503), { code: -1, errorMessage: "Service unavailable" }],
    ["502", bad(502), { code: -1, status: 502, errorMessage: "Received invalid status code: 502" }],
    [
      "a connection time-out without a reply keeps the client's message as detail",
      httpError(HttpErrorType.connectionTimeout),
      { code: -1, status: -1, errorMessage: "Connection request timeout", errorDetail: "client message" },
    ],
    [
      "a receive time-out",
      httpError(HttpErrorType.receiveTimeout),
      { code: -1, errorMessage: "timeout in connection with API server" },
    ],
    [
      "a send time-out",
      httpError(HttpErrorType.sendTimeout),
      { errorMessage: "timeout in connection with API server" },
    ],
    ["a bad certificate", httpError(HttpErrorType.badCertificate), { errorMessage: "badCertificate" }],
    ["a cancelled request", httpError(HttpErrorType.cancel), { errorMessage: "Request Cancelled" }],
    ["a connection error", httpError(HttpErrorType.connectionError), { errorMessage: "Connection Error" }],
    [
      "an unknown failure keeps the kind's text",
      httpError(HttpErrorType.unknown, 200, "not json"),
      { code: -1, status: 200, errorMessage: "HttpErrorType.unknown" },
    ],
    [
      "an error object without extra gives an empty extra",
      bad(400, { meta: { code: 1, message: "m" }, error: {} }),
      { code: 1, extra: { isBlockStore: false, url: "" } },
    ],
    [
      "an error object with extra is read",
      bad(400, { meta: { code: 1, message: "m" }, error: { extra: { isBlockStore: true, url: "/store" } } }),
      { extra: { isBlockStore: true, url: "/store" } },
    ],
    [
      "a depth1 that is not a text gives the default record",
      bad(400, { meta: { code: 1, message: "m", depth1: 3 } }),
      { code: -1, status: -1, errorMessage: "Unexpected error occurred", errorDetail: "" },
    ],
    [
      "an error that is not an object gives the default record",
      bad(400, { meta: { code: 1, message: "m" }, error: "no" }),
      { code: -1, status: -1, errorMessage: "Unexpected error occurred" },
    ],
    [
      "a meta that is not an object at 400 keeps the base record",
      bad(400, { meta: "down" }),
      { code: -1, status: 400, errorMessage: "Unexpected error occurred" },
    ],
    [
      "a refused envelope whose error object is no meta keeps the base record",
      bad(200, { meta: { code: 5 } }, "not a meta"),
      { code: -1, status: 200, errorMessage: "Unexpected error occurred" },
    ],
    [
      "a reply that does not fit the record cannot be processed",
      new ReplyDecodeError("MainPopupVO", false),
      { code: -1, status: -1, errorMessage: "Unable to process the data" },
    ],
    [
      "another programming error",
      new RangeError("index"),
      { code: -1, errorMessage: "Unexpected error occurred" },
    ],
    [
      "a socket failure is no internet connection",
      Object.assign(new Error("connect ECONNREFUSED"), { code: "ECONNREFUSED" }),
      { errorMessage: "No internet connection" },
    ],
    ["any other thrown value", "boom", { code: -1, status: -1, errorMessage: "Unexpected error occurred" }],
  ])("%s", (_name, error, expected) => {
    // A partial match: fields a row leaves out are not compared, so a row without `status` says
    // nothing about it.
    expect(transformToErrorResDto(error)).toMatchObject(expected);
  });

  it("never throws, whatever it is given", () => {
    // All but the last value are no client errors and are sorted without reading a reply. The last
    // one reaches the meta decoding with an object as code, so it exercises the path where reading
    // the reply itself may fail.
    for (const value of [undefined, null, 0, {}, [], Symbol("s"), bad(400, { meta: { code: {} } })]) {
      expect(() => transformToErrorResDto(value)).not.toThrow();
    }
  });
});

describe("transformToErrorResDtoWithErrorHandle", () => {
  // Starts as a no-op so that the clean-up can run even when a test installed nothing.
  let uninstall = () => {};
  // The arrow reads the variable when the clean-up runs. Passing `uninstall` itself would register
  // the initial no-op for good and leave handlers installed for later tests. Calling the same
  // uninstall twice does no harm, because it acts only while its own handler is installed.
  afterEach(() => uninstall());

  it("offers the record and the failed request's options to the common handler", () => {
    const seen: [ErrorResDto, RequestOptions | undefined][] = [];
    uninstall = installCommonErrorHandler((record, requestOptions) => {
      seen.push([record, requestOptions]);
      // Reacts to 401 alone, so one handler gives both answers: true for the reply below and false
      // for the plain error, whose code stays -1.
      return record.code === 401;
    });
    const handled = transformToErrorResDtoWithErrorHandle(bad(401, {}));
    expect(handled).toMatchObject({ code: 401, isHandledAlready: true });
    // Identity, not equality: the handler must get the very options the failed request carried.
    expect(seen[0]?.[1]).toBe(options);

    const unknownCode = transformToErrorResDtoWithErrorHandle(new Error("x"));
    expect(unknownCode.isHandledAlready).toBe(false);
    // A plain `Error` has no request behind it, yet the handler is still asked, with undefined in
    // place of the options.
    expect(seen[1]?.[1]).toBeUndefined();
  });

  it("leaves the handler out when asked", () => {
    let calls = 0;
    uninstall = installCommonErrorHandler(() => {
      calls += 1;
      // Answering true makes the check below telling: `isHandledAlready` could be false only if
      // this answer was never used.
      return true;
    });
    const record = transformToErrorResDtoWithErrorHandle(bad(401, {}), { useCommonErrorHandler: false });
    // The count is needed beside the flag, since a handler that was called and then ignored would
    // also leave the flag false.
    expect(calls).toBe(0);
    expect(record.isHandledAlready).toBe(false);
  });

  it("answers false with no handler installed", () => {
    // Compares the whole record, unlike the tables, so the defaults of the fields not named here
    // count as well. The body `{}` has no meta, hence the status as code and the client's message
    // left in `errorDetail`.
    expect(transformToErrorResDtoWithErrorHandle(bad(401, {}))).toEqual(
      ErrorResDto.create({
        code: 401,
        status: 401,
        errorMessage: "Unauthorised request",
        errorDetail: "client message",
      }),
    );
  });
});

describe("transformToErrorResDto keeping the server's message", () => {
  // The boolean is `keepServerMessage`, the last text the expected message. The same 500 reply
  // appears with true and false to show that the option alone makes the difference. A blank
  // message or a body that is no object falls back to the status text, and the 400 row gets "M"
  // from its ordinary rule, as the option touches only statuses from 500 up.
  it.each<[string, unknown, boolean, string]>([
    [
      "a 500 with a meta message, kept",
      bad(500, { meta: { code: 500, message: "점검 중입니다." } }),
      true,
      "점검 중입니다.",
    ],
    [
      "a 503 with a meta message, kept",
      bad(503, { meta: { code: 503, message: "잠시 후에" } }),
      true,
      "잠시 후에",
    ],
    [
      "a 500 with a meta message, not asked",
      bad(500, { meta: { code: 500, message: "점검 중입니다." } }),
      false,
      "Internal Server Error",
    ],
    [
      "a 500 with a blank message",
      bad(500, { meta: { code: 500, message: "  " } }),
      true,
      "Internal Server Error",
    ],
    ["a 500 without a body", bad(500, "oops"), true, "Internal Server Error"],
    ["a 400 keeps its own rule", bad(400, { meta: { code: 400001, message: "M" } }), true, "M"],
  ])("%s", (_, error, keep, message) => {
    expect(transformToErrorResDto(error, { keepServerMessage: keep }).errorMessage).toBe(message);
  });
});
