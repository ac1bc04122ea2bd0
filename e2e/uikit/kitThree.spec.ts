/*
 * Covers the invite dialog, the video player and the zoom viewer of the kit. Sharing is checked
 * through a log on `window`, which gives both the calls and their order. The player gets a sound
 * file built in the test and served in byte ranges, so playing and seeking need no outside media.
 * The zoom tests wait for the viewer's published scale to reach its value before they read its
 * offset.
 */
import { box, openHarness } from "../support/harness";
import { expect, type Page, test } from "../support/test";

/** A silent mono 8 kHz WAV of `seconds`: a small local media file the video element plays. */
function silentWav(seconds: number): Buffer {
  const rate = 8000;
  // Three seconds give 24,000 samples of two bytes, so 48,000 bytes of data and a file of 48,044.
  // `Buffer.alloc` fills with zeros, which is silence for signed 16-bit samples.
  const samples = rate * seconds;
  const data = Buffer.alloc(samples * 2);
  const head = Buffer.alloc(44);
  head.write("RIFF", 0);
  // This size leaves out the eight bytes of the tag and the size itself: 36 more header bytes plus
  // the data, 48,036 for three seconds. All numbers in the header are little-endian.
  head.writeUInt32LE(36 + data.length, 4);
  head.write("WAVE", 8);
  head.write("fmt ", 12);
  // The format block is 16 bytes long and starts with 1 for plain PCM and 1 for a single channel.
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  // Bytes per second, then bytes per sample frame, then bits per sample. They must agree: 8000 × 2
  // = 16,000, and 2 bytes are 16 bits.
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write("data", 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/**
 * Before the first share there is no log; the empty list lets a poll compare from the start.
 */
const shareLog = (page: Page) => page.evaluate(() => window.__shareLog ?? []);

test.describe("share", () => {
  test.beforeEach(async ({ page }) => openHarness(page, "share"));

  test("the invite dialog waits for the code, then copies it and shares the link", async ({ page }) => {
    await page.getByTestId("open-invite").tap();
    const dialog = page.getByRole("dialog", { name: "친구 초대하고 포인트 받기" });
    // The waiting mark is in the page while the dialog is not. The checks run in this order to
    // catch a dialog that opens before its code has arrived.
    await expect(page.getByTestId("invite-friend-waiting")).toBeAttached();
    await expect(dialog).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("친구가 추천코드로 가입하면 두 분 모두에게 포인트를 드려요.");
    await expect(page.getByTestId("invite-friend-code")).toHaveText("ZD2026");
    expect((await box(dialog)).width).toBe(350);

    const copy = page.getByRole("button", { name: "추천코드 복사" });
    const copyBox = await box(copy);
    expect([copyBox.width, copyBox.height]).toEqual([54, 44]);
    const dialogBox = await box(dialog);
    // Distance between the right edges of the dialog and the button, so the button ends 32 px
    // inside the dialog.
    expect(dialogBox.x + dialogBox.width - (copyBox.x + copyBox.width)).toBe(32);
    await copy.tap();
    await expect(page.getByText("추천코드가 복사되었습니다.")).toBeVisible();

    const url = page.getByRole("button", { name: "URL 복사" });
    expect((await box(url)).height).toBeGreaterThanOrEqual(44);
    await url.tap();
    const origin = new URL(page.url()).origin;
    // The whole log is compared: the code first, then the link, and nothing besides. The origin is
    // taken from the open page, so the test does not depend on a port.
    await expect.poll(() => shareLog(page)).toEqual(["copy:ZD2026", `copy:${origin}/invite`]);

    await page.getByRole("button", { name: "카카오톡으로 초대" }).tap();
    // The invitation has no seq: the link goes out unchanged, and the dialog closes after it.
    await expect.poll(() => shareLog(page)).toContain(`kakao:${origin}/invite`);
    await expect(dialog).toHaveCount(0);
  });

  test("a failed code request shows an empty code; 확인 and back close the dialog", async ({ page }) => {
    await page.getByTestId("open-invite-failing").tap();
    const dialog = page.getByRole("dialog", { name: "친구 초대하고 포인트 받기" });
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId("invite-friend-code")).toHaveText("");
    const confirm = page.getByTestId("invite-friend-confirm");
    expect((await box(confirm)).width).toBe(310);
    await confirm.tap();
    await expect(dialog).toHaveCount(0);

    await page.getByTestId("open-invite").tap();
    await expect(dialog).toBeVisible();
    // Back must take away only the dialog; the opener, still visible below, shows that the page
    // itself stayed.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("open-invite")).toBeVisible();
  });
});

test.describe("video", () => {
  test("the big button starts playback; the panel seeks, pauses and shows the times", async ({ page }) => {
    const clip = silentWav(3);
    // Seeking needs byte ranges, as a media host serves them.
    await page.route("**/harness-video/**", (route) => {
      const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers().range ?? "");
      // Without a range the full file goes out, with a header telling the player that it may ask
      // for parts.
      if (range === null) {
        return route.fulfill({ contentType: "audio/wav", headers: { "accept-ranges": "bytes" }, body: clip });
      }
      const start = Number(range[1]);
      // An open range such as `bytes=100-` runs to the last byte, 48,043 for this clip. The end in
      // the header is inclusive while `subarray` stops before its end, hence the `+ 1` below.
      const end = range[2] === "" ? clip.length - 1 : Number(range[2]);
      return route.fulfill({
        status: 206,
        contentType: "audio/wav",
        headers: { "accept-ranges": "bytes", "content-range": `bytes ${start}-${end}/${clip.length}` },
        body: clip.subarray(start, end + 1),
      });
    });
    // Opened in the test and not in a hook, because the route for the clip has to exist before the
    // page asks for it.
    await openHarness(page, "video");
    await expect(page.getByTestId("video-total-timer")).toHaveText("00:03");
    const play = page.getByRole("button", { name: "동영상 재생" });
    const playBox = await box(play);
    expect([playBox.width, playBox.height]).toEqual([66, 66]);
    await play.tap();

    const panel = page.getByTestId("video-panel");
    await expect(panel).toBeVisible();
    expect((await box(panel)).height).toBe(120);
    await expect(page.getByTestId("video-total-timer")).toHaveCount(0);
    await expect(page.getByTestId("video-total")).toHaveText("00:03");
    const pause = page.getByRole("button", { name: "일시정지" });
    await expect(pause).toBeVisible();
    // Playback is paused before the seek, so that the position checked later does not run on.
    await pause.tap();
    await expect(page.getByRole("button", { name: "재생", exact: true })).toBeVisible();

    const bar = page.getByRole("slider", { name: "재생 위치" });
    const barBox = await box(bar);
    expect(barBox.height).toBe(44);
    // 70% of three seconds is 2.1 s, which the timer shows as 00:02.
    await page.mouse.click(barBox.x + barBox.width * 0.7, barBox.y + barBox.height / 2);
    await expect(page.getByTestId("video-position")).toHaveText("00:02");
    const played = await box(page.getByTestId("video-played"));
    // With precision 0 the two widths may differ by less than half a pixel.
    expect(played.width).toBeCloseTo(barBox.width * 0.7, 0);
  });

  test("a video that does not load shows the error view", async ({ page }) => {
    await page.route("**/harness-video/**", (route) => route.fulfill({ status: 404, body: "" }));
    await openHarness(page, "video", "&clip=missing.mp4");
    await expect(page.getByTestId("video-fail")).toContainText("동영상을 불러오는데 실패했습니다.");
    await expect(page.getByTestId("video-fail")).toContainText("다시 시도해주세요.");
  });
});

test.describe("zoom", () => {
  test.beforeEach(async ({ page }) => openHarness(page, "zoom"));

  // Reads the scale and the offset the viewer publishes as attributes. They are fetched one after
  // the other, so an offset belongs to a scale only once the viewer has settled.
  const transform = async (page: Page) => {
    const viewer = page.getByTestId("pinch-zoom-viewer").first();
    return {
      s: Number(await viewer.getAttribute("data-scale")),
      t: (await viewer.getAttribute("data-translate"))?.split(",").map(Number),
    };
  };

  test("a double tap zooms to 3.5 about the tap and back; the flag follows", async ({ page }) => {
    const area = await box(page.getByTestId("zoom-box"));
    await page.mouse.dblclick(area.x + 100, area.y + 200);
    await expect.poll(async () => (await transform(page)).s).toBe(3.5);
    // The tapped point stays under the finger. Horizontally, 100 px magnified 3.5 times lies at
    // 350, so the content moves by −250 to bring it back to 100.
    expect((await transform(page)).t).toEqual([-250, -600]);
    await expect(page.getByTestId("zoom-flag")).toHaveText("true");
    await page.mouse.dblclick(area.x + 100, area.y + 200);
    await expect.poll(async () => (await transform(page)).s).toBe(1);
    await expect(page.getByTestId("zoom-flag")).toHaveText("false");
  });

  test("ctrl+wheel zooms about the pointer within 1 to 3.5; a drag at 1x does not move", async ({ page }) => {
    const area = await box(page.getByTestId("zoom-box"));
    await page.mouse.move(area.x + 100, area.y + 100);
    await page.mouse.down();
    await page.mouse.move(area.x + 200, area.y + 150, { steps: 5 });
    await page.mouse.up();
    // At scale 1 the picture already fits, so the drag leaves the offset at zero.
    expect(await transform(page)).toEqual({ s: 1, t: [0, 0] });

    await page.mouse.move(area.x + 195, area.y + 200);
    await page.keyboard.down("Control");
    await page.mouse.wheel(0, -200);
    // A wheel step of −200 multiplies the scale by e, from 1 to about 2.718. The larger steps
    // after it run into the bounds and end at exactly 3.5 and 1.
    await expect.poll(async () => (await transform(page)).s).toBeCloseTo(Math.E, 3);
    await page.mouse.wheel(0, -2000);
    await expect.poll(async () => (await transform(page)).s).toBe(3.5);
    await page.mouse.wheel(0, 4000);
    await page.keyboard.up("Control");
    await expect.poll(async () => (await transform(page)).s).toBe(1);
    // Control is up again by now, and the wheel turns sideways: this must not change the scale.
    await page.mouse.wheel(300, 0);
    expect((await transform(page)).s).toBe(1);
  });

  test("the profile gallery opens full-screen and closes by its button and by back", async ({ page }) => {
    await page.getByTestId("open-gallery").tap();
    const gallery = page.getByRole("dialog", { name: "프로필 사진" });
    await expect(gallery).toBeVisible();
    const close = page.getByRole("button", { name: "닫기" });
    const closeBox = await box(close);
    expect([closeBox.width, closeBox.height, closeBox.y]).toEqual([44, 44, 10]);
    await close.tap();
    await expect(gallery).toHaveCount(0);
    // The button ignores a second tap for a moment after the first.
    await expect(async () => {
      // The short timeout lets a tap that was ignored fail quickly, and `toPass` then taps again.
      await page.getByTestId("open-gallery").tap();
      await expect(gallery).toBeVisible({ timeout: 300 });
    }).toPass();
    await page.goBack();
    await expect(gallery).toHaveCount(0);
  });
});
