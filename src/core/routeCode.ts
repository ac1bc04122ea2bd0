import { isLazyBinding, loadedPage, loadPage } from "@/core/lazyBinding";
import type { AppRoute } from "@/core/routes";

/**
 * Fetches and runs a route's page and bindings ahead of its push, what is in already not again, so
 * the push draws the page in the tap's own task; rejects when either did not come (the push, or the
 * caller's next try, asks again). Apart from the navigator: only what runs code ahead needs it.
 */
export function loadRouteCode(route: AppRoute): Promise<void> {
  const page = loadedPage(route.page) === undefined ? loadPage(route.page) : undefined;
  const { binding } = route;
  const bindings =
    binding !== undefined && isLazyBinding(binding) && binding.loaded === undefined
      ? binding.load()
      : undefined;
  // Both are asked for before either is awaited, so a failure of one leaves the other on its way.
  page?.catch(() => undefined);
  bindings?.catch(() => undefined);
  return Promise.all([page, bindings]).then(() => undefined);
}
