/*
 * An app link sent from outside must open the nickname page with the member information beneath
 * it, not straight over the root. The stack is checked first, then one step back shows the old
 * nickname.
 */
import { openHome, pageNames } from "../support/home";
import { openLinkFromOutside } from "../support/myPage";
import { expect, test } from "../support/test";
import { memberInfoPage, nickNamePage } from "./settingsWalk";

test("the link modifynickname opens the member information, then its nickname page; back leaves the nickname unchanged", async ({
  page,
}) => {
  await openHome(page);
  await openLinkFromOutside(page, "zdapps3://?applink=modifynickname");
  await expect(nickNamePage(page)).toBeVisible();
  await expect
    .poll(() => pageNames(page))
    .toEqual(["/root", "/member_info_setting_page", "/nick_name_change_page"]);
  await page.goBack();
  await expect(memberInfoPage(page).getByTestId("member-info-nickname")).toContainText("역삼동자전거");
});
