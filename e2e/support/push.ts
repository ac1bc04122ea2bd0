import { expect, type Page } from "@playwright/test";
import { openApp, presetPreferences, serviceUrl } from "./app";

/** What the app's push port in memory holds, as the tests read it. */
interface PushView {
  readonly shown: { readonly title?: string; readonly payload?: string }[];
  readonly badge: number | undefined;
}

declare global {
  interface Window {
    __zdPush?: PushView;
  }
}

/** A guest on the root view, with the app listening to this device's pushes. */
export async function openRootAsGuest(
  page: Page,
  device: string,
  preferences: Record<string, unknown> = {},
): Promise<void> {
  await presetPreferences(page, {
    PERMISSION_POP: true,
    HOME_RENEWAL_GUIDE_CLOSED: true,
    SSAID_ID: device,
    ...preferences,
  });
  await openApp(page);
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/\/root$/);
  await expectConnected(device);
}

async function expectConnected(device: string): Promise<void> {
  await expect
    .poll(async () => {
      const answer = await fetch(`${serviceUrl}/__control/push/connected?device=${device}`);
      return ((await answer.json()) as { data: { connected: number } }).data.connected;
    })
    .toBeGreaterThan(0);
}

/** The push whose tap launches this installation's app the next time it starts. */
export async function holdLaunchPush(device: string, message: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${serviceUrl}/__control/push/launch?device=${device}`, {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ message }),
  });
  expect(answer.ok).toBe(true);
}

/** The local service sends a push to this installation's open app. */
export async function sendPush(device: string, event: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${serviceUrl}/__control/push?device=${device}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(event),
  });
  expect(answer.ok).toBe(true);
}
