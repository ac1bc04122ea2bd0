/*
 * Opens store-scoped pages without saying which store, once as a member and once as a guest. A
 * member must get their own store, shown by the request path the service recorded, and a guest
 * must get an explanation with a login button. Neither may ask for the placeholder stores 0 or -1.
 * A last walk checks that the stored introduction text does not reach the console as an error or
 * warning.
 */
import { consoleErrors } from "../support/bareRoute";
import { openHome } from "../support/home";
import { openHomeAsSeller } from "../support/productActions";
import { MY_STORE, openPage } from "../support/profile";
import { expect, test } from "../support/test";
import { pushRoute } from "../support/viewMore";

/** Each store-scoped route, opened with no arguments, and the service path its store is read from. */
const ROUTES: readonly { name: string; asks: (storeSeq: string) => string }[] = [
  { name: "/review", asks: (seq) => `/review/${seq}/deal` },
  {
    name: "/review_all",
    asks: (seq) => `/review/${seq}/deal/review-contents/ALL`,
  },
  { name: "/profile_page", asks: (seq) => `/membership/profile/${seq}` },
  {
    name: "/store_deletable_product_list_page",
    asks: (seq) => `/v3/store/${seq}/product/deletable`,
  },
];

// Every route yields two tests, so a new entry in the table is covered for member and guest alike.
for (const route of ROUTES) {
  test(`${route.name} opened with nothing shows the member's own store`, async ({ page }) => {
    const device = await openHomeAsSeller(page);
    const errors = consoleErrors(page);
    await pushRoute(page, route.name, {});
    await expect.poll(() => device.stackNames()).toEqual(["/root", route.name]);
    await expect(page.getByTestId("no-store-state")).toHaveCount(0);
    // The request can follow the route change by a moment, hence the poll. Once it has been seen,
    // the check for placeholder paths such as /review/0/deal looks at a list that is already
    // filled.
    await expect
      .poll(async () => (await device.requests()).some((r) => r.path === route.asks(String(MY_STORE))))
      .toBe(true);
    const paths = (await device.requests()).map((r) => r.path);
    expect(paths.filter((path) => path === route.asks("0") || path === route.asks("-1"))).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`${route.name} opened with nothing by a guest says why and asks nothing`, async ({ page }) => {
    const device = await openHome(page, undefined, { signedOut: true });
    const errors = consoleErrors(page);
    await pushRoute(page, route.name, {});
    await expect.poll(() => device.stackNames()).toEqual(["/root", route.name]);
    const state = page.getByTestId("no-store-state");
    await expect(state).toContainText("가게 정보를 볼 수 없어요");
    await expect(page.getByRole("button", { name: "로그인하기" })).toBeVisible();
    // The explanation and the login button are on screen by now, so the page has already decided
    // what to do without a store.
    const asked = (await device.requests()).map((r) => r.path);
    expect(asked.filter((path) => path === route.asks("0") || path === route.asks("-1"))).toEqual([]);
    // The Android back key leaves the page.
    await page.goBack();
    await expect.poll(() => device.stackNames()).toEqual(["/root"]);
    expect(errors).toEqual([]);
  });
}

test("/store_introduce_setting logs nothing of the stored introduction above debug", async ({ page }) => {
  const lines: string[] = [];
  // Listening starts before the page opens, so messages logged during its load are caught too.
  page.on("console", (message) => {
    if (message.type() === "error" || message.type() === "warning") lines.push(message.text());
  });
  await openPage(page, "/store_introduce_setting");
  const field = page.getByRole("textbox");
  // Whatever the member's introduction is now (a walk beside this one may have saved another).
  await expect(field).not.toHaveValue("");
  const stored = await field.inputValue();
  // The first 12 characters are enough to catch a line that cuts the text short. The wait for a
  // filled field matters here: an empty string is contained in every line and would match them
  // all.
  expect(lines.filter((line) => line.includes(stored.slice(0, 12)))).toEqual([]);
});
