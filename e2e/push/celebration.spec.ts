/*
 * Starts the app with stored login tokens, answers its popup request with a reliability score, and
 * checks that the celebration dialog shows the score, closes on its button and logs the tap. The
 * preferences and the rule are both set before the page loads, because the dialog belongs to the
 * start itself and a later rule could miss the request.
 */
import { presetPreferences } from "../support/app";
import { SplashDevice } from "../support/device";
import { expect, test } from "../support/test";

const signedIn = {
  LOGIN_TOKEN: "e2e-access-token",
  REFRESH_LOGIN_TOKEN: "e2e-refresh-token",
  REMEMBER_ME: true,
  HOME_RENEWAL_GUIDE_CLOSED: true,
};

test("a signed-in start shows the reliability-score celebration of the main popups", async ({ page }) => {
  const device = new SplashDevice(page);
  await device.prepare();
  await presetPreferences(page, signedIn);
  // With popupVO empty, the score is the only popup content in this answer. The 87 set here is the
  // number read back from the dialog below.
  await device.rule({
    method: "GET",
    path: "/popup",
    data: {
      popupType: 0,
      popupVO: [],
      userReliabilityScore: { notifiedScore: 87, content: "꾸준한 거래로 신뢰지수가 올랐어요!" },
    },
  });
  await page.goto("/");
  await device.waitForRoot();

  const dialog = page.getByTestId("celebration-dialog");
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByRole("heading", { name: "신뢰지수" })).toBeVisible();
  await expect(dialog.getByTestId("celebration-score")).toHaveText("87");
  await expect(dialog.getByText("꾸준한 거래로 신뢰지수가 올랐어요!")).toBeVisible();

  await dialog.getByRole("button", { name: "신뢰지수 확인" }).click();
  await expect(dialog).toHaveCount(0);
  // The tap reaches the analytics copy with the celebration's place.
  await expect
    .poll(async () =>
      (await device.requests())
        .filter((request) => request.path === "/log/ga")
        .map((request) => JSON.stringify(request.body))
        .some((body) => body.includes("zd_click_popup") && body.includes("신뢰지수 점수 달성 팝업")),
    )
    .toBe(true);
});
