import { type ComponentType, createElement, type ReactNode } from "react";
import { loadOnce, whenOnline } from "@/core/loadOnce";
import type { AppRoute, Binding, LazyBinding, PageComponent } from "@/core/routes";
import { useArrival } from "@/core/useArrival";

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

/** A screen's code that can load again after a failure; drawn with `ReloadableView`. */
export interface ReloadableLazy {
  /** The screen's component: loading or loaded; a load after a failure starts again. */
  load(): Promise<ComponentType>;
  /** The screen's component once its code is in; none before. */
  loaded(): ComponentType | undefined;
}

/**
 * A screen's code that can load again: a failed load is forgotten, so the next mount (a retry of
 * the screen's error state) starts a fresh one.
 */
export function reloadableLazy(
  load: () => Promise<{ readonly default: ComponentType<never> }>,
): ReloadableLazy {
  let loaded: ComponentType | undefined;
  let current: Promise<ComponentType> | undefined;
  const start = (): Promise<ComponentType> =>
    whenOnline(load).then(
      (module) => {
        loaded = module.default as ComponentType;
        return loaded;
      },
      (error: unknown) => {
        current = undefined;
        throw error;
      },
    );
  return {
    load: () => {
      current ??= start();
      return current;
    },
    loaded: () => loaded,
  };
}

/**
 * Draws a reloadable screen without suspending: `fallback` until its code is in, then the screen
 * in a render of its own (see `useArrival`). A failed load goes to the error boundary above, whose
 * retry mounts this again and loads anew.
 */
export function ReloadableView({
  screen,
  fallback = null,
}: {
  readonly screen: ReloadableLazy;
  readonly fallback?: ReactNode;
}) {
  const arrival = useArrival(() => screen.load(), screen.loaded());
  if (arrival.kind === "failed") throw arrival.error;
  if (arrival.kind === "waiting") return fallback;
  return createElement(arrival.value);
}
