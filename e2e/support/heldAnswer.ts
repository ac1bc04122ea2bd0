import type { Page } from "@playwright/test";

/** A promise and what settles it. */
function gate(): [Promise<void>, () => void] {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return [opened, open];
}

/**
 * Holds the service's answers to `held` (a path) until a request to `asked` has left. A page that
 * asks `asked` only after the answer of `held` then never gets that answer, so whatever shows it
 * never appears: the walk's own checks tell two requests that leave together from a chain.
 */
export async function holdAnswerUntilAsked(page: Page, held: string, asked: string): Promise<void> {
  const [leaving, left] = gate();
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

/**
 * Lets the page's requests to `path` reach the service at once and keeps the service's answers
 * from the page until `release()`: the service does what was asked while the page waits for a
 * reply that does not come. A page that gave up in the meantime gets nothing; after the release
 * the answers go through as they come.
 */
export async function holdAnswer(page: Page, path: string): Promise<{ release: () => void }> {
  const [released, release] = gate();
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      // The page's service hosts are names under "localhost", which only the browser resolves.
      const url = new URL(route.request().url());
      const host = url.host;
      url.hostname = "127.0.0.1";
      const response = await route.fetch({ url: url.href, headers: { ...route.request().headers(), host } });
      await released;
      await route.fulfill({ response }).catch(() => undefined);
    },
  );
  return { release };
}
