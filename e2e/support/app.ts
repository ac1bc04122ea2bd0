import { expect, type Page } from "@playwright/test";

/** Console lines the app wrote, in order. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

/** Preferences as the app stores them ("zandoro." + key, JSON), written before it starts. */
export async function presetPreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`zandoro.${key}`, JSON.stringify(value));
    }
  }, values);
}

/** Opens the app at its start and waits for the first route. */
export async function openApp(page: Page, path = "/"): Promise<void> {
  await page.goto(path);
  await expect(page).toHaveURL(/\/splash$/);
}

export const serviceUrl = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT}`;
