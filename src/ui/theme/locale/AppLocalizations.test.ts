// @vitest-environment happy-dom
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fetchLocaleAsset, parseLocale } from "@/ui/theme/locale/AppLocalizations";
import koJson from "../../../../public/assets/locale/ko.json?raw";

let server: Server;
/**
 * Paths in order of arrival. The list is never cleared between tests, so the exact comparison
 * below holds only while that test is the first to fetch.
 */
const requested: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    requested.push(req.url ?? "");
    if (req.url === "/assets/locale/ko.json")
      res.writeHead(200, { "content-type": "application/json" }).end(koJson);
    else res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port. Waiting for the listen callback matters because
  // address() returns null until the server is bound.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  // A deep route: the asset must still come from the app's root.
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(
    `http://127.0.0.1:${port}/product/123/detail`,
  );
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

describe("fetchLocaleAsset", () => {
  it("fetches the asset from the app's base, whatever the route", async () => {
    expect(JSON.parse(await fetchLocaleAsset("assets/locale/ko.json"))).toEqual({ appName: "잔도로" });
    // Resolved against the page's own path, the asset would have been requested under
    // /product/123/ and answered with 404.
    expect(requested).toEqual(["/assets/locale/ko.json"]);
  });

  it("fails on a missing asset", async () => {
    // fetch itself resolves on a 404, so this rejection comes from the response.ok check.
    await expect(fetchLocaleAsset("assets/locale/en.json")).rejects.toThrow("HTTP 404");
  });
});

describe("parseLocale", () => {
  it.each([
    ["ko_KR", { language: "ko", region: "KR" }],
    ["in-ID", { language: "id", region: "ID" }],
    ["ko", { language: "ko", region: undefined }],
    ["not a locale", undefined],
  ])("%j", (text, parsed) => {
    // "ko_KR" parses because underscores become hyphens first; "not a locale" makes Intl.Locale
    // throw, which parseLocale turns into undefined.
    expect(parseLocale(text)).toEqual(parsed);
  });
});
