/*
 * Links the app's products to the cafe from the interlock page: a first link, an existing link
 * whose ID does not match, and a link the service refuses. The last two tests set that state while
 * the home opens; all three then follow the app link, tap proceed and work on the connect page.
 * Provider windows are caught by tapOpeningNaver together with the tap and answered by
 * pickInProviderWindow. The recorded requests are counted at the end, as a doubled link or unlink
 * need not show on the page.
 */
import { openHome, topPageName } from "../support/home";
import { pickInProviderWindow } from "../support/login";
import { expect, test } from "../support/test";
import { pressBack } from "../support/webview";
import { a2cPage, dialog, interlockPage, openInterlock, snack, tapCentre, tapOpeningNaver } from "./cafeWalk";

test("the app-to-cafe link: interlock, 연동 진행, 연결 진행 with a Naver sign-in, one link sent", async ({
  page,
}) => {
  const device = await openHome(page);
  await openInterlock(page, "apptocafelink");
  await expect(
    interlockPage(page).getByRole("heading", { name: "잔도로 앱 카페로 연동하기", exact: true }),
  ).toBeVisible();
  await tapCentre(page, page.getByTestId("cafe-interlock-proceed"));
  await expect.poll(() => topPageName(page)).toBe("/a2c_connect_page");
  const screen = a2cPage(page);
  await expect(screen.getByRole("heading", { name: "카페에 상품 자동 등록", exact: true })).toBeVisible();
  await expect(screen.getByText("앱 상품을 카페에\n자동으로 등록하시겠습니까?")).toBeVisible();
  // The example picture has loaded.
  await expect
    .poll(() =>
      screen
        .locator("img")
        .first()
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  await expect(screen.getByRole("link", { name: "카페 회원가입" })).toBeVisible();

  const button = screen.getByTestId("a2c-connect");
  // The window is left unanswered for now, so that the next click falls while the sign-in is still
  // running.
  const popup = await tapOpeningNaver(page, button);
  // A second tap while the sign-in runs starts nothing.
  await button.dispatchEvent("click");
  await pickInProviderWindow(popup, /합정동카메라/);
  await expect(snack(page, "카페에 자동 등록이 완료되었습니다.")).toBeVisible();
  await expect.poll(() => topPageName(page)).toBe("/cafe_interlock_page");
  const links = (await device.requests()).filter((r) => r.method === "POST" && r.path === "/user/state/a2c");
  // One link in spite of two presses on the button. The body must carry the values below;
  // toMatchObject lets further fields be present.
  expect(links).toHaveLength(1);
  expect(links[0]?.body).toMatchObject({ uniqueId: "Nv8c2f41a7d0", snsEmail: "sangmin.choi@naver.test" });
  // The e-mail of kind 4 is asked for a single time over the whole walk, from the home to the
  // return to the interlock page.
  const emails = (await device.requests()).filter((r) => r.path === "/user/state/sns/4/email");
  expect(emails).toHaveLength(1);
});

test("status 2 asks to unify the ID; 연결 해제하기 unlinks after 정말 해제할까요?", async ({ page }) => {
  const device = await openHome(page, (d) => d.cafeLinks({ appToCafe: 2 }));
  await openInterlock(page, "apptocafelink");
  await tapCentre(page, page.getByTestId("cafe-interlock-proceed"));
  const screen = a2cPage(page);
  await expect(screen.getByTestId("a2c-linked-id")).toHaveText("hangang@naver.test");
  await expect(screen.getByTestId("a2c-linked-id").locator("span")).toHaveCSS("color", "rgb(218, 30, 40)");
  await expect(screen.getByTestId("a2c-id-mismatch")).toHaveText(
    "네이버 연동 ID와 동일한 아이디로 통합이 필요합니다.\n연결을 해제하고, 다시 연결해 주세요",
  );
  // With status 2 the connect button is not merely disabled but absent; unlinking is the way on.
  await expect(screen.getByTestId("a2c-connect")).toHaveCount(0);
  await expect(screen.getByRole("link", { name: "1:1 문의하기" })).toBeVisible();

  await tapCentre(page, screen.getByRole("button", { name: "연결 해제하기" }));
  await expect(dialog(page).getByText("정말 해제할까요?")).toBeVisible();
  // Cancelling comes first. Together with the single DELETE counted at the end, it shows that the
  // confirmation unlinks and not the first tap: had the cancelled round sent one too, the count
  // would be 2.
  await tapCentre(page, dialog(page).getByRole("button", { name: "취소" }));
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await tapCentre(page, screen.getByRole("button", { name: "연결 해제하기" }));
  await tapCentre(page, dialog(page).getByRole("button", { name: "네, 해제할게요" }));
  await expect(snack(page, "카페에 자동 등록이 해제되었습니다.")).toBeVisible();
  await expect.poll(() => topPageName(page)).toBe("/cafe_interlock_page");
  const unlinks = (await device.requests()).filter(
    (r) => r.method === "DELETE" && r.path === "/user/state/unlink/cafe",
  );
  expect(unlinks).toHaveLength(1);
});

test("400190 shows the ID holding the writing right; 다시 로그인하기 signs in again", async ({ page }) => {
  // The refusal is in force for the whole test, so the second sign-in is refused like the first.
  const device = await openHome(page, (d) => d.cafeLinks({ refuseAppToCafe: true }));
  await openInterlock(page, "apptocafelink");
  await tapCentre(page, page.getByTestId("cafe-interlock-proceed"));
  const first = await tapOpeningNaver(page, a2cPage(page).getByTestId("a2c-connect"));
  await pickInProviderWindow(first, /합정동카메라/);
  const refusal = dialog(page);
  await expect(refusal.getByText("카페 글쓰기 권한 받은 ID")).toBeVisible();
  await expect(refusal.getByText("zandoro_cafe01")).toBeVisible();
  // This button lies in the refusal itself and opens a new window, which again has to be caught
  // together with the tap.
  const again = await tapOpeningNaver(page, refusal.getByRole("button", { name: "다시 로그인하기" }));
  await pickInProviderWindow(again, /합정동카메라/);
  await expect(dialog(page).getByText("zandoro_cafe01")).toBeVisible();
  await tapCentre(page, dialog(page).getByRole("button", { name: "닫기" }));
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Two requests, one for each sign-in: the retry sends the link again. The dialog alone could not
  // prove that, as both refusals show the same ID.
  expect((await device.requests()).filter((r) => r.path === "/user/state/a2c")).toHaveLength(2);
  // The page stays; the Android back closes it.
  await expect.poll(() => topPageName(page)).toBe("/a2c_connect_page");
  await pressBack(page);
  await expect.poll(() => topPageName(page)).toBe("/cafe_interlock_page");
});
