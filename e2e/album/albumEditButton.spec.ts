import { openAlbum } from "../support/album";
import { expect, test } from "../support/test";

// The album's bottom bar: 편집 keeps its own width beside the wide 등록 button, its word on one line.
test("the album's 편집 button keeps its width of 96 and its word on one line beside 등록", async ({
  page,
}) => {
  await openAlbum(page, { ALBUM_TYPE: "all" });
  const edit = page.getByTestId("album-edit");
  const done = page.getByTestId("album-done");
  await expect(edit).toBeVisible();
  // Read once the album has come to rest: while it slides in, the two are read at different points.
  await expect(async () => {
    const editBox = await edit.boundingBox();
    const doneBox = await done.boundingBox();
    if (editBox === null || doneBox === null) throw new Error("not on screen");
    expect(Math.round(editBox.width)).toBe(96);
    expect(doneBox.x).toBeGreaterThanOrEqual(editBox.x + editBox.width);
  }).toPass({ timeout: 10_000 });
  // One line: the word is no taller than a line of its text.
  const word = edit.getByText("편집", { exact: true });
  const lines = await word.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  expect(lines).toBe(1);
});

test("the album's cells are buttons named by what they show, and a pick's mark tells its number", async ({
  page,
}) => {
  await openAlbum(page, { ALBUM_TYPE: "all" });
  const preview = page.getByTestId("album-preview-0");
  await expect(preview).toHaveAccessibleName(/^(사진|동영상) 1$/);
  const name = (await preview.getAttribute("aria-label")) ?? "";
  const mark = page.getByTestId("album-mark-0");
  await expect(mark).toHaveAccessibleName(`${name} 선택`);
  await expect(mark).toHaveAttribute("aria-pressed", "false");
  await mark.tap();
  await expect(mark).toHaveAttribute("aria-pressed", "true");
  await expect(mark).toHaveAccessibleName(`${name} 선택 1`);
  await expect(page.getByTestId("album-mark-number-0")).toHaveText("1");
});
