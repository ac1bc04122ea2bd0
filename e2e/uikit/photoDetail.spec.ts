/*
 * Drives the full-screen media viewer in a browser through Playwright, with real touch input, and
 * checks what a user would see. Each test starts from a freshly opened harness page, opens the
 * viewer with a tap, and then swipes, zooms, saves or closes. Results are read from two sides: the
 * viewer's own elements, and a text log on the harness page that gathers page changes and the
 * close in order. The helpers measure boxes on screen and turn them into touch points, so a page
 * has to be at rest before it is measured.
 */
import { serviceUrl } from "../support/app";
import { box, openHarness } from "../support/harness";
import { expect, type Locator, type Page, test } from "../support/test";
import { touchDown } from "../support/touch";

// The page reaches the service on a name of its own, as the app does (the page's policy allows *.localhost).
const pageServiceUrl = serviceUrl.replace("127.0.0.1", "api.localhost");

const viewer = (page: Page) => page.getByRole("dialog", { name: "사진 및 동영상 크게 보기" });
const pager = (page: Page) => viewer(page).getByTestId("photo-detail-pager");
/**
 * Names match by substring unless `exact` is set, so "2/4" would also find a page called "12/4".
 */
const pageOf = (page: Page, label: string) => pager(page).getByRole("group", { name: label, exact: true });
const log = (page: Page) => page.getByTestId("photo-log");

/** The thumbnail of the strip at `index`, tapped at its centre. */
async function tapThumbnail(page: Page, index: number): Promise<void> {
  // `nth` counts from zero while the page labels count from one: index 2 opens "3/4".
  const b = await box(page.getByTestId("photo-strip-item").nth(index));
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
}

/** A finger across the pager's middle: right to left, or left to right with `toRight`. */
async function fingerSwipe(page: Page, target: Locator, toRight = false): Promise<void> {
  // The carousel takes swipes once it is made, a frame after the viewer shows.
  await expect(target).toHaveAttribute("data-ready", "true");
  const b = await box(target);
  // The finger starts and ends 40 px inside the edges. On a pager 390 px wide at x 0, a leftward
  // swipe starts at 350 and moves by -310, ending at 40.
  const from = toRight ? b.x + 40 : b.x + b.width - 40;
  const finger = await touchDown(page, from, b.y + b.height / 2);
  await finger.move(0, { dx: (toRight ? 1 : -1) * (b.width - 80), steps: 12 });
  await finger.lift();
}

/** A page's zoom view, its box, and a finger's double tap at its centre (which zooms in or out). */
async function zoomable(page: Page, label: string) {
  const zoomed = pageOf(page, label).getByTestId("pinch-zoom-viewer");
  // The box is measured once, here, and `doubleTap` keeps using it. Call this after `expectShown`,
  // or the taps would aim at where the page was in mid-slide.
  const b = await box(zoomed);
  const doubleTap = async () => {
    await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
    await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
  };
  return { zoomed, b, doubleTap };
}

/** The page in view fills the viewport from its left edge. */
async function expectShown(page: Page, label: string): Promise<void> {
  // Polled because the page is still sliding when the finger lifts. The pages beside it sit at
  // another x, so mere visibility would not tell which one is in view.
  await expect.poll(async () => Math.round((await box(pageOf(page, label))).x)).toBe(0);
}

test.describe("the full-screen media viewer", () => {
  test.beforeEach(async ({ page }) => {
    // The service address holds colons and slashes, so it is encoded to travel as one query value.
    await openHarness(page, "photodetail", `&service=${encodeURIComponent(pageServiceUrl)}`);
  });

  test("opens on the tapped photo, a finger swipe pages to the video, which plays, and back closes it", async ({
    page,
  }) => {
    await tapThumbnail(page, 2);
    await expect(viewer(page)).toBeVisible();
    await expectShown(page, "3/4");
    const photo = pageOf(page, "3/4").locator("img");
    await expect(photo).toHaveAttribute("src", /\/images\/qna\/qna-photo-2\.jpg$/);
    // `naturalWidth` is 0 until the image has loaded, so 720 proves that the picture arrived and
    // not just that its address was set.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(720);
    // The Q&A viewer has the save and close buttons and no counter.
    await expect(viewer(page).getByRole("button", { name: "저장" })).toBeVisible();
    await expect(viewer(page).getByTestId("photo-detail-counter")).toHaveCount(0);

    await fingerSwipe(page, pager(page), true);
    await expectShown(page, "2/4");
    // The log counts pages from zero: "2/4" is page 1. Opening on "3/4" added no entry.
    await expect(log(page)).toHaveText("page:1");

    const video = pageOf(page, "2/4");
    await video.getByRole("button", { name: "동영상 재생" }).tap();
    const element = video.locator("video");
    await expect(element).toHaveAttribute("src", /\/images\/qna\/qna-video-1\.mp4$/);
    // Real playback: the position moves on.
    await expect.poll(() => element.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.5);
    await expect(video.getByTestId("video-total")).toHaveText("00:04");

    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(log(page)).toHaveText("page:1|closed");
  });

  test("a zoomed photo pans instead of paging; at rest it pages again, and a drag down closes the viewer", async ({
    page,
  }) => {
    await tapThumbnail(page, 2);
    await expectShown(page, "3/4");
    const { zoomed, b, doubleTap } = await zoomable(page, "3/4");
    await doubleTap();
    await expect.poll(async () => Number(await zoomed.getAttribute("data-scale"))).toBeGreaterThan(1);
    await expect(pager(page)).toHaveAttribute("data-draggable", "false");
    // The same swipe that pages at rest is made while zoomed. The page must stay, and the empty
    // log shows that no page change was reported either.
    await fingerSwipe(page, pager(page));
    await expectShown(page, "3/4");
    await expect(log(page)).toHaveText("");

    await doubleTap();
    await expect.poll(async () => Number(await zoomed.getAttribute("data-scale"))).toBe(1);
    await expect(pager(page)).toHaveAttribute("data-draggable", "true");
    await fingerSwipe(page, pager(page));
    await expectShown(page, "4/4");
    await expect(log(page)).toHaveText("page:3");

    // `b` was measured on "3/4" but still fits, since "4/4" now fills the same place. The drag
    // starts 40 px below the top to leave room for 400 px downwards.
    const finger = await touchDown(page, b.x + b.width / 2, b.y + 40);
    await finger.move(400, { steps: 10 });
    await finger.lift();
    await expect(viewer(page)).toHaveCount(0);
    await expect(log(page)).toHaveText("page:3|closed");
  });

  test("a photo paged to and zoomed stays in view, zoomed and at rest again", async ({ page }) => {
    await tapThumbnail(page, 2);
    await expectShown(page, "3/4");
    await fingerSwipe(page, pager(page));
    await expectShown(page, "4/4");
    await expect(log(page)).toHaveText("page:3");
    const { zoomed, doubleTap } = await zoomable(page, "4/4");
    await doubleTap();
    await expect.poll(async () => Number(await zoomed.getAttribute("data-scale"))).toBeGreaterThan(1);
    await expect(pager(page)).toHaveAttribute("data-draggable", "false");
    // This photo is not the one the viewer opened on, so a zoom that sent the pager back to its
    // starting page would show up here.
    await expectShown(page, "4/4");
    await doubleTap();
    await expect.poll(async () => Number(await zoomed.getAttribute("data-scale"))).toBe(1);
    await expect(pager(page)).toHaveAttribute("data-draggable", "true");
    await expectShown(page, "4/4");
    await expect(log(page)).toHaveText("page:3");
  });

  test("the save button downloads the file shown under its name and says it is saved", async ({ page }) => {
    await tapThumbnail(page, 1);
    await expectShown(page, "2/4");
    // The wait begins before the tap and is awaited after it; a download that started sooner would
    // otherwise be missed.
    const download = page.waitForEvent("download");
    await viewer(page).getByRole("button", { name: "저장" }).tap();
    expect((await download).suggestedFilename()).toBe("qna-video-1.mp4");
    await expect(page.getByTestId("common-snackbar")).toHaveText("저장 되었습니다.");
    // The viewer stays open.
    await expect(viewer(page)).toBeVisible();
  });

  test("a save that fails says the download failed, and nothing is saved", async ({ page }) => {
    await tapThumbnail(page, 0);
    await expectShown(page, "1/4");
    // The picture must finish loading before the route below is set, or its own request would be
    // failed and counted in `asked`.
    await expect
      .poll(() =>
        pageOf(page, "1/4")
          .locator("img")
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBe(720);
    // The image host fails the file's download from now on.
    const asked: string[] = [];
    await page.route("**/images/qna/qna-photo-1.jpg", (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 503, body: "" });
    });
    let downloads = 0;
    page.on("download", () => {
      downloads += 1;
    });
    // Every message the snackbar shows from here on.
    await page.evaluate(() => {
      const shown: string[] = [];
      // The page keeps the same array that the observer fills, so a later `evaluate` can read
      // everything collected.
      (window as unknown as { snackbarTexts: string[] }).snackbarTexts = shown;
      new MutationObserver(() => {
        const text = document.querySelector("[data-testid=common-snackbar-text]")?.textContent ?? "";
        // The observer fires on any change in the body, so empty text and repeats of the last
        // message are skipped. A brief success message before the failure would still be recorded.
        if (text !== "" && shown.at(-1) !== text) shown.push(text);
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await viewer(page).getByRole("button", { name: "저장" }).tap();
    await expect(page.getByTestId("common-snackbar")).toHaveText("파일 다운로드에 실패했습니다.");
    // Never "저장 되었습니다." for a save that failed.
    expect(
      await page.evaluate(() => (window as unknown as { snackbarTexts: string[] }).snackbarTexts),
    ).toEqual(["파일 다운로드에 실패했습니다."]);
    // Comparing the whole list also proves that the save asked for the file just once, with no
    // retry.
    expect(asked).toEqual([`${pageServiceUrl}/images/qna/qna-photo-1.jpg`]);
    expect(downloads).toBe(0);
    await expect(viewer(page)).toBeVisible();
  });

  test("without the save button a counter shows the page, green, over the count", async ({ page }) => {
    await page.getByTestId("photo-chat-images").tap();
    const counter = viewer(page).getByTestId("photo-detail-counter");
    await expect(counter).toHaveText("2/2");
    // The exact match passes over the full "2/2" and finds the element that holds the page number
    // alone.
    await expect(counter.getByText("2", { exact: true })).toHaveCSS("color", "rgb(12, 182, 80)");
    await expect(viewer(page).getByRole("button", { name: "저장" })).toHaveCount(0);
    await viewer(page).getByRole("button", { name: "닫기" }).tap();
    await expect(viewer(page)).toHaveCount(0);
    // The viewer opened on its last page and was never swiped, so the close is the sole entry.
    await expect(log(page)).toHaveText("closed");
  });
});
