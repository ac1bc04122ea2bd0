import { expect, type Page } from "@playwright/test";
import { topPageName } from "./home";

/** The photo the walks edit: a 400 × 300 JPEG, one flat colour, drawn in the page. */
export const PHOTO = { width: 400, height: 300, rgb: [216, 210, 196] } as const;

/** The album position the edit is stored under. */
export const POSITION = 2;

export const editorPage = (page: Page) => page.getByTestId("paint-editor-page");
export const cropperPage = (page: Page) => page.getByTestId("image-cropper-page");

/** What the album stand-in keeps for a walk to read back. */
interface AlbumStandIn {
  readonly editedImageMap: Map<number, Uint8Array>;
  checks: number;
}

declare global {
  interface Window {
    __albumStandIn?: AlbumStandIn;
    __photoBytes?: Uint8Array;
    __cropResult?: { readonly done: boolean; readonly bytes?: Uint8Array };
  }
}

/**
 * Loads the editor's code (which hands the tests its keys), then registers an album stand-in and a photo library that holds the photo, under the keys the
 * editor looks up, and keeps the photo's bytes in `window.__photoBytes`.
 */
export async function prepareAlbum(page: Page): Promise<void> {
  await page.evaluate(() => window.__zdTest?.navigator.prefetch("/paint_editor"));
  await page.waitForFunction(() => window.__zdTest?.album !== undefined);
  await page.evaluate(async (photo) => {
    const access = window.__zdTest;
    if (access?.album === undefined) throw new Error("the editor's code has not loaded");
    const keys = await access.album();
    const canvas = new OffscreenCanvas(photo.width, photo.height);
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("no 2d context");
    context.fillStyle = `rgb(${photo.rgb.join(",")})`;
    context.fillRect(0, 0, photo.width, photo.height);
    const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.95 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    window.__photoBytes = bytes;
    const album: AlbumStandIn & { autoImageCheck(): void } = {
      editedImageMap: new Map(),
      checks: 0,
      autoImageCheck() {
        album.checks += 1;
      },
    };
    window.__albumStandIn = album;
    access.serviceLocator.put(keys.albumPageControllerKey, album);
    access.serviceLocator.put(keys.assetFileSourceKey, {
      fileOf: async (asset) =>
        asset.id === "photo-1" ? { length: bytes.length, read: async () => bytes.slice() } : undefined,
    });
  }, PHOTO);
}

/** Pushes "/paint_editor" for the library photo and waits for the palette. */
export async function openPaintEditor(page: Page): Promise<void> {
  await page.evaluate((position) => {
    void window.__zdTest?.navigator.push("/paint_editor", {
      arguments: { key_paint_list_position: position, key_paint_asset_entity: { id: "photo-1" } },
    });
  }, POSITION);
  await expect(editorPage(page).getByTestId("paint-color-0")).toBeVisible();
  await expect(editorPage(page).getByTestId("image-editor-loading")).toHaveCount(0);
}

/** One horizontal stroke across the middle of the surface at `fraction` of its height. */
export async function drawStroke(page: Page, fraction: number): Promise<void> {
  const box = await editorPage(page).getByTestId("painter-surface").boundingBox();
  if (box === null) throw new Error("the drawing surface is not shown");
  const y = box.y + box.height * fraction;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, y, { steps: 12 });
  await page.mouse.up();
}

/** The colours the drawing surface shows at fractions of its width and height. */
export async function shownColours(
  page: Page,
  points: readonly { readonly x: number; readonly y: number }[],
): Promise<number[][]> {
  return editorPage(page)
    .getByTestId("painter-surface")
    .locator("canvas")
    .evaluate((element, at) => {
      const canvas = element as HTMLCanvasElement;
      const context = canvas.getContext("2d");
      if (context === null) throw new Error("no 2d context");
      return at.map((point) => [
        ...context
          .getImageData(Math.round(point.x * canvas.width), Math.round(point.y * canvas.height), 1, 1)
          .data.slice(0, 3),
      ]);
    }, points);
}

/** The stored edit of the walk's position: its size and the colours at photo points. */
export async function storedEdit(
  page: Page,
  points: readonly { readonly x: number; readonly y: number }[],
): Promise<{ width: number; height: number; colours: number[][]; checks: number } | null> {
  return page.evaluate(
    async ([position, at]) => {
      const album = window.__albumStandIn;
      const bytes = album?.editedImageMap.get(position);
      if (album === undefined || bytes === undefined) return null;
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d");
      if (context === null) throw new Error("no 2d context");
      context.drawImage(bitmap, 0, 0);
      const colours = at.map((point) => [...context.getImageData(point.x, point.y, 1, 1).data.slice(0, 3)]);
      return { width: bitmap.width, height: bitmap.height, colours, checks: album.checks };
    },
    [POSITION, points] as const,
  );
}

/** Whether the page's stack still ends with the editor. */
export async function editorOnTop(page: Page): Promise<boolean> {
  return (await topPageName(page)) === "/paint_editor";
}
