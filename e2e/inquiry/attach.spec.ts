/*
 * Picks photos and a video into the inquiry form's attachment strip and follows the tiles through
 * uploading, completion, failure, retry and deletion. Each test opens a form of its own, picks
 * album cells by index, and lets settledStates wait out the uploads before it compares states. A
 * device rule that slows or fails an upload has to be set before the pick that sends it. The tiles
 * and the counter show what the member sees, while the request log shows what was really sent.
 */
import { tapCentre } from "../support/journey";
import { expect, test } from "../support/test";
import {
  attachFromAlbum,
  counter,
  openInquiryForm,
  PHOTO,
  picturesLoaded,
  settledStates,
  snackbar,
  strip,
  tapInForm,
  tiles,
  uploadedParts,
  VIDEO_1S,
} from "./attachWalk";

test("a photo and a video picked in the album become two tiles, each uploaded in its own request", async ({
  page,
}) => {
  const { device } = await openInquiryForm(page);
  await expect(strip(page)).toContainText("사진/동영상 첨부");
  await expect(counter(page)).toHaveText("0/10");

  await attachFromAlbum(page, [PHOTO, VIDEO_1S]);
  // Both show at once, loading until their uploads end; the cover is no tile of its own.
  await expect(tiles(page)).toHaveCount(2);
  await expect(counter(page)).toHaveText("2/10");
  expect(await settledStates(page)).toEqual(["complete", "complete"]);
  // The photo's request carries one part; the video's carries the clip and its cover image. That
  // is why three uploaded parts still count as 2/10.
  expect(await uploadedParts(device)).toEqual([["file"], ["file", "thumbnailFile"]]);
  // The pictures come back from where the service keeps them.
  await expect.poll(() => picturesLoaded(strip(page))).toEqual([true, true]);
  await expect(tiles(page).nth(1).getByTestId("inquiry-video-mark")).toBeVisible();

  // While a pick uploads, the album button only asks to wait.
  await device.rule({ method: "POST", path: "/app/qna/file", delayMs: 1500, times: 1 });
  // Cell 1 is the second photo. The rule above holds its upload for 1.5 s, which keeps the tile
  // uploading long enough for the tap below.
  await attachFromAlbum(page, [PHOTO + 1]);
  await expect(tiles(page).nth(2)).toHaveAttribute("data-state", "uploading");
  await tapInForm(page, strip(page).getByTestId("inquiry-album-button"));
  await expect(snackbar(page)).toContainText("사진/동영상이 모두 업로드 될 때까지 잠시만 기다려주세요.");
  // Checked after the snackbar shows, when the tap has been handled, so an absent album means the
  // tap was turned down.
  await expect(page.getByTestId("album-page")).toHaveCount(0);
  expect(await settledStates(page)).toEqual(["complete", "complete", "complete"]);

  // The video's delete control takes it out; the count follows.
  await tapCentre(page, tiles(page).nth(1).getByTestId("inquiry-photo-delete"));
  await expect(snackbar(page)).toContainText("삭제되었습니다.");
  await expect(tiles(page)).toHaveCount(2);
  await expect(counter(page)).toHaveText("2/10");
  await expect(tiles(page).getByTestId("inquiry-video-mark")).toHaveCount(0);
});

test("an upload answered 500 leaves a failed tile that holds back 등록 until it is retried", async ({
  page,
}) => {
  const { device, form } = await openInquiryForm(page);
  // The rule is used up by the first upload, so the retry to the same path gets the service's
  // normal answer.
  await device.rule({ method: "POST", path: "/app/qna/file", status: 500, times: 1 });

  await attachFromAlbum(page, [PHOTO]);
  expect(await settledStates(page)).toEqual(["failed"]);
  const failed = tiles(page).first();
  await expect(failed).toContainText("업로드 실패");
  await expect(failed.getByTestId("inquiry-photo-delete")).toBeVisible();
  await expect(counter(page)).toHaveText("1/10");
  const register = form.getByTestId("inquiry-register");
  await expect(register).toBeDisabled();

  // The retry goes through now: the tile completes.
  await tapInForm(page, failed.getByTestId("inquiry-photo-retry"));
  expect(await settledStates(page)).toEqual(["complete"]);
  // The refused upload stays in the log, so the retry shows as a second full request with the same
  // part.
  expect(await uploadedParts(device)).toEqual([["file"], ["file"]]);
  await expect.poll(() => picturesLoaded(strip(page))).toEqual([true]);
});

test("a failed tile can be deleted instead, and the strip is as before", async ({ page }) => {
  const { device } = await openInquiryForm(page);
  await device.rule({ method: "POST", path: "/app/qna/file", status: 500, times: 1 });
  await attachFromAlbum(page, [PHOTO, PHOTO + 1]);
  // Two uploads run and one 500 waits for whichever arrives first, so either tile may fail.
  // Sorting makes the comparison independent of that.
  expect((await settledStates(page)).sort()).toEqual(["complete", "failed"]);
  await tapInForm(
    page,
    tiles(page).and(page.locator('[data-state="failed"]')).getByTestId("inquiry-photo-delete"),
  );
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page).first()).toHaveAttribute("data-state", "complete");
  await expect(counter(page)).toHaveText("1/10");
});
