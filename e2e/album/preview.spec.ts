import { expect, type Page, test } from "@playwright/test";
import type { AlbumStandInAccess } from "@/app/album/testing/p2StandIns";
import { albumRouteResult, pushAlbumRoute } from "../support/album";
import { openHome } from "../support/home";

interface AlbumWindow {
  __zdTest: {
    navigator: { prefetch(name: string): void; push(name: string): Promise<unknown> };
  };
  __albumStandIn?: AlbumStandInAccess;
  __previewAnswer?: unknown;
}

/** An album of two photos drawn in the page: a 1000×600 and a 800×800 one. */
async function openAlbumPreview(page: Page, index: number): Promise<void> {
  await page.evaluate(() => (window as unknown as AlbumWindow).__zdTest.navigator.prefetch("/album_swipe"));
  await page.waitForFunction(() => (window as unknown as AlbumWindow).__albumStandIn !== undefined);
  await page.evaluate(async (start) => {
    const draw = async (width: number, height: number, colour: string) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext("2d");
      if (context === null) throw new Error("no canvas");
      context.fillStyle = colour;
      context.fillRect(0, 0, width, height);
      return URL.createObjectURL(await canvas.convertToBlob({ type: "image/jpeg" }));
    };
    const w = window as unknown as AlbumWindow;
    const album = w.__albumStandIn!.install([
      {
        id: "wide",
        type: "image",
        width: 1000,
        height: 600,
        duration: 0,
        url: await draw(1000, 600, "#3a7"),
      },
      {
        id: "square",
        type: "image",
        width: 800,
        height: 800,
        duration: 0,
        url: await draw(800, 800, "#a73"),
      },
    ]);
    void album.preview.openGridPreview(start).then((answer) => {
      w.__previewAnswer = answer ?? null;
    });
  }, index);
  await expect(page.getByTestId("album-swipe-page")).toBeVisible();
}

/** The picked records' edited pictures, by their decoded size. */
function pickedSizes(page: Page): Promise<{ id: string; isEdit: boolean; size: number[] | null }[]> {
  return page.evaluate(async () => {
    const album = (window as unknown as AlbumWindow).__albumStandIn?.current;
    return Promise.all(
      (album?.selectList ?? []).map(async (record) => {
        if (record.editImage === null) return { id: record.id, isEdit: record.isEdit, size: null };
        const bitmap = await createImageBitmap(new Blob([new Uint8Array(record.editImage)]));
        return { id: record.id, isEdit: record.isEdit, size: [bitmap.width, bitmap.height] };
      }),
    );
  });
}

const previewAnswer = (page: Page) => page.evaluate(() => (window as unknown as AlbumWindow).__previewAnswer);

test("회전 once and 완료: the 1000×600 photo comes back 600×1000", async ({ page }) => {
  await openHome(page);
  await openAlbumPreview(page, 0);
  const preview = page.getByTestId("album-swipe-page");
  await expect(preview.getByTestId("album-swipe-position")).toHaveText("1 / 2");
  await preview.getByRole("button", { name: "회전" }).click();
  // Turning picks the photo.
  await expect(preview.getByTestId("album-swipe-pick").first()).toHaveText("1");
  await preview.getByRole("button", { name: "완료" }).click();
  await expect(preview).toHaveCount(0);
  expect(await previewAnswer(page)).toBe(true);
  expect(await pickedSizes(page)).toEqual([{ id: "wide", isEdit: true, size: [600, 1000] }]);
});

test("자르기 1:1 makes the photo square; leaving then asks before dropping the edit", async ({ page }) => {
  await openHome(page);
  await openAlbumPreview(page, 0);
  const preview = page.getByTestId("album-swipe-page");
  await preview.getByRole("button", { name: "자르기" }).click();
  await page.getByRole("button", { name: "1:1" }).click();
  await page.getByRole("button", { name: "완료" }).last().click();
  // Cropping a photo not yet picked picks it with the cropped picture.
  await expect
    .poll(async () => (await pickedSizes(page)).map(({ id, size }) => ({ id, size })))
    .toEqual([{ id: "wide", size: [600, 600] }]);

  await page.goBack();
  const question = page.getByText("편집을 취소하시겠어요?");
  await expect(question).toBeVisible();
  await page.getByRole("button", { name: "취소" }).click();
  await expect(question).toHaveCount(0);
  await expect(preview).toBeVisible();
  await preview.getByRole("button", { name: "이전 화면으로 이동" }).click();
  await page.getByRole("button", { name: "확인" }).click();
  await expect(preview).toHaveCount(0);
  expect(await previewAnswer(page)).toBeNull();
  expect(await pickedSizes(page)).toEqual([{ id: "wide", isEdit: false, size: null }]);
});

test("편집 with nothing picked says 사진을 선택해 주세요.", async ({ page }) => {
  await openHome(page);
  await openAlbumPreview(page, 1);
  await page.getByTestId("album-swipe-page").getByRole("button", { name: "이전 화면으로 이동" }).click();
  await expect(page.getByTestId("album-swipe-page")).toHaveCount(0);
  await page.evaluate(() => {
    void (window as unknown as AlbumWindow).__albumStandIn?.current?.preview.startImageEdit();
  });
  await expect(page.getByText("사진을 선택해 주세요.")).toBeVisible();
  await expect(page.getByTestId("album-swipe-page")).toHaveCount(0);
});

/** A short clip drawn on a canvas in the page, recorded in real time; answers its address. */
async function recordClip(page: Page, seconds: number): Promise<string> {
  return page.evaluate(async (length) => {
    const canvas = document.createElement("canvas");
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("no canvas");
    const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: "video/webm" });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const started = performance.now();
    recorder.start(100);
    await new Promise<void>((resolve) => {
      const frame = () => {
        const elapsed = performance.now() - started;
        context.fillStyle = `hsl(${(elapsed / 10) % 360} 70% 50%)`;
        context.fillRect(0, 0, 320, 240);
        if (elapsed < length * 1000) requestAnimationFrame(frame);
        else resolve();
      };
      frame();
    });
    await new Promise((resolve) => {
      recorder.onstop = resolve;
      recorder.stop();
    });
    return URL.createObjectURL(new Blob(chunks, { type: "video/webm" }));
  }, seconds);
}

test("동영상 대표 이미지 선택: the first frame is 대표 until another is tapped; 등록 완료 hands back a JPEG", async ({
  page,
}) => {
  await openHome(page);
  const clip = await recordClip(page, 2.5);
  const result = await pushAlbumRoute(page, "/album_video_thumbnail", { VIDEO_PATH: clip, DURATION: 2 });
  const cover = page.getByTestId("album-video-thumbnail-page");
  await expect(cover.getByRole("heading", { name: "동영상 대표 이미지 선택" })).toBeVisible();
  const frames = cover.getByTestId("album-thumbnail-frame");
  await expect(frames).toHaveCount(2);
  await expect(frames.nth(0)).toContainText("대표");
  await frames.nth(1).click();
  await expect(frames.nth(1)).toContainText("대표");
  await expect(frames.nth(0)).not.toContainText("대표");
  await cover.getByRole("button", { name: "등록 완료" }).click();
  await expect(cover).toHaveCount(0);
  const answer = await albumRouteResult(page, result);
  expect(answer.done).toBe(true);
  expect(String(answer.value)).toMatch(/#\d{13}\.jpg$/);
});

test("a cover picker whose video cannot be read says so and goes back", async ({ page }) => {
  await openHome(page);
  const result = await pushAlbumRoute(page, "/album_video_thumbnail", {
    VIDEO_PATH: "blob:missing",
    DURATION: 12,
  });
  await expect(page.getByText("사진/동영상을 불러오는데 실패했습니다.")).toBeVisible();
  await expect(page.getByTestId("album-video-thumbnail-page")).toHaveCount(0);
  expect(await albumRouteResult(page, result)).toEqual({ done: true, value: null });
});
