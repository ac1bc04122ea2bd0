/*
 * Playwright tests that compare the wish tab's cards with the request bodies it sends. openWishes
 * signs a new device in by writing tokens into the app's preferences, opens the tab and returns
 * the device, whose log wishBodies then reads. The list loads as soon as the tab opens, so rules
 * for that first load go in through the before callback.
 */
import { presetPreferences, serviceUrl } from "../support/app";
import { SplashDevice } from "../support/device";
import { requests, sendLink } from "../support/filterDrawer";
import { tapCentre } from "../support/journey";
import { expect, type Page, test } from "../support/test";
import { touchDrag } from "../support/touch";

// The wish tab of 내 관심: paging a finger's scroll, unwishing a card, a search, the empty list and
// a failed load.

const WISH_PATH = "/v4/product-wish/product";
const tab = (page: Page) => page.getByTestId("interest-wish-tab");
const cards = (page: Page) => tab(page).getByTestId("curation-list-card");

async function openWishes(
  page: Page,
  before?: (device: SplashDevice) => Promise<void>,
): Promise<SplashDevice> {
  // A token the service issued for the seeded member, whose wishes the list pages through.
  const device = new SplashDevice(page);
  await device.prepare();
  // The address contains the device id, so each device signs in under its own, and the header
  // names the device the tokens are asked for.
  const answer = await page.request.put(`${serviceUrl}/user/state/email`, {
    headers: { DEVICE_UUID: device.id },
    data: { email: `wish-${device.id}@zandoro.test` },
  });
  const pair = ((await answer.json()) as { data: { accessToken: string; refreshToken: string } }).data;
  // Rules set here are in place before the app starts, in time for the first load of the list.
  await before?.(device);
  // The preferences have to be written before the page is opened, so that the app starts up
  // already signed in.
  await presetPreferences(page, {
    PERMISSION_POP: true,
    HOME_RENEWAL_GUIDE_CLOSED: true,
    REMEMBER_ME: true,
    LOGIN_TOKEN: pair.accessToken,
    REFRESH_LOGIN_TOKEN: pair.refreshToken,
  });
  await page.goto("/");
  await device.waitForRoot();
  await expect(page.getByTestId("home-tab")).toBeVisible();
  await sendLink(page, "zdapps3://?applink=mywishlist");
  await expect(tab(page)).toBeVisible();
  return device;
}

/**
 * Reads the log anew on each call, so a caller waiting for a request has to poll it.
 */
const wishBodies = async (device: SplashDevice) =>
  (await requests(device, WISH_PATH)).map(
    (r) => r.body as { page: number; quantity: number; searchWord?: string },
  );

test("a full first page asks page 1 at its end, a short one ends the list", async ({ page }) => {
  const device = await openWishes(page);
  await expect(cards(page).first()).toBeVisible();
  expect(await wishBodies(device)).toEqual([
    expect.objectContaining({ page: 0, quantity: 100, searchWord: "" }),
  ]);
  // A finger scrolls to the end of the first 100 cards.
  await expect(async () => {
    // One drag moves at most 500 pixels, far less than 100 cards need, so the block repeats until
    // the second request is logged.
    await touchDrag(page, { x: 200, y: 700, dy: -500, steps: 8 });
    expect((await wishBodies(device)).length).toBe(2);
  }).toPass({ timeout: 60_000 });
  expect((await wishBodies(device))[1]).toMatchObject({ page: 1, quantity: 100 });
  // The second page held 50: the end of the list asks for nothing more.
  await page.mouse.move(200, 500);
  // The last card changes as more of the list is drawn. The short inner timeout lets a try fail
  // quickly and scroll on, instead of waiting at a place that is not the end.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    // The oldest wish closes the list (the first of the seeded member's older wishes).
    await expect(cards(page).last()).toContainText("로드 자전거 영상 있어요 빠른 거래 (송도)", {
      timeout: 500,
    });
  }).toPass({ timeout: 30_000 });
  // Still two after reaching the end: 50 cards are fewer than the 100 asked for, which ends the
  // paging.
  expect((await wishBodies(device)).length).toBe(2);
});

test("a heart tap takes the card away with 찜한상품에서 제외 했습니다.", async ({ page }) => {
  await openWishes(page);
  const first = cards(page).first();
  // The title is kept as text because the locator finds the first card anew at each use, and after
  // the removal that is the next card.
  const title = (await first.getByTestId("curation-card-button").getAttribute("aria-label")) ?? "";
  await tapCentre(page, first.getByRole("button", { name: "찜" }));
  await expect(page.getByText("찜한상품에서 제외 했습니다.")).toBeVisible();
  await expect(cards(page).first().getByTestId("curation-card-button")).not.toHaveAttribute(
    "aria-label",
    title,
  );
});

test("a search restarts at page 0 with its word; clearing the field keeps the list", async ({ page }) => {
  const device = await openWishes(page);
  await expect(cards(page).first()).toBeVisible();
  const field = tab(page).getByRole("textbox");
  await tapCentre(page, field);
  await field.fill("나이키");
  await page.keyboard.press("Enter");
  await expect
    .poll(async () => (await wishBodies(device)).at(-1))
    .toMatchObject({ page: 0, searchWord: "나이키" });
  await expect(cards(page).first()).toContainText("나이키");
  // Counted only after the first card shows the word, so the number belongs to the search result
  // and not to the list before it.
  const shown = await cards(page).count();
  await tapCentre(page, tab(page).getByRole("button", { name: "검색어 지우기" }));
  await expect(field).toHaveValue("");
  expect(await cards(page).count()).toBe(shown);
  // The opening load and the search make two; a clearing that searched again would add a third.
  expect((await wishBodies(device)).length).toBe(2);
});

test("an empty list says 찜한 상품이 없습니다.", async ({ page }) => {
  // Without a times limit the rule goes on answering, so a repeated load would be empty too.
  await openWishes(page, (device) => device.rule({ path: WISH_PATH, data: [] }));
  await expect(tab(page).getByText("찜한 상품이 없습니다.")).toBeVisible();
});

test("a failed load says 서버와의 통신에 실패했어요 and 다시 시도 loads again", async ({ page }) => {
  // Only the first load fails; the retry gets the service's real cards.
  const device = await openWishes(page, (d) => d.rule({ path: WISH_PATH, status: 500, times: 1 }));
  await expect(tab(page).getByText("서버와의 통신에 실패했어요")).toBeVisible();
  await tapCentre(page, tab(page).getByRole("button", { name: "다시 시도" }));
  await expect(cards(page).first()).toBeVisible();
  // The failed load and the retry, with no request sent in between.
  expect((await wishBodies(device)).length).toBe(2);
});
