/*
 * Links the cafe to the app from the interlock page, once with a Naver sign-in on the way and once
 * refused with 610016. Both tests start from the app link and end back on the interlock page, the
 * first after a finished link, the second by leaving unlinked. The device's recorded requests are
 * read last, when the screen has settled, to count what was really sent.
 */
import { openHome, topPageName } from "../support/home";
import { pickInProviderWindow } from "../support/login";
import { expect, test } from "../support/test";
import { pressBack } from "../support/webview";
import { c2aPage, dialog, openInterlock, snack, tapCentre, tapOpeningNaver } from "./cafeWalk";

test("the cafe-to-app link: Naver sign-in from the interlock page, then 이 아이디로 카페 연결하기", async ({
  page,
}) => {
  const device = await openHome(page);
  await openInterlock(page, "cafeinterlock");
  await expect(page.getByRole("heading", { name: "잔도로 카페 앱으로 연동", exact: true })).toBeVisible();
  // The member has no linked Naver sign-in: 연동 진행 signs in first.
  const popup = await tapOpeningNaver(page, page.getByTestId("cafe-interlock-proceed"));
  // The account has to be picked before the connect page can be expected: the sign-in comes
  // between the two pages.
  await pickInProviderWindow(popup, /합정동카메라/);
  await expect.poll(() => topPageName(page)).toBe("/c2a_connect_page");
  const screen = c2aPage(page);
  await expect(screen.getByRole("heading", { name: "카페 글쓰기 권한 받기" })).toBeVisible();
  await expect(screen.getByText("카페에 가입된 아이디가 맞나요?")).toBeVisible();
  await expect(screen.getByTestId("c2a-id")).toHaveText(/hangang@naver\.test/);
  await expect(screen.getByTestId("c2a-benefits")).toBeVisible();

  const button = screen.getByRole("button", { name: "이 아이디로 카페 연결하기" });
  await tapCentre(page, button);
  await expect(snack(page, "카페 글쓰기 권한받기가 완료되었습니다")).toBeVisible();
  await expect.poll(() => topPageName(page)).toBe("/cafe_interlock_page");
  const requests = await device.requests();
  // A length of 1 fails both when a request is missing and when it was sent twice, which the
  // message on screen would not tell apart.
  expect(requests.filter((r) => r.method === "PUT" && r.path === "/user/state/link/sns")).toHaveLength(1);
  expect(
    requests.filter((r) => r.method === "POST" && r.path === "/user/state/cafe-to-app/terms"),
  ).toHaveLength(1);
});

test("610016 shows the detail as a link; leaving unlinked asks first", async ({ page }) => {
  const device = await openHome(page, async (d) => {
    // With the sign-in already linked, proceed leads straight to the connect page, so a plain tap
    // does and no window is waited for.
    await d.rule({ method: "GET", path: "/user/state/sns/1/link", data: true });
    await d.cafeFailures({ cafeToApp: 610016, cafeToAppDetail: "셀러 인증하러 가기" });
  });
  await openInterlock(page, "cafeinterlock");
  await tapCentre(page, page.getByTestId("cafe-interlock-proceed"));
  const screen = c2aPage(page);
  await tapCentre(page, screen.getByRole("button", { name: "이 아이디로 카페 연결하기" }));
  const refusal = dialog(page);
  await expect(refusal.getByText("셀러 인증이 필요한 계정이에요")).toBeVisible();
  await expect(refusal.getByTestId("error-link-seller")).toHaveText("셀러 인증하러 가기");
  await expect(refusal.getByTestId("error-link-seller")).toHaveCSS("text-decoration-line", "underline");
  await tapCentre(page, refusal.getByRole("button", { name: "확인" }));
  // The refusal must be gone before the next step: dialog(page) takes the last dialog on the page,
  // and a leftover one could be taken for the question about leaving.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect.poll(() => topPageName(page)).toBe("/c2a_connect_page");

  // The back arrow asks; 계속 연결하기 stays.
  await tapCentre(page, screen.getByRole("button", { name: "이전 화면으로 이동" }));
  await expect(dialog(page).getByText("잠깐! 연결하지 않으면,\n카페에 글을 쓸 수 없어요")).toBeVisible();
  await tapCentre(page, dialog(page).getByRole("button", { name: "계속 연결하기" }));
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect.poll(() => topPageName(page)).toBe("/c2a_connect_page");
  // The Android back asks too; 나중에 할게요 leaves.
  await pressBack(page);
  await expect(dialog(page).getByText("잠깐! 연결하지 않으면,\n카페에 글을 쓸 수 없어요")).toBeVisible();
  await tapCentre(page, dialog(page).getByRole("button", { name: "나중에 할게요" }));
  await expect.poll(() => topPageName(page)).toBe("/cafe_interlock_page");
  // One request over the whole test means that neither closing the refusal nor leaving the page
  // tried the link again.
  expect((await device.requests()).filter((r) => r.path === "/user/state/cafe-to-app/terms")).toHaveLength(1);
});
