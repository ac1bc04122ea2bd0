/** A route as the observer sees it: its name, when it has one (dialogs usually have none). */
export interface ObservedRoute {
  readonly name?: string | undefined;
}

/** The process-wide copy of the root navigator's route stack, bottom first. */
export class ZdNavigatorObserver<R extends ObservedRoute = ObservedRoute> {
  private static single: ZdNavigatorObserver | undefined;
  readonly routeStack: R[] = [];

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
}
