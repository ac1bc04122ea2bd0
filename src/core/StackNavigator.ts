import { makeObservable, observableRef, runInAction } from "mobx";
import type { ReactNode } from "react";
import { afterFrameOrSoon } from "@/core/afterFrame";
import { type HistoryPort, memoryHistoryPort } from "@/core/HistoryPort";
import { isLazyBinding, loadedPage, loadPage, prefetchRoute } from "@/core/lazyBinding";
import { loadOnce } from "@/core/loadOnce";
import { logger } from "@/core/logger/logger";
import { RouteTable } from "@/core/RouteTable";
import type { NavigatorRouteName, RouteArgumentsOf, RouteName } from "@/core/routeNames";
import type {
  AppRoute,
  Binding,
  DialogEntry,
  LazyBinding,
  PageEntry,
  PageProps,
  RouteEntry,
  RouteMiddleware,
  RouteSettings,
  ShellComponent,
  TransitionKind,
} from "@/core/routes";
import { runGuarded } from "@/core/runGuarded";
import { type Registration, type ServiceLocator, serviceLocator } from "@/core/ServiceLocator";

export interface NavigatorSettings {
  readonly routes: readonly AppRoute[];
  /** `browserHistoryPort(window)` in the app; an in-memory history when absent. */
  readonly history?: HistoryPort;
  readonly locator?: ServiceLocator;
  readonly defaultTransition?: TransitionKind;
  /** Milliseconds. */
  readonly transitionDuration?: number;
}

/** Told of every stack change, in the order they happen. */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  /** `previousRoute` is the entry that is on top after the pop. */
  didPop?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
  /** `previousRoute` is the entry that was below the removed one. */
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
}

/** Answers true to cancel a browser back for the given top entry. */
export type BackInterceptor = (top: RouteEntry) => boolean;

/** A navigation's options; `A` is the arguments its route takes (see `RouteArgumentsOf`). */
export interface NavigateOptions<A = unknown> {
  readonly arguments?: A;
  /** For this push only, in place of the route's own setting (true when the route has none). */
  readonly preventDuplicates?: boolean;
}

export interface ReplaceOptions<A = unknown> extends NavigateOptions<A> {
  /** Given to the promise of the entry being replaced. */
  readonly result?: unknown;
}

/**
 * The arguments a navigator over `Own` takes for the name `K`: the app's route's own when it is
 * made over the app's table, anything when over a table of its own (core's tests).
 */
export type NavigatorArguments<Own extends string, K extends string> = [Own] extends [RouteName]
  ? RouteArgumentsOf<K>
  : unknown;

/**
 * The options parameter of a navigation to a route that takes `A`: optional while the route
 * opens without arguments, else given with its arguments.
 */
export type NavigateParams<A, O extends NavigateOptions<A> = NavigateOptions<A>> = undefined extends A
  ? [options?: O]
  : [options: O & { readonly arguments: A }];

/**
 * The options of a push from a caller that took the name `K` and its arguments itself (a port's
 * `push(route, args)`, its `args` optional): `{ arguments: args } as NavigateOptionsFor<typeof
 * route>`. The arguments were checked against the name at the caller's call.
 */
export type NavigateOptionsFor<K extends string> = NavigateOptions<RouteArgumentsOf<K>> & {
  readonly arguments: RouteArgumentsOf<K>;
};

export interface DialogOptions {
  readonly name?: string;
  readonly arguments?: unknown;
  /** "fadeIn" when absent. */
  readonly transition?: TransitionKind;
  /** See `DialogEntry.asPage`. */
  readonly asPage?: boolean;
}

interface Target {
  readonly route: AppRoute;
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
  readonly arguments: unknown;
  readonly loaderData?: Promise<unknown>;
}

/**
 * Runs `load` (the route's code) once the route loader's request has left: the request goes out
 * through a few promise steps of the HTTP client, and code that is already fetched would run its
 * modules first, holding the request back by as long. At once for a route without a loader.
 */
function afterRequest<T>(target: Target, load: () => Promise<T>): Promise<T> {
  if (target.loaderData === undefined) return load();
  return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(load);
}

/**
 * Runs `load` (the code of an entry that arrived with its outline) once the outline has been
 * painted: the code's modules run in one long task, which would otherwise come before the frame
 * and hold the outline back by as long. The loader's request has left by then too.
 */
function afterOutlinePainted<T>(load: () => Promise<T>): Promise<T> {
  return afterFrameOrSoon(100).then(load);
}

/**
 * The route loader's request for `target`, started now; a loader that throws or fails is the
 * page's own first request failing, which the page's controller reports as it would its own.
 */
function startLoader(target: Target): Target {
  const { loader } = target.route;
  if (loader === undefined) return target;
  let loaderData: Promise<unknown> | undefined;
  try {
    loaderData = loader({ name: target.name, params: target.params, arguments: target.arguments });
  } catch (error) {
    loaderData = Promise.reject(error);
  }
  if (loaderData === undefined) return target;
  // Taken by the controller when it starts; never an unhandled rejection before that.
  loaderData.catch(() => undefined);
  return { ...target, loaderData };
}

interface LiveEntry {
  readonly resolve: (result: unknown) => void;
  registrations: readonly Registration[];
}

/** An entry made, its bindings run (or waiting for their code), not placed yet. */
interface BuiltEntry {
  readonly entry: PageEntry;
  readonly promise: Promise<unknown>;
  readonly bindNow: boolean;
}

/** A page built ahead under the page it is to replace (see `prepareReplacement`). */
interface PreparedEntry extends BuiltEntry {
  readonly under: RouteEntry;
}

interface HistoryState {
  readonly navigator: string;
  readonly depth: number;
  readonly id: number;
}

const maxRedirects = 10;

const noProps: PageProps = Object.freeze({});

function middlewaresOf(route: AppRoute): readonly RouteMiddleware[] {
  return [...(route.middlewares ?? [])].sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0));
}

function bindingsOf(route: AppRoute): readonly Binding[] {
  const { binding } = route;
  if (binding === undefined) return [];
  if (isLazyBinding(binding)) return binding.loaded ?? [];
  return "dependencies" in binding ? [binding] : binding;
}

/** The route's lazy bindings while they are not loaded yet. */
function pendingBindingsOf(route: AppRoute): LazyBinding | undefined {
  const { binding } = route;
  return binding !== undefined && isLazyBinding(binding) && binding.loaded === undefined
    ? binding
    : undefined;
}

// A route name is a path of this app; never let it name another origin ("//host", "/\host").
function pathOf(name: string): string {
  return `/${name.replace(/^[/\\]+/, "")}`;
}

/**
 * The app's stack of pages and dialogs, bottom first, kept in step with the browser history:
 * each entry owns one history entry and the URL shows the top page's name. A browser back
 * pops the top entry unless a back interceptor cancels it; forward moves are undone.
 *
 * The names it takes are the app's table's (`RouteName`), unless it is made over a table of its
 * own with that table's names as `Own` (core's tests: `StackNavigator<AnyRouteName>`). Each
 * method that takes a name is generic over it (`K`), so a navigator over another table still
 * passes where the app's is taken (a binding's context, a port) and the name is checked at the
 * call; the service locator, which knows the class only, hands out the app's.
 */
export class StackNavigator<Own extends string = RouteName> {
  private entries: readonly RouteEntry[] = [];
  private prepared: PreparedEntry | undefined;
  /** The entries to draw: the stack, with a prepared page right under the page it is to replace. */
  private drawn: readonly RouteEntry[] = [];
  private readonly table: RouteTable;
  private readonly history: HistoryPort;
  private readonly locator: ServiceLocator;
  private readonly defaultTransition: TransitionKind;
  private readonly transitionDuration: number;
  private readonly live = new Map<number, LiveEntry>();
  private readonly observers: NavigatorObserver[] = [];
  private readonly interceptors: BackInterceptor[] = [];
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private readonly unlisten: () => void;
  private nextId = 1;
  /** Position of the browser's current entry in our stack, 1-based; 0 when it is not ours. */
  private depth = 0;
  private readonly pageProps = new WeakMap<PageEntry, PageProps>();
  private claimedInitialEntry = false;
  private traversing = false;
  private arrivingAfterLoad = false;
  /** Settles once the last entry that waits for its bindings' code has been placed. */
  private codeArrivals: Promise<void> = Promise.resolve();
  /** Set while an entry is placed before its bindings' code has come (see `AppRoute.shell`). */
  private arrivingEarly:
    | { readonly pending: LazyBinding | undefined; readonly shell: ShellComponent }
    | undefined;

  constructor(settings: NavigatorSettings) {
    this.table = new RouteTable(settings.routes);
    this.history = settings.history ?? memoryHistoryPort();
    this.locator = settings.locator ?? serviceLocator;
    this.defaultTransition = settings.defaultTransition ?? "rightToLeft";
    this.transitionDuration = settings.transitionDuration ?? 200;
    makeObservable<StackNavigator<Own>, "entries" | "drawn">(this, {
      entries: observableRef,
      drawn: observableRef,
    });
    this.unlisten = this.history.listen((state) => this.onHistoryMove(state));
  }

  /** Bottom first; observable. */
  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries.at(-1);
  }

  /**
   * What the navigator's view draws, bottom first; observable. The stack, and a page prepared to
   * replace one of its entries right under that entry.
   */
  get layers(): readonly RouteEntry[] {
    return this.drawn;
  }

  /**
   * True while the stack changes for a navigation that first had to load its route's code: the
   * tap that asked for it was answered frames ago, so nothing is gained by drawing it deferred.
   */
  get isArrivingAfterLoad(): boolean {
    return this.arrivingAfterLoad;
  }

  /** Whether `entry` is a page built ahead, not placed yet (`prepareReplacement`). */
  isPrepared(entry: RouteEntry): boolean {
    return this.prepared?.entry === entry;
  }

  /** The bottom entry is never popped. */
  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * Whether the table has `name`: what a name from outside (a link, a web page) passes before
   * its push. The guard names the app's `RouteName`, so a port or a fake can answer it alike.
   */
  hasRoute(name: string): name is RouteName {
    return this.table.match(name) !== undefined;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => removeItem(this.observers, observer);
  }

  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.interceptors.push(interceptor);
    return () => removeItem(this.interceptors, interceptor);
  }

  /** Stops following the browser history. */
  dispose(): void {
    this.unlisten();
  }

  /**
   * Answers the result given to `back` when this entry is popped; undefined when it leaves the
   * stack otherwise, or when the push was ignored (duplicate, cancelled, unknown name).
   */
  push<R = unknown, K extends NavigatorRouteName<Own> = NavigatorRouteName<Own>>(
    name: K,
    ...params: NavigateParams<NavigatorArguments<Own, K>>
  ): Promise<R | undefined> {
    return this.pushWith<R>(name, params[0] ?? {});
  }

  private pushWith<R>(name: string, options: NavigateOptions): Promise<R | undefined> {
    return this.navigate<R>(name, options.arguments, (target) => {
      const top = this.top;
      const preventDuplicates = options.preventDuplicates ?? target.route.preventDuplicates ?? true;
      if (preventDuplicates && top?.kind === "page" && top.name === target.name) return undefined;
      return this.enter(this.build(target), (entry) => {
        this.setEntries([...this.entries, entry]);
        this.notify((observer) => observer.didPush?.(entry, top));
        return [];
      });
    });
  }

  /** Replaces the top entry. */
  off<R = unknown, K extends NavigatorRouteName<Own> = NavigatorRouteName<Own>>(
    name: K,
    ...params: NavigateParams<NavigatorArguments<Own, K>, ReplaceOptions<NavigatorArguments<Own, K>>>
  ): Promise<R | undefined> {
    const options: ReplaceOptions = params[0] ?? {};
    if (this.top === undefined) return this.pushWith<R>(name, options);
    const replacing = (old: RouteEntry) => (entry: PageEntry) => {
      this.setEntries([...this.entries.slice(0, -1), entry]);
      this.notify((observer) => observer.didReplace?.(entry, old));
      return [old];
    };
    const prepared = this.prepared;
    if (prepared !== undefined && prepared.under === this.top && prepared.entry.name === name) {
      // The page built ahead under the top takes its place.
      this.prepared = undefined;
      return this.enter(prepared, replacing(prepared.under), options.result) as Promise<R | undefined>;
    }
    return this.navigate<R>(name, options.arguments, (target) => {
      // Read when the entry is built: a route's bindings may have loaded in between.
      const old = this.top;
      if (old === undefined) return this.pushWith(name, options);
      return this.enter(this.build(target), replacing(old), options.result);
    });
  }

  /**
   * Builds the page `name` ahead, under `under`, for an `off(name)` that is to come while `under`
   * is on top: its code loads, its bindings run and its view is drawn resting under `under` (not
   * in the stack, the history or the observers' reports until the `off` places it). Dropped when
   * `under` leaves the stack another way. One at a time; resolves once it is drawn or dropped.
   */
  prepareReplacement<K extends NavigatorRouteName<Own>>(
    under: RouteEntry,
    name: K,
    ...params: NavigateParams<NavigatorArguments<Own, K>>
  ): Promise<void> {
    const options: NavigateOptions = params[0] ?? {};
    const free = () => this.prepared === undefined && this.entries.includes(under);
    if (!free()) return Promise.resolve();
    return this.navigate(name, options.arguments, (target) => {
      if (!free()) return undefined;
      this.prepared = { under, ...this.build(target) };
      this.updateDrawn();
      return undefined;
    }).then(
      () => undefined,
      // A failing binding: the `off` builds the page itself and fails the same way, as a push would.
      () => undefined,
    );
  }

  /** Fetches a route's code without running it, ahead of a push that may come; nothing for a route that cannot. */
  preloadCode<K extends NavigatorRouteName<Own>>(name: K): void {
    this.table.match(name)?.route.preloadCode?.();
  }

  /** Fetches a route's page and bindings ahead of its push. */
  prefetch<K extends NavigatorRouteName<Own>>(name: K): void {
    const route = this.table.match(name)?.route;
    if (route !== undefined) prefetchRoute(route);
  }

  /** Clears the stack and pushes. */
  offAll<R = unknown, K extends NavigatorRouteName<Own> = NavigatorRouteName<Own>>(
    name: K,
    ...params: NavigateParams<NavigatorArguments<Own, K>>
  ): Promise<R | undefined> {
    return this.offUntilWith<R>(name, () => false, params[0] ?? {});
  }

  /** Removes entries from the top until `predicate` holds for the top one, then pushes. */
  offUntil<R = unknown, K extends NavigatorRouteName<Own> = NavigatorRouteName<Own>>(
    name: K,
    predicate: (entry: RouteEntry) => boolean,
    ...params: NavigateParams<NavigatorArguments<Own, K>>
  ): Promise<R | undefined> {
    return this.offUntilWith<R>(name, predicate, params[0] ?? {});
  }

  private offUntilWith<R>(
    name: string,
    predicate: (entry: RouteEntry) => boolean,
    options: NavigateOptions,
  ): Promise<R | undefined> {
    return this.navigate<R>(name, options.arguments, (target) =>
      this.enter(this.build(target), (entry) => {
        const before = this.entries;
        let keep = before.length;
        while (keep > 0 && !predicate(before[keep - 1]!)) keep -= 1;
        this.setEntries([...before.slice(0, keep), entry]);
        this.notify((observer) => observer.didPush?.(entry, before.at(-1)));
        const removed = before.slice(keep).reverse();
        for (const gone of removed) {
          this.notify((observer) => observer.didRemove?.(gone, before[before.indexOf(gone) - 1]));
        }
        return removed;
      }),
    );
  }

  /** Shows `render` over the current entry; `back(result)` closes it like a page. */
  pushDialog<R = unknown>(render: () => ReactNode, options: DialogOptions = {}): Promise<R | undefined> {
    const top = this.top;
    const entry: DialogEntry = Object.freeze({
      name: "",
      transition: "fadeIn",
      route: undefined,
      arguments: undefined,
      ...options,
      id: this.nextId++,
      kind: "dialog",
      params: {},
      transitionDuration: this.transitionDuration,
      render,
    });
    const promise = this.track(entry, []);
    this.setEntries([...this.entries, entry]);
    this.syncHistory();
    this.notify((observer) => observer.didPush?.(entry, top));
    return promise as Promise<R | undefined>;
  }

  /** Pops the top entry, whose push then answers `result`. False when only one entry is left. */
  back(result?: unknown): boolean {
    if (!this.canPop) return false;
    this.popTop(result);
    this.syncHistory();
    return true;
  }

  /** Pops until `predicate` holds for the top entry, never past the bottom one. */
  until(predicate: (entry: RouteEntry) => boolean): void {
    let popped = false;
    while (this.canPop && !predicate(this.top!)) {
      this.popTop(undefined);
      popped = true;
    }
    if (popped) this.syncHistory();
  }

  /**
   * Closes `entry` wherever it is: popped with `result` when it is on top (so the push that
   * opened it answers the result), removed from under the top otherwise.
   */
  close(entry: RouteEntry, result?: unknown): boolean {
    if (this.top?.id === entry.id) return this.back(result);
    return this.removeRoute(entry);
  }

  /** Removes `entry` wherever it is. False when it is not on the stack or is the only entry. */
  removeRoute(entry: RouteEntry): boolean {
    const index = this.entries.findIndex((candidate) => candidate.id === entry.id);
    if (index < 0 || this.entries.length === 1) return false;
    const gone = this.entries[index]!;
    const below = this.entries[index - 1];
    this.setEntries(this.entries.filter((candidate) => candidate !== gone));
    this.syncHistory();
    this.notify((observer) => observer.didRemove?.(gone, below));
    this.retire(gone, undefined);
    return true;
  }

  private navigate<R>(
    name: string,
    args: unknown,
    go: (target: Target) => Promise<unknown> | undefined,
  ): Promise<R | undefined> {
    try {
      const resolved = this.resolve(name, args);
      if (resolved === undefined) return Promise.resolve(undefined);
      // The page's first request leaves with the navigation, beside the route's code.
      const target = startLoader(resolved);
      const pending = pendingBindingsOf(target.route);
      const codeMissing = pending !== undefined || loadedPage(target.route.page) === undefined;
      const shell = codeMissing ? target.route.shell?.() : undefined;
      if (shell !== undefined) {
        // The entry arrives now with its outline, in the tap's frame; the code comes beside it.
        if (loadedPage(target.route.page) === undefined) {
          void afterOutlinePainted(() => loadPage(target.route.page)).catch(() => undefined);
        }
        this.arrivingEarly = { pending, shell };
        try {
          return (go(target) ?? Promise.resolve(undefined)) as Promise<R | undefined>;
        } finally {
          this.arrivingEarly = undefined;
        }
      }
      if (pending !== undefined) {
        // The page's code loads beside the bindings, so the entry arrives with its page ready to
        // draw; a page that fails to load is left to the entry's own render to report.
        const askedOver = this.top;
        // Entries that wait for their code arrive in the order they were asked for: one whose
        // code came sooner (a route without a first request, a module loaded before) waits for
        // those asked before it.
        const earlier = this.codeArrivals;
        const codeCame = afterRequest(target, () => {
          const page = loadedPage(target.route.page) === undefined ? loadPage(target.route.page) : undefined;
          const awaitedPage = target.route.arrivesBeforePage === true ? undefined : page;
          page?.catch(() => undefined);
          return Promise.all([pending.load(), awaitedPage?.catch(() => undefined)]);
        }).then(
          (code) => earlier.then(() => code),
          (error: unknown) => earlier.then(() => Promise.reject(error)),
        );
        const arrived = codeCame.then(
          () => {
            if (this.movedOnBeforeArrival(target, askedOver)) {
              logger.d(`"${name}" arrived after the app had moved on; not shown`);
              return undefined;
            }
            this.arrivingAfterLoad = true;
            try {
              return go(target) as Promise<R | undefined>;
            } finally {
              this.arrivingAfterLoad = false;
            }
          },
          (error: unknown) => {
            // The page arrives all the same and shows why it cannot be drawn, with a retry; its
            // bindings did not come, so it has none.
            logger.e(`Navigation to "${name}" could not load its code`, error);
            const unloadable: AppRoute = {
              ...target.route,
              binding: undefined,
              page: () => Promise.reject(error),
            };
            this.arrivingAfterLoad = true;
            try {
              return go({ ...target, route: unloadable }) as Promise<R | undefined>;
            } finally {
              this.arrivingAfterLoad = false;
            }
          },
        );
        // Settles after the placing above has run (its callbacks were registered first).
        this.codeArrivals = codeCame.then(
          () => undefined,
          () => undefined,
        );
        return arrived;
      }
      return (go(target) ?? Promise.resolve(undefined)) as Promise<R | undefined>;
    } catch (error) {
      logger.e(`Navigation to "${name}" failed`, error);
      return Promise.reject(error);
    }
  }

  /** Matches the name and runs the middlewares, following redirects; undefined when cancelled. */
  private resolve(name: string, args: unknown): Target | undefined {
    let settings: RouteSettings = { name, arguments: args };
    for (let hops = 0; hops <= maxRedirects; hops += 1) {
      const match = this.table.match(settings.name);
      if (match === undefined) {
        logger.e(`No route named "${settings.name}"`);
        return undefined;
      }
      let redirect: RouteSettings | undefined;
      for (const middleware of middlewaresOf(match.route)) {
        const answer = middleware.onPageCalled?.(settings);
        if (answer === null) return undefined;
        if (answer === undefined) continue;
        if (answer.name !== settings.name) {
          redirect = answer;
          break;
        }
        settings = answer;
      }
      if (redirect === undefined) {
        return {
          route: match.route,
          name: settings.name,
          params: match.params,
          arguments: settings.arguments,
        };
      }
      settings = redirect;
    }
    logger.e(`Too many redirects from "${name}"`);
    return undefined;
  }

  /**
   * Lets `place` put the built entry on the stack and tell the observers, then finishes: history,
   * the built hook, and the retirement of the entries `place` dropped.
   */
  private enter(
    { entry, promise, bindNow }: BuiltEntry,
    place: (entry: PageEntry) => readonly RouteEntry[],
    resultForDropped?: unknown,
  ): Promise<unknown> {
    const dropped = place(entry);
    this.syncHistory();
    if (bindNow) this.built(entry);
    else void entry.early?.bindingsReady().catch(() => undefined);
    for (const gone of dropped) this.retire(gone, resultForDropped);
    return promise;
  }

  /** Makes the entry of `target` and runs its bindings (now, or when their code comes). */
  private build(target: Target): BuiltEntry {
    const early = this.arrivingEarly;
    this.arrivingEarly = undefined;
    const entry: PageEntry = Object.freeze({
      ...(early === undefined
        ? {}
        : {
            early: {
              shell: early.shell,
              bindingsReady:
                early.pending === undefined
                  ? () => Promise.resolve()
                  : loadOnce(() =>
                      afterOutlinePainted(() => (early.pending as LazyBinding).load()).then(() =>
                        this.bindLate(entry),
                      ),
                    ),
            },
          }),
      id: this.nextId++,
      kind: "page",
      name: target.name,
      route: target.route,
      params: Object.freeze({ ...target.params }),
      arguments: target.arguments,
      transition: target.route.transition ?? this.defaultTransition,
      transitionDuration: this.transitionDuration,
      ...(target.loaderData === undefined ? {} : { loaderData: target.loaderData }),
    });
    // An early entry's bindings run when their code comes (`bindLate`).
    const bindNow = early?.pending === undefined;
    const registrations = bindNow ? this.locator.recordRegistrations(() => this.bind(entry)) : [];
    const promise = this.track(entry, registrations);
    return { entry, promise, bindNow };
  }

  /**
   * Whether a route with a loader should not arrive now that its code has come: its request has
   * been answered before the page was there, and what the answer set off (a forced log-out back to
   * the root with its notice, a dialog) has moved the app on: the entry it was asked over has left
   * the stack, or a dialog has opened over it since.
   */
  private movedOnBeforeArrival(target: Target, askedOver: RouteEntry | undefined): boolean {
    if (target.loaderData === undefined || askedOver === undefined) return false;
    if (!this.entries.includes(askedOver)) return true;
    const top = this.top;
    return top !== askedOver && top?.kind === "dialog";
  }

  private built(entry: PageEntry): void {
    for (const middleware of middlewaresOf(entry.route)) {
      runGuarded("onPageBuilt", () => middleware.onPageBuilt?.(entry));
    }
  }

  /**
   * Runs the bindings of an entry that arrived before their code, once it has come; nothing when
   * the entry has left the stack meanwhile. Their registrations leave with the entry.
   */
  private bindLate(entry: PageEntry): void {
    const live = this.live.get(entry.id);
    if (live === undefined) return;
    const registrations = this.locator.recordRegistrations(() => this.bind(entry));
    live.registrations = [...live.registrations, ...registrations];
    this.built(entry);
  }

  /** Runs the entry's bindings and keeps what they answer as the page's props. */
  private bind(entry: PageEntry): void {
    let props: PageProps | undefined;
    // A navigator over a table of its own (core's tests) checks its arguments by no route's type.
    const navigator = this as unknown as StackNavigator;
    for (const binding of bindingsOf(entry.route)) {
      const answered = binding.dependencies({ entry, locator: this.locator, navigator });
      if (typeof answered === "object" && answered !== null) props = { ...props, ...answered };
    }
    if (props !== undefined) this.pageProps.set(entry, Object.freeze(props));
  }

  /**
   * What the entry's page is drawn from: the merged answers of its route's bindings, kept for as
   * long as the entry is drawn (a popped page's last frames included). Empty when none answered.
   */
  pagePropsOf(entry: PageEntry): PageProps {
    return this.pageProps.get(entry) ?? noProps;
  }

  private track(entry: RouteEntry, registrations: readonly Registration[]): Promise<unknown> {
    return new Promise((resolve) => {
      this.live.set(entry.id, { resolve, registrations });
    });
  }

  private popTop(result: unknown): void {
    const popped = this.entries.at(-1);
    if (popped === undefined) return;
    this.setEntries(this.entries.slice(0, -1));
    this.notify((observer) => observer.didPop?.(popped, this.top));
    this.retire(popped, result);
  }

  /** An entry has left the stack: answer its push, then dispose of what its route set up. */
  private retire(entry: RouteEntry, result: unknown, wasOnStack = true): void {
    const live = this.live.get(entry.id);
    this.live.delete(entry.id);
    live?.resolve(result);
    if (entry.kind === "page" && wasOnStack) {
      for (const middleware of middlewaresOf(entry.route)) {
        runGuarded("onPageDisposed", () => middleware.onPageDisposed?.(entry));
      }
    }
    if (live !== undefined) this.locator.releaseRegistrations(live.registrations);
  }

  private setEntries(next: readonly RouteEntry[]): void {
    runInAction(() => {
      this.entries = Object.freeze(next);
    });
    const prepared = this.prepared;
    if (prepared !== undefined && !next.includes(prepared.under)) {
      // What it was to replace has gone some other way: so does it.
      this.prepared = undefined;
      this.retire(prepared.entry, undefined, false);
    }
    this.updateDrawn();
  }

  private updateDrawn(): void {
    const prepared = this.prepared;
    const at = prepared === undefined ? -1 : this.entries.indexOf(prepared.under);
    const drawn =
      prepared === undefined || at < 0
        ? this.entries
        : Object.freeze([...this.entries.slice(0, at), prepared.entry, ...this.entries.slice(at)]);
    if (drawn === this.drawn) return;
    runInAction(() => {
      this.drawn = drawn;
    });
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) runGuarded("Navigator observer", () => call(observer));
  }

  private onHistoryMove(raw: unknown): void {
    if (this.entries.length === 0) return;
    const arrived = this.ownState(raw)?.depth ?? 0;
    const expected = this.traversing;
    this.traversing = false;
    if (!expected && arrived < this.depth) {
      this.depth = arrived;
      this.popByBrowser(Math.max(arrived, 1));
    } else {
      // Our own move arriving, or a forward move, which syncHistory undoes.
      this.depth = arrived;
    }
    this.syncHistory();
  }

  private popByBrowser(targetLength: number): void {
    while (this.entries.length > targetLength) {
      const top = this.entries.at(-1)!;
      if (this.interceptors.some((interceptor) => this.intercepts(interceptor, top))) return;
      this.popTop(undefined);
    }
  }

  private intercepts(interceptor: BackInterceptor, top: RouteEntry): boolean {
    try {
      return interceptor(top);
    } catch (error) {
      logger.e("Back interceptor failed", error);
      return false;
    }
  }

  /** Moves or rewrites the browser history until its entries match the stack. */
  private syncHistory(): void {
    if (this.traversing || this.entries.length === 0) return;
    const length = this.entries.length;
    if (this.depth > length) {
      this.traversing = true;
      this.history.go(length - this.depth);
      return;
    }
    if (this.depth === 0) {
      if (this.claimedInitialEntry) this.history.push(this.stateAt(0), this.urlAt(0));
      else this.history.replace(this.stateAt(0), this.urlAt(0));
      this.claimedInitialEntry = true;
      this.depth = 1;
    } else if (this.ownState(this.history.state)?.id !== this.entries[this.depth - 1]?.id) {
      this.history.replace(this.stateAt(this.depth - 1), this.urlAt(this.depth - 1));
    }
    while (this.depth < length) {
      this.history.push(this.stateAt(this.depth), this.urlAt(this.depth));
      this.depth += 1;
    }
  }

  private stateAt(index: number): HistoryState {
    return { navigator: this.session, depth: index + 1, id: this.entries[index]?.id ?? 0 };
  }

  /** A dialog keeps the URL of the page below it. */
  private urlAt(index: number): string {
    for (let i = index; i >= 0; i -= 1) {
      const entry = this.entries[i];
      if (entry?.kind === "page") return pathOf(entry.name);
    }
    return "/";
  }

  private ownState(raw: unknown): HistoryState | undefined {
    if (typeof raw !== "object" || raw === null) return undefined;
    const state = raw as Partial<HistoryState>;
    if (state.navigator !== this.session || typeof state.depth !== "number" || typeof state.id !== "number") {
      return undefined;
    }
    return state as HistoryState;
  }
}

function removeItem<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}
