/*
 * Flips the lab page's switches and checks that they act at once and what they leave in local
 * storage. Some effects reach past the page, so the tests also look at the app's root element, at
 * home and at the request log. The stored forms differ by switch: a flag may be the text "true" or
 * "false", or be removed altogether. The hidden row depends on the timing of taps, so that test
 * alone runs on a controlled clock.
 */
import { ensureClock } from "../support/clock";
import { tapCentre } from "../support/journey";
import { expect, type Page, test } from "../support/test";
import { dialog, labPage, openLab, snack, tapDialogButton } from "./labCategoryWalk";

/**
 * The computed style gives the colour in its resolved `rgb(...)` form, which makes readings from
 * before and after a change comparable.
 */
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);

/** Quick taps of a finger on the app bar's hidden area, right of the title. */
async function tapHiddenArea(page: Page, count: number): Promise<void> {
  // Measured once for the whole series: the taps go to a fixed point on the screen, without a
  // locator's waiting between them.
  const box = await page.getByTestId("lab-hidden-area").boundingBox();
  if (box === null) throw new Error("the hidden area is not laid out");
  for (let i = 0; i < count; i += 1)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe("lab settings", () => {
  test("nine quick taps on the app bar leave 인앱 알림 hidden; the tenth shows it, ten more after a pause hide it", async ({
    page,
  }) => {
    // The clock is installed before the page opens, so that the page's own time can be paused
    // further down.
    await ensureClock(page);
    await openLab(page);
    // The page's clock holds still while the finger taps, so a busy machine cannot spread the series.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    const row = labPage(page).getByText("인앱 알림", { exact: true });
    await tapHiddenArea(page, 9);
    await expect(row).toHaveCount(0);
    // The clock has not moved since the ninth tap, so this one continues the same series and makes
    // it ten, despite the check in between.
    await tapHiddenArea(page, 1);
    await expect(row).toBeVisible();
    await expect(labPage(page).getByRole("switch", { name: "인앱 알림" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
    await tapCentre(page, labPage(page).getByRole("switch", { name: "인앱 알림" }));
    await expect(labPage(page).getByRole("switch", { name: "인앱 알림" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    // Time moves only here. The 700 ms end the first series, so the next ten taps count from the
    // start and hide the row.
    await page.clock.fastForward(700);
    await tapHiddenArea(page, 10);
    await expect(row).toHaveCount(0);
    await page.clock.resume();
  });

  test("Dark Mode repaints the page at once, and home behind it, and is kept", async ({ page }) => {
    await openLab(page);
    const light = await background(page, "lab-page");
    expect(light).toBe("rgb(255, 255, 255)");
    const toggle = labPage(page).getByRole("switch", { name: "Dark Mode" });
    await tapCentre(page, toggle);
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    // The theme sits on the app's root, not on the lab page, which is why home has it too after
    // going back.
    await expect(page.getByTestId("zd-app")).toHaveAttribute("data-theme", "dark");
    await expect.poll(() => background(page, "lab-page")).not.toBe(light);
    await page.goBack();
    await expect(page.getByTestId("home-tab")).toBeVisible();
    await expect(page.getByTestId("zd-app")).toHaveAttribute("data-theme", "dark");
    expect(await page.evaluate(() => localStorage.getItem("zandoro.LAB_DARK_MODE"))).toBe("true");
  });

  test("big text grows the app's text scale; off removes the stored flag", async ({ page }) => {
    await openLab(page);
    const scale = () =>
      page
        .getByTestId("zd-app")
        .evaluate((element) => getComputedStyle(element).getPropertyValue("--zd-text-scale"));
    const before = Number(await scale());
    const toggle = labPage(page).getByRole("switch", { name: "간편 큰글씨" });
    await tapCentre(page, toggle);
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    // The new scale is computed from the one before: a scale of 1 becomes 1 * 0.6 + 1.3 = 1.9. It
    // is compared to five decimals because of floating-point rounding.
    await expect.poll(async () => Number(await scale())).toBeCloseTo(before * 0.6 + 1.3, 5);
    await tapCentre(page, toggle);
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    // `getItem` gives null only for a key that is gone; a stored "false" would fail here.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("zandoro.LAB_BIG_FONT"))).toBeNull();
  });

  test("secret trade: off by the server's default; on and off tell it; the info icon opens its guide", async ({
    page,
  }) => {
    await openLab(page);
    const toggle = labPage(page).getByRole("switch", { name: "비밀 거래 기능" });
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    await tapCentre(page, toggle);
    await expect(snack(page, "비밀 거래 기능이 활성화되었어요.")).toBeVisible();
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    await tapCentre(page, toggle);
    await expect(snack(page, "비밀 거래 기능이 비활성화되었어요.")).toBeVisible();
    // Unlike big text, switching this off stores "false" and does not remove the key, so a
    // member's own choice stays distinct from having none.
    expect(await page.evaluate(() => localStorage.getItem("zandoro.LAB_PRIVATE_PRODUCT_REG"))).toBe("false");
    await tapCentre(page, labPage(page).getByRole("button", { name: "비밀 거래 기능 안내 보기" }));
    const bubble = page.getByRole("tooltip");
    await expect(bubble).toContainText("비밀 거래 기능이란?");
    await expect(bubble).toContainText("비밀로 등록한 상품은 별도 검색되지 않아요.");
  });

  test("모든 캐시 삭제: 취소 keeps the member signed in; 확인 signs out to home", async ({ page }) => {
    const device = await openLab(page);
    await tapCentre(page, labPage(page).getByRole("button", { name: /모든 캐시 삭제/ }));
    await expect(dialog(page)).toContainText("로그아웃 하시겠습니까?");
    await expect(dialog(page)).toContainText("앱의 모든 데이터가 초기화 됩니다.");
    await tapDialogButton(page, "취소");
    await expect(dialog(page)).toHaveCount(0);
    // Reads the log at every call, so the same function serves the single check after 취소 and the
    // poll after 확인.
    const logouts = async () =>
      (await device.requests()).filter((request) => request.path === "/user/logout").length;
    // Read once the dialog is gone, so the answer 취소 has already been handled.
    expect(await logouts()).toBe(0);
    await tapCentre(page, labPage(page).getByRole("button", { name: /모든 캐시 삭제/ }));
    await tapDialogButton(page, "확인");
    await expect.poll(logouts).toBe(1);
    await expect(page.getByTestId("home-tab")).toBeVisible();
    // Signing out has two sides, the request to the service and the token on the device; the token
    // is polled as it may go later than the request.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("zandoro.LOGIN_TOKEN"))).toBeNull();
  });
});
