/*
 * Walks the login page from a signed-out start: which buttons it offers, a full sign-in through
 * the provider window, the two ways to cancel, and accounts the service refuses. Apart from the
 * cafe chat case, which pushes "/login" with an argument, the tests reach the login page by way of
 * a gated review. That lets the successful sign-in show that the page first asked for opens
 * afterwards. Outcomes are read from the page names on the stack, the messages shown and the
 * stored token.
 */
import { collectConsole } from "../support/app";
import { heldAccessToken, heldPreference, tokensAtRest } from "../support/dormant";
import { openHome, pageNames, topPageName } from "../support/home";
import {
  accessTokenClaims,
  loginPage,
  openGatedReview,
  openProviderWindow,
  pickInProviderWindow,
  GATED_REVIEW as REVIEW,
  signInWith,
} from "../support/login";
import { expect, test } from "../support/test";
import { pushRoute } from "../support/viewMore";

// A seeded Kakao member of the local identity provider (server/fixtures/snsAccounts.json).
const KAKAO_MEMBER = /역삼동자전거/;

test("the login page offers the providers, the phone road and the guest road, and no Apple button", async ({
  page,
}) => {
  await openHome(page, undefined, { signedOut: true });
  await openGatedReview(page);
  const login = loginPage(page);
  for (const name of ["네이버로 시작하기", "카카오로 시작하기", "휴대폰번호로 시작하기"]) {
    await expect(login.getByRole("button", { name })).toBeVisible();
  }
  for (const text of ["가입했던 계정이 없으신가요?", "사업자 회원신청", "비회원 둘러보기"]) {
    await expect(login.getByRole("button", { name: text })).toBeVisible();
  }
  await expect(login.getByRole("button", { name: "Apple로 시작하기" })).toHaveCount(0);
});

test("a Kakao member signs in through the provider window and the gated page opens", async ({ page }) => {
  // Collecting starts before the app opens, so the token check at the end covers the console
  // output of the start and of the whole sign-in.
  const lines = collectConsole(page);
  await openHome(page, undefined, { signedOut: true });
  await openGatedReview(page);
  await signInWith(page, "카카오로 시작하기", KAKAO_MEMBER);

  await expect(page.getByText("로그인 되었습니다.")).toBeVisible();
  await expect.poll(() => topPageName(page)).toBe(REVIEW);
  // The review takes over with no login page left under it on the stack.
  expect(await pageNames(page)).not.toContain("/login");
  await expect(page.getByTestId("review-detail-page")).toBeVisible();

  // The member information of "/user/state/info", as the app reads it back; at rest it is sealed.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("zandoro.GA_USERINFO_VO") ?? ""))
    .toMatch(/^zdsealed1:/);
  // The fallback is itself valid JSON, so a missing preference fails at the match below and not
  // inside JSON.parse.
  const userInfo = (await heldPreference(page, "GA_USERINFO_VO")) ?? '""';
  expect(JSON.parse(userInfo)).toMatchObject({ nickName: "역삼동자전거" });
  // The service's JWT, as the app holds it: its payload names the Kakao member.
  const access = (await heldAccessToken(page)) ?? "";
  expect(accessTokenClaims(access)).toMatchObject({ userSeq: 100231 });
  // At rest the pair is sealed: no token text in the raw store, none in the console.
  await expect.poll(async () => (await tokensAtRest(page)).stored.LOGIN_TOKEN ?? "").toMatch(/^zdsealed1:/);
  // Read again after the poll, so that this snapshot holds the sealed token and not the state
  // before it was written.
  const atRest = await tokensAtRest(page);
  expect(JSON.stringify(atRest.stored)).not.toContain(access);
  // The middle part of a JWT is its payload; looking for it alone also catches a store that keeps
  // the token in pieces.
  expect(JSON.stringify(atRest.stored)).not.toContain(access.split(".")[1]);
  expect(lines.join("\n")).not.toContain(access);
});

test("closing the provider window leaves the login page as it was", async ({ page }) => {
  await openHome(page, undefined, { signedOut: true });
  await openGatedReview(page);
  const popup = await openProviderWindow(page, "카카오로 시작하기");
  await popup.close();
  // The loading indicator is an entry on the stack like a page. It has to be gone before the
  // single read of the top page below, which could otherwise name the indicator.
  await expect.poll(() => pageNames(page)).not.toContain("loadingIndicator");
  expect(await topPageName(page)).toBe("/login");
  await expect(page.getByText("로그인 되었습니다.")).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("the provider's 취소 is a cancellation too", async ({ page }) => {
  await openHome(page, undefined, { signedOut: true });
  await openGatedReview(page);
  const popup = await openProviderWindow(page, "카카오로 시작하기");
  // Here the provider's own page reports the cancellation, whereas the test above closes the
  // window with no answer at all.
  await pickInProviderWindow(popup, "취소");
  await expect.poll(() => pageNames(page)).not.toContain("loadingIndicator");
  expect(await topPageName(page)).toBe("/login");
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("a cafe chat sign-in offers only Naver", async ({ page }) => {
  await openHome(page, undefined, { signedOut: true });
  await pushRoute(page, "/login", { EXTRA_STORE_SEQ: "1234" });
  const login = loginPage(page);
  // Seeing the Naver button first proves the page has rendered; without it the absence checks
  // below would also pass on a page still empty.
  await expect(login.getByRole("button", { name: "네이버로 시작하기" })).toBeVisible();
  for (const name of ["카카오로 시작하기", "휴대폰번호로 시작하기", "비회원 둘러보기", "사업자 회원신청"]) {
    await expect(login.getByRole("button", { name })).toHaveCount(0);
  }
});

// Seeded accounts whose state the service answers with a refusal code.
const refusedAccounts = [
  { button: "카카오로 시작하기", account: /이새봄/, route: "/self_authenticate_page" },
  { button: "네이버로 시작하기", account: /정휴면/, route: "/account_dormant_guide_page" },
  { button: "네이버로 시작하기", account: /한만료/, route: "/phone_expired_guide_page" },
] as const;

for (const { button, account, route } of refusedAccounts) {
  // The pattern's source goes into the title, which keeps the two Naver rows apart: /정휴면/ gives
  // "네이버로 시작하기 as 정휴면 goes on to /account_dormant_guide_page, signed out".
  test(`${button} as ${account.source} goes on to ${route}, signed out`, async ({ page }) => {
    await openHome(page, undefined, { signedOut: true });
    await openGatedReview(page);
    await signInWith(page, button, account);
    // The route differs by refusal, so reaching it shows that the app told the codes apart and did
    // not merely fail the login.
    await expect.poll(() => topPageName(page)).toBe(route);
    await expect(page.getByText("로그인 되었습니다.")).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem("zandoro.LOGIN_TOKEN"))).toBeNull();
  });
}
