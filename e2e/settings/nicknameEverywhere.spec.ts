import { openHome, topPageName } from "../support/home";
import { barButton, myPageCard, tapCentre } from "../support/journey";
import { startPhoneRoad } from "../support/login";
import { agreeToTerms, confirmInboxCode, fillSelfAuthentication } from "../support/signup";
import { expect, test } from "../support/test";
import { pushRoute } from "../support/viewMore";
import { dialog, memberInfoPage, nickNamePage, settingsPage, typeInto } from "./settingsWalk";

// A member who signed up through the service renames their store in 회원정보 설정: my page shows
// the new name, as every screen of their store does, also while the chat is out of reach (the
// app's own update of its chat user fails): the name is the service's. A newcomer of their own (a
// number no other walk signs up with), so the rename reaches no other walk's screens.
const newcomer = { name: "윤다온", birthDate: "990303", digit: "4", carrier: "KT", phoneNo: "01077770041" };
const NEW_NAME = "다온자전거상회";

test("a signed-up member's new nickname shows on their my page", async ({ page }) => {
  test.setTimeout(120_000);
  const device = await openHome(page, undefined, { signedOut: true });
  await pushRoute(page, "/login", {});
  await startPhoneRoad(page);
  await fillSelfAuthentication(page, newcomer);
  await agreeToTerms(page);
  await confirmInboxCode(page, newcomer.phoneNo);
  const complete = page.getByTestId("signup-complete-page");
  await tapCentre(page, complete.getByRole("button", { name: "완료", exact: true }));
  await expect.poll(() => topPageName(page)).toBe("/root");

  const card = await myPageCard(page);
  await expect(page.getByTestId("info-profile")).toBeVisible();
  await expect(card).not.toContainText(NEW_NAME);
  await tapCentre(page, page.getByRole("button", { name: "설정 화면으로 이동" }));
  await tapCentre(page, settingsPage(page).getByRole("button", { name: "회원정보 설정" }));
  await expect(memberInfoPage(page).getByTestId("member-info-body")).toBeVisible();
  await tapCentre(page, memberInfoPage(page).getByRole("button", { name: "닉네임(가게명) 변경하기" }));
  await typeInto(
    page,
    nickNamePage(page).getByRole("textbox", { name: "변경할 닉네임(가게명)을 입력해주세요." }),
    NEW_NAME,
  );
  await device.rule({ method: "PATCH", path: "/users/*", status: 503 });
  await tapCentre(page, nickNamePage(page).getByRole("button", { name: "완료" }));
  await expect(dialog(page)).toContainText("변경 하시겠습니까?");
  await tapCentre(page, dialog(page).getByRole("button", { name: "변경" }));
  await expect.poll(() => topPageName(page)).toBe("/member_info_setting_page");
  await expect(memberInfoPage(page).getByTestId("member-info-nickname")).toContainText(NEW_NAME);

  // Back to the root view, and my page's tab read anew.
  await page.goBack();
  await expect(settingsPage(page)).toBeVisible();
  await page.goBack();
  await expect.poll(() => topPageName(page)).toBe("/root");
  await tapCentre(page, barButton(page, "홈"));
  const again = await myPageCard(page);
  await expect(again).toContainText(NEW_NAME);
});
