import { albumPicks, openAlbum, openFolder } from "../support/album";
import { tapCentre } from "../support/journey";
import { expect, type Locator, type Page, test } from "../support/test";
import { touchDown } from "../support/touch";

// "다운로드" of the local library: the 1000×600 photo is its fifth asset.
const WIDE = 4;
const WIDE_ID = "down-wide-photo";

const cropper = (page: Page) => page.getByTestId("image-cropper-page");
/** The cropper's frame as drawn on screen. */
const frame = (page: Page) => cropper(page).locator(".reactEasyCrop_CropArea");

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (box === null) throw new Error("not on screen");
  return box;
}

async function openCropper(page: Page): Promise<void> {
  await openAlbum(page, { ALBUM_TYPE: "all" });
  await openFolder(page, "다운로드");
  await tapCentre(page, page.getByTestId(`album-preview-${WIDE}`));
  const swipe = page.getByTestId("album-swipe-page");
  await expect(swipe.getByTestId("album-swipe-photo").first()).toBeVisible();
  await tapCentre(page, swipe.getByRole("button", { name: "자르기" }));
  await expect(cropper(page).getByTestId("image-editor-loading")).toHaveCount(0);
  await expect(frame(page)).toBeVisible();
}

/** A finger on the corner's handle, dragged by (dx, dy) in small steps, then lifted. */
async function dragCorner(page: Page, name: string, dx: number, dy: number): Promise<void> {
  const corner = await boxOf(cropper(page).getByTestId(`crop-corner-${name}`));
  const finger = await touchDown(page, corner.x + corner.width / 2, corner.y + corner.height / 2);
  await finger.move(dy, { dx, steps: 8 });
  await finger.lift();
}

test("자유롭게: dragging a corner resizes the frame freely, and 완료 crops to it", async ({ page }) => {
  await openCropper(page);
  await expect(cropper(page).getByTestId("crop-ratio-1").locator("[data-selected]")).toHaveAttribute(
    "data-selected",
    "true",
  );
  const whole = await boxOf(frame(page));
  // The frame starts over the whole picture, in the picture's own ratio.
  expect(whole.width / whole.height).toBeCloseTo(1000 / 600, 1);

  // Narrower only: the frame stays centred, so its width loses twice the finger's way.
  await dragCorner(page, "bottom-right", -40, 0);
  await expect
    .poll(async () => Math.round((await boxOf(frame(page))).width))
    .toBe(Math.round(whole.width - 80));
  const narrowed = await boxOf(frame(page));
  expect(Math.abs(narrowed.height - whole.height)).toBeLessThan(1.5);

  // Then lower only, from the top-left corner.
  await dragCorner(page, "top-left", 0, 30);
  await expect
    .poll(async () => Math.round((await boxOf(frame(page))).height))
    .toBe(Math.round(whole.height - 60));

  const shown = await boxOf(frame(page));
  await tapCentre(page, cropper(page).getByRole("button", { name: "완료" }));
  await expect(cropper(page)).toHaveCount(0);
  // The picture's pixels under the frame, to a pixel of rounding.
  const expected = [(1000 * shown.width) / whole.width, (600 * shown.height) / whole.height];
  await expect.poll(async () => (await albumPicks(page)).map(({ id }) => id)).toEqual([WIDE_ID]);
  const [picked] = await albumPicks(page);
  const [width = 0, height = 0] = picked?.size ?? [];
  expect(Math.abs(width - (expected[0] ?? 0))).toBeLessThanOrEqual(1);
  expect(Math.abs(height - (expected[1] ?? 0))).toBeLessThanOrEqual(1);
  // A free crop: neither the picture's ratio nor a square.
  expect(width / height).not.toBeCloseTo(1000 / 600, 1);
});

test("a fixed ratio keeps its frame: the corners take no finger, and 자유롭게 frees it again", async ({
  page,
}) => {
  await openCropper(page);
  await tapCentre(page, cropper(page).getByRole("button", { name: "1:1" }));
  await expect(cropper(page).getByTestId("crop-corner-bottom-right")).toHaveCount(0);
  const square = await boxOf(frame(page));
  expect(Math.abs(square.width - square.height)).toBeLessThan(1.5);
  await tapCentre(page, cropper(page).getByRole("button", { name: "자유롭게" }));
  await expect(cropper(page).getByTestId("crop-corner-bottom-right")).toHaveCount(1);
  await expect
    .poll(async () => {
      const box = await boxOf(frame(page));
      return Math.round((box.width / box.height) * 100) / 100;
    })
    .toBeCloseTo(1000 / 600, 1);
});
