/*
 * Renames a member's store three pages deep and checks that the my page card, seen before the
 * rename, has changed when the walk returns to it. The way in is my page, settings, member info,
 * nickname. The nickname page closes by itself after the change, and two steps back lead home.
 * Each step waits for its page, because a back sent too early would pop the wrong one.
 */
import { dialog, memberInfoPage, nickNamePage, settingsPage, typeInto } from "../settings/settingsWalk";
import { freshMember, openAs } from "../support/chat";
import { topPageName } from "../support/home";
import { barButton, tapCentre } from "../support/journey";
import { expect, test } from "../support/test";

// A member of the walk's own renames their store in 회원정보 설정 and goes back by the system back:
// the my page they come back to already shows the new name, with no tab changed in between.
const NEW_NAME = "되돌아온자전거";

test("my page shows the new nickname on coming back from 회원정보 설정", async ({ page }) => {
  // The walk creates a member and crosses four pages, so it gets 120 s for the whole test.
  test.setTimeout(120_000);
  const member = await freshMember(page, { rooms: false, blocks: false });
  await openAs(page, member);
  await tapCentre(page, barButton(page, "마이페이지"));
  const info = page.getByTestId("info-page");
  const card = info.getByTestId("store-profile-card");
  await expect(card).toContainText(member.nickName);

  await tapCentre(page, page.getByRole("button", { name: "설정 화면으로 이동" }));
  await tapCentre(page, settingsPage(page).getByRole("button", { name: "회원정보 설정" }));
  await expect(memberInfoPage(page).getByTestId("member-info-body")).toBeVisible();
  await tapCentre(page, memberInfoPage(page).getByRole("button", { name: "닉네임(가게명) 변경하기" }));
  await typeInto(
    page,
    nickNamePage(page).getByRole("textbox", { name: "변경할 닉네임(가게명)을 입력해주세요." }),
    NEW_NAME,
  );
  await tapCentre(page, nickNamePage(page).getByRole("button", { name: "완료" }));
  await expect(dialog(page)).toContainText("변경 하시겠습니까?");
  await tapCentre(page, dialog(page).getByRole("button", { name: "변경" }));
  // The rename pops the nickname page without a back from the walk. Polling for the page below
  // makes sure the first goBack leaves member info.
  await expect.poll(() => topPageName(page)).toBe("/member_info_setting_page");
  await expect(memberInfoPage(page).getByTestId("member-info-nickname")).toContainText(NEW_NAME);

  await page.goBack();
  await expect(settingsPage(page)).toBeVisible();
  await page.goBack();
  await expect.poll(() => topPageName(page)).toBe("/root");
  await expect(info).toBeVisible();
  await expect(card).toContainText(NEW_NAME);
  // The first check would still pass if the old name stood beside the new one, so its absence is
  // checked separately.
  await expect(card).not.toContainText(member.nickName);
});
