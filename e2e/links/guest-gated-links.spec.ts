/*
 * Sends deep links to the running app as a guest and checks which ones stop at the login page and
 * which open their target at once. A test first reaches "/root" through openRootAsGuest, then
 * pushes one link with sendLink, and reads the outcome from the URL, the navigator's stack or the
 * sheet that appears. That order is needed because sendLink uses the link stream without checking
 * for it.
 */
import { openApp, presetPreferences } from "../support/app";
import { expect, type Page, test } from "../support/test";

/** A guest on the root view, past the login page that a fresh start shows once. */
async function openRootAsGuest(page: Page): Promise<void> {
  await presetPreferences(page, { PERMISSION_POP: true, HOME_RENEWAL_GUIDE_CLOSED: true });
  await openApp(page);
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/\/root$/);
  // sendLink asserts the stream to be non-null, so this poll has to pass before a link is sent.
  await expect.poll(() => page.evaluate(() => window.__zdTest?.linkStream != null)).toBe(true);
}

/** A link on the native link stream, as the host side sends one from a push or another app. */
async function sendLink(page: Page, link: string): Promise<void> {
  await page.evaluate((text) => window.__zdTest!.linkStream!.add(text), link);
}

function routeNames(page: Page): Promise<string[] | undefined> {
  return page.evaluate(() => window.__zdTest?.navigator.stack.map((entry) => entry.name));
}

for (const [what, link] of [
  ["a chat with a user that names its room", "zdapps3://?openchat=5&channelurl=room1"],
  ["my page", "zdapps3://?applink=mypage"],
  ["a sale's detail", "zdapps3://?saleseq=55"],
] as const) {
  test(`a guest's link to ${what} asks for a login, and nothing opens when it is abandoned`, async ({
    page,
  }) => {
    await openRootAsGuest(page);
    await sendLink(page, link);
    await expect(page).toHaveURL(/\/login$/);

    // Going back is how the guest abandons the login.
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL(/\/root$/);
    // The gated target did not open behind the login page.
    await expect.poll(() => routeNames(page)).toEqual(["/root"]);
  });
}

test("a guest's product link opens without a login", async ({ page }) => {
  await openRootAsGuest(page);
  await sendLink(page, "zdapps3://?productseq=4821");
  await expect(page).toHaveURL(/\/product_detail\/4821$/);
  // The URL tells only of the page now showing; the stack also rules out a login page left beneath
  // it.
  expect(await routeNames(page)).not.toContain("/login");
});

test("a guest's sale link that carries a search word is a guest link: the sale opens without a login", async ({
  page,
}) => {
  await openRootAsGuest(page);
  // The same saleseq=55 ends at "/login" in the table above; the added searchword is the only
  // difference between the two links.
  await sendLink(page, "zdapps3://?saleseq=55&searchword=phone");
  await expect(page).toHaveURL(/\/inappwebview\/SellDetail$/);
  expect(await routeNames(page)).not.toContain("/login");
});

test("a pickup shop link shows the convenience store on the map", async ({ page }) => {
  await openRootAsGuest(page);
  // The link carries just the shop's id, so the name and address expected below have to be looked
  // up by the app.
  await sendLink(page, "zdapps3://?pickupshop=SE-D123");
  const sheet = page.getByTestId("pickup-map-sheet");
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole("heading", { name: "세븐일레븐 홍대역점" })).toBeVisible();
  await expect(sheet.getByText("서울특별시 마포구 양화로 160 1층")).toBeVisible();
});
