import { expect, type Locator, type Page, type Request } from "@playwright/test";
import type { SplashDevice } from "./device";
import { openHome, topPageName } from "./home";
import { tapCentre } from "./journey";

export const alarmPage = (page: Page): Locator => page.getByTestId("alarm-page");
export const alarmTab = (page: Page, name: string): Locator =>
  alarmPage(page).getByRole("tab", { name, exact: true });
export const tabDot = (page: Page, type: string): Locator =>
  alarmPage(page).getByTestId(`alarm-tab-dot-${type}`);
export const keywordBar = (page: Page): Locator => alarmPage(page).getByTestId("alarm-keyword-bar");

/** The signed-in member's home, then the bell of its app bar: the alarm centre with its tabs. */
export async function openAlarmCentre(
  page: Page,
  before?: (device: SplashDevice) => Promise<void>,
): Promise<SplashDevice> {
  const device = await openHome(page, before);
  await tapCentre(page, page.getByRole("button", { name: "알림", exact: true }).first());
  await expect.poll(() => topPageName(page)).toBe("/alarm");
  await expect(alarmPage(page)).toBeVisible();
  return device;
}

/** A request the page sent: the host name it went to, its path and its headers (names in lower case). */
export interface SentRequest {
  readonly host: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * Keeps the requests this page (and the frames in it) sends from now on, and reads them back:
 * pages of other sites send no device id, so only the page itself tells its own from other walks'.
 */
export function recordRequests(page: Page): () => Promise<SentRequest[]> {
  const sent: Request[] = [];
  page.on("request", (request) => sent.push(request));
  return () =>
    Promise.all(
      sent.map(async (request) => {
        const url = new URL(request.url());
        return { host: url.hostname, path: url.pathname, headers: await request.allHeaders() };
      }),
    );
}

/** A sideways finger swipe across `target`, right to left when `dx` is negative. */
export async function swipeAcross(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("nothing on screen to swipe");
  const session = await page.context().newCDPSession(page);
  const y = box.y + Math.min(box.height / 2, 200);
  const x = dx < 0 ? box.x + box.width - 40 : box.x + 40;
  const steps = 8;
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i += 1) {
    await session.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: x + (dx * i) / steps, y }],
    });
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}
