import type { ComponentType, ReactNode } from "react";
import type { ServiceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";

/**
 * The standard slides and fade, and the app's own slides: "zdRightToLeft" comes in from two page
 * widths to the right, "zdDownToUp" from one page height below, both along the standard ease curve.
 */
export type TransitionKind = "rightToLeft" | "downToUp" | "fadeIn" | "none" | "zdRightToLeft" | "zdDownToUp";

/**
 * What a page is drawn from: the object its route's bindings answer (`Binding.dependencies`),
 * typically its controller and the ports its views call. The page reads its entry (arguments,
 * parameters) with `useRouteEntry()`.
 */
export type PageProps = object;

/**
 * A page of any props: the route table pairs each page with the bindings that answer its props,
 * and `app/routes/screenLoaders.ts` checks that they agree.
 */
export type PageComponent = ComponentType<never>;

/** A page's outline, drawn before the page's code and bindings are in: it takes no props. */
export type ShellComponent = ComponentType;

/** What a middleware sees of a navigation before anything is built. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export interface BindingContext {
  /** The entry about to be pushed; its page is built after every binding has run. */
  readonly entry: PageEntry;
  readonly locator: ServiceLocator;
  /** The navigator pushing the entry; controllers navigate through it. */
  readonly navigator: StackNavigator;
}

/**
 * Registers what a page's controllers need (registrations that are not permanent leave with the
 * entry) and answers what the page is drawn from: an object answered becomes the page's props, the
 * answers of a route's several bindings merged in their order. Nothing answered: no props.
 */
export interface Binding {
  dependencies(context: BindingContext): unknown;
}

/**
 * Bindings whose module loads with the route (see `lazyBinding`), so a page's controllers stay
 * out of the entry chunk; the navigator waits for them before it builds the entry.
 */
export interface LazyBinding {
  load(): Promise<readonly Binding[]>;
  /** The bindings once loaded; undefined before. */
  readonly loaded: readonly Binding[] | undefined;
}

export interface RouteMiddleware {
  /** Lower runs first; 0 when absent. */
  readonly priority?: number;
  /**
   * Nothing (undefined) lets the navigation go on; other settings redirect it (the target
   * route's own middlewares then run too); null cancels it.
   */
  onPageCalled?(settings: RouteSettings): RouteSettings | null | undefined;
  /** The entry is on the stack, its bindings have run. */
  onPageBuilt?(entry: PageEntry): void;
  /** The entry has left the stack. */
  onPageDisposed?(entry: PageEntry): void;
}

/** What a route's loader is given: the navigation as matched, before any of the route's code is in. */
export interface RouteLoaderArgs {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
  readonly arguments: unknown;
}

export interface AppRoute {
  /** A path; ":x" segments are path parameters. */
  readonly name: string;
  /** Loads the page module, e.g. `() => import("./HomePage").then((m) => m.HomePage)`. */
  readonly page: () => Promise<PageComponent>;
  readonly binding?: Binding | readonly Binding[] | LazyBinding;
  /** The navigator's default when absent. */
  readonly transition?: TransitionKind;
  /** When true (default), pushing the name already on top is ignored. */
  readonly preventDuplicates?: boolean;
  readonly middlewares?: readonly RouteMiddleware[];
  /** Also installed under this route's name followed by theirs, with this route's middlewares after theirs. */
  readonly children?: readonly AppRoute[];
  readonly popGesture?: boolean;
  /**
   * When true, a push arrives (and its bindings' controllers start) once the bindings are in,
   * without waiting for the page's code, which loads beside them and draws when it comes: for
   * the first route, whose controller's requests must not wait for the views.
   */
  readonly arrivesBeforePage?: boolean;
  /**
   * The page's first request, started by the navigator with the navigation, beside the route's
   * code; its answer reaches the page's controller as the entry's `loaderData` (the controller
   * takes it instead of asking again). Nothing (undefined) when the navigation needs none.
   */
  readonly loader?: (args: RouteLoaderArgs) => Promise<unknown> | undefined;
  /**
   * Fetches the route's code without running it, ahead of a push that may come (a touch on the
   * control that opens it, an idle moment of the screen below).
   */
  readonly preloadCode?: () => void;
  /**
   * The page's outline (its app bar and skeleton, and what the route's arguments already hold),
   * light code that is in before the route's own: when it is (a component, not undefined), a push
   * whose code has not come yet arrives at once with it, and the page takes its place once the
   * page's and the bindings' code are in and the bindings have run.
   */
  readonly shell?: () => ShellComponent | undefined;
}

interface EntryBase {
  readonly id: number;
  /** The name as called, query included, e.g. "/product_detail/12". */
  readonly name: string;
  /** Path parameters and query keys. */
  readonly params: Readonly<Record<string, string>>;
  readonly arguments: unknown;
  readonly transition: TransitionKind;
  /** Milliseconds. */
  readonly transitionDuration: number;
}

export interface PageEntry extends EntryBase {
  readonly kind: "page";
  readonly route: AppRoute;
  /** The route loader's request, started with the navigation; none when the route has no loader. */
  readonly loaderData?: Promise<unknown>;
  /**
   * An entry that arrived before its code with its route's shell: the shell, and the work that
   * brings the bindings' code and runs them for this entry (again after a failure). The page is
   * drawn once it has succeeded.
   */
  readonly early?: { readonly shell: ShellComponent; readonly bindingsReady: () => Promise<void> };
}

/** A dialog, bottom sheet or popup: an unnamed overlay popped by back like a page. */
export interface DialogEntry extends EntryBase {
  readonly kind: "dialog";
  readonly route: undefined;
  readonly render: () => ReactNode;
  /** A full-screen view pushed without a route and kept like a page: closing every dialog stops at it. */
  readonly asPage?: boolean;
}

export type RouteEntry = PageEntry | DialogEntry;
