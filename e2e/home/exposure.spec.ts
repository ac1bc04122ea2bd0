import { sendToBackground } from "../support/actionLog";
import type { SplashDevice } from "../support/device";
import { openHome, sectionWithTitle } from "../support/home";
import { expect, type Locator, type Page, test } from "../support/test";

/** The product exposures of a section the service accepted from this device. */
async function exposures(device: SplashDevice, productSeq: number, sectionTitle: string): Promise<number> {
  return (await device.actionLog()).filter(
    (r) =>
      r.object === "product" &&
      r.action === "expose" &&
      r.object_metadata?.product_seq === productSeq &&
      r.object_metadata.object_title === sectionTitle,
  ).length;
}

/**
 * Scrolls so that `fraction` of the card shows at the bottom of the screen (1: wholly in view,
 * 0: just below it), then lets the page's visibility observers and their callbacks run.
 */
async function showPart(page: Page, card: Locator, fraction: number): Promise<void> {
  await card.evaluate((element, part) => {
    let scroller: Element | null = element.parentElement;
    while (
      scroller !== null &&
      !(
        scroller.scrollHeight > scroller.clientHeight &&
        /(auto|scroll)/.test(getComputedStyle(scroller).overflowY)
      )
    )
      scroller = scroller.parentElement;
    const target = scroller ?? document.scrollingElement ?? document.documentElement;
    const rect = element.getBoundingClientRect();
    const bottom = Math.min(
      window.innerHeight,
      scroller === null ? window.innerHeight : scroller.getBoundingClientRect().bottom,
    );
    // Puts the card's top at `bottom - part × height`.
    target.scrollTop += rect.top - (bottom - part * rect.height);
  }, fraction);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}

test("a card logs one exposure at 60 % in view, and again only after it showed 30 % or less", async ({
  page,
}) => {
  const device = await openHome(page);
  const title = "우리 동네 새 상품";
  const card = sectionWithTitle(page, title)
    .getByTestId("curation-list-card")
    .filter({ hasText: "유아용 카시트 (브라이텍스)" });
  await expect(card).toBeVisible();
  // It starts below the screen, so nothing has exposed it yet.
  expect((await card.boundingBox())?.y).toBeGreaterThan(page.viewportSize()?.height ?? 0);
  await showPart(page, card, 0);
  await showPart(page, card, 1); // exposed
  await showPart(page, card, 0.45); // still more than 30 % in view
  await showPart(page, card, 1); // not again
  await showPart(page, card, 0.2); // 30 % or less: it may show again
  await showPart(page, card, 0.7); // exposed again
  await sendToBackground(page);
  await expect.poll(() => exposures(device, 88121001, title)).toBe(2);
});
