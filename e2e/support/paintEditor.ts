import { expect, type Page } from "@playwright/test";
import { albumCell, openAlbumOnHome, saveDrawnPhoto } from "./album";
import { topPageName } from "./home";
import { stillAt } from "./journey";

/** The photo the walks edit: a 400 × 300 JPEG, one flat colour, drawn in the page. */
export const PHOTO = { width: 400, height: 300, rgb: [216, 210, 196] } as const;

/** The album position the edit is stored under: the saved photo comes first. */
export const POSITION = 0;

export const editorPage = (page: Page) => page.getByTestId("paint-editor-page");
export const cropperPage = (page: Page) => page.getByTestId("image-cropper-page");

declare global {
  interface Window {
    __cropResult?: { readonly done: boolean; readonly bytes?: Uint8Array };
  }
}

/**
 * Saves the photo into the app's album of the library (as a capture, it comes first in "전체") and
 * opens the album on it; the photo's bytes stay in `window.__photoBytes`.
 */
export async function prepareAlbum(page: Page): Promise<void> {
  await saveDrawnPhoto(page, PHOTO);
  await openAlbumOnHome(page, { ALBUM_TYPE: "all" });
  await expect(albumCell(page, POSITION)).toBeVisible();
}

/** From the album, the photo's preview, then "그리기"; waits for the palette. */
export async function openPaintEditor(page: Page): Promise<void> {
  await page.getByTestId(`album-preview-${POSITION}`).click();
  await page.getByTestId("album-swipe-page").getByRole("button", { name: "그리기" }).click();
  await expect(editorPage(page).getByTestId("paint-color-0")).toBeVisible();
  await expect(editorPage(page).getByTestId("image-editor-loading")).toHaveCount(0);
}

/** One horizontal stroke across the middle of the surface at `fraction` of its height. */
export async function drawStroke(page: Page, fraction: number): Promise<void> {
  const surface = editorPage(page).getByTestId("painter-surface");
  // Drawn once the editor has slid in and stands still: mid-slide the line lands beside it.
  await stillAt(surface);
  const box = await surface.boundingBox();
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

/**
 * The album's edit of the walk's position: its size, the colours at photo points, and whether the
 * photo's pick now carries it.
 */
export async function storedEdit(
  page: Page,
  points: readonly { readonly x: number; readonly y: number }[],
): Promise<{ width: number; height: number; colours: number[][]; picked: boolean } | null> {
  return page.evaluate(
    async ([position, at]) => {
      const access = window.__zdTest;
      if (access?.album === undefined) throw new Error("the album's code has not loaded");
      const { AlbumPageController } = await access.album();
      const album = access.serviceLocator.findOrNull(AlbumPageController);
      const bytes = album?.preview.editedImageMap.get(position);
      if (album === null || album === undefined || bytes === undefined) return null;
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d");
      if (context === null) throw new Error("no 2d context");
      context.drawImage(bitmap, 0, 0);
      const colours = at.map((point) => [...context.getImageData(point.x, point.y, 1, 1).data.slice(0, 3)]);
      const pick = album.selectList.find((record) => record.listPosition === position);
      const picked = pick?.editImage?.length === bytes.length;
      return { width: bitmap.width, height: bitmap.height, colours, picked };
    },
    [POSITION, points] as const,
  );
}

/** Whether the page's stack still ends with the editor. */
export async function editorOnTop(page: Page): Promise<boolean> {
  return (await topPageName(page)) === "/paint_editor";
}
