import { tapCentre } from "../support/journey";
import { askedCount, openPage } from "../support/profile";
import { expect, test } from "../support/test";

const MISSIONS = "/membership/user-activity-score/list";

test("the missions show what is left, and a tap on a done one does nothing", async ({ page }) => {
  const device = await openPage(page, "/trust_mission_page");
  const screen = page.getByTestId("trust-mission-page");
  await expect(screen.getByRole("heading", { name: "신뢰지수 올리기" })).toBeVisible();
  await expect(screen.getByRole("heading", { level: 2 })).toHaveText(
    "3개의 항목을 완료하면\n신뢰지수를 더 올릴 수 있어요!",
  );
  await expect(screen.getByTestId("trust-mission-progress")).toHaveText("진행 현황2/5");
  const rows = screen.getByTestId("trust-mission-item");
  await expect(rows).toHaveCount(5);
  await expect(rows.nth(0)).toContainText("완료");
  await expect(rows.nth(1)).toContainText("미완료");

  // A done mission opens nothing: after it an open one's page is the only one pushed, and once
  // that one is shown the stack holds no other (pages pushed one after the other arrive in order).
  await tapCentre(page, rows.nth(0));

  // An open mission goes where it is done; coming back loads the missions again.
  await tapCentre(page, rows.nth(2));
  await expect
    .poll(() => device.stackNames())
    .toEqual(["/root", "/trust_mission_page", "/store_introduce_setting"]);
  await page.goBack();
  await expect.poll(() => device.stackNames()).toEqual(["/root", "/trust_mission_page"]);
  await expect.poll(() => askedCount(device, "GET", MISSIONS)).toBe(2);
});

test("a failed first load shows the error state, and 다시 시도 brings the missions", async ({ page }) => {
  await openPage(page, "/trust_mission_page", {}, (device) =>
    device.rule({ method: "GET", path: MISSIONS, status: 500, times: 1 }),
  );
  const screen = page.getByTestId("trust-mission-page");
  await expect(screen.getByText("서버와의 통신에 실패했어요")).toBeVisible();
  await tapCentre(page, screen.getByRole("button", { name: "다시 시도" }));
  await expect(screen.getByTestId("trust-mission-item")).toHaveCount(5);
});
