import { SplashDevice } from "../support/device";
import { topPageName } from "../support/home";
import { tapCentre } from "../support/journey";
import { loginPage, pickInProviderWindow } from "../support/login";
import { expect, type Page, test } from "../support/test";

// 망원동책방 came from the Naver cafe: the cafe knows them by a Naver ID (mangwon.books@naver.test)
// that is not the Kakao account they sign in to the app with. Signed in through the login page on
// a fresh install, they are offered to join the two; a Naver sign-in with the cafe's ID joins them,
// another ID is refused with the cafe's ID named.

const CAFE_EMAIL = "mangwon.books@naver.test";
const CAFE_ID = "Nv4b7e21d9a6";

const offer = (page: Page) =>
  page.getByRole("dialog").filter({ hasText: "카페 앱 연동을 위해 로그인해 주세요." });

/** A fresh install, the home guide closed, signed in with Kakao as 망원동책방 through the login page. */
async function signInFromTheCafe(page: Page): Promise<SplashDevice> {
  const device = new SplashDevice(page);
  await device.prepare();
  await page.goto("/");
  const topName = () => topPageName(page);
  await expect.poll(topName, { timeout: 15_000 }).toMatch(/^\/(home_guide|login)$/);
  if ((await topName()) === "/home_guide") {
    await tapCentre(page, page.getByRole("button", { name: "닫기", exact: true }).first());
  }
  await expect.poll(topName).toBe("/login");
  const [popup] = await Promise.all([
    page.waitForEvent("popup"),
    tapCentre(page, loginPage(page).getByRole("button", { name: "카카오로 시작하기" })),
  ]);
  await popup.waitForLoadState();
  await pickInProviderWindow(popup, /^망원동책방 \(/);
  await expect(page.getByText("로그인 되었습니다.")).toBeVisible();
  return device;
}

/** "통합 ID로 로그인하기" of the offer, then `account` picked in the Naver window. */
async function joinWith(page: Page, account: RegExp): Promise<void> {
  const [popup] = await Promise.all([
    page.waitForEvent("popup"),
    tapCentre(page, offer(page).getByRole("button", { name: "통합 ID로 로그인하기" })),
  ]);
  await popup.waitForLoadState();
  await pickInProviderWindow(popup, account);
}

test("a member from the cafe is offered the join after signing in, and the cafe's Naver ID joins the accounts", async ({
  page,
}) => {
  const device = await signInFromTheCafe(page);
  const dialog = offer(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(CAFE_EMAIL, { exact: true })).toBeVisible();
  // The check went out under the member's new sign-in.
  const checks = (await device.requests()).filter((r) => r.path === "/user/state/cafe/account/equal");
  expect(checks.length).toBeGreaterThan(0);

  await joinWith(page, /^망원동책방 카페/);
  await expect(page.getByText("카페와 앱 연동 ID 통합이 완료되었습니다.")).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const join = (await device.requests()).find((r) => r.method === "POST" && r.path === "/user/state/a2c");
  expect(join?.body).toMatchObject({ uniqueId: CAFE_ID, snsEmail: CAFE_EMAIL });
});

test("a join with another Naver ID than the cafe's is refused, naming the cafe's ID", async ({ page }) => {
  await signInFromTheCafe(page);
  await expect(offer(page)).toBeVisible();
  await joinWith(page, /합정동카메라/);
  const other = page.getByRole("dialog").filter({ hasText: "통합할 ID와 다른 ID로 연동하셨습니다." });
  await expect(other).toBeVisible();
  await expect(other.getByText(CAFE_EMAIL, { exact: true })).toBeVisible();
  await tapCentre(page, other.getByRole("button", { name: "닫기", exact: true }));
  await expect(other).toHaveCount(0);
  await expect(page.getByText("카페와 앱 연동 ID 통합이 완료되었습니다.")).toHaveCount(0);
});
