import type { Page } from "@playwright/test";

/** What the detail page held when it first entered the document. */
export interface FirstDetailFrame {
  readonly title: string | null;
  readonly price: string | null;
  readonly back: boolean;
  /** The address of the header's first photo. */
  readonly photo: string | null;
  /** The page itself (its scroll view), not its outline. */
  readonly page: boolean;
}

/**
 * From now on, keeps what the next detail page holds when it first enters the document, before
 * any later pass; `firstDetailFrame` answers it.
 */
export async function recordFirstDetailFrame(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = new MutationObserver(() => {
      const detail = document.querySelector('[data-testid="product-detail-page"]');
      if (detail === null) return;
      seen.disconnect();
      const photo = detail.querySelector('[data-testid="product-media-photo"] > img');
      (window as unknown as Record<string, unknown>).__firstDetailFrame = {
        title: detail.querySelector('[data-testid="product-title"]')?.textContent ?? null,
        price: detail.querySelector('[data-testid="product-price"]')?.textContent ?? null,
        back: detail.querySelector('[data-testid="product-header-back"]') !== null,
        photo: photo?.getAttribute("src") ?? null,
        page: detail.querySelector('[data-testid="product-detail-scroll"]') !== null,
      };
    });
    seen.observe(document.body, { childList: true, subtree: true });
  });
}

/** What `recordFirstDetailFrame` kept; undefined before a detail page came. */
export function firstDetailFrame(page: Page): Promise<FirstDetailFrame | undefined> {
  return page.evaluate(
    () => (window as unknown as Record<string, FirstDetailFrame | undefined>).__firstDetailFrame,
  );
}
