import { expect, type Locator, type Page } from "@playwright/test";
import { touchDown } from "../home/homeGestures";
import { presetPreferences } from "../support/app";
import type { SplashDevice } from "../support/device";
import { openHome } from "../support/home";
import { tapCentre } from "../support/journey";
import { SELLER } from "../support/productActions";

export { SELLER };

/** The chat tab of the signed-in seller, opened with a finger on the bottom bar. */
export async function openChatTab(
  page: Page,
  before?: (device: SplashDevice) => Promise<void>,
): Promise<SplashDevice> {
  await presetPreferences(page, {
    LOGIN_TOKEN_INFO: JSON.stringify({ token: "e2e-access-token", ...SELLER }),
  });
  const device = await openHome(page, before);
  await tapCentre(page, page.getByRole("navigation").getByRole("button", { name: /^채팅/ }));
  await expect(page.getByTestId("chat-page")).toBeVisible();
  return device;
}

/** A pushed page of the chat feature; no screen of the app links to it yet. */
export async function pushRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    const w = window as unknown as { __zdTest: { navigator: { push: (name: string) => Promise<unknown> } } };
    void w.__zdTest.navigator.push(name);
  }, route);
}

/** The row of the room with this name. */
export function roomRow(scope: Page | Locator, name: string): Locator {
  return scope
    .getByTestId("chat-room")
    .filter({ has: scope.getByTestId("chat-room-name").getByText(name, { exact: true }) });
}

/** A finger held on the row until the room's settings sheet shows, then lifted. */
export async function longPress(page: Page, target: Locator): Promise<Locator> {
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  if (box === null) throw new Error("nothing to press");
  const finger = await touchDown(page, box.x + box.width / 2, box.y + box.height / 2);
  const sheet = page.getByRole("dialog").filter({ hasText: "채팅방 설정" });
  await expect(sheet).toBeVisible();
  await finger.lift();
  return sheet;
}

/** The requests of this device to a path (query left out), in order. */
export async function requestsTo(
  device: SplashDevice,
  method: string,
  path: string | RegExp,
): Promise<{ method: string; path: string; body?: unknown }[]> {
  const all = await device.requests();
  return all.filter((request) => {
    const bare = request.path.split("?")[0] ?? "";
    return request.method === method && (typeof path === "string" ? bare === path : path.test(bare));
  });
}
