import type { Page } from "@playwright/test";

/** Holds the files matching `code` from the app's first fetch of them on, until `release()`. */
export async function holdCode(page: Page, code: RegExp): Promise<{ release: () => void }> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(code, async (route) => {
    await held;
    await route.continue().catch(() => undefined);
  });
  return { release };
}
