import { expect, type Page } from "@playwright/test";
import { serviceUrl } from "./app";
import type { SplashDevice } from "./device";
import { openHome } from "./home";

/** The local library's answer to this device's permission request. */
export async function setGalleryPermission(device: SplashDevice, permission: string): Promise<void> {
  const answer = await fetch(`${serviceUrl}/__control/gallery/permission`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ device: device.id, permission }),
  });
  expect(answer.status).toBe(200);
}

/**
 * Home for a signed-in member, then "/album" with `args` as the album helper pushes it; what the
 * album answers is kept on the window for `albumResult`.
 */
export async function openAlbum(page: Page, args: Record<string, unknown>): Promise<SplashDevice> {
  const device = await openHome(page);
  await page.evaluate((routeArgs) => {
    const host = window as unknown as {
      __albumResult?: unknown;
      __zdTest: { navigator: { push: (name: string, options: { arguments: unknown }) => Promise<unknown> } };
    };
    void host.__zdTest.navigator.push("/album", { arguments: routeArgs }).then((result) => {
      host.__albumResult = result ?? null;
    });
  }, args);
  await expect(page.getByTestId("album-page")).toBeVisible();
  return device;
}

/** What the album answered once it closed: each record's id and kind; undefined while open. */
export function albumResult(
  page: Page,
): Promise<{ id: string; mediaType: number; mediaPath: string }[] | null | undefined> {
  return page.evaluate(() => {
    const result = (window as unknown as { __albumResult?: unknown }).__albumResult;
    if (!Array.isArray(result)) return result as null | undefined;
    return result.map((m: { id: string; mediaType: number; mediaPath: string }) => ({
      id: m.id,
      mediaType: m.mediaType,
      mediaPath: m.mediaPath,
    }));
  });
}

/** The grid's cell of asset `index` (the camera cell comes first). */
export const albumCell = (page: Page, index: number) => page.getByTestId(`album-cell-${index}`);
export const albumMark = (page: Page, index: number) => page.getByTestId(`album-mark-${index}`);

/** Shows the folder `name` through the title's folder list. */
export async function openFolder(page: Page, name: string): Promise<void> {
  await page.getByTestId("album-title").click();
  await page.getByTestId(`album-folder-${name}`).click();
  await expect(page.getByTestId("album-title")).toContainText(name);
}

export async function topRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () =>
      (window as unknown as { __zdTest: { navigator: { top?: { name: string } } } }).__zdTest.navigator.top
        ?.name,
  );
}
