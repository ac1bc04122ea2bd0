import type { RouteEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";

/** A route as the observer sees it: its name, when it has one (dialogs usually have none). */
export interface ObservedRoute {
  readonly name?: string | undefined;
}

/** The part of the navigator the observer pops through. */
export type PoppingNavigator = Pick<StackNavigator, "top" | "until" | "back">;

const smsVerificationRoute = "/self_auth_sms_verification";

/**
 * The process-wide copy of the root navigator's route stack, bottom first: pages and dialogs
 * alike, so any code can ask what is open and what is on top without holding the navigator.
 */
export class ZdNavigatorObserver<R extends ObservedRoute = RouteEntry> {
  private static single: ZdNavigatorObserver | undefined;
  readonly routeStack: R[] = [];

  /** @param navigator the navigator to pop through; the registered one when absent. */
  constructor(
    private readonly navigator: () => PoppingNavigator = () => serviceLocator.find(StackNavigator),
  ) {}

  static get instance(): ZdNavigatorObserver {
    ZdNavigatorObserver.single ??= new ZdNavigatorObserver();
    return ZdNavigatorObserver.single;
  }

  didPush(route: R): void {
    this.routeStack.push(route);
  }

  didPop(): void {
    this.routeStack.pop();
  }

  didReplace(newRoute: R): void {
    this.routeStack.pop();
    this.routeStack.push(newRoute);
  }

  didRemove(route: R): void {
    for (let i = this.routeStack.length - 1; i >= 0; i -= 1) {
      if (this.routeStack[i] === route) this.routeStack.splice(i, 1);
    }
  }

  hasRoute(name: string): boolean {
    return this.routeStack.some((route) => route.name === name);
  }

  /** The names of the stack joined with " > ", as crash reports carry it. */
  get routeNames(): string {
    return this.routeStack.map((route) => route.name ?? "").join(" > ");
  }

  /** True while the SMS verification page is the top entry (a dialog over it is on top instead). */
  get isTopPage(): boolean {
    return this.routeStack.at(-1)?.name === smsVerificationRoute;
  }

  /**
   * Pops the routes above the topmost one named `name`, one by one through the navigator, and
   * that one too when `shouldInclude`. False, with nothing popped, when no route has that name.
   */
  popAllRouteIncluding(name: string, shouldInclude = true): boolean {
    if (!this.hasRoute(name)) return false;
    const navigator = this.navigator();
    navigator.until((entry) => entry.name === name);
    if (shouldInclude && navigator.top?.name === name) navigator.back();
    return true;
  }
}
