import { expect, type Locator, type Page } from "@playwright/test";
import { sendLink } from "../support/filterDrawer";
import { tapCentre } from "../support/journey";

export const OTHER_STORE = 318822;
export const MY_STORE = 500874;
export const productPath = (storeSeq: number) => `/v3/store/${storeSeq}/product`;

/** Opens a store's page through the app's store link, as a card or a profile does. */
export async function openStore(page: Page, storeSeq: number): Promise<void> {
  await sendLink(page, `zdapps3://?storeseq=${storeSeq}`);
  await expect(storePage(page)).toBeVisible();
}

export function storePage(page: Page): Locator {
  return page.getByTestId("store-page").last();
}

export function storeScroll(page: Page): Locator {
  return storePage(page).getByTestId("store-scroll");
}

export function storeCells(page: Page): Locator {
  return storePage(page).getByTestId("product-grid");
}

/**
 * A finger's tap at the centre of what `target` draws, once it rests uncovered: a sheet's option
 * drawn anew as the sheet opens is looked at again.
 */
export async function tap(page: Page, target: Locator): Promise<void> {
  await tapCentre(page, target);
}

/** The wheel over the store's grid, until its end has been drawn and nothing more comes. */
export async function wheelToEnd(page: Page): Promise<void> {
  const box = await storeScroll(page).boundingBox();
  if (box === null) throw new Error("no store grid");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let last = -1;
  // A turn of the wheel each try, until the grid's end is on screen, no page came since and none
  // is on its way (the grid's end row shows its loading while the next page is asked for: a page
  // that comes after the wheel stopped puts the end below the screen again).
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    const { gap, height, loading } = await storeScroll(page).evaluate((element) => ({
      gap: element.scrollTop + element.clientHeight - element.scrollHeight,
      height: element.scrollHeight,
      loading: element.querySelector('[data-testid="more-loading"]') !== null,
    }));
    const atEnd = gap >= -2 && height === last && !loading;
    last = height;
    expect(atEnd, `the grid's end ${-gap} px below, ${height} px drawn, a page loading: ${loading}`).toBe(
      true,
    );
  }).toPass({ intervals: [60], timeout: 30_000 });
}

/** A finger dragging the grid up by `dy` through the touch events of the device. */
export async function fingerScroll(page: Page, dy: number): Promise<void> {
  const box = await storeScroll(page).boundingBox();
  if (box === null) throw new Error("no store grid");
  const client = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.75;
  const point = (y: number) => [{ x, y, id: 1 }];
  await client.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from) });
  const steps = 10;
  for (let step = 1; step <= steps; step++)
    await client.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(from - (dy * step) / steps),
    });
  await client.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await client.detach();
}
