import type { Page } from "@playwright/test";
import type { SplashDevice } from "./device";

/** Pushes a route with its arguments on the app's navigator, as a link or a section would. */
export async function pushRoute(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([route, routeArgs]) => {
      const access = (
        window as unknown as {
          __zdTest?: {
            navigator: { push: (name: string, options: { arguments: unknown }) => Promise<unknown> };
          };
        }
      ).__zdTest;
      if (access === undefined) throw new Error("no test access to the navigator");
      void access.navigator.push(route, { arguments: routeArgs });
    },
    [name, args] as const,
  );
}

/** Goes back one page, as the back button does. */
export async function popRoute(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __zdTest: { navigator: { back: () => boolean } } }).__zdTest.navigator.back();
  });
}

/** The requests this device sent to paths starting with `prefix`, with their queries and bodies. */
export async function requestsTo(
  device: SplashDevice,
  method: string,
  prefix: string,
): Promise<{ path: string; query: Record<string, string>; body?: unknown }[]> {
  const requests = (await device.requests()) as {
    method: string;
    path: string;
    query?: Record<string, string>;
    body?: unknown;
  }[];
  return requests
    .filter((request) => request.method === method && request.path.startsWith(prefix))
    .map((request) => ({ path: request.path, query: request.query ?? {}, body: request.body }));
}
