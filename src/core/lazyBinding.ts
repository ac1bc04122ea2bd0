import { type ComponentType, createElement, type LazyExoticComponent, lazy, useState } from "react";
import { loadOnce, whenOnline } from "@/core/loadOnce";
import type { AppRoute, Binding, LazyBinding, PageComponent } from "@/core/routes";

/**
 * A route's bindings loaded on first use, e.g.
 * `lazyBinding(() => import("./HomePageBinding").then((m) => new m.HomePageBinding()))`.
 * A load that fails is tried again the next time.
 */
export function lazyBinding(load: () => Promise<Binding | readonly Binding[]>): LazyBinding {
  let loaded: readonly Binding[] | undefined;
  const loadBindings = loadOnce(() =>
    whenOnline(load).then((binding) => {
      loaded = "dependencies" in binding ? [binding] : binding;
      return loaded;
    }),
  );
  return {
    get loaded() {
      return loaded;
    },
    load: loadBindings,
  };
}

export function isLazyBinding(binding: Binding | readonly Binding[] | LazyBinding): binding is LazyBinding {
  return "load" in binding;
}

type PageLoader = AppRoute["page"];

const loadedPages = new WeakMap<PageLoader, PageComponent>();

/** Loads a route's page and keeps it, so that a later push can show it without suspending. */
export function loadPage(load: PageLoader): Promise<PageComponent> {
  return whenOnline(load).then((page) => {
    loadedPages.set(load, page);
    return page;
  });
}

/**
 * The page of a loader that has loaded, none before. A page that is there renders at once: a
 * lazy one suspends for a moment even when its code is in, and React then holds the reveal of
 * the new content for up to 300 ms, which the hand-over to home would wait for.
 */
export function loadedPage(load: PageLoader): PageComponent | undefined {
  return loadedPages.get(load);
}

/** Fetches a route's page and bindings ahead of its push; failures wait for the push itself. */
export function prefetchRoute(route: AppRoute): void {
  loadPage(route.page).catch(() => undefined);
  const { binding } = route;
  if (binding !== undefined && isLazyBinding(binding) && binding.loaded === undefined) {
    binding.load().catch(() => undefined);
  }
}

/** A screen's code that can load again after a failure; drawn with `ReloadableLazyView`. */
export interface ReloadableLazy {
  /** The lazy component a new mount draws: the one loading or loaded, a fresh one after a failure. */
  take(): LazyExoticComponent<ComponentType>;
}

/**
 * `React.lazy` that can load again: React keeps a failed load for good, so after a failure the
 * next mount (a retry of the screen's error state) starts a fresh one.
 */
export function reloadableLazy(
  load: () => Promise<{ readonly default: ComponentType<never> }>,
): ReloadableLazy {
  const fresh = (): LazyExoticComponent<ComponentType> =>
    lazy(() =>
      whenOnline(load).then(
        (module) => ({ default: module.default as ComponentType }),
        (error: unknown) => {
          current = fresh();
          throw error;
        },
      ),
    );
  let current = fresh();
  return { take: () => current };
}

/** Draws a reloadable screen; chosen once per mount, so a shown screen is not swapped later. */
export function ReloadableLazyView({ screen }: { readonly screen: ReloadableLazy }) {
  const [Loaded] = useState(() => screen.take());
  return createElement(Loaded);
}
