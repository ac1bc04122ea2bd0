import { openHome, topPageName } from "../support/home";
import { tapCentre } from "../support/journey";
import { loginPage, openGatedReview, openProviderWindow, pickInProviderWindow } from "../support/login";
import { expect, test } from "../support/test";
import { memberInfoPage, settingsPage } from "./settingsWalk";

// The seeded Kakao member (server/fixtures/snsAccounts.json) as a person meets them: the e-mail
// the provider's window lists for the account is the one 회원정보 설정 shows after signing in.

test("the e-mail Kakao's window lists for the member is the one 회원정보 설정 shows, with their phone", async ({
  page,
}) => {
  await openHome(page, undefined, { signedOut: true });
  await openGatedReview(page);
  const popup = await openProviderWindow(page, "카카오로 시작하기");
  const account = popup.getByRole("button", { name: /역삼동자전거/ });
  const listed = /\(([^)]+@[^)]+)\)/.exec((await account.textContent()) ?? "")?.[1] ?? "";
  expect(listed).not.toBe("");
  await pickInProviderWindow(popup, /역삼동자전거/);
  await expect(page.getByText("로그인 되었습니다.")).toBeVisible();
  await expect(loginPage(page)).toHaveCount(0);

  // Back home, then 마이페이지, its gear and 회원정보 설정, each by a finger.
  await page.goBack();
  await expect.poll(() => topPageName(page)).toBe("/root");
  await tapCentre(page, page.getByRole("button", { name: "마이페이지", exact: true }));
  await expect(page.getByTestId("info-profile")).toBeVisible();
  await tapCentre(page, page.getByRole("button", { name: "설정 화면으로 이동" }));
  await tapCentre(page, settingsPage(page).getByRole("button", { name: "회원정보 설정" }));
  const body = memberInfoPage(page).getByTestId("member-info-body");
  await expect(body.getByTestId("member-info-email")).toContainText(listed);
  await expect(body.getByTestId("member-info-nickname")).toContainText("역삼동자전거");
  await expect(body.getByTestId("member-info-phone")).toContainText("5521");
});
