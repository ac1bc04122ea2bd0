/*
 * Drives a product's detail page together with what surrounds it: the strip of related products,
 * the seller's store page and the way back through the page stack. Tests start at home, open a
 * seeded product and then check either what is drawn, the names on the stack, or the requests the
 * local service has logged. Navigation and requests finish some time after the tap that causes
 * them, so those checks are mostly polled. The last test also records the page frame by frame,
 * because the order it checks is over too quickly for polling from outside.
 */
import { presetPreferences } from "../support/app";
import { axeFaults, NAME_AND_NESTING } from "../support/axe";
import { openHome, pageNames, topPageName } from "../support/home";
import { tapCentre, wheelTo } from "../support/journey";
import { SELLER } from "../support/productActions";
import { detailPage, openProduct } from "../support/productDetail";
import { expect, test } from "../support/test";
import { requestsTo } from "../support/viewMore";

// The page's resource entries are read against its own time: both on the real clock.
test.use({ splashFloor: "waited" });

// The seeded products of the local service (server/fixtures/products.json, productNeighbours.json).
const GALAXY = 4821;
const BOARD_PRODUCT = 5016;
const BUY_REFUSED = 5013;

test("two related products make no strip; eight make one; a seller with six products offers 바로가기", async ({
  page,
}) => {
  await openHome(page);
  await openProduct(page, BOARD_PRODUCT, { title: "카페 자전거 판매", price: 650000 });
  // The empty marker is awaited first, so the zero count after it speaks of a strip that was
  // decided against, not of one still loading.
  await expect(detailPage(page).getByTestId("related-product-empty")).toHaveCount(1);
  await expect(detailPage(page).getByTestId("related-product")).toHaveCount(0);
  await page.goBack();

  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  const related = detailPage(page).getByTestId("related-product");
  await related.scrollIntoViewIfNeeded();
  // Only direct children count as cells; elements nested inside a cell would push the number past
  // 8.
  await expect(related.getByTestId("related-product-row").locator(":scope > *")).toHaveCount(8);

  await detailPage(page).getByRole("tab", { name: "가게 정보" }).click();
  await detailPage(page).getByTestId("store-product-list").scrollIntoViewIfNeeded();
  const shortcut = detailPage(page).getByRole("button", { name: "바로가기" });
  await expect(shortcut).toBeVisible();
  await shortcut.click();
  await expect.poll(() => topPageName(page)).toBe("/store");
});

test("back from the store page asks for the product again", async ({ page }) => {
  const device = await openHome(page);
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  // Reads the service's log afresh on each call, so a poll sees requests that arrive later.
  const loads = async () => (await requestsTo(device, "GET", `/basic/${GALAXY}`)).length;
  // The first load must be logged before leaving. Otherwise the 2 awaited at the end could not be
  // told apart from a late first request plus another.
  await expect.poll(loads).toBe(1);
  await detailPage(page).getByRole("tab", { name: "가게 정보" }).click();
  await detailPage(page).getByTestId("store-profile").getByRole("button").first().click();
  await expect.poll(() => topPageName(page)).toBe("/store");
  await page.goBack();
  await expect.poll(() => topPageName(page)).toMatch(/^\/product_detail\//);
  await expect.poll(loads).toBe(2);
});

test("a blocked buyer's refusal over the store page goes back to the root", async ({ page }) => {
  // The login has to be stored before openHome starts the app. The token info is itself a JSON
  // string inside the preference.
  await presetPreferences(page, {
    LOGIN_TOKEN_INFO: JSON.stringify({ token: "e2e-access-token", ...SELLER }),
  });
  await openHome(page);
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  await detailPage(page).getByRole("tab", { name: "가게 정보" }).click();
  await detailPage(page).getByTestId("store-profile").getByRole("button").first().click();
  await expect.poll(() => topPageName(page)).toBe("/store");

  // A product opened from the store page.
  await openProduct(page, BUY_REFUSED);
  // The stack is listed bottom to top, so -2 is the page right under the open product. With the
  // store there, a plain step back would land on "/store", which tells it apart from the return to
  // "/root" expected below.
  expect((await pageNames(page)).at(-2)).toBe("/store");
  // Click and check are retried as one block: if the message is not up within a second, the button
  // is clicked again.
  await expect(async () => {
    await detailPage(page)
      .getByTestId("product-buyer-buttons")
      .getByRole("button", { name: "안전결제" })
      .click();
    await expect(page.getByText("판매자가 차단한 사용자입니다.")).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByRole("button", { name: "확인" }).click();
  await expect.poll(() => topPageName(page)).toBe("/root");
  // No detail may remain mounted under the root either, neither the refused product nor the first
  // one.
  await expect(page.getByTestId("product-detail-page")).toHaveCount(0);
});

test("the related grid: each heart beside its cell, not inside it; a tap on either does its own", async ({
  page,
}) => {
  const device = await openHome(page);
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  const related = detailPage(page).getByTestId("related-product");
  const cells = related.getByTestId("product-grid");
  await expect(cells).toHaveCount(8);
  await wheelTo(page, cells.first(), { top: 70, bottom: 760 });
  await expect(related.getByTestId("wish-button")).toHaveCount(8);
  expect(await axeFaults(page, NAME_AND_NESTING)).toEqual([]);

  // The heart toggles where it lies, at its centre; the cell's photo opens the product.
  const heart = cells.first().locator("..").getByTestId("wish-button");
  // Counts only POSTs under /wish/, so the page's own loading requests don't add to it.
  const wishes = async () =>
    (await device.requests()).filter((r) => r.method === "POST" && r.path.startsWith("/wish/")).length;
  await tapCentre(page, heart);
  await expect(heart).toHaveAttribute("aria-pressed", "true");
  await expect.poll(wishes).toBe(1);
  // Home and the detail: the heart's tap opened nothing. The photo's tap then makes it 3.
  expect(await pageNames(page)).toHaveLength(2);
  await tapCentre(page, cells.first().getByTestId("grid-photo"));
  await expect.poll(async () => (await pageNames(page)).length).toBe(3);
  expect(await topPageName(page)).toMatch(/^\/product_detail\//);
});

test("a related product's heart turns in the first frame after the tap, before its request, and fades in whole", async ({
  page,
}) => {
  await openHome(page);
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  const related = detailPage(page).getByTestId("related-product");
  const cells = related.getByTestId("product-grid");
  await expect(cells).toHaveCount(8);
  await wheelTo(page, cells.first(), { top: 70, bottom: 760 });
  const heart = cells.first().locator("..").getByTestId("wish-button");
  // Starting unpressed matters: the search below takes the first "true" frame as the tap's effect.
  await expect(heart).toHaveAttribute("aria-pressed", "false");
  // Each frame from now: whether the heart is pressed, how opaque its red heart is, and how many
  // wish requests have left by then.
  await heart.evaluate((button) => {
    const frames: [string | null, string, number][] = [];
    // Kept on window because later evaluate calls run as separate functions and can't reach this
    // closure.
    (window as unknown as { heartFrames: typeof frames }).heartFrames = frames;
    const red = button.querySelector<HTMLElement>('[data-heart="red"]');
    const look = () => {
      const sent = performance
        .getEntriesByType("resource")
        .filter((entry) => new URL(entry.name).pathname.startsWith("/wish/")).length;
      frames.push([
        button.getAttribute("aria-pressed"),
        red === null ? "" : getComputedStyle(red).opacity,
        sent,
      ]);
      // Each look books the next one until 600 frames are held, about ten seconds at 60 frames a
      // second, so the recording ends by itself.
      if (frames.length < 600) requestAnimationFrame(look);
    };
    // Recording begins before the tap, so the change from unpressed to pressed falls inside it.
    requestAnimationFrame(look);
  });
  await tapCentre(page, heart);
  await expect(heart).toHaveAttribute("aria-pressed", "true");
  // The frame that draws the pressed heart may not have run yet when the attribute is read.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { heartFrames: [string | null][] }).heartFrames.some(
          ([pressed]) => pressed === "true",
        ),
      ),
    )
    .toBe(true);
  // This is a copy of the frames so far; those recorded afterwards are not in it.
  const frames = await page.evaluate(
    () => (window as unknown as { heartFrames: [string | null, string, number][] }).heartFrames,
  );
  // Frames are in time order, so find gives the earliest pressed one. From ["false", "0", 0],
  // ["true", "0.1", 0], ["true", "1", 1] it takes the second: nothing sent, opacity below 1.
  const first = frames.find(([pressed]) => pressed === "true");
  expect(first, "a frame with the heart pressed").toBeDefined();
  // The wish has not been sent by that frame: the heart answers the tap, not the request.
  expect(first?.[2]).toBe(0);
  // The two hearts cross-fade: the red one comes in from nothing and ends whole.
  expect(Number(first?.[1])).toBeLessThan(1);
  // Read from the live element, since the copied frames may stop in the middle of the fade.
  await expect
    .poll(() => heart.locator('[data-heart="red"]').evaluate((red) => getComputedStyle(red).opacity))
    .toBe("1");
});
