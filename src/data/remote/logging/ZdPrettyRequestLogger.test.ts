/*
 * Checks the pretty logger line by line. Most tests give it a sink that collects lines in an
 * array, so frames, spacing and order can be compared exactly; the last group drives the real sink
 * and listens to the logger instead. The masking tests search the joined output for the secret
 * values, which catches a leak in whichever section it appears.
 */
import { describe, expect, it } from "vitest";
import { type LogEvent, logger } from "@/core/logger/logger";
import { HttpClientError, HttpErrorType } from "@/data/remote/http/HttpClientError";
import type { HttpResponse } from "@/data/remote/http/HttpResponse";
import { composeRequest, type RequestSettings } from "@/data/remote/http/RequestOptions";
import { curlCommand } from "@/data/remote/logging/CurlLogger";
import { logPrintWithLogViewer, ZdPrettyRequestLogger } from "@/data/remote/logging/ZdPrettyRequestLogger";
import { testBaseOptions } from "@/data/remote/testing/testBaseOptions";

const base = { ...testBaseOptions, headers: { "zd-appName": "zandoro-app" } };

function printed(run: (logger: ZdPrettyRequestLogger) => void): string[] {
  const lines: string[] = [];
  // A new logger with its own sink for each call keeps the tests apart and leaves the shared event
  // buffer of the default sink untouched.
  run(new ZdPrettyRequestLogger((line) => lines.push(line)));
  return lines;
}

const request = (settings: RequestSettings) => composeRequest(base, settings);

/**
 * The session cookie in the default headers is there for the masking test, which expects it to be
 * absent from the output.
 */
function reply(data: unknown, settings: RequestSettings = { method: "GET", path: "/x" }): HttpResponse {
  return {
    data,
    status: 200,
    statusMessage: "OK",
    headers: { "set-cookie": ["SESSION=abc"], "content-type": ["application/json"] },
    requestOptions: request(settings),
    realUri: "http://127.0.0.1:9/x",
  };
}

/** The body lines of a printed reply, without the frame. */
function bodyLines(data: unknown): string[] {
  const lines = printed((l) => l.onResponse(reply(data)));
  // Two lines are skipped at the start (the title and an empty "║") and two dropped at the end (an
  // empty "║" and the bottom line). The title here has no trailing space, unlike the "╔ Body " of
  // a request table.
  const start = lines.indexOf("╔ Body") + 2;
  return lines.slice(start, lines.length - 2);
}

describe("request box", () => {
  it("prints no body section for a GET even when a body is set", () => {
    // The body is set on purpose: the method alone must suppress the section.
    const lines = printed((l) => l.onRequest(request({ method: "GET", path: "/x", data: { a: 1 } })));
    expect(lines.some((line) => line.startsWith("╔ Body"))).toBe(false);
    expect(lines[0]).toBe("╔╣ Request ║ GET ");
    expect(lines[1]).toBe("║  http://127.0.0.1:9/x");
  });

  it("prints a map body as a table and once more as a block", () => {
    const lines = printed((l) =>
      l.onRequest(request({ method: "POST", path: "/x", data: { title: "자전거" } })),
    );
    // The first three lines come from the table and the last from the block printed after it,
    // which is why it stands below the closing line.
    expect(lines.slice(-4)).toEqual([
      "╔ Body ",
      "╟ title: 자전거",
      `╚${"═".repeat(90)}╝`,
      "║ {title: 자전거}",
    ]);
  });

  it("puts a header value too long for one line on the lines after its key, in pieces of 90", () => {
    const long = "x".repeat(200);
    const lines = printed((l) =>
      l.onRequest(request({ method: "GET", path: "/x", headers: { "X-Long": long } })),
    );
    // With its key the value exceeds the 90-character limit, so the key stands alone and the 200
    // characters follow as 90, 90 and 20.
    const at = lines.indexOf("╟ X-Long: ");
    expect(lines.slice(at + 1, at + 4)).toEqual([
      `║ ${"x".repeat(90)}`,
      `║ ${"x".repeat(90)}`,
      `║ ${"x".repeat(20)}`,
    ]);
  });
});

describe("reply body", () => {
  // The rows sit on both sides of the rules for one-line output. A nested map stays on one line
  // unless it holds a map or list, and a nested list does up to nine elements. The outermost map
  // or list is opened over several lines whatever its size, so even [1, 2] takes four. Entries
  // start eight spaces in, two levels of four.
  it.each<[string, unknown, string[]]>([
    [
      "an object value of numbers on one line",
      { size: { width: 640, height: 480 } },
      ["║    {", "║        size: {width: 640, height: 480}", "║    }"],
    ],
    [
      "an object value holding a list over several lines",
      { image: { urls: ["a", "b"] } },
      ["║    {", "║        image: {", "║            urls: [a, b]", "║        }", "║    }"],
    ],
    [
      "a list of nine numbers on one line",
      { seqs: [1, 2, 3, 4, 5, 6, 7, 8, 9] },
      ["║    {", "║        seqs: [1, 2, 3, 4, 5, 6, 7, 8, 9]", "║    }"],
    ],
    [
      "a list of ten numbers one element per line",
      { seqs: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] },
      [
        "║    {",
        "║        seqs: [",
        ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `║            ${n},`),
        "║            10",
        "║        ]",
        "║    }",
      ],
    ],
    [
      "a reply that is a list, always one element per line",
      [1, 2],
      ["║    [", "║        1,", "║        2", "║    ]"],
    ],
    [
      "a text with line breaks on one line, quoted",
      { title: "한 줄\r\n\n두 줄" },
      ["║    {", '║        title: "한 줄 두 줄"', "║    }"],
    ],
  ])("prints %s", (_name, data, expected) => {
    expect(bodyLines(data)).toEqual(expected);
  });
});

describe("masking", () => {
  // A POST body is printed as a table and again as a block, so a secret has two places to show up;
  // searching the joined text covers both. The email address is expected to remain readable.
  it("prints the Authorization header by name only and masks tokens, passwords and cookies", () => {
    const lines = printed((l) =>
      l.onRequest(
        request({
          method: "POST",
          path: "/v2/user/email/login",
          headers: { Authorization: "Bearer secret-jwt", Cookie: "NID_SES=abc" },
          data: { email: "kim@zandoro.test", password: "pw1234", socialPreNo: "900101" },
        }),
      ),
    );
    const text = lines.join("\n");
    expect(lines).toContain("╟ Authorization");
    expect(lines).toContain("╟ Cookie: *****");
    for (const secret of ["secret-jwt", "NID_SES", "pw1234", "900101"]) expect(text).not.toContain(secret);
    expect(text).toContain("kim@zandoro.test");
  });

  it("masks the token of a token check in the URL and the query table", () => {
    // The token reaches the output by two routes, the composed URL and the query table, and each
    // has its own masking.
    const lines = printed((l) =>
      l.onRequest(
        request({ method: "GET", path: "/common/token/valid", queryParameters: { token: "jwt.value" } }),
      ),
    );
    expect(lines.join("\n")).not.toContain("jwt.value");
    expect(lines).toContain("║  http://127.0.0.1:9/common/token/valid?token=*****");
    expect(lines).toContain("╟ token: *****");
  });

  it("masks the token pair of a refresh reply and the reply's cookies", () => {
    const lines = printed((l) =>
      l.onResponse(reply({ accessToken: "new-access", refreshToken: "new-refresh", seq: 7 })),
    );
    // The joined text includes the header table, so the cookie is checked together with the body.
    // The "seq" field shows that ordinary values survive.
    const text = lines.join("\n");
    expect(text).not.toContain("new-access");
    expect(text).not.toContain("new-refresh");
    expect(text).not.toContain("SESSION=abc");
    expect(text).toContain("seq: 7");
  });

  it("leaves Authorization out of the curl line and masks the rest", () => {
    const line = curlCommand(
      request({
        method: "POST",
        path: "/common/token/refresh",
        headers: { Authorization: "Bearer secret-jwt" },
        data: { accessToken: "a-token", refreshToken: "r-token" },
      }),
    );
    expect(line).not.toMatch(/Authorization|secret-jwt|a-token|r-token/);
    // The keys stay and just their values are replaced, so the shape of the body can still be
    // seen.
    expect(line).toContain('-d \'{"accessToken":"*****","refreshToken":"*****"}\'');
  });
});

describe("error box", () => {
  it("prints a bad response with its status and body", () => {
    // Reuses the ordinary reply and overrides its status, since the box takes status and text from
    // the response.
    const response = {
      ...reply({ meta: { code: 404, message: "없음" } }),
      status: 404,
      statusMessage: "Not Found",
    };
    const error = new HttpClientError({
      type: HttpErrorType.badResponse,
      requestOptions: response.requestOptions,
      response,
    });
    const lines = printed((l) => l.onError(error));
    // The URL box is closed before the body section opens with the error kind as its title.
    expect(lines.slice(0, 4)).toEqual([
      "╔╣ HttpError ║ Status: 404 Not Found",
      "║  http://127.0.0.1:9/x",
      `╚${"═".repeat(90)}╝`,
      "╔ HttpErrorType.badResponse",
    ]);
    // An empty line follows the closing line of a bad response.
    expect(lines.slice(-2)).toEqual([`╚${"═".repeat(90)}╝`, ""]);
  });

  it("prints another failure with its kind and message", () => {
    // There is no response here, so the box shows the error's message where a bad response shows
    // the URL.
    const error = new HttpClientError({
      type: HttpErrorType.receiveTimeout,
      requestOptions: request({ method: "GET", path: "/x" }),
      message: "timeout of 300ms exceeded",
    });
    expect(printed((l) => l.onError(error)).slice(0, 2)).toEqual([
      "╔╣ HttpError ║ HttpErrorType.receiveTimeout",
      "║  timeout of 300ms exceeded",
    ]);
  });
});

describe("logPrintWithLogViewer", () => {
  // The stray line comes before any box has opened and is dropped. The empty line arrives after
  // the first box was already handed over, so it appears in neither event.
  it("hands each box to the log viewer as one event", () => {
    const events: LogEvent[] = [];
    const stop = logger.addListener((event) => events.push(event));
    for (const line of [
      "stray line",
      "╔╣ Request ║ GET ",
      "║  http://127.0.0.1:9/x",
      "╚═╝",
      "",
      "╔ Headers ",
      "╟ a: 1",
      "╚═╝",
    ]) {
      logPrintWithLogViewer(line);
    }
    // Removes the listener so that later log output no longer reaches this array.
    stop();
    expect(events.map((event) => event.lines)).toEqual([
      ["╔╣ Request ║ GET ", "║  http://127.0.0.1:9/x", "╚═╝"],
      ["╔ Headers ", "╟ a: 1", "╚═╝"],
    ]);
  });
});
