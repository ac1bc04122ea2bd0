/*
 * Feeds productedit links to a running home page and checks the form that opens. A plain link
 * edits the product and ends in a PUT, while isReRegister=TRUE loads the same product but ends in
 * a POST that lists a new one. The heading and the button's text tell the two apart on screen, and
 * the device's request log does so for the calls.
 */
import { holdAnswerUntilAsked } from "../support/heldAnswer";
import { openHome } from "../support/home";
import { tapCentre } from "../support/journey";
import { form, nameInput, snack } from "../support/registration";
import { expect, type Page, test } from "../support/test";

/** A link from outside the app, as a tapped notification or message brings it in. */
async function openLink(page: Page, link: string): Promise<void> {
  // Waits for the stream to exist, as the optional chaining in the next step would drop the link
  // without an error. The loose != null covers undefined as well as null.
  await expect.poll(() => page.evaluate(() => window.__zdTest?.linkStream != null)).toBe(true);
  await page.evaluate((text) => window.__zdTest?.linkStream?.add(text), link);
}

const registerButton = (page: Page) => form(page).getByTestId("registration-register-button");

test("productedit opens the seller's product as 판매 수정 and 수정 완료 modifies it", async ({ page }) => {
  const device = await openHome(page);
  await openLink(page, "zdapps3://?applink=productedit&seq=4821");
  await expect(form(page).getByRole("heading", { name: "판매 수정" })).toBeVisible();
  // A filled name shows that the product's data has arrived; saving before that could send an
  // empty form.
  await expect(nameInput(page)).not.toHaveValue("");
  await expect(registerButton(page)).toHaveText("수정 완료");
  await tapCentre(page, registerButton(page));
  await expect(snack(page, "수정이 완료되었습니다.")).toBeVisible();
  await expect(form(page)).toBeHidden();
  const log = await device.requests();
  expect(log.filter((r) => r.method === "GET" && r.path === "/basic/modify-info/4821")).toHaveLength(1);
  // The number in the path is the link's seq. With no add beside it, the save changed product 4821
  // and did not list a second one.
  expect(log.filter((r) => r.method === "PUT" && r.path === "/basic/modify/4821")).toHaveLength(1);
  expect(log.filter((r) => r.path === "/basic/add")).toHaveLength(0);
});

test("the product's call leaves while the pre-information's answer is still on its way", async ({ page }) => {
  await openHome(page);
  // Set before the link opens the form. The first answer is held until the second path is asked
  // for, so a form that loaded the two in turn would wait forever and its name stay empty.
  await holdAnswerUntilAsked(page, "/basic/pre-info", "/basic/modify-info/4821");
  await openLink(page, "zdapps3://?applink=productedit&seq=4821");
  await expect(form(page).getByRole("heading", { name: "판매 수정" })).toBeVisible();
  await expect(nameInput(page)).not.toHaveValue("");
});

test("isReRegister TRUE lists the product anew: RE_SALE, quantity 1, no self-inspection", async ({
  page,
}) => {
  const device = await openHome(page);
  await openLink(page, "zdapps3://?applink=productedit&seq=4821&isReRegister=TRUE");
  await expect(form(page).getByRole("heading", { name: "상품 등록" })).toBeVisible();
  await expect(registerButton(page)).toHaveText("등록 완료");
  await tapCentre(page, registerButton(page));
  await expect(page.getByTestId("registration-complete-page")).toBeVisible();
  const log = await device.requests();
  const loads = log.filter((r) => r.method === "GET" && r.path === "/basic/modify-info/4821");
  // Query values are text, hence "false" in quotes. The single entry also proves that the product
  // was loaded once.
  expect(loads.map((r) => (r as { query?: Record<string, unknown> }).query?.checkValidate)).toEqual([
    "false",
  ]);
  const adds = log.filter((r) => r.method === "POST" && r.path === "/basic/add");
  expect(adds).toHaveLength(1);
  const body = adds[0]?.body as {
    addType: string;
    qty: number;
    originProductSeq: string;
    additionalInfo?: { selfAudit?: unknown };
  };
  // The new listing keeps its tie to the old one through originProductSeq, sent as a string while
  // qty is a number.
  expect([body.addType, body.qty, body.originProductSeq]).toEqual(["RE_SALE", 1, "4821"]);
  expect(body.additionalInfo?.selfAudit).toBeUndefined();
});
