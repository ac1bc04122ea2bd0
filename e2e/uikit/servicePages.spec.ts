/*
 * Starts the app against a service told to answer with special reply codes, and checks which
 * full-screen page takes over. The order matters: the device is prepared, its rules are set, and
 * only then does the page load "/", since the calls under test are made while the app starts. Code
 * 777 must lead to a framed maintenance notice, and code 410000 to a page built from the popupInfo
 * sent with it.
 */
import { serviceUrl } from "../support/app";
import { type DeviceRule, SplashDevice } from "../support/device";
import { expect, test } from "../support/test";

/**
 * As an intersection with DeviceRule, such a rule can be passed wherever a plain device rule is
 * asked for, with the reply code added.
 */
type MetaRule = DeviceRule & { readonly metaCode: number };

// These pages answer the splash's own system popup call: the splash's time runs as it does, so the
// answer comes within it (a skipped floor would leave the call no time and count it as none).
test.use({ splashFloor: "waited" });

test.describe("the maintenance page", () => {
  test("reply code 777 shows the service's Korean notice once, and 확인 leaves the app", async ({ page }) => {
    // Visited first so that the browser history has a page before the app. Leaving the app through
    // 확인 then has a place to land, which the last check compares.
    const before = `${serviceUrl}/health`;
    await page.goto(before);
    const device = new SplashDevice(page);
    await device.prepare();
    const maintenance: MetaRule = { method: "GET", path: "/mainpage/*", metaCode: 777 };
    await device.rule(maintenance);
    // The second rule repeats the code on the popup call, so more than one reply carries it during
    // a single start.
    await device.rule({ ...maintenance, path: "/popup/system" });
    await page.goto("/");

    await expect(page).toHaveURL(/\/ErrorWebView$/);
    // The notice lives in an iframe, and page locators do not look into frames, so its texts are
    // searched through a frame locator.
    const notice = page.frameLocator('iframe[title="시스템 점검 안내"]');
    await expect(notice.getByRole("heading", { name: "시스템 점검 안내" })).toBeVisible();
    await expect(notice.getByText("보다 안정적인 서비스 제공을 위해")).toBeVisible();
    // Many replies with the code open it once, in place of everything.
    expect(await device.stackNames()).toEqual(["/ErrorWebView"]);
    await expect(page.getByTestId("error-web-view")).toHaveCount(1);
    await expect(page.getByText("잠시 후 다시", { exact: false })).toHaveCount(0);

    const bar = page.getByTestId("error-web-view-confirm");
    await expect(bar).toHaveText("확인");
    const barBox = await bar.boundingBox();
    // The bar must start within the bottom 80 px: on a screen 844 high, below y 764. A bar that is
    // not drawn has no box, counts as 0 and fails.
    expect(barBox?.y ?? 0).toBeGreaterThan((page.viewportSize()?.height ?? 0) - 80);
    await bar.click();
    await expect(page).toHaveURL(before);
  });
});

test.describe("the server-configured error page", () => {
  // The buttons are listed as 2, 1, 0, against their order values, so a page that kept the list's
  // own order would show 고객센터 first and fail.
  const popupInfo = {
    title: "서비스 이용이 제한되었어요",
    message:
      "운영정책 위반으로 이용이 제한되었습니다.\n\n제한 사유: 거래 금지 품목 등록\n제한 기간: 7일\n자세한 내용은 고객센터에 문의해 주세요.",
    img: "",
    buttons: [
      { order: 2, name: "고객센터", actionType: "DEEP_LINK", link: "zdapps3://?applink=qaseq" },
      { order: 1, name: "운영정책 보기", actionType: "WEB", link: "https://example.invalid/policy" },
      { order: 0, name: "닫기", actionType: "CLOSE", link: "" },
    ],
  };

  test("a 410000 error opens the page the server configured", async ({ page }) => {
    const device = new SplashDevice(page);
    await device.prepare();
    const rule: MetaRule & { data: unknown } = {
      method: "GET",
      path: "/popup/system",
      metaCode: 410000,
      data: { accessToken: "", popupInfo },
      times: 1,
    };
    await device.rule(rule);
    await page.goto("/");

    const errorPage = page.getByTestId("server-error-page");
    await expect(errorPage).toBeVisible();
    await expect(page).toHaveURL(/\/server_configurable_error_page$/);
    await expect(errorPage.getByRole("heading", { name: popupInfo.title })).toBeVisible();
    // The message is split by its lines: the one before the blank line is the first part, the two
    // 제한 lines are the middle, and the closing line is the last. Two dividers go with these three
    // parts.
    await expect(errorPage.getByTestId("server-error-first")).toHaveText(
      "운영정책 위반으로 이용이 제한되었습니다.",
    );
    await expect(errorPage.getByTestId("server-error-middle")).toHaveText([
      "제한 사유: 거래 금지 품목 등록",
      "제한 기간: 7일",
    ]);
    await expect(errorPage.getByTestId("server-error-last")).toHaveText(
      "자세한 내용은 고객센터에 문의해 주세요.",
    );
    await expect(errorPage.locator("hr")).toHaveCount(2);
    // CLOSE becomes the icon at the top right; the others fill the bottom row by order.
    await expect(errorPage.getByRole("button", { name: /운영정책 보기|고객센터/ })).toHaveText([
      "운영정책 보기",
      "고객센터",
    ]);
    await expect(errorPage.getByRole("button", { name: "이전 화면으로 이동" })).toHaveCount(0);
    await expect(errorPage.getByTestId("server-error-close")).toBeVisible();
  });
});
