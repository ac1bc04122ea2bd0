/*
 * Checks that a cold start sends its init configuration request ahead of the start-up steps, and
 * that the first step uses that reply instead of asking again. Each test prepares a device before
 * opening the page, waits for the root view, then reads the requests the device recorded. Order on
 * the wire comes from page events, while counts and headers come from the device's record.
 */
import { SplashDevice } from "../support/device";
import { signInWith } from "../support/login";
import { expect, type Page, test } from "../support/test";
import { pushRoute } from "../support/viewMore";

const INIT_PATH = "/api/init/v4/initAppInfo";

/** A slow link (as a phone's), so the start-up chunks take a while to arrive. */
async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  // Throughput is in bytes per second, so 200,000 is about 1.6 Mbit/s down. Without the slow link
  // the chunk could land almost together with the request, and the order would prove little.
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 100,
    downloadThroughput: 200_000,
    uploadThroughput: 100_000,
  });
}

/** When the init request left and when the steps' chunk had arrived, in the order the page saw them. */
function watchStart(page: Page): { readonly events: string[] } {
  // The returned array keeps filling as the listeners fire, so this has to be called before the
  // page is opened; earlier requests are not replayed.
  const events: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === INIT_PATH) events.push("init sent");
  });
  // Fires once the body is fully downloaded, not when the chunk is asked for.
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
    await throttle(page);
    const { events } = watchStart(page);
    await page.goto("/");
    await device.waitForRoot();

    // indexOf gives -1 for a missing event, which would pass the less-than check below, so
    // presence is proved first. A chunk never seen fails that check, as nothing from 0 up is below
    // -1.
    expect(events.indexOf("init sent")).toBeGreaterThanOrEqual(0);
    expect(events.indexOf("init sent")).toBeLessThan(events.indexOf("steps' chunk in"));
    const sent = await initRequests(device);
    expect(sent).toHaveLength(1);
    const headers = (sent[0] as unknown as { headers: Record<string, string> }).headers;
    expect(headers).toMatchObject({
      device_uuid: device.id,
      "zd-appname": "zandoro-app",
      "zd-osversion": "34",
      "os-version": "Android34",
    });
    expect(headers).not.toHaveProperty("authorization");
  });

  test("signed in (the token sealed at rest): once, with the bearer token", async ({ page }) => {
    const device = new SplashDevice(page);
    await device.prepare();
    await page.goto("/");
    await device.waitForRoot();
    // A real sign-in: a Kakao member of the local identity provider, asked for by a gated page.
    await pushRoute(page, "/review_detail_page/received/BUYER/20250328000123", {
      REVIEW_DETAIL_TYPE: "received",
      EXTRA_REVIEW_TARGET: "BUYER",
      EXTRA_ORDER_SEQ: "20250328000123",
    });
    await signInWith(page, "카카오로 시작하기", /역삼동자전거/);
    await expect(page.getByText("로그인 되었습니다.")).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("zandoro.LOGIN_TOKEN") ?? ""))
      .toMatch(/^zdsealed/);
    // Requests of the first start are already recorded; slicing from this count leaves only those
    // of the second.
    const before = (await initRequests(device)).length;

    // The app starts again: the early request opens the sealed token and the first step takes its reply.
    await page.goto("/");
    await device.waitForRoot();
    const sent = (await initRequests(device)).slice(before);
    expect(sent).toHaveLength(1);
    expect((sent[0] as unknown as { headers: Record<string, string> }).headers.authorization).toMatch(
      /^Bearer [\w-]+\.[\w-]+\.[\w-]+$/,
    );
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
      // With times: 1 only the early request fails, so the total of two is that one plus the
      // step's own.
      await device.rule({ method: "GET", path: INIT_PATH, status, times: 1 });
      await page.goto("/");
      await device.waitForRoot();
      expect(await initRequests(device)).toHaveLength(2);
    });
  }
});
