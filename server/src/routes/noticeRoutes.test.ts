/*
 * Fetches the maintenance page over plain HTTP from one service shared by the suite, and checks
 * its status, content type and text; the missing "meta" key proves the body is no envelope.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

describe("the system-notice page", () => {
  it("is a Korean HTML page, not an envelope, so a web view can show it", async () => {
    const response = await fetch(`${service.url}/m/maintenance`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toMatch(/^text\/html/);
    const html = await response.text();
    expect(html).toContain("시스템 점검 안내");
    expect(html).not.toContain('"meta"');
  });
});
