import { expect, type Locator, type Page } from "@playwright/test";
import { sendLink } from "./filterDrawer";

export interface ProductLinkArgs {
  readonly title?: string;
  readonly price?: number;
  readonly imageurl?: string;
  readonly abType?: string;
}

/** Opens a product's detail as a card does: the number, and what the card already shows. */
export async function openProduct(page: Page, seq: number, args: ProductLinkArgs = {}): Promise<void> {
  await pushProduct(page, seq, args);
  await expect(detailPage(page)).toBeVisible();
}

/**
 * Opens a product's detail through the app's product link, as a card does: the link carries the
 * number and what the card shows, and the link reader makes the page's query of them.
 */
export async function pushProduct(page: Page, seq: number, args: ProductLinkArgs = {}): Promise<void> {
  const query = new URLSearchParams({ productseq: String(seq), productSeq: String(seq) });
  for (const [key, value] of Object.entries(args)) if (value !== undefined) query.set(key, String(value));
  await sendLink(page, `zdapps3://?${query.toString()}`);
}

/** The detail page on top. */
export function detailPage(page: Page) {
  return page.getByTestId("product-detail-page").last();
}

/** The detail page's scroll view. */
export function detailScroll(page: Page) {
  return page.getByTestId("product-detail-scroll").last();
}

/** Pulls the top of the detail page down past the refresh distance and lets go. */
export async function pullToRefresh(page: Page): Promise<void> {
  const box = await detailScroll(page).boundingBox();
  if (box === null) throw new Error("no detail page to pull");
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(x, box.y + 40 + step * 25);
  await page.mouse.up();
}

/** Swipes the top page's photo header from right to left, to its next photo. */
export async function swipeHeader(page: Page): Promise<void> {
  // The page may still be sliding in: the swipe starts where the header stands at rest. Only the
  // page's own motion counts (its slide and what moves in it): the home under it keeps rolling
  // and zooming its banner, whose next turn a busy machine may not reach before the test's end.
  await detailPage(page).evaluate((detail) =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target ?? null;
          if (target === null || animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY)
            return false;
          return target.contains(detail) || detail.contains(target);
        })
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  // The header takes touches once the page has settled after opening (a short while after its start).
  const images = detailPage(page).getByTestId("product-image-view").first();
  await expect.poll(() => images.evaluate((view) => getComputedStyle(view).pointerEvents)).not.toBe("none");
  const box = await detailPage(page).getByTestId("product-header").boundingBox();
  if (box === null) throw new Error("no photo header");
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

/** A finger's tap at the centre of what `target` draws (whatever lies on top there takes it). */
export async function tapCentre(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error("nothing on screen to tap");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
