import type { Page } from "@playwright/test";

/**
 * Watches the document for `text`: from now on every change of it is looked at, so a message
 * that shows for a moment between two looks of the walk is seen too. Answers how many times the
 * text came on screen (counted when it appears, not while it stays).
 */
export async function watchText(page: Page, text: string): Promise<() => Promise<number>> {
  const key = `__seen_${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ({ key, text }) => {
      const record = { count: 0, shown: false };
      (window as unknown as Record<string, unknown>)[key] = record;
      const look = () => {
        const shown = (document.body.textContent ?? "").includes(text);
        if (shown && !record.shown) record.count += 1;
        record.shown = shown;
      };
      new MutationObserver(look).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
      look();
    },
    { key, text },
  );
  return () =>
    page.evaluate((key) => (window as unknown as Record<string, { count: number }>)[key]?.count ?? 0, key);
}
