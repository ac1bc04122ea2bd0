import { expect, type Locator, type Page } from "@playwright/test";
import type { SplashDevice } from "./device";
import { sendLink } from "./filterDrawer";
import { topPageName } from "./home";
import { tapCentre } from "./journey";

export const centre = (page: Page) => page.getByTestId("cs-center-page");
export const faqItem = (scope: Locator, seq: number) =>
  scope.locator(`[data-testid="faq-item"][data-faq-seq="${seq}"]`);

/** Opens the customer centre as a help link does, and waits for its list. */
export async function openCentre(page: Page, link = "zdapps3://?applink=faq"): Promise<Locator> {
  await sendLink(page, link);
  await expect.poll(() => topPageName(page)).toBe("/cs_center");
  const shown = centre(page);
  await expect(shown).toBeVisible();
  return shown;
}

/** The FAQ requests this device sent, with their queries. */
export async function faqRequests(device: SplashDevice, method = "GET", path = "/app/faq") {
  const all = (await device.requests()) as { method: string; path: string; query?: Record<string, string> }[];
  return all.filter((r) => r.method === method && r.path === path).map((r) => r.query ?? {});
}

export async function viewPosts(device: SplashDevice): Promise<string[]> {
  return (await device.requests())
    .filter((r) => r.method === "POST" && /^\/app\/faq\/\d+\/view$/.test(r.path))
    .map((r) => r.path);
}

/** Turns the wheel over `scroller` until `done` holds. */
export async function wheelUntil(page: Page, scroller: Locator, dy: number, done: () => Promise<boolean>) {
  const box = await scroller.boundingBox();
  if (box === null) throw new Error("no list to scroll");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A turn of the wheel each try, until `done` holds.
  await expect(async () => {
    if (await done()) return;
    await page.mouse.wheel(0, dy);
    expect(await done()).toBe(true);
  }).toPass({ intervals: [60], timeout: 30_000 });
}

export { tapCentre };

/** The whole of `target` lies inside the window. */
export async function wholeOnScreen(page: Page, target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const box = await target.boundingBox();
  const size = page.viewportSize();
  return box !== null && size !== null && box.y >= 0 && box.y + box.height <= size.height;
}
