/*
 * These tests open the settings page and check the menu drawn from the config-list answer: the
 * ordinary one, a failed one and an empty one. The last two replace the answer through a device
 * rule handed to openSettings, and the version row is compared with package.json.
 */
import { readFileSync } from "node:fs";
import { topPageName } from "../support/home";
import { tapCentre } from "../support/journey";
import { expect, test } from "../support/test";
import { memberInfoPage, openSettings, settingsPage } from "./settingsWalk";

/** The version this checkout builds the app at. */
const APP_VERSION = (
  JSON.parse(readFileSync(new URL("../../package.json", import.meta.url), "utf8")) as { version: string }
).version;

test("the gear of my page opens the server's menu in its order, the version row with its hint, the lab row last", async ({
  page,
}) => {
  await openSettings(page);
  const menu = settingsPage(page).getByTestId("settings-menu");
  // Given an array, toHaveText asks for exactly these three headings in this order.
  await expect(menu.getByRole("heading")).toHaveText(["계정", "알림", "서비스 정보"]);
  const rows = menu.getByTestId("settings-row");
  await expect(rows.first()).toHaveText(/회원정보 설정/);
  await expect(rows.last()).toHaveText(/실험실/);
  // A fresh build is the version the markets publish: it reads up to date.
  const version = menu.getByRole("button", {
    name: new RegExp(`^버전정보 ${APP_VERSION.replaceAll(".", "\\.")}`),
  });
  // The dots of the version are escaped in the row's pattern, so 1.2.3 does not match 1x2.3.
  await expect(version).toContainText("최신 버전 사용 중");
  await expect(version).not.toContainText("버전 업데이트 필요");
  await expect(menu.getByText("#{version}")).toHaveCount(0);

  // A native row opens its page over the menu; the system back comes back to it.
  await tapCentre(page, menu.getByRole("button", { name: "회원정보 설정" }));
  await expect(memberInfoPage(page)).toBeVisible();
  await page.goBack();
  await expect.poll(() => topPageName(page)).toBe("/settings");
  await expect(version).toBeVisible();
});

test("a menu that fails to load shows the error; 다시 시도 loads it", async ({ page }) => {
  // The rule answers one request only, so the retry below gets the ordinary menu.
  await openSettings(page, (device) =>
    device.rule({ method: "GET", path: "/v1/my-store/mypage/config-list", status: 500, times: 1 }),
  );
  const retry = settingsPage(page).getByRole("button", { name: "다시 시도" });
  await expect(settingsPage(page).getByText("서버와의 통신에 실패했어요")).toBeVisible();
  await tapCentre(page, retry);
  await expect(settingsPage(page).getByRole("button", { name: "회원정보 설정" })).toBeVisible();
});

test("an empty menu says so, with no lab row", async ({ page }) => {
  await openSettings(page, (device) =>
    device.rule({ method: "GET", path: "/v1/my-store/mypage/config-list", data: [] }),
  );
  await expect(settingsPage(page).getByText("표시할 설정 메뉴가 없어요")).toBeVisible();
  // The absence is checked after the empty text shows; before the load ended it would prove
  // nothing.
  await expect(settingsPage(page).getByText("실험실")).toHaveCount(0);
});
