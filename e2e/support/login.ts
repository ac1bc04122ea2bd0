import { expect, type Page } from "@playwright/test";
import { topPageName } from "./home";
import { pushRoute } from "./viewMore";

/** The login page on top of the app. */
export function loginPage(page: Page) {
  return page.getByTestId("login-main-page").last();
}

/**
 * Taps a provider button and answers the provider's sign-in window the app opened; `choose`
 * picks the seeded account on it (server/fixtures/snsAccounts.json).
 */
export async function openProviderWindow(
  page: Page,
  button: "카카오로 시작하기" | "네이버로 시작하기",
): Promise<Page> {
  await expect.poll(() => topPageName(page)).toBe("/login");
  const [popup] = await Promise.all([
    page.waitForEvent("popup"),
    loginPage(page).getByRole("button", { name: button }).click(),
  ]);
  await popup.waitForLoadState();
  return popup;
}

/** Signs in as a seeded account through the provider window. */
export async function signInWith(
  page: Page,
  button: "카카오로 시작하기" | "네이버로 시작하기",
  account: string | RegExp,
) {
  const popup = await openProviderWindow(page, button);
  await pickInProviderWindow(popup, account);
}

/** Taps an account (or "취소") in an open provider window and waits until the window has closed. */
export async function pickInProviderWindow(popup: Page, account: string | RegExp): Promise<void> {
  // The window may close before the click returns: listen first.
  const closed = popup.waitForEvent("close");
  await popup.getByRole("button", { name: account }).click();
  await closed;
}

/** A page only members may open: a guest who opens it is sent to "/login" first. */
export const GATED_REVIEW = "/review_detail_page/received/BUYER/20250328000123";

/** Opens the gated review as a guest; answers once the login page is on top. */
export async function openGatedReview(page: Page): Promise<void> {
  await pushRoute(page, GATED_REVIEW, {
    REVIEW_DETAIL_TYPE: "received",
    EXTRA_REVIEW_TARGET: "BUYER",
    EXTRA_ORDER_SEQ: "20250328000123",
  });
  await expect.poll(() => topPageName(page)).toBe("/login");
}

/** "휴대폰번호로 시작하기" on the login page: the self-authentication for a phone sign-in or sign-up. */
export async function startPhoneRoad(page: Page): Promise<void> {
  await expect.poll(() => topPageName(page)).toBe("/login");
  await loginPage(page).getByRole("button", { name: "휴대폰번호로 시작하기" }).click();
  await expect(page.getByRole("heading", { name: "이름을 입력해주세요." })).toBeVisible();
}

/** The claims of a token pair's access token (the payload, read without checking the signature). */
export function accessTokenClaims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString()) as Record<
    string,
    unknown
  >;
}
