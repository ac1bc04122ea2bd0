/*
 * Drives the trust profile page for the member's own store, for another seller's store and for a
 * first load that fails. The own profile can change its primary badge and leads on to the
 * missions, while the other one is read only. Assertions combine what is on screen with the
 * device's recorded requests and route stack. Rows further down are wheeled into the visible band
 * before they are tapped at their centre.
 */
import { tapCentre, wheelTo } from "../support/journey";
import { MY_STORE, OTHER_STORE, openPage } from "../support/profile";
import { expect, test } from "../support/test";
import { requestsTo } from "../support/viewMore";

/** Under the app bar, above the screen's foot. */
const BAND = { top: 70, bottom: 836 };

// One long walk whose steps build on each other: the badge sheet must be closed again before the
// step line can be tapped, and the back presses at the end rely on the stack built before.
test("the own profile: score 146 needs 54, 대표 배지 해제 sends 0 and the step line opens the missions", async ({
  page,
}) => {
  const device = await openPage(page, "/profile_page", { EXTRA_STORE_SEQ: MY_STORE });
  const screen = page.getByTestId("profile-page");
  await expect(screen.getByRole("heading", { name: "프로필" })).toBeVisible();
  await expect(screen.getByText("역삼동자전거님의 신뢰지수")).toBeVisible();
  await expect(screen.getByTestId("profile-score")).toHaveText("146");
  // A step is 200 points wide, so a score of 146 lies 54 below the next boundary at 200.
  await expect(screen.getByTestId("profile-next-step")).toHaveText("다음 단계까지 54점이 필요해요");
  await expect(screen.getByTestId("profile-badge-count")).toHaveText("5");
  await expect(screen.getByTestId("profile-primary-badge")).toContainText("후기 장인");
  // Every badge picture comes.
  const badges = screen.getByTestId("profile-badge");
  // Eight badges are drawn although the count above says 5: the list also holds those still to be
  // earned, such as the last one used below.
  await expect(badges).toHaveCount(8);
  // naturalWidth stays 0 while a picture is loading or when it failed, so this polls until all
  // have real pixels. The badge count above keeps the check from passing on an empty list.
  await expect
    .poll(() =>
      screen
        .locator("img")
        .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);

  // The tooltip opens on its icon and closes on a tap.
  await tapCentre(page, screen.getByRole("button", { name: "신뢰지수란?" }));
  const bubble = screen.getByTestId("zd-tooltip-wrap-panel");
  await expect(bubble).toContainText("200점마다 한 단계씩 올라가요.");
  await tapCentre(page, bubble);
  await expect(bubble).toBeHidden();

  // The primary badge's sheet clears it.
  await wheelTo(page, badges.nth(2), BAND);
  await tapCentre(page, badges.nth(2));
  const sheet = page.getByTestId("badge-bottom-sheet");
  await tapCentre(page, sheet.getByRole("button", { name: "대표 배지 해제" }));
  await expect(sheet).toBeHidden();
  await expect(screen.getByTestId("profile-primary-badge")).toContainText("대표 배지");
  await expect(screen.getByTestId("profile-primary-badge")).toContainText("아직 설정한 배지가 없어요!");
  const selects = await requestsTo(device, "PUT", "/activity/select");
  // Clearing is sent as a selection of activity 0, and exactly one such request may go out.
  expect(selects.map((request) => request.query.activity)).toEqual(["0"]);

  // A badge still to earn offers a disabled choice.
  await wheelTo(page, badges.nth(7), BAND);
  await tapCentre(page, badges.nth(7));
  await expect(sheet.getByRole("button", { name: "대표 배지 설정" })).toBeDisabled();
  // Back closes only the sheet here. The profile must stay open, since the next step taps a line
  // on it.
  await page.goBack();
  await expect(sheet).toBeHidden();

  await wheelTo(page, screen.getByTestId("profile-next-step"), BAND);
  await tapCentre(page, screen.getByTestId("profile-next-step"));
  await expect.poll(() => device.stackNames()).toEqual(["/root", "/profile_page", "/trust_mission_page"]);
  // The system back pops the missions, then the profile.
  await page.goBack();
  await expect.poll(() => device.stackNames()).toEqual(["/root", "/profile_page"]);
  await page.goBack();
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
});

test("another seller's profile has no arrow and its badge sheet no button", async ({ page }) => {
  const device = await openPage(page, "/profile_page", { EXTRA_STORE_SEQ: OTHER_STORE });
  const screen = page.getByTestId("profile-page");
  await expect(screen.getByTestId("profile-score")).toHaveText("712");
  // The same arithmetic at a higher score: 712 lies between 600 and 800, which leaves 88.
  await expect(screen.getByTestId("profile-next-step")).toHaveText("다음 단계까지 88점이 필요해요");
  // The text is there but must not have the button role, so it cannot be tapped through to the
  // missions.
  await expect(screen.getByRole("button", { name: /다음 단계까지/ })).toHaveCount(0);
  await wheelTo(page, screen.getByTestId("profile-badge").first(), BAND);
  await tapCentre(page, screen.getByTestId("profile-badge").first());
  const sheet = page.getByTestId("badge-bottom-sheet");
  await expect(sheet).toBeVisible();
  // The pattern matches both the set and the clear label, so neither action may be offered on
  // someone else's badge.
  await expect(sheet.getByRole("button", { name: /대표 배지/ })).toHaveCount(0);
  expect(await device.stackNames()).toContain("/profile_page");
});

test("a failed first load says why and 다시 시도 brings the profile", async ({ page }) => {
  // The rule answers a single request with 500. The first load uses it up, and the retry then gets
  // the service's normal answer.
  await openPage(page, "/profile_page", { EXTRA_STORE_SEQ: MY_STORE }, (device) =>
    device.rule({ method: "GET", path: `/membership/profile/${MY_STORE}`, status: 500, times: 1 }),
  );
  const screen = page.getByTestId("profile-page");
  await expect(screen.getByText("서버와의 통신에 실패했어요")).toBeVisible();
  await tapCentre(page, screen.getByRole("button", { name: "다시 시도" }));
  await expect(screen.getByTestId("profile-score")).toHaveText("146");
});
