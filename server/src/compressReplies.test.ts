/*
 * Checks gzipped replies over real HTTP with one route far above the size limit and one far below
 * it, then tests acceptsGzip alone on a table of headers. Most requests go through node:http,
 * which hands over the bytes as sent; one goes through fetch to show that its callers see no
 * difference.
 */
import { get } from "node:http";
import { gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { acceptsGzip } from "./compressReplies.js";
import { defineRoute } from "./defineRoute.js";
import { startTestService, type TestService } from "./testing/startTestService.js";

/**
 * The shortest item is 28 bytes of JSON, so 200 of them pass 5,600 bytes, well over the 1,024
 * minimum, and the repeated keys pack tightly.
 */
const big = { items: Array.from({ length: 200 }, (_, i) => ({ seq: i, title: `상품 ${i}` })) };
const routes = [
  defineRoute("GET", "/test/big", () => big),
  defineRoute("GET", "/test/small", () => ({ ok: true })),
];

let service: TestService;
beforeAll(async () => {
  service = await startTestService({ routes });
});
afterAll(() => service.close());

/** The raw reply, as the bytes came: fetch would undo the encoding. */
function rawGet(path: string, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    // node:http adds no Accept-Encoding of its own, so leaving the argument out tests a request
    // that really lacks the header.
    const headers = acceptEncoding === undefined ? {} : { "accept-encoding": acceptEncoding };
    const outgoing = get(`${service.url}${path}`, { headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on("data", (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined as bytes, since a chunk may end inside a character or anywhere in
      // the gzip stream.
      reply.on("end", () => resolve({ headers: reply.headers, body: Buffer.concat(chunks) }));
    });
    outgoing.on("error", reject);
  });
}

describe("compressed replies", () => {
  it("sends a large JSON reply gzipped to a client that takes it, the same reply once unpacked", async () => {
    const { headers, body } = await rawGet("/test/big", "gzip, deflate");
    expect(headers["content-encoding"]).toBe("gzip");
    // Vary tells caches that the reply depends on this request header, so a gzipped copy is not
    // handed to a client that cannot read it.
    expect(headers.vary).toMatch(/accept-encoding/i);
    const text = gunzipSync(body).toString("utf8");
    expect(JSON.parse(text)).toEqual({ meta: { code: 200, message: "success" }, data: big });
    // text.length counts characters, fewer than the UTF-8 bytes because of the Korean titles, so
    // the bound is a little stricter than a third of the plain size.
    expect(body.length).toBeLessThan(text.length / 3);
  });

  // The first three cases are turned down by acceptsGzip; the last accepts gzip but its envelope
  // is under the size limit.
  it.each([
    ["no Accept-Encoding", "/test/big", undefined],
    ["gzip refused with q=0", "/test/big", "gzip;q=0, deflate"],
    ["only other codings", "/test/big", "br, deflate"],
    ["a reply too small to gain", "/test/small", "gzip"],
  ])("sends it plain for %s", async (_case, path, acceptEncoding) => {
    const { headers, body } = await rawGet(path, acceptEncoding);
    expect(headers["content-encoding"]).toBeUndefined();
    expect(JSON.parse(body.toString("utf8"))).toMatchObject({ meta: { code: 200 } });
  });

  it("fetch reads a compressed reply as it reads a plain one", async () => {
    const { status, body } = await service.json("GET", "/test/big");
    expect(status).toBe(200);
    expect(body).toEqual({ meta: { code: 200, message: "success" }, data: big });
  });
});

describe("accepting gzip", () => {
  // Coding names match in any case, "*" covers gzip, and a weight must be above 0: "GZIP;q=0.5"
  // passes and "gzip;q=0" does not. An empty header splits into one empty coding, which matches
  // nothing.
  it.each([
    ["gzip", true],
    ["GZIP;q=0.5", true],
    ["deflate, gzip;q=1.0", true],
    ["*", true],
    ["gzip;q=0", false],
    ["identity", false],
    ["", false],
    [undefined, false],
  ])("%s → %s", (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected);
  });
});
