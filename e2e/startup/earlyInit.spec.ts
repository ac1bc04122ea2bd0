import { expect, type Page, test } from "@playwright/test";
import { SplashDevice } from "../support/device";

const INIT_PATH = "/api/init/v4/initAppInfo";

/** A slow link (as a phone's), so the start-up chunks take a while to arrive. */
async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 100,
    downloadThroughput: 200_000,
    uploadThroughput: 100_000,
  });
}

/** When the init request left and when the steps' chunk had arrived, in the order the page saw them. */
function watchStart(page: Page): { readonly events: string[] } {
  const events: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === INIT_PATH) events.push("init sent");
  });
  page.on("requestfinished", (request) => {
    if (/\/assets\/startup-[^/]+\.js$/.test(new URL(request.url()).pathname)) events.push("steps' chunk in");
  });
  return { events };
}

async function initRequests(device: SplashDevice) {
  const all = await device.requests();
  return all.filter((request) => request.path === INIT_PATH);
}

test.describe("the init configuration request at a cold start", () => {
  test("leaves before the steps' chunk has arrived, once, with the first step's headers", async ({
    page,
  }) => {
    const device = new SplashDevice(page);
    await device.prepare();
    await page.addInitScript(() => localStorage.setItem("zandoro.LOGIN_TOKEN", JSON.stringify("at.early.7")));
    await throttle(page);
    const { events } = watchStart(page);
    await page.goto("/");
    await device.waitForRoot();

    expect(events.indexOf("init sent")).toBeGreaterThanOrEqual(0);
    expect(events.indexOf("init sent")).toBeLessThan(events.indexOf("steps' chunk in"));
    const sent = await initRequests(device);
    expect(sent).toHaveLength(1);
    const headers = (sent[0] as unknown as { headers: Record<string, string> }).headers;
    expect(headers).toMatchObject({
      device_uuid: device.id,
      authorization: "Bearer at.early.7",
      "zd-appname": "zandoro-app",
      "zd-osversion": "34",
      "os-version": "Android34",
    });
  });

  for (const [failure, status] of [
    ["a server error", 500],
    ["a refused (expired) token", 401],
  ] as const) {
    test(`early request answered with ${failure}: the step's own request follows, the start goes on`, async ({
      page,
    }) => {
      const device = new SplashDevice(page);
      await device.prepare();
      await device.rule({ method: "GET", path: INIT_PATH, status, times: 1 });
      await page.goto("/");
      await device.waitForRoot();
      expect(await initRequests(device)).toHaveLength(2);
    });
  }
});
