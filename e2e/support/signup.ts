import { expect, type Page } from "@playwright/test";
import { serviceUrl } from "./app";
import { pushRoute } from "./viewMore";

/** The person the self-authentication page is filled with. */
export interface SignupPerson {
  readonly name: string;
  readonly birthDate: string;
  readonly digit: string;
  /** The carrier's label in the picker. */
  readonly carrier: string;
  readonly phoneNo: string;
}

/** Opens the self-authentication page for a phone sign-up, as the login page's phone button does. */
export async function openSelfAuthentication(page: Page): Promise<void> {
  await pushRoute(page, "/self_authenticate_page", {
    key_context: { verifyType: "PHONE_JOIN", joinType: 8, snsAuthInfoModel: null, mobiliansId: "" },
  });
  await expect(page.getByRole("heading", { name: "이름을 입력해주세요." })).toBeVisible();
}

/** Walks the four steps up to the review. */
export async function fillSelfAuthentication(page: Page, person: SignupPerson): Promise<void> {
  await page.getByRole("textbox", { name: "이름", exact: true }).fill(person.name);
  await page.getByRole("button", { name: "다음" }).click();
  await expect(page.getByRole("heading", { name: "생년월일을 입력해주세요." })).toBeVisible();
  await page.getByRole("textbox", { name: "생년월일 6자리" }).fill(person.birthDate);
  await page.getByRole("textbox", { name: "주민등록 번호 뒷번호 1자리" }).fill(person.digit);
  const picker = page.getByTestId("common-bottom-sheet");
  await expect(picker.getByText("통신사 선택")).toBeVisible();
  await picker.getByRole("button", { name: person.carrier, exact: true }).click();
  await expect(page.getByRole("heading", { name: "휴대폰번호를 입력해주세요." })).toBeVisible();
  await page.getByRole("textbox", { name: "휴대폰번호" }).fill(person.phoneNo);
  await expect(page.getByRole("heading", { name: "입력한 정보를 확인해주세요." })).toBeVisible();
}

/** "확인" on the review, every term through "전체 동의", and the sheet's "확인". */
export async function agreeToTerms(
  page: Page,
  { beforeConfirm }: { readonly beforeConfirm?: () => Promise<void> } = {},
): Promise<void> {
  const sheet = page.getByTestId("signup-terms-sheet");
  // The button drops a tap that follows its previous one within half a second, as a person's
  // double tap; a walk that comes back to it that fast taps again after the pause.
  await expect(async () => {
    await page.getByTestId("self-auth-bottom-button").click();
    await expect(sheet.getByRole("heading", { name: "약관 동의" })).toBeVisible({ timeout: 1000 });
  }).toPass({ intervals: [600] });
  // The carrier's terms come with their own request: agreeing before they are in agrees to nothing.
  await expect(sheet.getByTestId("signup-terms-list").locator("li").first()).toBeVisible();
  // Each term's row is one line of its title: the title keeps the row's width beside its arrow.
  for (const row of await sheet.getByTestId("signup-terms-list").locator("li").all()) {
    const box = await row.boundingBox();
    expect(box?.height ?? 0).toBeLessThan(60);
  }
  await sheet.getByText("전체 동의").click();
  await beforeConfirm?.();
  await sheet.getByRole("button", { name: "확인", exact: true }).click();
}

/** The code the fake inbox holds for the number's latest attempt of this page's app (its device). */
export async function inboxCode(page: Page, phoneNo: string): Promise<string> {
  const device = await page.evaluate(
    () => JSON.parse(localStorage.getItem("zandoro.SSAID_ID") ?? '""') as string,
  );
  const query = new URLSearchParams({ phoneNo, device });
  const reply = await fetch(`${serviceUrl}/__control/sms?${query}`);
  const body = (await reply.json()) as { data: { code: string } };
  return body.data.code;
}

/** Types the inbox's code for the number on the SMS page and confirms it. */
export async function confirmInboxCode(page: Page, phoneNo: string): Promise<void> {
  const sms = page.getByTestId("sms-verification-page");
  await sms.getByRole("textbox", { name: "인증번호" }).fill(await inboxCode(page, phoneNo));
  await sms.getByRole("button", { name: "확인", exact: true }).click();
}
