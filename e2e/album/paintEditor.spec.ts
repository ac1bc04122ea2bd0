/*
 * Draws on a prepared album photo through the real editor page and checks both what the surface
 * shows and what the album stores afterwards. openEditor builds the shared starting state (home,
 * album, editor, in that order), and the drawing and layout tests begin from it. Strokes are given
 * as fractions of the height and read back at the matching photo pixels, so a stored edit can be
 * compared with the drawing. The last test skips the editor and calls the crop view through the
 * page's test access, collecting its answer from a window field.
 */
import { openHome } from "../support/home";
import {
  cropperPage,
  drawStroke,
  editorOnTop,
  editorPage,
  openPaintEditor,
  PHOTO,
  prepareAlbum,
  shownColours,
  storedEdit,
} from "../support/paintEditor";
import { expect, type Page, test } from "../support/test";

/**
 * Compared with the dialog paragraph's whole text content, so the line break is part of what must
 * match.
 */
const CANCEL_ASK = "편집을 취소하시겠어요?\n수정한 내용은 저장되지 않아요.";
const LOAD_FAILED = "사진/동영상을 불러오는데 실패했습니다.";
/**
 * The colour that the swatch paint-color-3 is expected to draw with: red 255, green 84, blue 83.
 */
const RED = [0xff, 0x54, 0x53];

// Photo pixels on the three strokes (drawn at a quarter, a half and three quarters of the height).
const ON_STROKES = [
  { x: PHOTO.width / 2, y: PHOTO.height / 4 },
  { x: PHOTO.width / 2, y: PHOTO.height / 2 },
  { x: PHOTO.width / 2, y: (PHOTO.height * 3) / 4 },
];

/** Near the colour, allowing for JPEG's rounding. */
function near(rgb: readonly number[], expected: readonly number[]): boolean {
  // Each channel may be off by up to 24 either way: for RED's green of 84, values from 60 to 108
  // pass and 109 does not.
  return rgb.every((channel, i) => Math.abs(channel - (expected[i] ?? 0)) <= 24);
}

/**
 * The order matters: the editor opens on the photo that the prepared album provides, and the album
 * needs the home screen running.
 */
async function openEditor(page: Page): Promise<void> {
  await openHome(page);
  await prepareAlbum(page);
  await openPaintEditor(page);
}

const undo = (page: Page) => editorPage(page).getByRole("button", { name: "실행 취소" });
const done = (page: Page) => editorPage(page).getByRole("button", { name: "완료" });

test("three strokes, two undos and 완료 store the photo with the first stroke burned in", async ({
  page,
}) => {
  await openEditor(page);
  const red = editorPage(page).getByTestId("paint-color-3");
  await red.click();
  // Waits until the selection has moved from the first swatch to red, so the strokes that follow
  // are not drawn in the earlier colour.
  await expect(red.locator("[data-selected]")).toHaveAttribute("data-selected", "true");
  await expect(editorPage(page).getByTestId("paint-color-0").locator("[data-selected]")).toHaveAttribute(
    "data-selected",
    "false",
  );
  // Drawn one after another from top to bottom, which fixes the undo order: three quarters goes
  // first, then the half, and the quarter stays.
  for (const fraction of [0.25, 0.5, 0.75]) await drawStroke(page, fraction);
  // shownColours is given positions as fractions, not photo pixels, because the surface is shown
  // at another size: (200, 75) on the 400 × 300 photo becomes (0.5, 0.25).
  const strokesShown = ON_STROKES.map((point) => ({ x: point.x / PHOTO.width, y: point.y / PHOTO.height }));
  expect((await shownColours(page, strokesShown)).map((rgb) => near(rgb, RED))).toEqual([true, true, true]);
  await undo(page).click();
  await undo(page).click();
  // The surface shows only the first stroke again.
  expect((await shownColours(page, strokesShown)).map((rgb) => near(rgb, RED))).toEqual([true, false, false]);
  await done(page).click();

  await expect.poll(() => editorOnTop(page)).toBe(false);
  // The album's own check of the edited photo picks it after the editor has closed.
  await expect.poll(async () => (await storedEdit(page, ON_STROKES))?.picked ?? false).toBe(true);
  // Read again because the poll above hands back no value, only the fact that the pick was seen.
  const edit = await storedEdit(page, ON_STROKES);
  expect(edit).not.toBeNull();
  // The null check above does not narrow the type for TypeScript, hence the cast.
  const { width, height, colours, picked } = edit as NonNullable<typeof edit>;
  // Burned in at the photo's own size, not the size it was shown at.
  expect({ width, height }).toEqual({ width: PHOTO.width, height: PHOTO.height });
  // The colours come in the order of ON_STROKES: the quarter must be red, while the two undone
  // places must have the photo's own colour again.
  expect(near(colours[0] ?? [], RED)).toBe(true);
  expect(near(colours[1] ?? [], PHOTO.rgb)).toBe(true);
  expect(near(colours[2] ?? [], PHOTO.rgb)).toBe(true);
  // The photo's pick carries the drawing.
  expect(picked).toBe(true);
});

test("the bar holds close and 완료 at its ends; the history sits right and the colours in one row", async ({
  page,
}) => {
  await openEditor(page);
  const width = page.viewportSize()?.width ?? 0;
  const editor = editorPage(page);
  const box = async (locator: ReturnType<typeof editor.getByTestId>) => {
    // An element that is not visible has no box. Throwing here fails the current attempt, and the
    // surrounding toPass then tries again.
    const found = await locator.boundingBox();
    if (found === null) throw new Error("not shown");
    return found;
  };
  // Read once the editor has come to rest: while it slides in, every box stands further right.
  await expect(async () => {
    // The positions are measured together in each attempt, so one retry never mixes boxes from two
    // moments of the slide.
    const close = await box(editor.getByTestId("editor-close"));
    const finish = await box(editor.getByTestId("editor-done"));
    expect(close.x).toBeLessThan(width / 4);
    expect(finish.x).toBeGreaterThan((width * 3) / 4);
    const redo = await box(editor.getByTestId("paint-redo"));
    const undoBox = await box(editor.getByTestId("paint-undo"));
    // Redo's right edge meets the edge of the viewport. Rounding absorbs fractions of a pixel in
    // the layout.
    expect(Math.round(redo.x + redo.width)).toBe(width);
    expect(undoBox.x).toBeLessThan(redo.x);
    expect(undoBox.x).toBeGreaterThan(width / 2);
    // 34 wide with 10 on each side, after 20 of lead: every colour a step of 54 to the right.
    const lefts: number[] = [];
    for (let i = 0; i < 9; i++) lefts.push(Math.round((await box(editor.getByTestId(`paint-color-${i}`))).x));
    // The first swatch starts at 20 + 10 = 30, the second at 84 and the ninth at 30 + 54 × 8 =
    // 462.
    expect(lefts).toEqual(lefts.map((_, i) => 30 + 54 * i));
  }).toPass({ timeout: 10_000 });
});

test("leaving with strokes asks first; 취소 keeps them and 확인 leaves storing nothing", async ({ page }) => {
  await openEditor(page);
  await drawStroke(page, 0.5);
  await editorPage(page).getByRole("button", { name: "닫기" }).click();
  // A locator looks the element up at each use, so this one also finds the second dialog further
  // down.
  const dialog = page.getByRole("dialog");
  await expect(dialog).toBeVisible();
  expect(await dialog.locator("p").textContent()).toBe(CANCEL_ASK);
  await dialog.getByRole("button", { name: "취소" }).click();
  await expect(dialog).toHaveCount(0);
  expect(await editorOnTop(page)).toBe(true);

  // The system back asks the same, and the stroke is still there to undo.
  await page.evaluate(() => history.back());
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "확인" }).click();
  await expect.poll(() => editorOnTop(page)).toBe(false);
  // No points are passed because no colour is needed here: the answer just has to be null, meaning
  // no edit was stored.
  expect(await storedEdit(page, [])).toBeNull();
});

test("leaving after undoing every stroke asks nothing", async ({ page }) => {
  await openEditor(page);
  await drawStroke(page, 0.5);
  // Takes back the single stroke, leaving nothing to lose, so closing needs no question.
  await undo(page).click();
  await editorPage(page).getByRole("button", { name: "닫기" }).click();
  await expect.poll(() => editorOnTop(page)).toBe(false);
  // Checked after the editor has gone, when a question raised by the close button would have had
  // its chance to appear.
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("a failed render clears the overlay with the failure message and keeps the strokes", async ({
  page,
}) => {
  await openEditor(page);
  await page.evaluate(async () => {
    // The test access is optional in its type. Throwing makes a page without it fail here, instead
    // of running on with the real image editor.
    const access = window.__zdTest;
    if (access?.album === undefined) throw new Error("no test access");
    const keys = await access.album();
    access.serviceLocator.put(keys.imageEditorPortKey, {
      editImage: () => Promise.reject(new Error("the encoder gave up")),
    });
  });
  await drawStroke(page, 0.5);
  await done(page).click();
  await expect(page.getByRole("status").getByText(LOAD_FAILED)).toBeVisible();
  // The overlay must go on failure too, or it would cover the editor and block the second 완료
  // below.
  await expect(editorPage(page).getByTestId("image-editor-loading")).toHaveCount(0);
  expect(await editorOnTop(page)).toBe(true);
  expect(await storedEdit(page, [])).toBeNull();

  // With the canvas editor back, the same strokes are stored.
  await page.evaluate(async () => {
    const access = window.__zdTest;
    if (access?.album === undefined) throw new Error("no test access");
    // Removing the entry ends the override, so the next 완료 renders for real without the stroke
    // being drawn again.
    access.serviceLocator.delete((await access.album()).imageEditorPortKey);
  });
  await done(page).click();
  await expect.poll(() => editorOnTop(page)).toBe(false);
  // Index 1 is the point at half the height, (200, 150), where the stroke was drawn. The fallback
  // point just satisfies the type of an indexed read.
  const edit = await storedEdit(page, [ON_STROKES[1] ?? { x: 0, y: 0 }]);
  // No swatch was picked in this test, so it asks for a colour other than the photo's, not for
  // RED. A missing edit fails as well: near answers true for an empty list.
  expect(near(edit?.colours[0] ?? [], PHOTO.rgb)).toBe(false);
});

test("the crop view with 1:1 answers a square of the photo", async ({ page }) => {
  await openHome(page);
  await prepareAlbum(page);
  await page.evaluate(async () => {
    const access = window.__zdTest;
    if (access?.album === undefined) throw new Error("no test access");
    const { openImageCropper } = await access.album();
    // Not awaited: the promise settles when the cropper closes, and waiting for it inside evaluate
    // would keep the test from ever reaching the buttons. The answer is left on window for later.
    void openImageCropper(undefined, window.__photoBytes).then((bytes) => {
      window.__cropResult = { done: true, bytes };
    });
  });
  const cropper = cropperPage(page);
  await expect(cropper.getByRole("heading", { name: "자르기" })).toBeVisible();
  // The ratio is tapped once loading has ended, so that it applies to a photo already in the
  // cropper.
  await expect(cropper.getByTestId("image-editor-loading")).toHaveCount(0);
  await cropper.getByRole("button", { name: "1:1" }).click();
  await expect(cropper.getByTestId("crop-ratio-2").locator("[data-selected]")).toHaveAttribute(
    "data-selected",
    "true",
  );
  await cropper.getByRole("button", { name: "완료" }).click();
  // The done flag is kept apart from the bytes, so closing without a picture also ends this wait
  // and then fails at the size check.
  await expect.poll(() => page.evaluate(() => window.__cropResult?.done === true)).toBe(true);
  // Decoded inside the page, where createImageBitmap exists. Just the two numbers travel back to
  // the test.
  const size = await page.evaluate(async () => {
    const bytes = window.__cropResult?.bytes;
    if (bytes === undefined) return null;
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    return { width: bitmap.width, height: bitmap.height };
  });
  // The largest square of a 400 × 300 photo.
  expect(size).toEqual({ width: PHOTO.height, height: PHOTO.height });
  await expect(cropper).toHaveCount(0);
});
