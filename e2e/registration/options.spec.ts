/*
 * Walks from a typed product name to the option sheet, checking the category request the name
 * causes and the sheet's rule on trade areas. The member's areas must be there at first, since the
 * walk deletes them to reach the refusal.
 */
import { tapCentre } from "../support/journey";
import { form, nameInput, openRegistration, snack, tapInForm, typeInto } from "../support/registration";
import { expect, type Page, test } from "../support/test";

// The option field asks for the location first; this walk's device allows it.
test.use({ permissions: ["geolocation"], geolocation: { latitude: 37.5008, longitude: 127.0365 } });

const optionSheet = (page: Page) => page.getByTestId("registration-option-sheet");

test("the name asks for categories once after the last key; the option sheet shows the member's areas and, with them removed, asks for one before it closes", async ({
  page,
}) => {
  const device = await openRegistration(page);
  await typeInto(page, nameInput(page), "아이폰 14 프로 256GB");
  const categoryPosts = async () =>
    (await device.requests()).filter((r) => r.method === "POST" && r.path === "/category");
  // The request comes some time after the typing, so the record is polled until it holds one.
  await expect.poll(async () => (await categoryPosts()).length).toBe(1);
  // The body has the complete name, so the request waited for the last key instead of going out
  // with a part of it.
  expect((await categoryPosts())[0]?.body).toEqual({ keyword: "", product_title: "아이폰 14 프로 256GB" });

  // The keyboard is put away first, with a tap on the row's title, which is no input.
  await tapInForm(page, form(page).getByText("거래옵션", { exact: true }));
  await expect(nameInput(page)).not.toBeFocused();
  await tapInForm(page, form(page).getByTestId("registration-option-input"));
  const sheet = optionSheet(page);
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId("option-condition-Used")).toHaveAttribute("aria-pressed", "true");
  // The member's own areas come with the pre-information.
  await expect(sheet.getByTestId("option-area-chip")).toHaveText(["역삼동", "삼성동"]);
  // Both taps aim at the first chip: once "역삼동" is gone, "삼성동" has moved into its place.
  await tapCentre(page, sheet.getByTestId("option-area-chip-delete").first());
  await tapCentre(page, sheet.getByTestId("option-area-chip-delete").first());
  await expect(sheet.getByTestId("option-area-chip")).toHaveCount(0);
  await tapCentre(page, sheet.getByTestId("option-pickup-toggle"));
  await tapCentre(page, sheet.getByTestId("option-done"));
  await expect(snack(page, "거래 희망 지역을 추가해 주세요.")).toBeVisible();
  // The refusal must leave the sheet open, so an area can still be added.
  await expect(sheet).toBeVisible();
});
