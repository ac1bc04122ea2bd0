/*
 * Drives a product detail page in a real browser: the swipeable media header, the full-screen
 * gallery, the description's links, the video and the pickup shop sheet. Each test opens the
 * "pdviews" harness page itself and picks a variant (photos, video or map) through the last
 * argument of openHarness, so the tests do not lean on one another. Within a test the steps do
 * build on each other, since the photo index one swipe leaves is where the next starts. Results
 * are read back from counters, data attributes, styles and a global that holds the video's state.
 */
import { ensureClock } from "../support/clock";
import { box, openHarness } from "../support/harness";
import { expect, type Locator, type Page, test } from "../support/test";

/** A horizontal swipe across the locator, right to left unless `back`. */
async function swipe(page: Page, target: Locator, back = false): Promise<void> {
  const b = await box(target);
  const y = b.y + b.height / 2;
  // The 40 px inset keeps both ends of the drag inside the target, which must therefore be wider
  // than 80 px. For a box at x 0 and 360 wide the drag runs from 320 to 40.
  const [from, to] = back ? [b.x + 40, b.x + b.width - 40] : [b.x + b.width - 40, b.x + 40];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Eight equal moves give the page a track to follow instead of one jump. From 320 to 40 each is
  // 35 px, and the last lands exactly on `to`.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(from + ((to - from) * step) / 8, y);
  await page.mouse.up();
}

test.describe("the product media header and gallery", () => {
  test("swipes the photos, zooms one in the gallery so it stops swiping, and closing keeps that photo", async ({
    page,
  }) => {
    await openHarness(page, "pdviews", "&pdviews=photos");
    const count = page.getByTestId("product-image-count");
    await expect(count).toHaveText("1/3");
    await expect(page.getByTestId("product-media-pager").getByText("예약중").first()).toBeVisible();
    await expect(page.getByTestId("product-360-button").first()).toHaveText("360° 보기");

    const pager = page.getByTestId("product-media-pager");
    await swipe(page, pager);
    await expect(count).toHaveText("2/3");
    // The swipe is no tap: the gallery stays closed.
    await expect(page.getByRole("dialog", { name: "상품 사진" })).toHaveCount(0);

    // The button's name carries the position, so finding it also proves that the second photo is
    // the one being opened.
    await page.getByRole("button", { name: "사진 크게 보기 2/3" }).click();
    const gallery = page.getByRole("dialog", { name: "상품 사진" });
    await expect(gallery.getByTestId("product-gallery-count")).toHaveText("2/3");
    await expect(gallery.getByTestId("self-inspection-label")).toHaveText("정면");

    const galleryPager = gallery.getByTestId("product-gallery-pager");
    // nth counts from 0, so this is the viewer of photo 2/3.
    const viewer = galleryPager.getByTestId("pinch-zoom-viewer").nth(1);
    const v = await box(viewer);
    await page.mouse.dblclick(v.x + v.width / 2, v.y + v.height / 2);
    // A missing attribute turns into Number(null), which is 0, so it fails here instead of passing
    // as zoomed.
    await expect.poll(async () => Number(await viewer.getAttribute("data-scale"))).toBeGreaterThan(1);
    await expect(galleryPager).toHaveAttribute("data-draggable", "false");
    await swipe(page, galleryPager);
    await expect(gallery.getByTestId("product-gallery-count")).toHaveText("2/3");

    // Back at rest it swipes again.
    await page.mouse.dblclick(v.x + v.width / 2, v.y + v.height / 2);
    await expect.poll(async () => Number(await viewer.getAttribute("data-scale"))).toBe(1);
    // The pager must be draggable again before the next swipe starts, or that swipe would meet the
    // zoom lock.
    await expect(galleryPager).toHaveAttribute("data-draggable", "true");
    await swipe(page, galleryPager);
    await expect(gallery.getByTestId("product-gallery-count")).toHaveText("3/3");

    await gallery.getByRole("button", { name: "닫기" }).click();
    await expect(gallery).toHaveCount(0);
    await expect(count).toHaveText("3/3");
  });

  test("the description's allowed link, marked in a worker, is blue and another stays plain", async ({
    page,
  }) => {
    // The wait is set up before the page opens, as a worker started earlier would be missed.
    // Awaiting it here would hang, because nothing has opened the page yet.
    const worker = page.waitForEvent("worker");
    await openHarness(page, "pdviews", "&pdviews=photos");
    await worker;
    const description = page.getByTestId("product-description-text");
    const link = description.getByRole("button", { name: "https://allowed.test/item" });
    await expect(link).toHaveCSS("color", "rgb(27, 142, 228)");
    await expect(description.getByRole("button", { name: /other\.test/ })).toHaveCount(0);
    await expect(description).toContainText("https://other.test 참고");
    await expect(page.getByText("구성품 전체")).toBeVisible();
  });

  test("the video shows the time it has left and pauses when swiped away", async ({ page }) => {
    // runFor needs Playwright's own clock, so it is put in place before the page starts its
    // timers.
    await ensureClock(page);
    await openHarness(page, "pdviews", "&pdviews=video");
    const pager = page.getByTestId("product-media-pager");
    await expect(page.getByTestId("product-image-count")).toHaveText("1/3");
    await swipe(page, pager);
    await expect(page.getByTestId("product-image-count")).toHaveText("2/3");
    const remaining = page.getByTestId("product-video-remaining");
    await expect(remaining).toHaveText("01:30");
    // 01:30 is 90 seconds; moving the clock 45,000 ms on leaves 45, without a real wait.
    await page.clock.runFor(45_000);
    await expect(remaining).toHaveText("00:45");
    // A function and not a value, so that each poll reads the page afresh.
    const playing = () =>
      page.evaluate(() => (window as unknown as { harnessVideo: { playing: boolean } }).harnessVideo.playing);
    expect(await playing()).toBe(true);

    // Another page covering this one hides it as the navigator does: the video pauses, and asks
    // to play again once it is wholly visible.
    const cover = (hidden: boolean) =>
      page.getByTestId("family-pdviews").evaluate((element, on) => {
        // The styles go on the parent, and an empty string takes the inline value away again.
        const style = (element.parentElement as HTMLElement).style;
        style.visibility = on ? "hidden" : "";
        style.contentVisibility = on ? "hidden" : "";
      }, hidden);
    await cover(true);
    await expect.poll(playing).toBe(false);
    await cover(false);
    await expect.poll(playing).toBe(true);

    await swipe(page, pager);
    await expect(page.getByTestId("product-image-count")).toHaveText("3/3");
    await expect.poll(playing).toBe(false);
  });
});

test.describe("the pickup shop sheet", () => {
  // The test reads the clipboard back itself, which the browser allows only with this permission.
  test.use({ permissions: ["clipboard-read", "clipboard-write"] });

  test("shows the rating, copies the address, and refuses a closed shop", async ({ page }) => {
    await openHarness(page, "pdviews", "&pdviews=map");
    await page.getByTestId("open-rated-shop").click();
    const sheet = page.getByRole("dialog", { name: "세븐일레븐 역삼점" });
    await expect(sheet.getByText("방문평가")).toBeVisible();
    await expect(sheet.getByTestId("pickup-good")).toHaveText("만족해요 999+");
    await expect(sheet.getByTestId("pickup-bad")).toHaveText("아쉬워요 0");
    await expect(sheet.locator('[data-map-pin="세븐일레븐 역삼점"]')).toBeVisible();

    await sheet.getByRole("button", { name: "주소 복사" }).click();
    // The message is awaited first, since the clipboard is then read once, without a retry.
    await expect(page.getByText("복사되었습니다.")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("서울 강남구 테헤란로 123");

    await sheet.getByRole("button", { name: "지도 앱에서 보기" }).click();
    await expect(page.getByTestId("map-launched")).toHaveText("세븐일레븐 역삼점,37.5,127.03");
    await sheet.getByRole("button", { name: "확인" }).click();
    // The sheet has to be gone before the closed shop is tried: the last check expects no dialog
    // of this same name.
    await expect(sheet).toHaveCount(0);

    await page.getByTestId("open-closed-shop").click();
    await expect(page.getByText("이용할 수 없는 편의점 입니다.")).toBeVisible();
    await expect(page.getByRole("dialog", { name: "세븐일레븐 역삼점" })).toHaveCount(0);
  });
});
