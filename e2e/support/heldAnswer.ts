import type { Page } from "@playwright/test";

/**
 * Holds the service's answers to `held` (a path) until a request to `asked` has left. A page that
 * asks `asked` only after the answer of `held` then never gets that answer, so whatever shows it
 * never appears: the walk's own checks tell two requests that leave together from a chain.
 */
export async function holdAnswerUntilAsked(page: Page, held: string, asked: string): Promise<void> {
  let left: () => void = () => undefined;
  const leaving = new Promise<void>((resolve) => {
    left = resolve;
  });
  await page.route(
    (url) => url.pathname === asked,
    (route) => {
      left();
      return route.continue();
    },
  );
  await page.route(
    (url) => url.pathname === held,
    async (route) => {
      await leaving;
      await route.continue();
    },
  );
}
