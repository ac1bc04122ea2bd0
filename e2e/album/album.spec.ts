/*
 * Drives the album over the local library: paging the grid, picking within the limits, leaving
 * with or without a result, and the dialog for a denied permission. An asset is named by its index
 * in the folder now open, so one number can mean another asset after openFolder. Tests pick
 * through `pick`, which waits until the pick shows, and tap the mark directly where a refusal is
 * expected. What the album hands back is read with albumResult once it has been left.
 */
import {
  albumCell,
  albumMark,
  albumResult,
  openAlbum,
  openFolder,
  setGalleryPermission,
  topRoute,
} from "../support/album";
import { openHome } from "../support/home";
import { expect, type Page, test } from "../support/test";

/** Taps the mark of asset `index` and waits for the pick to show. */
async function pick(page: Page, index: number): Promise<void> {
  // The click returns before the pick is done. Without the wait below, a loop of picks could tap
  // ahead of it, and the numbers might not follow the order of the calls.
  await albumMark(page, index).click();
  await expect(albumCell(page, index)).toHaveAttribute("data-picked", "true");
}

// The local library (server/fixtures/gallery.json): "카메라" holds photos and the videos of 1, 2,
// 12 and 21 seconds at asset 3, 7, 12 and 18 of "전체"; "다운로드" a 4000×3000 photo, a noise PNG
// over 10 MiB and two videos declared at 50 MiB and one byte more.
const VIDEO_1S = 3;
const VIDEO_2S = 7;
const VIDEO_21S = 18;

test("the album opens on 전체 with the camera cell, three columns, pages of 50 and numbered picks", async ({
  page,
}) => {
  await openAlbum(page, { ALBUM_TYPE: "all" });
  await expect(page.getByTestId("album-title")).toContainText("전체");
  await expect(page.getByTestId("album-camera")).toContainText("사진촬영");
  const camera = await page.getByTestId("album-camera").boundingBox();
  const first = await albumCell(page, 0).boundingBox();
  const second = await albumCell(page, 1).boundingBox();
  const next = await albumCell(page, 2).boundingBox();
  // The camera cell takes the grid's first place, so assets 0 and 1 fill the rest of its row and
  // asset 2 starts the next one: three columns.
  expect([first?.y, second?.y]).toEqual([camera?.y, camera?.y]);
  expect(next?.y).toBeGreaterThan(camera?.y ?? 0);
  // Rounding comes after the multiplication, so a fraction is forgiven: a width of 128.9 gives
  // 386.7, which rounds to 387 and passes, while 128.8 gives 386 and fails.
  expect(Math.round((camera?.width ?? 0) * 3)).toBeGreaterThanOrEqual(387);

  const scroller = page.getByTestId("album-grid-scroller");
  // The first page is assets 0 to 49, so asset 50 is the first that must still be missing.
  await expect(albumCell(page, 50)).toHaveCount(0);
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // The first page with the camera cell is 51 cells, or 17 rows; a height of 20 rows of 130 needs
  // more than that. Only then does the second scroll reach the new bottom, as the first one went
  // to the old.
  await expect.poll(() => scroller.evaluate((element) => element.scrollHeight)).toBeGreaterThan(20 * 130);
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(albumCell(page, 67)).toBeVisible();
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));

  // Each pick reads the photo's file; a person's next tap comes after the mark shows.
  for (const index of [0, 1, 2]) await pick(page, index);
  await expect(page.getByTestId("album-mark-number-0")).toHaveText("1");
  await expect(page.getByTestId("album-mark-number-1")).toHaveText("2");
  await expect(page.getByTestId("album-mark-number-2")).toHaveText("3");
});

test("with 3 photos held and 7 more allowed the first mark reads 4 and the eighth pick is refused", async ({
  page,
}) => {
  await openAlbum(page, { ALBUM_TYPE: "all", PHOTO_COUNT: 3, MAX_SELECT_COUNT: 7 });
  await pick(page, 0);
  await expect(page.getByTestId("album-mark-number-0")).toHaveText("4");
  // With asset 0 these make the seven allowed. Indexes 3 and 7 are left out because they are
  // videos, and a second video would be refused for another reason.
  for (const index of [1, 2, 4, 5, 6, 8]) await pick(page, index);
  // Tapped directly, since `pick` would wait for a pick that must not come. The 10 in the message
  // is the 3 held plus the 7 allowed.
  await albumMark(page, 9).click();
  await expect(page.getByText("사진/동영상은 최대 10개까지 등록 가능해요.")).toBeVisible();
  await expect(albumCell(page, 9)).toHaveAttribute("data-picked", "false");
});

test("a video of 21 s is refused", async ({ page }) => {
  await openAlbum(page, { ALBUM_TYPE: "all" });
  await albumMark(page, VIDEO_21S).click();
  await expect(page.getByText("동영상은 20초(용량 50MB)이하만 등록 가능합니다.")).toBeVisible();
  // Read after the message: the cell is unpicked before the tap too, so an earlier look would
  // prove nothing.
  await expect(albumCell(page, VIDEO_21S)).toHaveAttribute("data-picked", "false");
});

test("a video file over 50 MiB is refused, one of 50 MiB picked, and a second video refused", async ({
  page,
}) => {
  await openAlbum(page, { ALBUM_TYPE: "all" });
  await openFolder(page, "다운로드");
  // Index 3 is the video one byte over the limit and index 2 the one exactly on it, so the limit
  // itself is still allowed.
  await albumMark(page, 3).click();
  await expect(page.getByText("동영상은 20초(용량 50MB)이하만 등록 가능합니다.")).toBeVisible();
  await expect(albumCell(page, 3)).toHaveAttribute("data-picked", "false");
  await pick(page, 2);

  // The pick made in 다운로드 still counts after the folder changes, which makes the next video the
  // second. VIDEO_2S is an index of "전체" and serves here only while 카메라 has a video at that place.
  await openFolder(page, "카메라");
  await albumMark(page, VIDEO_2S).click();
  await expect(page.getByText("동영상은 1개만 등록 가능해요.")).toBeVisible();
  await expect(albumCell(page, VIDEO_2S)).toHaveAttribute("data-picked", "false");
});

test("a photos-only album shows videos but says only photos can be picked", async ({ page }) => {
  await openAlbum(page, { ALBUM_TYPE: "onlyPhoto" });
  // In this mode a video has no mark to tap, so the message is brought up through its preview.
  await expect(albumMark(page, VIDEO_1S)).toHaveCount(0);
  await page.getByTestId(`album-preview-${VIDEO_1S}`).click();
  await expect(page.getByText("사진만 등록할 수 있습니다.")).toBeVisible();
});

test("back with picks asks before the picks are dropped", async ({ page }) => {
  await openAlbum(page, { ALBUM_TYPE: "all" });
  await pick(page, 0);
  await page.goBack();
  await expect(page.getByText("사진/동영상 등록을 취소하시겠어요?")).toBeVisible();
  await expect(page.getByText("선택한 내용은 저장되지 않아요.")).toBeVisible();
  await page.getByRole("button", { name: "확인" }).click();
  await expect.poll(() => albumResult(page)).toBeNull();
});

test("등록 hands back the picks in order and drops the noise PNG with its message", async ({ page }) => {
  await openAlbum(page, { ALBUM_TYPE: "all" });
  await openFolder(page, "다운로드");
  // The PNG is picked first and the large photo second, so the upload is seen to go on past the
  // dropped one.
  await pick(page, 1);
  await pick(page, 0);
  await page.getByTestId("album-done").click();
  await expect(
    page.getByText("용량이 너무 큰 사진 1장을 제외한, 나머지 사진을 업로드했습니다."),
  ).toBeVisible();
  await expect
    .poll(() => albumResult(page))
    .toEqual([
      { id: "down-large-photo", mediaType: 0, mediaPath: expect.stringMatching(/images_\d+_\d+\.jpg$/) },
    ]);
});

test("a 1 s video gets its cover without the picker; a 2 s video opens the cover picker", async ({
  page,
}) => {
  await openAlbum(page, { ALBUM_TYPE: "all" });
  await pick(page, 0);
  await pick(page, VIDEO_1S);
  await page.getByTestId("album-done").click();
  // Two picks give three entries: the photo as mediaType 0, the video as 1, and the video's cover
  // after it as 2.
  await expect
    .poll(() => albumResult(page))
    .toEqual([
      { id: "cam-photo-01", mediaType: 0, mediaPath: expect.any(String) },
      { id: "cam-video_1s", mediaType: 1, mediaPath: expect.any(String) },
      { id: "", mediaType: 2, mediaPath: expect.any(String) },
    ]);

  await openAlbum(page, { ALBUM_TYPE: "all" });
  await pick(page, VIDEO_2S);
  await page.getByTestId("album-done").click();
  await expect.poll(() => topRoute(page)).toBe("/album_video_thumbnail");
});

test("a denied library answers the album helper with the permission dialog", async ({ page }) => {
  const device = await openHome(page);
  await setGalleryPermission(device, "denied");
  // The profile photo link picks one photo through the album helper.
  await expect.poll(() => page.evaluate(() => window.__zdTest?.linkStream != null)).toBe(true);
  // The optional chaining would drop the link silently if the stream were not there yet, which is
  // why the poll above comes first.
  await page.evaluate(() => window.__zdTest?.linkStream?.add("zdapps3://?applink=uploadprofileimage"));
  await expect(page.getByText("카메라 권한을 확인해주세요.")).toBeVisible();
  expect(await topRoute(page)).not.toBe("/album");
});
