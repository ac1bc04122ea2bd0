import type { RouteEntry } from "@/core/routes";
import type { NavigatorObserver } from "@/core/StackNavigator";

/** Told when the route it watches is covered by another one, and when it shows again. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Lets views learn when their route is covered or uncovered (banners, the quick menu). */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<RouteEntry, Set<RouteAware>>();

  subscribe(route: RouteEntry, subscriber: RouteAware): void {
    let set = this.subscribers.get(route);
    if (set === undefined) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    set.add(subscriber);
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(_route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    if (previousRoute === undefined) return;
    for (const subscriber of this.subscribers.get(previousRoute) ?? []) subscriber.didPushNext?.();
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    this.subscribers.delete(route);
    if (previousRoute === undefined) return;
    for (const subscriber of this.subscribers.get(previousRoute) ?? []) subscriber.didPopNext?.();
  }

  didRemove(route: RouteEntry): void {
    this.subscribers.delete(route);
  }
}

let single: RouteObserver | undefined;

/** The process-wide observer, created on first use. */
export function routeObserver(): RouteObserver {
  single ??= new RouteObserver();
  return single;
}
