/*
 * Checks the page a seller lands on after registering: its notification banner, consignment popup,
 * buttons, returned value and drawn animation. One walk gets there by registering a stored draft
 * through the form; the others push the route with arguments they choose. Device rules go in
 * before the page opens, because its first answers decide what it shows. Where timing or drawing
 * matters, a test first waits for the element to settle and only then moves the clock, measures a
 * box or reads pixels.
 */
import { presetPreferences, serviceUrl } from "../support/app";
import { openAsMember, openForResult, poppedResult, requestsTo } from "../support/chat";
import { ensureClock } from "../support/clock";
import { openHome } from "../support/home";
import { pastTapGuard, stillAt, tapCentre } from "../support/journey";
import { bottomBar, form, nameInput } from "../support/registration";
import { expect, type Page, test } from "../support/test";

// The registration page replaces itself with "/registration_complete" after a save; the walks here
// open the page as the save does, with its arguments.
const screen = (page: Page) => page.getByTestId("registration-complete-page");
const banner = (page: Page) => page.getByTestId("registration-complete-banner");
const snackbar = (page: Page) => page.getByTestId("common-snackbar-text");
/**
 * Left open after the last slash so that it matches whatever follows, -1 included; an empty list
 * therefore means no agreement was sent for any product.
 */
const consignmentPath = /^\/additional\/consignment-agree\//;

test("the banner asks to turn notifications on while chat pushes are off and hides 5 s after it showed", async ({
  page,
}) => {
  const device = await openAsMember(page);
  // The notification settings page is not built, so the member's chat pushes are switched off here.
  await device.rule({
    method: "GET",
    path: "/mypage/pushSetting",
    data: { receiveAllYn: 1, receiveChattingYn: 0, receiveChatting: false },
  });
  await ensureClock(page);
  // From here the page's timers and frames move only as the walk moves them.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
  // Opened only after the clock was stopped, so the banner's timer cannot run ahead of the walk.
  await openForResult(page, "/registration_complete", { PRODUCT_SEQ: 4821, CONSIGNMENT_TYPE: "" });
  // With the clock paused, waiting alone would never finish the banner's entrance. Each try plays
  // 16 ms, about one frame, and then looks again.
  await expect
    .poll(async () => {
      await page.clock.runFor(16);
      return banner(page).getAttribute("data-settled");
    })
    .toBe("true");
  await expect(banner(page).getByText("알림을 켜보세요!")).toBeVisible();
  await expect(banner(page).getByText("중요 소식을 빠르게 접할 수 있습니다.")).toBeVisible();
  await expect(screen(page).getByRole("heading", { name: "상품 등록 완료되었어요!" })).toBeVisible();

  // Counted from the step that found the banner settled: it still stands after 5100 ms and must be
  // gone by 5300 ms, so both an early and a late hide fail.
  await page.clock.runFor(5100);
  await expect(banner(page)).toBeVisible();
  await page.clock.runFor(200);
  await expect(banner(page)).toHaveCount(0);
});

test("an upward swipe on the banner hides it at once", async ({ page }) => {
  const device = await openAsMember(page);
  await device.rule({
    method: "GET",
    path: "/mypage/pushSetting",
    data: { receiveChattingYn: 0, receiveChatting: false },
  });
  await openForResult(page, "/registration_complete", { PRODUCT_SEQ: 4821 });
  // The box below is measured once, so the banner must have stopped moving or the finger would
  // land beside it.
  await expect(banner(page)).toHaveAttribute("data-settled", "true");
  const box = await banner(page).boundingBox();
  if (box === null) throw new Error("no banner");
  // Playwright's touchscreen offers taps, not drags, so the swipe is sent as raw touch events
  // through Chromium's DevTools protocol. The constant id makes them one finger.
  const session = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: box.x + box.width / 2, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await session.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: at(box.y + box.height - 6),
  });
  // Six moves of 6 px: the finger starts 6 px above the banner's bottom edge and ends 42 px above
  // it, 36 px of upward travel in steps rather than one jump.
  for (let step = 1; step <= 6; step += 1)
    await session.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at(box.y + box.height - 6 - step * 6),
    });
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
  await expect(banner(page)).toHaveCount(0);
  // The swipe takes away the banner alone; the page under it stays open.
  expect(await device.stackNames()).toEqual(["/root", "/registration_complete"]);
});

/** A stored draft of a bag in 명품 > 가방 (310), which the luxury consignment covers. */
const bagDraft = JSON.stringify({
  categoryName: "명품 > 가방",
  categorySeq: "3,310",
  productCategory: 310,
  productTitle: "샤넬 클래식 플랩백 미디움",
  productPrice: 8900000,
  productDescription: "정품 영수증 있습니다. 상태 아주 좋아요.",
  media: [{ mediaType: 0, mediaUrl: `${serviceUrl}/images/product/galaxy_s23_front.svg` }],
  locations: [{ lat: 0, locationCode: "1168010100", locationName: "역삼동", locationType: 1, lon: 0 }],
  tradeType: { isPost: true, isMeet: true, isPickup: false },
  condition: { productCondition: 2 },
  componentExistType: 0,
});

test("a bag in 310 registered from the form: 신청하기 without the tick asks for it and sends nothing; with it the agreement is sent and confirmed", async ({
  page,
}) => {
  // 등록 offers to continue a kept draft, so the draft must be stored before that tap. It fills the
  // whole form, which lets the walk register without typing anything.
  const device = await openHome(page, async () => {
    await presetPreferences(page, { PRODUCT_REGISTER: bagDraft });
  });
  await tapCentre(page, bottomBar(page).getByRole("button", { name: "등록" }));
  await tapCentre(page, page.getByRole("dialog").getByRole("button", { name: "이어서 등록" }));
  await expect(nameInput(page)).toHaveValue("샤넬 클래식 플랩백 미디움");
  await tapCentre(page, form(page).getByTestId("registration-register-button"));

  // The popup may already be up over the page, which then stands out of the accessibility tree.
  await expect(
    screen(page).getByRole("heading", { name: "상품 등록 완료되었어요!", includeHidden: true }),
  ).toBeVisible();
  const popup = page.getByTestId("consignment-agree-dialog");
  await expect(popup.getByRole("heading", { name: "명품 위탁판매 신청" })).toBeVisible();
  // The fee table, a path on the image domain, is drawn.
  await expect
    .poll(() =>
      popup
        .locator("img")
        .last()
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  await tapCentre(page, popup.getByRole("button", { name: "신청하기" }));
  await expect(snackbar(page)).toHaveText("신청을 희망할 경우 체크버튼을 표시해주세요.");
  await expect(popup).toBeVisible();
  // Read after the message is up, when the app has already dealt with the tap; read straight after
  // the tap, an empty list would prove little.
  expect(await requestsTo(device, "POST", consignmentPath)).toEqual([]);

  await tapCentre(page, popup.getByTestId("consignment-agree-check"));
  await expect(popup.getByRole("checkbox", { name: "위탁판매 약관에 동의합니다." })).toBeChecked();
  // 신청하기 again: past the button's double-tap guard.
  await pastTapGuard(page);
  await tapCentre(page, popup.getByRole("button", { name: "신청하기" }));
  await expect(popup).toHaveCount(0);
  const done = page.getByRole("dialog").filter({ hasText: "신청이 완료되었어요" });
  await expect(done.getByText("담당자가 확인 후 영업일 기준 2일 안에 연락드릴게요.")).toBeVisible();
  const added = (await requestsTo(device, "POST", "/basic/add")).length;
  expect(added).toBe(1);
  const sent = await requestsTo(device, "POST", consignmentPath);
  expect(sent.map((r) => r.body)).toEqual([{ consignmentType: "LUXURY" }]);
  // The product travels in the path and not in the body. Digits alone are accepted, so a path
  // ending in -1 would fail here.
  expect(sent[0]?.path).toMatch(/^\/additional\/consignment-agree\/\d+$/);
  await tapCentre(page, done.getByRole("button", { name: "확인" }));
  await expect(done).toHaveCount(0);
});

test("without PRODUCT_SEQ the page asks for no consignment and sends none for -1", async ({ page }) => {
  const device = await openAsMember(page);
  await openForResult(page, "/registration_complete", { CONSIGNMENT_TYPE: "LUXURY" });
  await expect(screen(page).getByRole("heading", { name: "상품 등록 완료되었어요!" })).toBeVisible();
  // The chain ends with the store-rating check, which follows the agreement when there is one.
  await expect.poll(async () => (await requestsTo(device, "GET", /store-rating\/check/)).length).toBe(1);
  // A count of 0 also holds before a popup has had time to open, so this counts only after the
  // store-rating request has been seen.
  await expect(page.getByTestId("consignment-agree-dialog")).toHaveCount(0);
  expect(await requestsTo(device, "POST", consignmentPath)).toEqual([]);
});

for (const width of [360, 430]) {
  test(`at ${width} px the two buttons sit side by side, and 상품 등록 확인 replaces the page with the product`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    const device = await openAsMember(page);
    await openForResult(page, "/registration_complete", { PRODUCT_SEQ: 4821 });
    const more = screen(page).getByRole("button", { name: "상품 추가 등록" });
    const check = screen(page).getByRole("button", { name: "상품 등록 확인" });
    // The member's cafe link holds: once the completion record is in, no cafe panel.
    await expect(screen(page).getByTestId("registration-complete-cafe-loading")).toHaveCount(0);
    await expect(screen(page).getByTestId("registration-complete-cafe")).toHaveCount(0);
    // Both boxes are read after the button has come to rest; taken during a movement, their y
    // values could differ for two buttons on one row.
    await stillAt(check);
    const [a, b] = [await more.boundingBox(), await check.boundingBox()];
    if (a === null || b === null) throw new Error("no buttons");
    expect(a.y).toBe(b.y);
    expect(a.x + a.width).toBeLessThanOrEqual(b.x);
    expect(b.x + b.width).toBeLessThanOrEqual(width);
    await tapCentre(page, check);
    // The product sits directly on the root: the completion page was replaced, so going back does
    // not return to it.
    await expect.poll(() => device.stackNames()).toEqual(["/root", "/product_detail/4821"]);
  });
}

test("the close icon closes the page with true", async ({ page }) => {
  await openAsMember(page);
  await openForResult(page, "/registration_complete", { PRODUCT_SEQ: 4821 });
  await tapCentre(page, screen(page).getByRole("button", { name: "닫기" }));
  expect(await poppedResult(page)).toBe(true);
});

/** The colour drawn at (x, y) of the page, read from a screenshot of that one pixel's square. */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // Drawing before the image is decoded would leave the canvas empty and give black for any
    // pixel.
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("no canvas");
    // Drawn at its own size, not scaled to fit. On a dense screen the shot holds several pixels,
    // for example 3 by 3, and the 1 by 1 canvas keeps the top left one.
    context.drawImage(image, 0, 0);
    const [r = 0, g = 0, b = 0] = context.getImageData(0, 0, 1, 1).data;
    return [r, g, b] as [number, number, number];
  }, shot.toString("base64"));
}

test("the green disc at the top is drawn with its white check once its animation has played", async ({
  page,
}) => {
  await openAsMember(page);
  await openForResult(page, "/registration_complete", { PRODUCT_SEQ: 4821 });
  const disc = screen(page).locator('[data-animation="assets/animations/zd_result_success.json"]');
  await expect(disc).toBeVisible();
  await stillAt(disc);
  const box = await disc.boundingBox();
  if (box === null) throw new Error("no disc");
  // The animation's 120-unit square: the disc is centred; the check's corner lies at (54, 75) and its
  // stroke is 8 units wide. Away from the stroke, at (60, 40), the disc is green.
  const scale = box.width / 120;
  // Turns animation units into page pixels: with a box 240 px wide the scale is 2, and (60, 40)
  // lies 120 px right of and 80 px below its corner.
  const at = (x: number, y: number) => pixelAt(page, box.x + x * scale, box.y + y * scale);
  // Index 1 is green and 0 is red. The red limit matters: white also has a high green value, but
  // its red is 255.
  await expect.poll(async () => (await at(60, 40))[1] > 150 && (await at(60, 40))[0] < 100).toBe(true);
  await expect
    .poll(async () => {
      // Two units above the check's corner, inside the 4 units the stroke reaches to either side.
      // All three channels must be high, which the green disc fails by its low red.
      const [r, g, b] = await at(54, 73);
      return r > 220 && g > 220 && b > 220;
    })
    .toBe(true);
});
