/*
 * Checks that loadRouteCode fetches a route's page and bindings, and that a repeat fetches only
 * what failed. Each row sets how often either part rejects, and the call counts at the end show
 * what was asked for again.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyBinding, loadedPage } from "@/core/lazyBinding";
import { loadRouteCode } from "@/core/routeCode";
import type { AppRoute, PageComponent } from "@/core/routes";

const Page: PageComponent = () => null;

/** A route whose page and bindings fail as often as `fails` says, then come. */
function routeFailing(fails: { page: number; binding: number }) {
  // A copy, because the mocks count it down while the test still reads fails for its expected call
  // counts.
  const left = { ...fails };
  const page = vi.fn(() => (left.page-- > 0 ? Promise.reject(new Error("no page")) : Promise.resolve(Page)));
  const binding = vi.fn(() =>
    left.binding-- > 0
      ? Promise.reject(new Error("no binding"))
      : Promise.resolve({ dependencies: () => ({}) }),
  );
  const route: AppRoute = { name: "/shop", page, binding: lazyBinding(binding) };
  return { route, page, binding };
}

describe("a route's code run ahead", () => {
  it.each([
    { label: "page and bindings come at once", fails: { page: 0, binding: 0 }, tries: 1 },
    { label: "a page that failed is asked for again", fails: { page: 1, binding: 0 }, tries: 2 },
    { label: "bindings that failed are asked for again", fails: { page: 0, binding: 1 }, tries: 2 },
  ])("$label; nothing that came is asked for again", async ({ fails, tries }) => {
    const { route, page, binding } = routeFailing(fails);
    // Runs tries - 1 failing attempts: none when both parts come at once, one when either fails
    // first.
    for (let i = 1; i < tries; i += 1) await expect(loadRouteCode(route)).rejects.toThrow();
    await loadRouteCode(route);
    expect(loadedPage(route.page)).toBe(Page);
    await loadRouteCode(route);
    // With one page failure the page is called twice and the binding once, even after the extra
    // load above.
    expect(page).toHaveBeenCalledTimes(1 + fails.page);
    expect(binding).toHaveBeenCalledTimes(1 + fails.binding);
  });
});
