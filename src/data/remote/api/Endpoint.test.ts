/*
 * Follows an endpoint declaration from its arguments to the request sent, and from the reply data
 * to the decoded answer. The first groups check path encoding and the two steps of URL building:
 * `combineBaseUrls` picks the base, then `requestUrl` joins the path to it. The service cases run
 * over a pipeline without interceptors, so decoders get the fake data directly, with no envelope
 * unwrapped. Failures are mostly compared after `transformToErrorResDto`, which ties each decoding
 * error to the message callers receive.
 */
import { describe, expect, it } from "vitest";
import { defineRecord, int, list, self, text } from "@/data/record/defineRecord";
import { combineBaseUrls, defineService, endpoint, path, reply } from "@/data/remote/api/Endpoint";
import { transformToErrorResDto, UNABLE_TO_PROCESS } from "@/data/remote/error/transformToErrorResDto";
import { HttpPipeline } from "@/data/remote/http/HttpPipeline";
import { baseOptionsWith, requestUri, requestUrl } from "@/data/remote/http/RequestOptions";
import { fakeTransport } from "@/data/remote/testing/fakeTransport";

describe("path parameters", () => {
  // The bigint row lies above 2^53, where a plain number would round to 9007199254740992 and
  // address another item. "..." is accepted because only the exact texts "." and ".." act as path
  // steps.
  it.each<[string | number | bigint, string]>([
    [1001, "/wish/1001/1"],
    [9007199254740993n, "/wish/9007199254740993/1"],
    ["상품", "/wish/%EC%83%81%ED%92%88/1"],
    ["a/b", "/wish/a%2Fb/1"],
    ["1?admin=true", "/wish/1%3Fadmin%3Dtrue/1"],
    ["1#x", "/wish/1%23x/1"],
    ["...", "/wish/.../1"],
  ])("%s stays inside its segment", (param, expected) => {
    expect(path`/wish/${param}/1`).toBe(expected);
  });

  // Encoding cannot help here, as `encodeURIComponent` leaves dots alone: URL parsing would turn
  // /wish/../1 into /1 and /wish/./1 into /wish/1, while an empty value gives /wish//1.
  it.each(["", ".", ".."])("%j is refused, since it would change the segments", (param) => {
    expect(() => path`/wish/${param}/1`).toThrow(RangeError);
  });
});

describe("base URLs", () => {
  // Absolute URLs pass through `URL.href`, which adds the slash after a bare host.
  // "api.zandoro.test" has no scheme and no client base to resolve against, so it stays as it is.
  // In the last row the base's trailing slash matters: without it, "sub" would replace "base".
  it.each([
    ["", "", ""],
    ["", "   ", ""],
    ["", "http://127.0.0.1:8787", "http://127.0.0.1:8787/"],
    ["", "https://init-api.zandoro.test/api/init", "https://init-api.zandoro.test/api/init"],
    ["", "api.zandoro.test", "api.zandoro.test"],
    ["https://h.test/base/", "sub", "https://h.test/base/sub"],
  ])("client %j with service %j combine to %j", (client, service, expected) => {
    expect(combineBaseUrls(client, service)).toBe(expected);
  });

  // The join leaves one slash and keeps the base's own path: /api/init survives a path with a
  // leading slash, which standard URL resolution would discard. A complete URL ignores the base
  // and keeps its double slashes.
  it.each([
    ["http://127.0.0.1:8787/", "/popup", "http://127.0.0.1:8787/popup"],
    ["http://127.0.0.1:8787/api/init", "/v4/initAppInfo", "http://127.0.0.1:8787/api/init/v4/initAppInfo"],
    ["http://search.test", "/v5/main/init", "http://search.test/v5/main/init"],
    ["http://127.0.0.1:8787/", "https://cdn.test//a//b", "https://cdn.test//a//b"],
    ["", "/popup", "/popup"],
  ])("base %j and path %j go to %j", (baseUrl, requestPath, expected) => {
    expect(requestUrl({ baseUrl, path: requestPath })).toBe(expected);
  });

  it("finds no host for a relative path without a base URL", () => {
    const pipeline = new HttpPipeline({
      baseOptions: () => baseOptionsWith(),
      interceptors: [],
      transport: fakeTransport().transport,
    });
    // `compose` builds the options without sending them, and the missing host shows as undefined
    // instead of an exception.
    expect(requestUri(pipeline.compose({ method: "GET", path: "/popup" }))).toBeUndefined();
  });
});

const Item = defineRecord("Item", { seq: int({ required: true }), title: text({ required: true }) });

const endpoints = {
  item: endpoint({
    method: "GET",
    path: ({ seq }: { seq: number; tag?: string | null }) => path`/item/${seq}`,
    // `omitAbsentQuery` drops `tag` when it is null or undefined, while `page` is sent with every
    // call.
    query: ({ tag }: { seq: number; tag?: string | null }) => ({ tag, page: 1 }),
    omitAbsentQuery: true,
    reply: reply.record(Item),
  }),
  items: endpoint({ method: "GET", path: "/items", reply: reply.list(Item) }),
  raw: endpoint({
    method: "POST",
    path: "/raw",
    headers: { "custom-timeout": "10000", "Content-Length": null },
    body: (names: string[]) => names,
    reply: reply.raw,
  }),
  text: endpoint({ method: "GET", path: "/text", reply: reply.text }),
};

/**
 * Each call makes its own transport log and service, so one case's requests never appear in
 * another's `sent`.
 */
function serviceAnswering(data: unknown) {
  const fake = fakeTransport(() => ({ data }));
  const pipeline = new HttpPipeline({
    baseOptions: () => baseOptionsWith(),
    interceptors: [],
    transport: fake.transport,
  });
  const service = defineService("TestApi", endpoints).create(pipeline, "http://127.0.0.1:1");
  return { service, sent: fake.sent };
}

/**
 * The text returned on success matches no expected message, so a call that wrongly succeeds fails
 * the comparison readably.
 */
async function failureMessage(call: Promise<unknown>): Promise<string> {
  try {
    await call;
    return "no failure";
  } catch (error) {
    return transformToErrorResDto(error).errorMessage;
  }
}

describe("endpoint services", () => {
  it("sends the declared verb, path, query, headers and body", async () => {
    const { service, sent } = serviceAnswering({ seq: 1, title: "자전거" });
    expect(await service.item({ seq: 1, tag: null })).toEqual(Item.create({ seq: 1, title: "자전거" }));
    await service.raw(["a", "b"]);
    // `tag: null` has vanished from the first query. The raw reply declares no response type, so
    // its "json" comes from the client's base options.
    expect(sent.map((options) => [options.method, requestUri(options)?.href, options.responseType])).toEqual([
      ["GET", "http://127.0.0.1:1/item/1?page=1", "json"],
      ["POST", "http://127.0.0.1:1/raw", "json"],
    ]);
    // "Content-Length" was declared as null, and `withoutNone` removes such entries before the
    // request is composed.
    expect(sent[1]?.headers).toEqual({ "custom-timeout": "10000" });
    expect(sent[1]?.data).toEqual(["a", "b"]);
  });

  it("asks for plain text when it answers text", async () => {
    const { service, sent } = serviceAnswering("1234-abcd");
    expect(await service.text()).toBe("1234-abcd");
    expect(sent[0]?.responseType).toBe("plain");
  });

  // Each row takes the service as a parameter because it is built inside the test from that row's
  // data. Null is reported as missing data, whereas false is a present value of the wrong type and
  // gets the other message. One bad element fails the whole list, so no partial result is
  // returned.
  it.each<
    [string, unknown, (service: ReturnType<typeof serviceAnswering>["service"]) => Promise<unknown>, string]
  >([
    ["a record reply of the 208 boolean", false, (s) => s.item({ seq: 1 }), "Unable to process the data"],
    [
      "a record reply whose fields do not fit",
      { seq: "1", title: "x" },
      (s) => s.item({ seq: 1 }),
      "Unable to process the data",
    ],
    ["a record reply without data", null, (s) => s.item({ seq: 1 }), "Unexpected error occurred"],
    [
      "a list reply of an envelope without data",
      { meta: { code: 200 } },
      (s) => s.items(),
      "Unable to process the data",
    ],
    [
      "a list with one bad element",
      [{ seq: 1, title: "a" }, { seq: 2 }],
      (s) => s.items(),
      "Unable to process the data",
    ],
  ])("%s fails with the transformation's message", async (_name, data, call, message) => {
    const { service } = serviceAnswering(data);
    expect(await failureMessage(call(service))).toBe(message);
  });

  it("answers a raw reply as the data is", async () => {
    const { service } = serviceAnswering(true);
    expect(await service.raw([])).toBe(true);
  });
});

describe("reply decoding", () => {
  const Node = defineRecord("ReplyNode", { name: text(), seq: int({ required: true }) });
  // Without `read`, `decodeWith` falls back to the schema's `safeParse`, so the same cases cover
  // both decoding routes.
  const schemaOnly = { name: Node.name, schema: Node.schema };

  it.each([
    ["the compiled decoder", Node],
    ["the schema alone", schemaOnly],
  ] as const)("names the failing fields the same way through %s", (_, decoder) => {
    // `decode` can be taken off its object because it uses the enclosing `decoder` and not `this`.
    const decode = reply.list(decoder).decode;
    expect(decode([{ seq: 1, name: "a" }]).map((n) => n.seq)).toEqual([1]);
    // The first element passes, since `name` is optional. The second has a number for `name` and
    // no `seq`, hence the two fields in the message.
    expect(() => decode([{ seq: 1 }, { name: 2 }])).toThrow(
      "type 'map' is not a subtype of type 'ReplyNode' at name, seq",
    );
  });

  it("answers the reply decode error, not a crash, for a reply nested too deep", () => {
    const Tree = defineRecord("ReplyTree", { children: list(self) });
    let wire: object = {};
    // Wrapping from the inside out builds 5,000 levels in a loop, so only the decoding under test
    // has to cope with the depth.
    for (let i = 0; i < 5_000; i++) wire = { children: [wire] };
    const error = catching(() => reply.record(Tree).decode(wire));
    // Only the start of the field path is compared, which leaves open how deep decoding gets
    // before it gives up.
    expect(String(error)).toContain("is not a subtype of type 'ReplyTree' at children.0.children");
    expect(transformToErrorResDto(error).errorMessage).toBe(UNABLE_TO_PROCESS);
  });
});

/**
 * Hands back the thrown value so that several assertions can examine the same error.
 */
function catching(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // This stands outside the `try`; inside it, the `catch` would return this error as if `run` had
  // thrown it.
  throw new Error("did not throw");
}
