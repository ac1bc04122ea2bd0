import { expect, type Page } from "@playwright/test";

/** Console lines the app wrote, in order. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

/** A member's stored sign-in on a device whose start-up guides were seen: home shows at once. */
export const MEMBER_PAST_GUIDES = {
  PERMISSION_POP: true,
  HOME_RENEWAL_GUIDE_CLOSED: true,
  REMEMBER_ME: true,
  LOGIN_TOKEN: "e2e-access-token",
  REFRESH_LOGIN_TOKEN: "e2e-refresh-token",
} as const;

/** Preferences as the app stores them ("zandoro." + key, JSON), written before it starts. */
export async function presetPreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`zandoro.${key}`, JSON.stringify(value));
    }
  }, values);
}

/**
 * Opens the app at its start and waits for the first route. The walks' kit skips the splash's
 * floor, so on a quick start "/splash" may stand for less than a look's interval: the wait is for
 * the page to have left its entry address, which the splash's route replaces and what follows keeps.
 */
export async function openApp(page: Page, path = "/"): Promise<void> {
  await page.goto(path);
  await expect.poll(() => new URL(page.url()).pathname).not.toBe("/");
}

export const serviceUrl = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT}`;
