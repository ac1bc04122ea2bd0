/*
 * Takes photos and a recording on the album's camera page, fed by Chromium's fake camera, and
 * opens and closes the media viewer. Where a test pushes the route itself, pushAlbumRoute gives an
 * index, and albumRouteResult reads by it what the page closed with: true for a capture that was
 * used, null otherwise. One test enters from the album's camera cell instead and reads the album's
 * own result. The shutter is tapped only after the live picture is seen to play.
 */
import {
  albumCell,
  albumResult,
  albumRouteResult,
  openAlbum,
  openFolder,
  pushAlbumRoute,
} from "../support/album";
import { collectConsole } from "../support/app";
import { ensureClock, pauseClock } from "../support/clock";
import { openHome } from "../support/home";
import { expect, type Page, test } from "../support/test";
import { fakeCameraDevice } from "./cameraDevice";

// Set at the top level of the file because launchOptions belong to the worker: Playwright does not
// accept them inside a describe group.
test.use(fakeCameraDevice);

const cameraPage = (page: Page) => page.getByTestId("album-camera-page");

/**
 * videoWidth is 0 until the stream's size is known, so together with "not paused" it tells a
 * running picture from an empty element. A failed evaluate counts as "not yet" and is tried again.
 * The index returned is what albumRouteResult needs later.
 */
async function openCamera(page: Page, existVideo = false): Promise<number> {
  const index = await pushAlbumRoute(page, "/album_camera", { ALBUM_TYPE: "all", EXIST_VIDEO: existVideo });
  // The live picture plays once the camera has started.
  await expect
    .poll(() =>
      cameraPage(page)
        .locator("video")
        .evaluate((video: HTMLVideoElement) => video.videoWidth > 0 && !video.paused)
        .catch(() => false),
    )
    .toBe(true);
  return index;
}

test("a photo taken shows 다시 찍기 and 사진 사용, which closes the camera with true", async ({ page }) => {
  await openHome(page);
  const result = await openCamera(page);
  const camera = cameraPage(page);
  await camera.getByRole("button", { name: "촬영" }).click();
  await expect(camera.getByTestId("album-camera-photo")).toBeVisible();
  await camera.getByRole("button", { name: "다시 찍기" }).click();
  await camera.getByRole("button", { name: "촬영" }).click();
  await camera.getByRole("button", { name: "사진 사용" }).click();
  await expect(camera).toHaveCount(0);
  expect(await albumRouteResult(page, result)).toEqual({ done: true, value: true });
});

test("from the album, 사진 사용 saves the photo into 잔도로, reloads the album and picks it", async ({
  page,
}) => {
  await openAlbum(page, { ALBUM_TYPE: "all" });
  // Asset 0 is seen unpicked first, so the picked asset 0 after the capture cannot be a pick left
  // from before.
  await expect(albumCell(page, 0)).toHaveAttribute("data-picked", "false");
  await page.getByTestId("album-camera").click();
  const camera = cameraPage(page);
  // The same wait as in openCamera, which cannot be used here: it would push a camera of its own
  // instead of the one the album opened.
  await expect
    .poll(() =>
      camera
        .locator("video")
        .evaluate((video: HTMLVideoElement) => video.videoWidth > 0 && !video.paused)
        .catch(() => false),
    )
    .toBe(true);
  await camera.getByRole("button", { name: "촬영" }).click();
  await camera.getByRole("button", { name: "사진 사용" }).click();
  await expect(camera).toHaveCount(0);
  // The capture is the newest asset: first in "전체", and picked.
  await expect(albumCell(page, 0)).toHaveAttribute("data-picked", "true");
  await expect(page.getByTestId("album-mark-number-0")).toHaveText("1");
  await openFolder(page, "잔도로");
  await expect(albumCell(page, 0)).toHaveAttribute("data-picked", "true");
  // The folder holds the capture alone, and its pick shows here as it did in "전체".
  await expect(albumCell(page, 1)).toHaveCount(0);
  await page.getByTestId("album-done").click();
  // Only the media type is compared, as the new capture's id and path are not known beforehand.
  await expect.poll(async () => (await albumResult(page))?.map(({ mediaType }) => mediaType)).toEqual([0]);
});

test("a recording counts 00:00:03 on the page's clock, then offers 동영상 사용", async ({ page }) => {
  // The clock is taken over before the page opens, so that the timers the page makes run on it. It
  // is paused only after the camera plays, since starting up may need time to pass.
  await ensureClock(page);
  await openHome(page);
  const result = await openCamera(page);
  const camera = cameraPage(page);
  await pauseClock(page);
  await camera.getByRole("button", { name: "동영상" }).click();
  await camera.getByRole("button", { name: "녹화" }).click();
  const time = camera.getByTestId("album-camera-recording-time");
  await expect(time).toHaveText("00:00:00");
  // On the paused clock exactly three seconds pass, so the reading cannot be 2 or 4 on a slow
  // machine.
  await page.clock.runFor(3000);
  await expect(time).toHaveText("00:00:03");
  // Back while recording does nothing.
  await page.goBack();
  await expect(time).toHaveText("00:00:03");
  // The clip itself records in real time, and the test camera's plain picture packs small: a
  // clip of 500,000 bytes or less is dropped, so it runs on with the clock for a few seconds.
  await page.clock.resume();
  // From 3 to 10 takes about seven real seconds, longer than Playwright's usual five for an
  // assertion, hence the timeout of its own.
  await expect(time).toHaveText("00:00:10", { timeout: 15_000 });
  await camera.getByRole("button", { name: "녹화 중지" }).click();
  await expect(camera.getByTestId("album-camera-video").locator("video")).toBeAttached();
  // Any reading from 0:00 to 0:09 will do; the playback time is not tied to the recording's
  // counter.
  await expect(camera.getByTestId("album-camera-playback-time")).toHaveText(/^0:0\d$/);
  await camera.getByRole("button", { name: "동영상 사용" }).click();
  await expect(camera).toHaveCount(0);
  expect(await albumRouteResult(page, result)).toEqual({ done: true, value: true });
});

test("a caller holding a video cannot record: 동영상은 1개만 등록 가능해요.", async ({ page }) => {
  await openHome(page);
  const result = await openCamera(page, true);
  const camera = cameraPage(page);
  await camera.getByRole("button", { name: "동영상" }).click();
  await camera.getByRole("button", { name: "녹화" }).click();
  await expect(page.getByText("동영상은 1개만 등록 가능해요.")).toBeVisible();
  // The time shows during a recording, so its absence after the message tells that none was
  // started.
  await expect(camera.getByTestId("album-camera-recording-time")).toHaveCount(0);
  await camera.getByRole("button", { name: "취소" }).click();
  await expect(camera).toHaveCount(0);
  // Nothing was saved, so the album gets no answer.
  expect(await albumRouteResult(page, result)).toEqual({ done: true, value: null });
});

test("/media_viewer closes without a result", async ({ page }) => {
  const lines = collectConsole(page);
  await openHome(page);
  const result = await pushAlbumRoute(page, "/media_viewer", undefined);
  const viewer = page.getByTestId("media-viewer");
  await viewer.getByRole("button", { name: "닫기" }).click();
  await expect(viewer).toHaveCount(0);
  expect(await albumRouteResult(page, result)).toEqual({ done: true, value: null });
  // The lines are gathered from before home opens, so exactly one onInit and then one onClose may
  // be logged in the whole run.
  const lifecycle = lines.filter((line) => /\bon(Init|Close)\b/.test(line));
  expect(lifecycle.map((line) => (line.includes("onInit") ? "onInit" : "onClose"))).toEqual([
    "onInit",
    "onClose",
  ]);
});
