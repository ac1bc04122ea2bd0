import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appLinkRow, appLinkTarget } from "@/app/links/deeplink/AppLinkTargets";
import { selectRow } from "@/app/links/LinkHandler";
import { DeepLinkQuery } from "@/utils/links/query/DeepLinkQuery";
import { startTestService, type TestService } from "../../../server/src/testing/startTestService.js";

// The links the local service hands out on the home feed, its banners and its tabs each open a
// screen of the dispatcher, rather than the "go home" answer of an unknown value.

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const HOME_PATHS = [
  "/mainpage/v4?abType=A",
  "/banner-home/v2/list/in-use?platformType=APP",
  "/banner-search/v2/list/in-use?platformType=APP",
  "/banner-close/v2/list/in-use",
  "/banner-stripe/v1/list/in-use",
  "/v5/main/init",
  "/v1/mobile/main",
  "/v2/layout/digital",
];

function appLinksIn(value: unknown, found: string[] = []): string[] {
  if (typeof value === "string" && value.startsWith("zdapps3://")) found.push(value);
  else if (Array.isArray(value)) for (const item of value) appLinksIn(item, found);
  else if (typeof value === "object" && value !== null)
    for (const item of Object.values(value)) appLinksIn(item, found);
  return found;
}

/** Whether the dispatcher opens something of its own for the link. */
function isKnown(link: string): boolean {
  const query = new DeepLinkQuery(new URLSearchParams(link.slice(link.indexOf("?") + 1)));
  const row = selectRow(query);
  if (row !== appLinkRow) return true;
  return appLinkTarget(query.text("applink")) !== appLinkTarget("");
}

describe("the home's links", () => {
  it("name targets the dispatcher knows", async () => {
    const links: string[] = [];
    for (const path of HOME_PATHS) {
      const reply = await service.json("GET", path);
      expect(reply.status, path).toBe(200);
      appLinksIn(reply.body, links);
    }
    expect(links.length).toBeGreaterThan(5);
    expect(links.filter((link) => !isKnown(link))).toEqual([]);
  });
});
