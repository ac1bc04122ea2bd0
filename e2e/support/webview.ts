import { expect, type Frame, type Page } from "@playwright/test";
import { serviceUrl } from "./app";
import type { SplashDevice } from "./device";

/** The web view frame on top (pages under the top stay mounted). */
export function webFrame(page: Page) {
  return page.getByTestId("webview-frame").last().contentFrame();
}

/** The frame showing a page whose address holds `part`. */
export async function frameAt(page: Page, part: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(() => {
      found = page.frames().find((frame) => frame.url().includes(part));
      return found?.url();
    })
    .toContain(part);
  return found!;
}

/** The init configuration as the service gives it, with the help centre shown as a web page. */
export async function showHelpCentreAsWebPage(device: SplashDevice, page: Page): Promise<void> {
  const response = await page.request.get(`${serviceUrl}/api/init/v4/initAppInfo`);
  const envelope = (await response.json()) as { data: { webview: { toggle: Record<string, unknown> } } };
  envelope.data.webview.toggle.csCenterView = true;
  // The app frames only the service's own host names.
  const data = JSON.parse(
    JSON.stringify(envelope.data).replaceAll(serviceUrl, webHost("init-api")),
  ) as unknown;
  await device.rule({ method: "GET", path: "/api/init/v4/initAppInfo", data });
}

/** Records what the app hands to outside apps (window.open of the app's own window). */
export async function recordOutsideApps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export function outsideApps(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** The answers the local host side gives to "startIntent" for links holding `match`. */
export async function answerIntents(
  page: Page,
  answers: readonly { match: string; packageName: string; message: string }[],
): Promise<void> {
  await page.addInitScript((list) => {
    if (window === window.top) sessionStorage.setItem("zdLocal.startIntentAnswers", JSON.stringify(list));
  }, answers);
}

export function startedIntents(page: Page): Promise<string[]> {
  return page.evaluate(
    () => JSON.parse(sessionStorage.getItem("zdLocal.startIntentCalls") ?? "[]") as string[],
  );
}

/**
 * The Android back key. It is pressed once the browser's history stands where the app's stack
 * does: a dialog closed by its own button takes its history entry back in a traversal of its own,
 * and a back pressed while that traversal is on its way would be taken for it.
 */
export async function pressBack(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const stack = (window as unknown as { __zdTest?: { navigator: { stack: readonly unknown[] } } })
          .__zdTest?.navigator.stack;
        const depth = (history.state as { depth?: unknown } | null)?.depth;
        return stack === undefined || typeof depth !== "number" || depth === stack.length;
      }),
    )
    .toBe(true);
  await page.evaluate(() => history.back());
}

function base64url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString("base64url");
}

/**
 * A web view renews a sign-in about to run out as it opens; this device's renewal succeeds with a
 * token good for two more days. The token carries the claims the service's own tokens carry (texts
 * percent-encoded), so the app reads its expiry and keeps it for the pages that follow.
 */
/** An access token of the signed-in member, good for two more days, with the service's claims. */
export function freshAccessToken(): { readonly token: string; readonly claims: Record<string, unknown> } {
  const iat = Math.floor(Date.now() / 1000);
  const claims = {
    sub: "rider@zandoro.test",
    auth: [{ authority: "ROLE_USER" }],
    userType: 1,
    userSeq: 100231,
    storeSeq: 500874,
    nickName: encodeURIComponent("역삼동자전거"),
    profileImgUrl: encodeURIComponent("/images/profile/100231.jpg"),
    userStatus: 1,
    iat,
    exp: iat + 2 * 86_400,
  };
  return { token: `${base64url({ alg: "HS256", typ: "JWT" })}.${base64url(claims)}.e2e`, claims };
}

export async function renewableSignIn(device: SplashDevice): Promise<void> {
  const accessToken = freshAccessToken().token;
  await device.rule({
    method: "POST",
    path: "/common/token/refresh",
    data: { seq: 100231, type: "Bearer", jtl: "e2e", accessToken, refreshToken: "rt.e2e.renewed" },
  });
}

/** A *.localhost address of the local service, which the app's pages may frame. */
export const webHost = (host: string) => serviceUrl.replace("127.0.0.1", `${host}.localhost`);

/**
 * The service's pages this page frames name the device as the app's own requests do: a web view's
 * document carries no "DEVICE_UUID" of its own, so without it a rule set for the device
 * (`device.rule`) would not reach the page, and the device's requests (`device.requests()`) would
 * not list its loads. What the pages fetch themselves stays as it was.
 */
export async function nameDeviceInPages(page: Page, device: SplashDevice): Promise<void> {
  const service = new URL(serviceUrl);
  await page.route(
    (url) => url.port === service.port && url.hostname.endsWith("localhost"),
    (route) => {
      const request = route.request();
      const headers = request.headers();
      const named = request.resourceType() === "document" && headers.device_uuid === undefined;
      return route.fallback(named ? { headers: { ...headers, device_uuid: device.id } } : {});
    },
  );
}
