/*
 * Opens bottom sheets on a harness page and closes them by choice, button, back and drag, reading
 * the outcome from the sheet-result element. Time runs on a controlled page clock, which lets a
 * test step past tap guards and gives drags a known speed. A drag may end in two ways: a long one
 * closes the sheet, while a short slow one puts it back where it was. The last group repeats the
 * opening and the short drag with reduced motion, where no animation may run.
 */
import { animationsAtRest, ensureClock, framesDrawn } from "../support/clock";
import { box, css, openHarness } from "../support/harness";
import { expect, type Locator, type Page, test } from "../support/test";

/** Drags the sheet by its title `distance` px down in 5 px steps, slow enough not to count as a flick; answers where the title was. */
async function dragSlowly(page: Page, sheet: Locator, distance: number) {
  // Measured before the press, because the title moves with the sheet from then on.
  const start = await box(sheet.getByRole("heading"));
  await page.mouse.move(start.x + 5, start.y + 5);
  await page.mouse.down();
  // The press is at 5 px, so the first move stays in place and the last goes to distance + 5. For
  // 40 px that makes nine moves, y 5 to 45, at 5 px per 40 ms or about 125 px a second.
  for (let y = 5; y <= distance + 5; y += 5) {
    await page.mouse.move(start.x + 5, start.y + y);
    // The sheet reads the drag's speed from the moves' times (event.timeStamp), on the page's clock:
    // 40 ms between moves at the least, a finger's pace.
    await page.clock.fastForward(40);
  }
  // The mouse button is still down here. The caller looks at the dragged sheet if it wants to and
  // then has to release it.
  return start;
}

// The tap guards read the page's clock: on it, a walk moves past a guard instead of waiting it out.
test.beforeEach(async ({ page }) => ensureClock(page));

// Hooks run in the order they are declared, so the clock is in place before the harness page loads
// and reads the time.
test.beforeEach(async ({ page }) => openHarness(page, "sheets"));

test("the menu sheet: title, close button, rows; a disabled row does nothing; a choice answers its value", async ({
  page,
}) => {
  await page.getByTestId("open-menu").click();
  const sheet = page.getByRole("dialog", { name: "정렬" });
  await expect(sheet.getByRole("heading", { name: "정렬" })).toBeVisible();
  expect(await css(sheet, "border-top-left-radius")).toBe("20px");
  // Top plus height gives the lower edge, so the sheet must end at y 844, flush with the bottom of
  // the screen.
  expect((await box(sheet)).y + (await box(sheet)).height).toBe(844);
  const close = sheet.getByRole("button", { name: "정렬 닫기" });
  expect(await box(close)).toMatchObject({ width: 44, height: 44 });
  const title = await box(sheet.getByRole("heading"));
  // 195 is the middle of a 390 px wide screen. The title must be centred on the screen itself, not
  // on the space the close button leaves over.
  expect(Math.abs(title.x + title.width / 2 - 195)).toBeLessThan(1);
  const rows = sheet.getByTestId("sheet-choice");
  await expect(rows).toHaveText(["최신순", "낮은가격순", "준비 중"]);
  expect(await css(rows.nth(0).locator("span").first(), "color")).toBe("rgb(20, 28, 33)");
  expect(await css(rows.nth(2).locator("span").first(), "color")).toBe("rgb(194, 198, 206)");
  expect((await box(rows.nth(0))).height).toBeGreaterThanOrEqual(44);
  // The disabled row comes first on purpose: were it to answer, the sheet would be gone before the
  // second row could be clicked, and the result would not read menu:low.
  await rows.nth(2).click();
  await expect(sheet).toBeVisible();
  await rows.nth(1).click();
  // The content goes at once; the sheet closes when the action's value is there.
  await expect(sheet.getByTestId("sheet-choice")).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId("sheet-result")).toHaveText("menu:low");
});

test("back and the close button close the menu sheet without a value", async ({ page }) => {
  await page.getByTestId("open-menu").click();
  const sheet = page.getByRole("dialog", { name: "정렬" });
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // Closing without a choice still completes the call, with undefined in place of a value.
  await expect(page.getByTestId("sheet-result")).toHaveText("menu:undefined");
  await page.clock.fastForward(550); // past the open button's own tap guard
  await page.getByTestId("open-menu").click();
  // The locator from before the first closing still works, as it looks the dialog up again in the
  // reopened sheet.
  await sheet.getByRole("button", { name: "정렬 닫기" }).click();
  await expect(sheet).toHaveCount(0);
});

test("a downward drag closes the sheet", async ({ page }) => {
  await page.getByTestId("open-menu").click();
  const sheet = page.getByRole("dialog", { name: "정렬" });
  const start = await box(sheet.getByRole("heading"));
  await page.mouse.move(start.x + 5, start.y + 5);
  await page.mouse.down();
  // Pressed at 5 px, the pointer travels 115 px in the first stretch and 140 in the second, 255 in
  // all, against the 40 px of the drag that leaves the sheet open.
  await page.mouse.move(start.x + 5, start.y + 120, { steps: 8 });
  await page.mouse.move(start.x + 5, start.y + 260, { steps: 8 });
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
});

test("a short slow drag leaves the sheet open and settles it back", async ({ page }) => {
  await page.getByTestId("open-menu").click();
  const sheet = page.getByRole("dialog", { name: "정렬" });
  const start = await dragSlowly(page, sheet, 40);
  // Checked while the button is still down: the sheet has to follow the pointer, or the return to
  // the start below would prove nothing.
  expect((await box(sheet.getByRole("heading"))).y).toBeGreaterThan(start.y + 30);
  await page.mouse.up();
  await expect(sheet).toBeVisible();
  // The way back is animated, so the position is polled until the title stands exactly where it
  // began.
  await expect.poll(async () => (await box(sheet.getByRole("heading"))).y).toBe(start.y);
});

test("the badge sheet: 100 × 100 badge, its texts and the representative-badge button", async ({ page }) => {
  await page.getByTestId("open-badge").click();
  const sheet = page.getByRole("dialog", { name: "거래왕" });
  // toMatchObject compares only the size and leaves the badge's position open.
  expect(await box(sheet.getByTestId("badge-image"))).toMatchObject({ width: 100, height: 100 });
  await expect(sheet.getByText("거래를 10번 완료했어요.")).toBeVisible();
  const button = sheet.getByRole("button", { name: "대표 배지 설정" });
  expect((await box(button)).height).toBe(52);
  await button.click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId("sheet-result")).toHaveText("badge-toggled");
});

test("the pickup sheet draws the shop's pin through the map port; back closes it", async ({ page }) => {
  await page.getByTestId("open-map").click();
  const sheet = page.getByRole("dialog", { name: "세븐일레븐 역삼점" });
  await expect(sheet.locator('[data-map-pin="세븐일레븐 역삼점"]')).toBeVisible();
  await expect(sheet.getByText("서울 강남구 테헤란로 123")).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
});

test.describe("with reduced motion", () => {
  test.use({ reducedMotion: "reduce" });

  test("the sheet shows without a fade, and a short drag puts it back at once", async ({ page }) => {
    // The listener must be in place before the sheet opens, as events are not replayed. It listens
    // in the capture phase on the document and so hears animations starting on any element inside
    // it.
    await page.evaluate(() => {
      const names: string[] = [];
      (window as unknown as { __started: string[] }).__started = names;
      document.addEventListener("animationstart", (event) => names.push(event.animationName), true);
    });
    await page.getByTestId("open-menu").click();
    const sheet = page.getByRole("dialog", { name: "정렬" });
    await expect(sheet).toBeVisible();
    // Frames are drawn first so that a fade, if there were one, would have had time to start; an
    // empty list read too early would say nothing.
    await framesDrawn(page);
    await animationsAtRest(page.locator("body"));
    expect(await page.evaluate(() => (window as unknown as { __started: string[] }).__started)).toEqual([]);

    const start = await dragSlowly(page, sheet, 40);
    await page.mouse.up();
    await expect(sheet).toBeVisible();
    // No glide back: in place, with nothing running, as soon as the finger is up.
    expect((await box(sheet.getByRole("heading"))).y).toBe(start.y);
    // The list above holds only CSS animations that started. getAnimations also reports
    // transitions and scripted animations running on the sheet's own element.
    expect(await sheet.evaluate((card) => card.getAnimations().length)).toBe(0);
  });
});
