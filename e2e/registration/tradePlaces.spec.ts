import { tapCentre } from "../support/journey";
import { form, openRegistration, snack, tapInForm } from "../support/registration";
import { expect, type Page, test } from "../support/test";
import { renewableSignIn, webFrame } from "../support/webview";

// The option sheet asks for the location first; this walk's device allows it and stands at 역삼역.
test.use({ permissions: ["geolocation"], geolocation: { latitude: 37.5008, longitude: 127.0365 } });

const optionSheet = (page: Page) => page.getByTestId("registration-option-sheet");
const webview = (page: Page) => page.getByTestId("webview-frame");

/** The addresses of the location pages the app's web view loaded, in order. */
function locationPagesOf(page: Page): string[] {
  const loaded: string[] = [];
  page.on("request", (request) => {
    if (request.isNavigationRequest() && request.url().includes("/m/location/")) loaded.push(request.url());
  });
  return loaded;
}

/** The service's page opened from the sheet, the row named `name` tapped with a finger inside it. */
async function pickOnServicePage(page: Page, addButton: string, name: string): Promise<void> {
  await tapCentre(page, optionSheet(page).getByTestId(addButton));
  await expect(webview(page)).toBeVisible();
  const row = webFrame(page).getByRole("button", { name: new RegExp(`^${name}(\\s|$)`) });
  await tapCentre(page, row);
  // The page answers through the bridge and closes; the sheet under it is there again.
  await expect(webview(page)).toHaveCount(0);
  await expect(optionSheet(page)).toBeVisible();
}

test("the trade areas and a pick-up shop are picked on the service's pages and come back to the sheet and the option field", async ({
  page,
}) => {
  const loaded = locationPagesOf(page);
  // The stored sign-in has no expiry, so the first web page renews it; this device's renewal holds.
  const device = await openRegistration(page, renewableSignIn);
  await tapInForm(page, form(page).getByTestId("registration-option-input"));
  const sheet = optionSheet(page);
  await expect(sheet).toBeVisible();

  const meet = sheet.getByTestId("option-meet");
  const areas = meet.getByTestId("option-area-chip");
  // The member's own areas come with the pre-information; the walk starts from none.
  await expect(areas).toHaveText(["역삼동", "삼성동"]);
  await tapCentre(page, meet.getByRole("button", { name: "역삼동 삭제" }));
  await tapCentre(page, meet.getByRole("button", { name: "삼성동 삭제" }));
  await expect(areas).toHaveCount(0);

  // 직거래 off and on again: its area button goes and comes with it.
  const meetToggle = meet.getByTestId("option-meet-toggle");
  await expect(meetToggle).toHaveAttribute("aria-pressed", "true");
  await tapCentre(page, meetToggle);
  await expect(meetToggle).toHaveAttribute("aria-pressed", "false");
  await expect(meet.getByTestId("option-meet-add")).toHaveCount(0);
  await tapCentre(page, meetToggle);
  await expect(meetToggle).toHaveAttribute("aria-pressed", "true");

  await pickOnServicePage(page, "option-meet-add", "역삼동");
  await expect(areas).toHaveText(["역삼동"]);
  // The page was opened at the device's position, and the member is still signed in.
  expect(loaded).toHaveLength(1);
  const first = new URL(loaded[0] ?? "");
  expect(first.pathname).toBe("/m/location/address");
  expect([first.searchParams.get("lat"), first.searchParams.get("lon")]).toEqual(["37.5008", "127.0365"]);
  await expect(form(page)).toBeVisible();

  await pickOnServicePage(page, "option-meet-add", "삼성동");
  await pickOnServicePage(page, "option-meet-add", "논현동");
  await expect(areas).toHaveText(["역삼동", "삼성동", "논현동"]);

  // A fourth area: the limit is said and no page opens.
  await tapCentre(page, meet.getByTestId("option-meet-add"));
  await expect(snack(page, "거래희망지역은 최대 3개까지 설정 가능합니다.")).toBeVisible();
  await expect(webview(page)).toHaveCount(0);
  expect(loaded).toHaveLength(3);

  await tapCentre(page, meet.getByRole("button", { name: "삼성동 삭제" }));
  await expect(areas).toHaveText(["역삼동", "논현동"]);

  const pickup = sheet.getByTestId("option-pickup");
  const shops = pickup.getByTestId("option-shop-chip");
  // The member's own shop comes with the pre-information: picked again, it is refused.
  await expect(shops).toHaveText(["세븐일레븐 역삼점"]);
  await pickOnServicePage(page, "option-pickup-add", "세븐일레븐 역삼점");
  await expect(snack(page, "이미 등록된 편의점 입니다.")).toBeVisible();
  await expect(shops).toHaveText(["세븐일레븐 역삼점"]);
  await tapCentre(page, pickup.getByRole("button", { name: "세븐일레븐 역삼점 삭제" }));
  await expect(shops).toHaveCount(0);
  await pickOnServicePage(page, "option-pickup-add", "세븐일레븐 역삼점");
  await expect(shops).toHaveText(["세븐일레븐 역삼점"]);
  const shopPage = new URL(loaded.at(-1) ?? "");
  expect(shopPage.pathname).toBe("/m/location/search/store");
  expect(Object.fromEntries(shopPage.searchParams)).toMatchObject({
    lat: "37.5008",
    lng: "127.0365",
    isApproved: "true",
  });

  await tapCentre(page, sheet.getByTestId("option-done"));
  await expect(sheet).toBeHidden();
  // The field draws the summary in its read-only text box.
  await expect(form(page).getByTestId("registration-option-input").locator("input")).toHaveValue(
    "중고, 없음, 택배거래, 직거래, 편의점 픽업",
  );

  // One renewal for the whole walk: the renewed sign-in is good for days, so later pages keep it.
  const renewals = (await device.requests()).filter(
    (request) => request.method === "POST" && request.path === "/common/token/refresh",
  );
  expect(renewals).toHaveLength(1);
});
