/*
 * Follows photos and a video from the album through its preview, cropper and cover picker to the
 * result handed back to the caller. The photo tests share openWidePreview, then turn or crop the
 * picture and confirm or leave. Where a result or a pick is expected it is polled, since editing
 * and closing finish some time after the tap. Sizes are written as [width, height], which is how a
 * turn or a square crop is recognised.
 */
import {
  albumCell,
  albumMark,
  albumPicks,
  albumResult,
  albumResultPictures,
  albumRouteResult,
  openAlbum,
  openFolder,
  pushAlbumRoute,
} from "../support/album";
import { openHome } from "../support/home";
import { expect, type Page, test } from "../support/test";

// "다운로드" of the local library (server/fixtures/gallery.json), newest first: a 4000×3000 photo,
// the noise PNG, two videos, and the 1000×600 photo last.
const WIDE = 4;
/**
 * Results are matched by this id, while the album's cells are addressed by the index WIDE.
 */
const WIDE_ID = "down-wide-photo";
// The 2 s video of "전체".
const VIDEO_2S = 7;

/**
 * Buttons are looked up inside the preview page, because other pages have buttons with the same
 * names, such as the cropper's 완료.
 */
const swipe = (page: Page) => page.getByTestId("album-swipe-page");

/** The album on "다운로드" and the preview of its 1000×600 photo. */
async function openWidePreview(page: Page): Promise<void> {
  await openAlbum(page, { ALBUM_TYPE: "all" });
  // The folder comes first: WIDE counts cells within "다운로드", so the same index in the album's
  // opening list could be another item.
  await openFolder(page, "다운로드");
  await page.getByTestId(`album-preview-${WIDE}`).click();
  await expect(swipe(page)).toBeVisible();
  // Waits for the photo itself, not just its page, before a test presses 회전 or 자르기.
  await expect(swipe(page).getByTestId("album-swipe-photo").first()).toBeVisible();
}

test("회전 once and 완료: the 1000×600 photo comes back 600×1000", async ({ page }) => {
  await openWidePreview(page);
  // The position shown counts from one, so index 4 reads "5 / 5".
  await expect(swipe(page).getByTestId("album-swipe-position")).toHaveText(`${WIDE + 1} / 5`);
  await swipe(page).getByRole("button", { name: "회전" }).click();
  // Turning picks the photo.
  await expect(albumCell(page, WIDE)).toHaveAttribute("data-picked", "true");
  await swipe(page).getByRole("button", { name: "완료" }).click();
  // Once the preview has closed the result is polled: one quarter turn swaps the sides, 1000×600
  // becoming 600×1000, and marks the picture as edited.
  await expect(swipe(page)).toHaveCount(0);
  await expect
    .poll(() => albumResultPictures(page))
    .toEqual([{ id: WIDE_ID, mediaType: 0, isEdit: true, size: [600, 1000] }]);
});

test("자르기 1:1 makes the photo square; leaving then asks before dropping the edit", async ({ page }) => {
  await openWidePreview(page);
  await swipe(page).getByRole("button", { name: "자르기" }).click();
  const cropper = page.getByTestId("image-cropper-page");
  await expect(cropper.getByTestId("image-editor-loading")).toHaveCount(0);
  // The largest square in 1000×600 has the shorter side, 600, which is the size the pick must show
  // below.
  await cropper.getByRole("button", { name: "1:1" }).click();
  await cropper.getByRole("button", { name: "완료" }).click();
  await expect(cropper).toHaveCount(0);
  // Cropping a photo not yet picked picks it with the cropped picture.
  await expect
    .poll(async () => (await albumPicks(page)).map(({ id, size }) => ({ id, size })))
    .toEqual([{ id: WIDE_ID, size: [600, 600] }]);

  // Leaving is tried in two ways, the browser's back and the page's own button. The first is
  // answered with 취소 to prove that the preview stays open, the second with 확인.
  await page.goBack();
  const question = page.getByText("편집을 취소하시겠어요?");
  await expect(question).toBeVisible();
  await page.getByRole("button", { name: "취소" }).click();
  await expect(question).toHaveCount(0);
  await expect(swipe(page)).toBeVisible();
  await swipe(page).getByRole("button", { name: "이전 화면으로 이동" }).click();
  await page.getByRole("button", { name: "확인" }).click();
  await expect(swipe(page)).toHaveCount(0);
  // The album stays open, its pick back to the photo as it is.
  await expect(page.getByTestId("album-page")).toBeVisible();
  // Undefined because the album has not answered its caller yet: leaving the preview does not
  // close the album.
  expect(await albumResult(page)).toBeUndefined();
  // Dropping the edit does not unpick the photo. The same id stays, with isEdit false and no
  // edited size.
  await expect.poll(() => albumPicks(page)).toEqual([{ id: WIDE_ID, isEdit: false, size: null }]);
});

test("자르기 1:1 then 등록 hands back a square", async ({ page }) => {
  await openWidePreview(page);
  await swipe(page).getByRole("button", { name: "자르기" }).click();
  const cropper = page.getByTestId("image-cropper-page");
  await expect(cropper.getByTestId("image-editor-loading")).toHaveCount(0);
  await cropper.getByRole("button", { name: "1:1" }).click();
  // Two different 완료 buttons are pressed in turn: this one confirms the crop, and the preview's
  // own one hands the picture back. The cropper must be gone before the second press.
  await cropper.getByRole("button", { name: "완료" }).click();
  await expect(cropper).toHaveCount(0);
  await swipe(page).getByRole("button", { name: "완료" }).click();
  await expect
    .poll(async () => (await albumResultPictures(page))?.map(({ id, size }) => ({ id, size })))
    .toEqual([{ id: WIDE_ID, size: [600, 600] }]);
});

test("편집 with nothing picked says 사진을 선택해 주세요.", async ({ page }) => {
  await openAlbum(page, { ALBUM_TYPE: "all" });
  await page.getByTestId("album-edit").click();
  await expect(page.getByText("사진을 선택해 주세요.")).toBeVisible();
  // The message takes the place of the preview, which must not open without a picture to show.
  await expect(swipe(page)).toHaveCount(0);
});

test("a 2 s video: 동영상 대표 이미지 선택, 대표 moves with the tap, 등록 완료 hands back the video and its cover", async ({
  page,
}) => {
  await openAlbum(page, { ALBUM_TYPE: "all" });
  await albumMark(page, VIDEO_2S).click();
  // The pick has to be registered before the album's done button is pressed, since that button
  // acts on what is picked.
  await expect(albumCell(page, VIDEO_2S)).toHaveAttribute("data-picked", "true");
  // With this video picked, done leads to the cover picker first. The album's result comes after
  // 등록 완료.
  await page.getByTestId("album-done").click();
  const cover = page.getByTestId("album-video-thumbnail-page");
  await expect(cover.getByRole("heading", { name: "동영상 대표 이미지 선택" })).toBeVisible();
  const frames = cover.getByTestId("album-thumbnail-frame");
  // Covers at 0 and 2 seconds.
  await expect(frames).toHaveCount(2);
  await expect(frames.nth(0)).toContainText("대표");
  await frames.nth(1).click();
  await expect(frames.nth(1)).toContainText("대표");
  // Both frames are checked, so the mark has moved and not merely been added to the second frame.
  await expect(frames.nth(0)).not.toContainText("대표");
  await cover.getByRole("button", { name: "등록 완료" }).click();
  await expect(cover).toHaveCount(0);
  await expect
    .poll(async () => (await albumResultPictures(page))?.map(({ id, mediaType }) => ({ id, mediaType })))
    .toEqual([
      { id: "cam-video_2s", mediaType: 1 },
      { id: "", mediaType: 2 },
    ]);
  // The cover is a picture of the video's size.
  const [, thumb] = (await albumResultPictures(page)) ?? [];
  // The first entry, the video, is skipped, and the second is the cover: 240 wide and 320 high.
  expect(thumb?.size).toEqual([240, 320]);
});

test("a cover picker whose video cannot be read says so and goes back", async ({ page }) => {
  await openHome(page);
  // The route is pushed directly, without the album, so its arguments can name a file that does
  // not exist. The returned handle is kept to read the route's answer later.
  const result = await pushAlbumRoute(page, "/album_video_thumbnail", {
    VIDEO_PATH: "/temporary/library/missing.webm",
    DURATION: 12,
  });
  await expect(page.getByText("사진/동영상을 불러오는데 실패했습니다.")).toBeVisible();
  await expect(page.getByTestId("album-video-thumbnail-page")).toHaveCount(0);
  // Done with null tells a picker that closed without a cover from one that is still open.
  expect(await albumRouteResult(page, result)).toEqual({ done: true, value: null });
});
