/*
 * Covers the offer to join accounts that appears on the home tab when the service answers that the
 * cafe's Naver ID and the app's are not equal. Both tests get that answer from a rule set in
 * openHome, open the Naver window from the dialog's button, and then either pick an account or
 * cancel. The request log shows whether the join was sent.
 */
import { openHome } from "../support/home";
import { pickInProviderWindow } from "../support/login";
import { expect, test } from "../support/test";

// The member's app account was linked with another Naver ID than the cafe's: the offer to join them.
const otherCafeId = { isEquals: false, naverEmail: "sangmin.choi@naver.test" };

test('"통합 ID로 로그인하기" of the account-join offer signs in with Naver and joins the accounts', async ({
  page,
}) => {
  const device = await openHome(page, (d) =>
    d.rule({ method: "GET", path: "/user/state/cafe/account/equal", data: otherCafeId }),
  );
  const dialog = page.getByRole("dialog").filter({ hasText: "카페 앱 연동을 위해 로그인해 주세요." });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText("sangmin.choi@naver.test")).toBeVisible();

  // Listening and clicking go together, so the popup event cannot fire before anyone waits for it.
  const [popup] = await Promise.all([
    page.waitForEvent("popup"),
    dialog.getByRole("button", { name: "통합 ID로 로그인하기" }).click(),
  ]);
  await popup.waitForLoadState();
  await pickInProviderWindow(popup, /합정동카메라/);

  // The completion message is awaited before the log is read, because the log is a single snapshot
  // and the requests have to be in it by then.
  await expect(page.getByText("카페와 앱 연동 ID 통합이 완료되었습니다.")).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const requests = await device.requests();
  // The earlier cafe link is removed first, then the Naver account is joined to the app's.
  expect(requests.some((r) => r.method === "DELETE" && r.path === "/user/state/unlink/cafe")).toBe(true);
  const join = requests.find((r) => r.method === "POST" && r.path === "/user/state/a2c");
  expect(join?.body).toMatchObject({
    uniqueId: "Nv8c2f41a7d0",
    snsEmail: "sangmin.choi@naver.test",
    userJoinType: 1,
  });
});

test("closing the Naver window keeps the account-join offer open, with no message", async ({ page }) => {
  const device = await openHome(page, (d) =>
    d.rule({ method: "GET", path: "/user/state/cafe/account/equal", data: otherCafeId }),
  );
  const dialog = page.getByRole("dialog").filter({ hasText: "카페 앱 연동을 위해 로그인해 주세요." });
  const [popup] = await Promise.all([
    page.waitForEvent("popup"),
    dialog.getByRole("button", { name: "통합 ID로 로그인하기" }).click(),
  ]);
  await popup.waitForLoadState();
  await pickInProviderWindow(popup, "취소");
  // The offer has to be usable again before the two absence checks below, which would pass at once
  // if they ran while the attempt was still going on.
  await expect(dialog.getByRole("button", { name: "통합 ID로 로그인하기" })).toBeEnabled();
  await expect(page.getByText("잠시 후 다시 시도해주세요")).toHaveCount(0);
  expect((await device.requests()).some((r) => r.path === "/user/state/a2c")).toBe(false);
});
