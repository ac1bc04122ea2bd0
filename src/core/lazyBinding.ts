import type { AppRoute, Binding, LazyBinding } from "@/core/routes";

/**
 * A route's bindings loaded on first use, e.g.
 * `lazyBinding(() => import("./HomePageBinding").then((m) => new m.HomePageBinding()))`.
 * A load that fails is tried again the next time.
 */
export function lazyBinding(load: () => Promise<Binding | readonly Binding[]>): LazyBinding {
  let loaded: readonly Binding[] | undefined;
  let loading: Promise<readonly Binding[]> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= load().then(
        (binding) => {
          loaded = "dependencies" in binding ? [binding] : binding;
          return loaded;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

export function isLazyBinding(binding: Binding | readonly Binding[] | LazyBinding): binding is LazyBinding {
  return "load" in binding;
}

/** Fetches a route's page and bindings ahead of its push; failures wait for the push itself. */
export function prefetchRoute(route: AppRoute): void {
  route.page().catch(() => undefined);
  const { binding } = route;
  if (binding !== undefined && isLazyBinding(binding) && binding.loaded === undefined) {
    binding.load().catch(() => undefined);
  }
}
