/*
 * Types into the harness's number fields with real key presses and checks the regrouped text, the
 * cursor, the suffix, the upper limit and the border. The formatting happens while typing, so the
 * tests compare the field's value after a burst of keys and not only at the end. Each test opens
 * the page anew, so no value carries over.
 */
import { css, openHarness } from "../support/harness";
import { expect, test } from "../support/test";

test.beforeEach(async ({ page }) => openHarness(page, "inputs"));

test("digits are grouped as typed, and a digit typed after the comma keeps the cursor", async ({ page }) => {
  const field = page.getByRole("textbox", { name: "금액" });
  await field.click();
  await page.keyboard.type("12345");
  await expect(field).toHaveValue("12,345");
  // `12,345` is six characters long, so 6 is the end of the text.
  expect(await field.evaluate((e: HTMLInputElement) => e.selectionStart)).toBe(6);
  // Offset 3 lies just after the comma, with three digits to its right. The 9 joins the left group
  // and gives `129,345`, where offset 4 again has three digits to its right.
  await field.evaluate((e: HTMLInputElement) => e.setSelectionRange(3, 3));
  await page.keyboard.type("9");
  await expect(field).toHaveValue("129,345");
  expect(await field.evaluate((e: HTMLInputElement) => e.selectionStart)).toBe(4);
});

test("the unit suffix stays behind the digits", async ({ page }) => {
  const field = page.getByRole("textbox", { name: "수량" });
  await field.click();
  await page.keyboard.type("12");
  await expect(field).toHaveValue("12원");
  // End asks for the place behind the suffix; Backspace from there must remove neither the suffix
  // nor a digit.
  await page.keyboard.press("End");
  await page.keyboard.press("Backspace");
  await expect(field).toHaveValue("12원");
});

test("prices refuse letters and stop at 100,000,000 with the notice", async ({ page }) => {
  const field = page.getByRole("textbox", { name: "가격" });
  await field.click();
  await page.keyboard.type("1234");
  await expect(field).toHaveValue("1,234");
  await page.keyboard.type("a");
  await expect(field).toHaveValue("1,234");
  await field.fill("");
  // Past the limit the value becomes the limit itself. Merely refusing the last digit would leave
  // `15,000,000`.
  await page.keyboard.type("150000000");
  await expect(field).toHaveValue("100,000,000");
  await expect(page.getByText("1억원까지만 입력할 수 있어요.")).toBeVisible();
});

test("the bordered number field: 16 at the sides, gray300 border with radius 4, number keyboard", async ({
  page,
}) => {
  const field = page.getByRole("textbox", { name: "금액" });
  expect(await css(field, "padding-left")).toBe("16px");
  expect(await css(field, "border-top-color")).toBe("rgb(218, 222, 229)");
  expect(await css(field, "border-top-left-radius")).toBe("4px");
  await expect(field).toHaveAttribute("inputmode", "numeric");
  await expect(page.getByRole("textbox", { name: "검색어" })).toHaveAttribute(
    "placeholder",
    "검색어를 입력해 주세요",
  );
});
