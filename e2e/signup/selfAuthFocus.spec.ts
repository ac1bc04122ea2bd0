import { openHome } from "../support/home";
import { tapCentre } from "../support/journey";
import { openSelfAuthentication } from "../support/signup";
import { expect, type Page, test } from "../support/test";

// Where the keyboard's focus goes on the self-authentication page as a person taps through it:
// each step that takes typing has its field focused, so the keyboard is up for it at once.

const person = { name: "한가람", birthDate: "000101", digit: "3", phoneNo: "01077770003" };

/** Name, then birth date and digit by taps and the keyboard, up to the carrier picker. */
async function tapUpToCarrierPicker(page: Page): Promise<void> {
  const selfAuth = page.getByTestId("self-auth-page");
  const name = selfAuth.getByRole("textbox", { name: "이름", exact: true });
  await tapCentre(page, name);
  await expect(name).toBeFocused();
  await page.keyboard.type(person.name);
  await tapCentre(page, page.getByTestId("self-auth-bottom-button"));
  await expect(selfAuth.getByRole("heading", { name: "생년월일을 입력해주세요." })).toBeVisible();
  const birthDate = selfAuth.getByRole("textbox", { name: "생년월일 6자리" });
  await expect(birthDate).toBeFocused();
  await page.keyboard.type(person.birthDate);
  // A valid birth date hands the keyboard on to the digit.
  await expect(selfAuth.getByRole("textbox", { name: "주민등록 번호 뒷번호 1자리" })).toBeFocused();
  await page.keyboard.type(person.digit);
  await expect(page.getByTestId("common-bottom-sheet").getByText("통신사 선택")).toBeVisible();
}

test("a carrier picked in the sheet leaves the keyboard on the phone number", async ({ page }) => {
  await openHome(page, undefined, { signedOut: true });
  await openSelfAuthentication(page);
  await tapUpToCarrierPicker(page);
  const picker = page.getByTestId("common-bottom-sheet");
  await tapCentre(page, picker.getByRole("button", { name: "KT", exact: true }));
  await expect(picker).toHaveCount(0);

  const selfAuth = page.getByTestId("self-auth-page");
  await expect(selfAuth.getByRole("heading", { name: "휴대폰번호를 입력해주세요." })).toBeVisible();
  const phone = selfAuth.getByRole("textbox", { name: "휴대폰번호" });
  await expect(phone).toBeFocused();
  // The focus stays there once the sheet is gone: the number is typed without a tap on the field.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute("aria-label")))
    .toBe("휴대폰번호");
  await page.keyboard.type(person.phoneNo);
  await expect(phone).toHaveValue(person.phoneNo);
  await expect(selfAuth.getByRole("heading", { name: "입력한 정보를 확인해주세요." })).toBeVisible();
  await expect(selfAuth.getByRole("button", { name: "KT", exact: true })).toBeVisible();
});

test("the picker closed without a choice keeps the carrier step and its keyboard down; the box opens it again", async ({
  page,
}) => {
  await openHome(page, undefined, { signedOut: true });
  await openSelfAuthentication(page);
  await tapUpToCarrierPicker(page);
  const picker = page.getByTestId("common-bottom-sheet");
  await tapCentre(page, picker.getByTestId("sheet-close"));
  await expect(picker).toHaveCount(0);

  const selfAuth = page.getByTestId("self-auth-page");
  await expect(selfAuth.getByRole("heading", { name: "통신사를 선택해주세요." })).toBeVisible();
  const phone = selfAuth.getByRole("textbox", { name: "휴대폰번호" });
  await expect(phone).toHaveCount(0);
  const carrierBox = selfAuth.getByRole("button", { name: "SKT", exact: true });
  await expect(carrierBox).toBeVisible();
  // Once the sheet has given the focus back, no field holds it: the keyboard stays down.
  await afterClosingFrames(page);
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");

  // The box opens the picker again; the carrier already shown, picked, still moves on.
  await tapCentre(page, carrierBox);
  await tapCentre(page, picker.getByRole("button", { name: "SKT", exact: true }));
  await expect(picker).toHaveCount(0);
  await expect(selfAuth.getByRole("heading", { name: "휴대폰번호를 입력해주세요." })).toBeVisible();
  await expect(phone).toBeFocused();
  await page.keyboard.type(person.phoneNo);
  await expect(selfAuth.getByRole("heading", { name: "입력한 정보를 확인해주세요." })).toBeVisible();
});

/** Waits out the frames and the idle moment in which a closed sheet hands the focus on. */
async function afterClosingFrames(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frameThenIdle = () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestIdleCallback(() => done(), { timeout: 500 })),
      );
    await frameThenIdle();
    await frameThenIdle();
  });
}
