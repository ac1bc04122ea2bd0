/*
 * Walks the dormant-account and expired-phone pages from their guides to their outcomes, checking
 * the page stack, the arguments handed on, the requests sent and how the login token is stored.
 * Tests of the recovery page don't go through a real verification: a helper runs the dormant check
 * for a given id and pushes the page with the result. What the page then shows depends on that id.
 */
import { collectConsole } from "../support/app";
import {
  type AuthContext,
  dormantCheck,
  heldAccessToken,
  tokensAtRest,
  topArguments,
} from "../support/dormant";
import { openHome, topPageName } from "../support/home";
import { expect, type Page, test } from "../support/test";
import { pushRoute } from "../support/viewMore";

// A Naver member whose sign-in answered 400116: the account is dormant.
const naverDormant: AuthContext = {
  mobiliansId: null,
  verifyType: "DORMANT_RELEASE",
  joinType: 1,
  snsAuthInfoModel: {
    userEmailId: null,
    accessToken: "",
    refreshToken: "",
    uniqueId: "naver-dormant-02",
    profileImgUrl: "",
  },
};

/** As the SMS verification does after the carrier confirmed the person: the check, then the recovery page. */
async function openRecovery(page: Page, device: Parameters<typeof dormantCheck>[0], mobilId: string) {
  // The check has to come first, because its result is one of the page's arguments. The same id
  // goes into the context, so the page and the check speak of one verification.
  const check = await dormantCheck(device, mobilId);
  await pushRoute(page, "/account_dormant_recovery_page", {
    key_context: { ...naverDormant, mobiliansId: mobilId },
    key_cafe_interlock_terms: false,
    key_dormant_status: check,
  });
  return page.getByTestId("dormant-recovery-page");
}

test("a dormant Naver member goes from the guide to the self-authentication, and an update releases the account", async ({
  page,
}) => {
  // Collecting starts before the app opens, so the search for the token at the end covers the
  // lines logged during startup as well.
  const console = collectConsole(page);
  const device = await openHome(page, undefined, { signedOut: true });
  await pushRoute(page, "/account_dormant_guide_page", { key_context: naverDormant });
  const guide = page.getByTestId("dormant-guide-page");
  await expect(guide.getByText("휴면상태로 전환되었습니다.", { exact: false })).toBeVisible();
  await guide.getByRole("button", { name: "휴대폰 본인인증" }).click();
  await expect.poll(() => topPageName(page)).toBe("/self_authenticate_page");
  // The guide hands its context on unchanged, with the verification id still null.
  expect(await topArguments(page)).toEqual({ key_context: naverDormant });

  // The recovery page is pushed over the guide and the self-authentication, so the later check for
  // a lone root shows that all of them were left.
  const recovery = await openRecovery(page, device, "MOB-DORMANT-UPDATE");
  await expect(recovery.getByRole("heading", { name: "신규 회원가입 불가" })).toBeVisible();
  await expect(
    recovery.getByRole("region", { name: "가입 정보" }).getByText("bike_lover@naver.com"),
  ).toBeVisible();
  await expect(recovery.getByRole("region", { name: "인증 정보" }).getByText("신규 아이디")).toBeVisible();
  await expect(recovery.getByRole("button", { name: "기존 가입 정보 로그인 방법" })).toBeVisible();
  await recovery.getByRole("button", { name: "업데이트" }).click();

  await expect(page.getByText("휴면 상태가 해제되었습니다.")).toBeVisible();
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
  const requests = await device.requests();
  // Comparing the whole list also fixes the number of calls: a second release request would fail,
  // even with the same body.
  expect(
    requests.filter((r) => r.method === "PUT" && r.path === "/v3/user/state/rest").map((r) => r.body),
  ).toEqual([{ mobilId: "MOB-DORMANT-UPDATE" }]);

  // The new token pair rests sealed: its text is neither in the raw store nor in the console.
  const token = await heldAccessToken(page);
  // At least eight characters without a space, so the searches below look for a real token and not
  // for a fragment that could match by chance.
  expect(token).toMatch(/\S{8,}/);
  // Polled, since the sealed value may reach the store later than the page holds the token.
  await expect.poll(async () => (await tokensAtRest(page)).stored.LOGIN_TOKEN ?? "").toMatch(/^zdsealed1:/);
  const atRest = await tokensAtRest(page);
  expect(JSON.stringify(atRest.stored)).not.toContain(token);
  // The sealing key can be used but not read out, so the stored text can't be opened with a copied
  // key.
  expect(atRest.key).toEqual({ extractable: false, algorithm: "AES-GCM", exportRefused: true });
  expect(console.filter((line) => line.includes(token ?? "-"))).toEqual([]);
});

test("a mismatch shows both blocks and no button where there is nothing to do", async ({ page }) => {
  const device = await openHome(page, undefined, { signedOut: true });
  const recovery = await openRecovery(page, device, "MOB-DORMANT-MISMATCH");
  await expect(recovery.getByRole("heading", { name: "휴면해제 처리 불가" })).toBeVisible();
  await expect(recovery.getByText("가입 정보와 인증 정보가 불일치합니다.")).toBeVisible();
  const registered = recovery.getByRole("region", { name: "가입 정보" });
  await expect(registered.getByText("010-2345-6789")).toBeVisible();
  await expect(registered.getByText("jjang_camping@naver.com")).toBeVisible();
  const certified = recovery.getByRole("region", { name: "인증 정보" });
  await expect(certified.getByText("010-8765-4321")).toBeVisible();
  // The authenticated side has no e-mail or account: those rows are left out.
  await expect(certified.getByText("가입 아이디")).toHaveCount(0);
  // One pattern covers the update, login and sign-up labels, so none of these actions may be
  // offered on a mismatch.
  await expect(recovery.getByRole("button", { name: /업데이트|로그인|회원가입/ })).toHaveCount(0);

  // The system back stays on the page; the close icon leaves it.
  await page.goBack();
  await expect.poll(() => topPageName(page)).toBe("/account_dormant_recovery_page");
  await recovery.getByRole("button", { name: "닫기" }).click();
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
});

test("a recovery page opened without its arguments closes", async ({ page }) => {
  const device = await openHome(page, undefined, { signedOut: true });
  // Empty arguments, unlike the helper's three keys: the page must leave by itself and not render
  // without a context.
  await pushRoute(page, "/account_dormant_recovery_page", {});
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
});

test("phone expired: the button waits for the consent, then opens the self-authentication for a renewal", async ({
  page,
}) => {
  // This member is signed in, unlike in the dormant tests, as the phone number expires on a live
  // account.
  await openHome(page);
  await pushRoute(page, "/phone_expired_guide_page", {});
  const guide = page.getByTestId("phone-expired-guide-page");
  await expect(guide.getByRole("heading", { name: "휴대폰번호 인증 만료상태입니다." })).toBeVisible();
  const button = guide.getByRole("button", { name: "휴대폰 본인인증" });
  await expect(button).toBeDisabled();
  const consent = guide.getByRole("checkbox");
  await consent.check();
  await expect(button).toBeEnabled();
  await consent.uncheck();
  await expect(button).toBeDisabled();
  // A tap on the consent's text must tick the box as well, and the button follows it.
  await guide.getByText("본인인증 후 변경된 정보", { exact: false }).click();
  await expect(consent).toBeChecked();
  await button.click();
  await expect.poll(() => topPageName(page)).toBe("/self_authenticate_page");
  expect(await topArguments(page)).toEqual({
    key_context: { mobiliansId: null, verifyType: "PHONE_EXPIRATION", joinType: 9, snsAuthInfoModel: null },
  });
});

test("the guide's close icon forgets the stored login", async ({ page }) => {
  const device = await openHome(page);
  // The token must be held first: reading it is what leads to the sealed copy that the next check
  // waits for.
  expect(await heldAccessToken(page)).toBe("e2e-access-token");
  // A token stored in the clear before sealing existed rests sealed once read.
  await expect.poll(async () => (await tokensAtRest(page)).stored.LOGIN_TOKEN ?? "").toMatch(/^zdsealed1:/);
  expect(JSON.stringify((await tokensAtRest(page)).stored)).not.toContain("e2e-access-token");
  await pushRoute(page, "/phone_expired_guide_page", {});
  await page.getByTestId("phone-expired-guide-page").getByRole("button", { name: "닫기" }).click();
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
  await expect.poll(() => heldAccessToken(page)).toBeUndefined();
  // Read once, without polling: when the page no longer holds the token, the stored copy must
  // already be gone.
  expect((await tokensAtRest(page)).stored.LOGIN_TOKEN).toBeNull();
});
