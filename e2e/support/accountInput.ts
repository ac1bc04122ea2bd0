import type { Page } from "@playwright/test";

interface ResultWindow {
  __zdTest?: { navigator: { push: (name: string, options: { arguments: unknown }) => Promise<unknown> } };
  __routeResults?: { done: boolean; value: unknown }[];
}

/**
 * Pushes a route as the page that opens it would (the settings are not built yet) and keeps what
 * it answers when it closes; answers the index for `routeResult`.
 */
export function pushForResult(page: Page, name: string, args: Record<string, unknown>): Promise<number> {
  return page.evaluate(
    ([route, routeArgs]) => {
      const w = window as unknown as ResultWindow;
      if (w.__zdTest === undefined) throw new Error("no test access to the navigator");
      w.__routeResults ??= [];
      const slot = { done: false, value: undefined as unknown };
      w.__routeResults.push(slot);
      void w.__zdTest.navigator.push(route, { arguments: routeArgs }).then((value) => {
        slot.done = true;
        slot.value = value;
      });
      return w.__routeResults.length - 1;
    },
    [name, args] as const,
  );
}

/** Whether the pushed route closed, and with what. */
export function routeResult(page: Page, index: number): Promise<{ done: boolean; value: unknown }> {
  return page.evaluate((i) => {
    const slot = (window as unknown as ResultWindow).__routeResults?.[i];
    return { done: slot?.done ?? false, value: slot?.value ?? null };
  }, index);
}

/** The e-mail account of server/fixtures/accountInput.json and the code its inbox holds. */
export const emailAccount = { userId: "rider@zandoro.test", password: "zandoro2026!", code: "482913" };
