/*
 * Opens the home tab as a member, sends an applink and follows it to the dialog or page it leads
 * to. Both tests set the service's answer in the callback of openHome, before the link goes out,
 * and afterwards read the device's request log to see what the app asked for.
 */
import { sendLink } from "../support/filterDrawer";
import { openHome, topPageName } from "../support/home";
import { pickInProviderWindow } from "../support/login";
import { expect, test } from "../support/test";

test('"invitefriend" opens the invite-a-friend dialog with the member\'s code; "확인" closes it', async ({
  page,
}) => {
  const device = await openHome(page, (d) =>
    d.rule({ method: "GET", path: "/user/info/recomm_code", data: "ZD7H2K" }),
  );
  await sendLink(page, "zdapps3://?applink=invitefriend");
  const dialog = page.getByTestId("invite-friend-dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId("invite-friend-code")).toHaveText("ZD7H2K");
  for (const name of ["카카오톡으로 초대", "URL 복사"]) {
    await expect(dialog.getByRole("button", { name })).toBeVisible();
  }
  expect((await device.requests()).some((r) => r.path === "/user/info/recomm_code")).toBe(true);
  await dialog.getByRole("button", { name: "확인" }).click();
  await expect(dialog).toHaveCount(0);
  expect(await topPageName(page)).toBe("/root");
});

test('"C2AConnect" of a member with no linked account signs in with Naver, links it and opens the connect page', async ({
  page,
}) => {
  const device = await openHome(page, (d) =>
    d.rule({ method: "GET", path: "/user/state/sns/1/link", data: false }),
  );
  // The wait for the popup starts together with the link; started after it, a window that opened
  // while sendLink was still running would be missed.
  const [popup] = await Promise.all([
    page.waitForEvent("popup"),
    sendLink(page, "zdapps3://?applink=C2AConnect"),
  ]);
  await popup.waitForLoadState();
  await pickInProviderWindow(popup, /합정동카메라/);
  await expect.poll(() => topPageName(page)).toBe("/c2a_connect_page");
  // If no such request was made, find gives undefined and the match on the body fails.
  const link = (await device.requests()).find((r) => r.method === "PUT" && r.path === "/user/state/link/sns");
  expect(link?.body).toMatchObject({
    uniqueId: "Nv8c2f41a7d0",
    snsEmail: "sangmin.choi@naver.test",
    userJoinType: 1,
  });
});
