import { expect, type Page } from "@playwright/test";
import type { AlbumCameraArguments } from "@/app/album/camera/AlbumCameraPageController";
import type { AlbumVideoThumbnailArguments } from "@/app/album/videoThumbnail/AlbumVideoThumbnailPageController";
import { serviceUrl } from "./app";
import type { SplashDevice } from "./device";
import { openHome } from "./home";

declare global {
  interface Window {
    /** The photo a walk drew and saved into the library. */
    __photoBytes?: Uint8Array;
  }
}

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
  await openAlbumOnHome(page, args);
  return device;
}

/** "/album" with `args` over the page already open; what it answers is kept for `albumResult`. */
export async function openAlbumOnHome(page: Page, args: Record<string, unknown>): Promise<void> {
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

/** The album's routes and their arguments; "/media_viewer" takes none. */
export interface AlbumRouteArgs {
  readonly "/album_camera": AlbumCameraArguments;
  readonly "/album_video_thumbnail": AlbumVideoThumbnailArguments;
  readonly "/media_viewer": undefined;
}

interface ResultWindow {
  __zdTest?: { navigator: { push: (name: string, options: { arguments: unknown }) => Promise<unknown> } };
  __albumResults?: { done: boolean; value: unknown }[];
}

/**
 * Pushes an album route as the album would and keeps what it answers when it closes; answers the
 * index of that result for `albumResult`.
 */
export async function pushAlbumRoute<K extends keyof AlbumRouteArgs>(
  page: Page,
  name: K,
  args: AlbumRouteArgs[K],
): Promise<number> {
  return page.evaluate(
    ([route, routeArgs]) => {
      const w = window as unknown as ResultWindow;
      if (w.__zdTest === undefined) throw new Error("no test access to the navigator");
      w.__albumResults ??= [];
      const slot = { done: false, value: undefined as unknown };
      w.__albumResults.push(slot);
      void w.__zdTest.navigator.push(route, { arguments: routeArgs }).then((value) => {
        slot.done = true;
        slot.value = value;
      });
      return w.__albumResults.length - 1;
    },
    [name, args] as const,
  );
}

/** Whether the pushed route closed, and with what. */
export function albumRouteResult(page: Page, index: number): Promise<{ done: boolean; value: unknown }> {
  return page.evaluate((i) => {
    const slot = (window as unknown as ResultWindow).__albumResults?.[i];
    return { done: slot?.done ?? false, value: slot?.value ?? null };
  }, index);
}

/** Waits until the album's code has come and answers nothing; its test pieces are then reachable. */
export async function loadAlbumCode(page: Page): Promise<void> {
  await page.evaluate(() => window.__zdTest?.navigator.prefetch("/album"));
  await page.waitForFunction(() => window.__zdTest?.album !== undefined);
}

/** A flat-coloured JPEG drawn in the page, saved into the app's album as a capture would be. */
export async function saveDrawnPhoto(
  page: Page,
  photo: { readonly width: number; readonly height: number; readonly rgb: readonly number[] },
): Promise<void> {
  await loadAlbumCode(page);
  await page.evaluate(async ({ width, height, rgb }) => {
    const access = window.__zdTest;
    if (access?.album === undefined) throw new Error("the album's code has not loaded");
    const { albumLibrary } = await access.album();
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("no 2d context");
    context.fillStyle = `rgb(${rgb.join(",")})`;
    context.fillRect(0, 0, width, height);
    const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.95 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    window.__photoBytes = bytes;
    const saved = await albumLibrary().save(bytes, "image", { width, height, duration: 0 });
    if (saved === null) throw new Error("the photo was not saved");
  }, photo);
}

/** A picture's pixel size; null for what is no picture. */
export type PictureSize = readonly [number, number] | null;

/** What the album answered once it closed, with the size of each record's picture. */
export async function albumResultPictures(
  page: Page,
): Promise<{ id: string; mediaType: number; isEdit: boolean; size: PictureSize }[] | null | undefined> {
  return page.evaluate(async () => {
    const result = (window as unknown as { __albumResult?: unknown }).__albumResult;
    const access = window.__zdTest;
    if (!Array.isArray(result) || access?.album === undefined) return result as null | undefined;
    const { mediaFiles } = await access.album();
    return Promise.all(
      result.map(async (m: { id: string; mediaType: number; mediaPath: string; isEdit: boolean }) => {
        let size: [number, number] | null = null;
        if (m.mediaType !== 1) {
          const bytes = await mediaFiles().read(m.mediaPath);
          const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
          size = [bitmap.width, bitmap.height];
          bitmap.close();
        }
        return { id: m.id, mediaType: m.mediaType, isEdit: m.isEdit, size };
      }),
    );
  });
}

/** The open album's picks: id, whether edited, and the edited picture's size. */
export async function albumPicks(page: Page): Promise<{ id: string; isEdit: boolean; size: PictureSize }[]> {
  return page.evaluate(async () => {
    const access = window.__zdTest;
    if (access?.album === undefined) throw new Error("the album's code has not loaded");
    const { AlbumPageController } = await access.album();
    const album = access.serviceLocator.findOrNull(AlbumPageController);
    return Promise.all(
      (album?.selectList ?? []).map(async (record) => {
        if (record.editImage === null) return { id: record.id, isEdit: record.isEdit, size: null };
        const bitmap = await createImageBitmap(new Blob([new Uint8Array(record.editImage)]));
        const size: [number, number] = [bitmap.width, bitmap.height];
        bitmap.close();
        return { id: record.id, isEdit: record.isEdit, size };
      }),
    );
  });
}
