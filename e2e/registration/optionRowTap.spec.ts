import { form, nameInput, openRegistration, typeInto } from "../support/registration";
import { expect, type Page, test } from "../support/test";

// The option sheet asks for the location first; this walk's device allows it.
test.use({ permissions: ["geolocation"], geolocation: { latitude: 37.5008, longitude: 127.0365 } });

const optionSheet = (page: Page) => page.getByTestId("registration-option-sheet");

test("with the name still focused, one tap on the trade option row opens the option sheet", async ({
  page,
}) => {
  const device = await openRegistration(page);
  await typeInto(page, nameInput(page), "아이폰 14 프로 256GB");
  // The recommended categories come up under the focused name.
  await expect
    .poll(
      async () =>
        (await device.requests()).filter((r) => r.method === "POST" && r.path === "/category").length,
    )
    .toBe(1);
  await expect(form(page).getByTestId("registration-recommend-chip").first()).toBeVisible();
  await expect(nameInput(page)).toBeFocused();
  const row = form(page).getByTestId("registration-option-input");
  const box = await row.boundingBox();
  if (box === null) throw new Error("no option row");
  // One finger, down and up where the row is drawn while the keyboard is up.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(optionSheet(page)).toBeVisible();
});
