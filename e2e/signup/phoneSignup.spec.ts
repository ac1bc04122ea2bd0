import { ensureClock, pauseClock, runUntilShown } from "../support/clock";
import { heldAccessToken } from "../support/dormant";
import { openHome, topPageName } from "../support/home";
import {
  accessTokenClaims,
  GATED_REVIEW,
  openGatedReview,
  pickInProviderWindow,
  startPhoneRoad,
} from "../support/login";
import {
  agreeToTerms,
  confirmInboxCode,
  fillSelfAuthentication,
  inboxCode,
  openSelfAuthentication,
} from "../support/signup";
import { expect, test } from "../support/test";
import { pushRoute } from "../support/viewMore";

// The code page's count-down runs on a clock this walk installs once the page is up.
test.use({ splashFloor: "waited" });

// The walks authenticate the same people by their phones and read those phones' codes: they keep
// their order in one worker, so another walk's code or expiry never lands between a send and a look.
test.describe.configure({ mode: "default" });

// Seeded people of the local service (server/fixtures/people.json); each walk uses its own number.
const newcomer = { name: "한가람", birthDate: "000101", digit: "3", carrier: "KT", phoneNo: "01077770001" };
const member = { name: "김민지", birthDate: "950412", digit: "2", carrier: "SKT", phoneNo: "01023456789" };
const seojun = { name: "이서준", birthDate: "880904", digit: "1", carrier: "KT", phoneNo: "01034567890" };

test("a newcomer signs up by phone from the login page, registers a referral code and lands on the home tab", async ({
  page,
}) => {
  const device = await openHome(page, undefined, { signedOut: true });
  await pushRoute(page, "/login", {});
  await startPhoneRoad(page);
  await fillSelfAuthentication(page, newcomer);
  // From the terms' 확인 on, the page's clock moves only a tenth of a second at a time until the
  // count-down shows: it reads its full three minutes however long the code page takes to come,
  // and a second of its own later one less.
  await ensureClock(page);
  await agreeToTerms(page, { beforeConfirm: () => pauseClock(page) });
  const sms = page.getByTestId("sms-verification-page");
  const remaining = sms.getByTestId("sms-remaining-time");
  await runUntilShown(page, remaining);
  await expect(remaining).toHaveText("3:00");
  await page.clock.runFor(1000);
  await expect(remaining).toHaveText("2:59");
  await page.clock.resume();
  await confirmInboxCode(page, newcomer.phoneNo);
  const complete = page.getByTestId("signup-complete-page");
  await expect(complete.getByText("회원가입이\n완료되었습니다.")).toBeVisible();
  await complete.getByRole("button", { name: "추천코드가 있으신가요?" }).click();

  const referral = page.getByTestId("recommend-code-page");
  const field = referral.getByRole("textbox", { name: "추천코드" });
  await field.pressSequentially("ab-12");
  await expect(field).toHaveValue("ab12");
  await expect(referral.getByRole("button", { name: "확인", exact: true })).toBeDisabled();
  await field.pressSequentially("cd");
  await referral.getByRole("button", { name: "확인", exact: true }).click();

  const done = page.getByTestId("recommend-code-complete-page");
  await expect(done.getByText("추천코드가\n정상적으로 등록되었습니다.")).toBeVisible();
  await expect(done.getByText("2024년 03월 05일")).toBeVisible();
  await expect(done.getByText("AB12CD")).toBeVisible();
  // The check is the picture's own green disc, not a shape painted in the text colour.
  const check = done.getByTestId("signup-recommend-check").locator("img");
  await expect.poll(() => check.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await done.getByRole("button", { name: "완료" }).click();
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
  // The new member's pair is stored.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("zandoro.REFRESH_LOGIN_TOKEN")))
    .not.toBeNull();
});

test("a known person (400117) signs in by phone from a gated page, links the board through Naver, and the page opens", async ({
  page,
}) => {
  const device = await openHome(page, undefined, { signedOut: true });
  await openGatedReview(page);
  await startPhoneRoad(page);
  await fillSelfAuthentication(page, member);
  await agreeToTerms(page);
  // "전체 동의" took the board-link consent: once signed in, the Naver sign-in of the board link opens.
  const [naver] = await Promise.all([page.waitForEvent("popup"), confirmInboxCode(page, member.phoneNo)]);
  await pickInProviderWindow(naver, /합정동카메라/);

  await expect(page.getByText("로그인 되었습니다.")).toBeVisible();
  await expect.poll(() => topPageName(page)).toBe(GATED_REVIEW);
  const links = (await device.requests()).filter(
    (r) => r.method === "POST" && r.path === "/user/state/link/cafe-to-app",
  );
  expect(links).toHaveLength(1);
  expect(links[0]?.body).toMatchObject({ uniqueId: "Nv8c2f41a7d0", userJoinType: 1 });
  expect(await device.stackNames()).not.toContain("/login");
  await expect(page.getByTestId("review-detail-page")).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("zandoro.LOGIN_TYPE"))).toBe(JSON.stringify("phone"));
  // The app holds the member's own pair: the service's JWT names 김민지.
  const access = (await heldAccessToken(page)) ?? "";
  expect(accessTokenClaims(access)).toMatchObject({ userSeq: 100417 });
});

test("the server's text under the birth date, a wrong code, resend and expiry", async ({ page }) => {
  await openHome(page, undefined, { signedOut: true });
  await openSelfAuthentication(page);
  await fillSelfAuthentication(page, seojun);
  await agreeToTerms(page);
  const selfAuth = page.getByTestId("self-auth-page");
  await expect(selfAuth.getByText("생년월일 정보가 일치하지 않습니다.")).toBeVisible();
  await expect(selfAuth.getByRole("textbox", { name: "생년월일 6자리" })).toBeFocused();
  await selfAuth.getByRole("textbox", { name: "생년월일 6자리" }).fill("880903");
  await expect(selfAuth.getByText("생년월일 정보가 일치하지 않습니다.")).toHaveCount(0);
  // The clock is the walk's before the code page opens: the first code's countdown is made on it
  // too, so the resend's clearInterval stops it (an interval made before the install ticks on).
  await ensureClock(page);
  await agreeToTerms(page);

  const sms = page.getByTestId("sms-verification-page");
  await expect(sms).toBeVisible();
  // From here the page's timers move only as the walk moves them.
  await pauseClock(page);
  const code = await inboxCode(page, seojun.phoneNo);
  await sms.getByRole("textbox", { name: "인증번호" }).fill(code === "000000" ? "111111" : "000000");
  await sms.getByRole("button", { name: "확인", exact: true }).click();
  await expect(page.getByText("인증번호가 일치하지 않습니다.\n다시 확인해주세요.")).toBeVisible();
  await page.getByRole("button", { name: "확인", exact: true }).last().click();

  await sms.getByRole("button", { name: "다시 받기" }).click();
  await expect(page.getByText("인증 재요청되었습니다.")).toBeVisible();
  await expect(sms.getByTestId("sms-remaining-time")).toHaveText("3:00");
  await page.getByRole("button", { name: "확인", exact: true }).last().click();

  // The resend's countdown runs on the walk's clock: one second, then the rest and one more.
  await page.clock.runFor(1000);
  await expect(sms.getByTestId("sms-remaining-time")).toHaveText("2:59");
  await page.clock.runFor(180_000);
  await expect(page.getByText("만료된 인증정보입니다.\n본인 인증을 다시 진행해주세요.")).toBeVisible();
});

test("back on the review asks before leaving", async ({ page }) => {
  await openHome(page, undefined, { signedOut: true });
  await openSelfAuthentication(page);
  await fillSelfAuthentication(page, { ...newcomer, phoneNo: "01077770002" });
  await page.getByTestId("self-auth-page").getByRole("button", { name: "이전 화면으로 이동" }).click();
  await expect(page.getByText("진행을 중단하고 이전 화면으로 이동하시겠습니까?")).toBeVisible();
  await page.getByRole("button", { name: "취소" }).click();
  await expect(page.getByTestId("self-auth-page")).toBeVisible();
});
