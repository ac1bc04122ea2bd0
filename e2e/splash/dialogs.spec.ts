/*
 * Drives the start of the app into its dialogs by giving the simulated device a rule for one
 * request before the page loads. The first group makes a request fail and expects an error dialog
 * whose retry reaches the root page once the rules are cleared. The second answers the system
 * popup request with types 1, 2 and 3, which respectively replace the splash, hold it, or let it
 * go on after a tap. In each test the device is prepared and ruled before the page is opened,
 * because the start sends its requests on load.
 */
import { ensureClock } from "../support/clock";
import { type DeviceRule, SplashDevice } from "../support/device";
import { expect, test } from "../support/test";

// The splash is the subject: its floor passes in real time.
test.use({ splashFloor: "waited" });

const NETWORK_TEXT = "네트워크 연결 상태가 좋지 않습니다.\n연결 상태 확인 후 다시 시도해 주세요.";
const SERVER_TEXT = "서버 연결이 원활하지 않습니다.\n잠시 후 다시 이용해 주시기 바랍니다.";

/**
 * The text depends on the failure: a dropped socket and a 401 both give the network text, a 500
 * gives the server text.
 */
const cases: readonly { readonly failure: string; readonly rule: DeviceRule; readonly text: string }[] = [
  {
    failure: "a dropped socket on the init configuration",
    rule: { method: "GET", path: "/api/init/v4/initAppInfo", drop: true },
    text: NETWORK_TEXT,
  },
  {
    failure: "a 401 on the init configuration",
    rule: { method: "GET", path: "/api/init/v4/initAppInfo", status: 401 },
    text: NETWORK_TEXT,
  },
  {
    failure: "a 500 on the main page information",
    rule: { method: "GET", path: "/mainpage/v4", status: 500 },
    text: SERVER_TEXT,
  },
];

test.describe("the start error dialog", () => {
  for (const { failure, rule, text } of cases) {
    test(`after ${failure}: its text, "종료" and "재시도", which starts again`, async ({ page }) => {
      const device = new SplashDevice(page);
      await device.prepare();
      await device.rule(rule);
      await page.goto("/");

      const dialog = page.getByRole("dialog");
      await expect(dialog).toBeVisible();
      // getByText folds a line break into a space, so this looks for the first line only; the
      // innerText comparison below then checks the whole text with its break.
      await expect(dialog.getByText(text.split("\n")[0] ?? "")).toBeVisible();
      expect(await dialog.locator("p").innerText()).toBe(text);
      await expect(dialog.getByRole("button")).toHaveText(["종료", "재시도"]);
      // Neither the back button nor a tap beside it leaves the splash standing without a way on.
      await page.goBack();
      await page.mouse.click(5, 5);
      await expect(dialog).toBeVisible();
      await expect(page).toHaveURL(/\/splash$/);

      // The service is well again: the second run gets its answers.
      await device.clearRules();
      await dialog.getByRole("button", { name: "재시도" }).click();
      await expect(dialog).toHaveCount(0);
      await device.waitForRoot();
    });
  }
});

test.describe("the system popup", () => {
  // Shared by types 2 and 3; its title is also the accessible name by which both tests find the
  // dialog.
  const update = {
    appVersionContent: "거래 후기 작성이 더 쉬워졌어요.",
    popupContent: "더 안전한 거래를 위해 최신 버전으로 업데이트해 주세요.",
    appVersionType: 1,
    version: "1.1.0",
    appVersionPopupTitle: "새로운 버전이 출시되었어요",
  };

  test("type 1 opens the maintenance page in place of everything", async ({ page }) => {
    const device = new SplashDevice(page);
    await device.prepare();
    await device.rule({ method: "GET", path: "/popup/system", data: { popupType: 1, appVerVO: [] } });
    await page.goto("/");

    await expect(page).toHaveURL(/\/ErrorWebView$/);
    // A single entry shows the splash was replaced, not covered, so nothing lies beneath to go
    // back to.
    expect(await device.stackNames()).toEqual(["/ErrorWebView"]);
  });

  test("type 2, the forced update, holds the splash and cannot be closed", async ({ page }) => {
    // Installed before the page loads, so that the splash's timer is made on this clock and the
    // later fastForward can fire it.
    await ensureClock(page);
    const device = new SplashDevice(page);
    await device.prepare();
    await device.rule({ method: "GET", path: "/popup/system", data: { popupType: 2, appVerVO: [update] } });
    const lines: string[] = [];
    // Listening starts before the navigation, so no early console line is missed.
    page.on("console", (message) => lines.push(message.text()));
    await page.goto("/");

    const dialog = page.getByRole("alertdialog", { name: update.appVersionPopupTitle });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(update.popupContent)).toBeVisible();
    await expect(dialog.getByRole("button")).toHaveText(["업데이트 하기"]);
    await page.goBack();
    await expect(dialog).toBeVisible();

    // The splash's timer fires, but the run it waits for was stopped by the popup.
    await page.clock.fastForward(4000);
    // This line is the sign that the timer has fired. Console messages arrive asynchronously,
    // hence the poll; checking the dialog before it would prove nothing about the timer.
    await expect.poll(() => lines.some((line) => line.startsWith("main page Start"))).toBe(true);
    await expect(dialog).toBeVisible();
    expect(await device.stackNames()).toEqual(["/splash", "ForcedUpdateDialog"]);
  });

  test('type 3, the optional update, lets the start go on after "닫기"', async ({ page }) => {
    const device = new SplashDevice(page);
    await device.prepare();
    await device.rule({ method: "GET", path: "/popup/system", data: { popupType: 3, appVerVO: [update] } });
    await page.goto("/");

    const dialog = page.getByRole("alertdialog", { name: update.appVersionPopupTitle });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(update.popupContent)).toBeVisible();
    // The array fixes both number and order of the buttons: type 3 has a close button, type 2 has
    // none.
    await expect(dialog.getByRole("button")).toHaveText(["닫기", "업데이트 하기"]);
    await dialog.getByRole("button", { name: "닫기" }).click();
    await device.waitForRoot();
  });
});
