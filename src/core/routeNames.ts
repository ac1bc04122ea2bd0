// The names a navigator takes, as a type the app's route table fills in. Core knows no route of
// the app: the table augments `RouteNameTable` with the names it installs,
//
//   declare module "@/core/routeNames" {
//     interface RouteNameTable { app: NamesAsCalled<...> }
//   }
//
// and every `push`, `off`, ... of the app then takes only those. With nothing registered (core's
// own tests, a program without the app's table) a name is any text.

/** Filled in by the app's route table; one member per table, its value the table's names. */
// biome-ignore lint/suspicious/noEmptyInterface: augmented by the route table
export interface RouteNameTable {}

/** The names registered in `RouteNameTable`; any text when nothing is registered. */
export type RouteName = [keyof RouteNameTable] extends [never]
  ? string
  : Extract<RouteNameTable[keyof RouteNameTable], string>;

/** A route name as the table writes it, its `:param` segments as any text: "/a/:id" is `/a/${string}`. */
export type PatternName<S extends string> = S extends `${infer Head}:${infer Rest}`
  ? Rest extends `${string}/${infer Tail}`
    ? `${Head}${string}/${PatternName<Tail>}`
    : `${Head}${string}`
  : S;

/** A child's name under its parent's, one slash where the two meet (as the route table joins them). */
export type JoinedName<Parent extends string, Child extends string> = Parent extends `${infer Head}/`
  ? Child extends `/${infer Tail}`
    ? `${Head}/${Tail}`
    : `${Parent}${Child}`
  : `${Parent}${Child}`;

/** The names a table's entries answer to: each pattern, with or without a query. */
export type NamesAsCalled<Name extends string> = PatternName<Name> | `${PatternName<Name>}?${string}`;

/**
 * The names a navigator made over `Own` takes: its own table's names when it is made over a table
 * of its own (core's tests), the app's `RouteName` when over any text (`StackNavigator`, as the
 * service locator hands it out).
 */
export type NavigatorRouteName<Own extends string> = string extends Own ? RouteName : Own;

/**
 * Any name of the app's form, "/" and a path: the names of a navigator made over a table of its
 * own (`StackNavigator<AnyRouteName>`), as tests of the navigator itself make.
 */
export type AnyRouteName = `/${string}`;

/**
 * Filled in by the app's route table beside `RouteNameTable`: one member, its value a map from a
 * route's name as the table writes it ("/store", "/product_detail/:seq") to the arguments the
 * route's page reads. A name the map does not hold takes no arguments.
 */
// biome-ignore lint/suspicious/noEmptyInterface: augmented by the route table
export interface RouteArgumentTable {}

type ArgumentMap = RouteArgumentTable[keyof RouteArgumentTable];

type PathOf<N extends string> = N extends `${infer Path}?${string}` ? Path : N;

/** The map's names that `N`, as called, answers to: its own, or the pattern it fills. */
type MatchedNames<N extends string> = {
  [P in keyof ArgumentMap & string]: PathOf<N> extends PatternName<P> ? P : never;
}[keyof ArgumentMap & string];

type ArgumentsOfName<N extends string> = N extends string
  ? [MatchedNames<N>] extends [never]
    ? undefined
    : ArgumentMap[MatchedNames<N>]
  : never;

/**
 * The arguments a push of `N` takes: the route's own (undefined for a route that takes none), or
 * anything for a name known only as some route of the app (a link's, a page's "data-opens") or
 * when no table is registered.
 */
export type RouteArgumentsOf<N extends string> = [keyof RouteArgumentTable] extends [never]
  ? unknown
  : string extends N
    ? unknown
    : RouteName extends N
      ? unknown
      : ArgumentsOfName<N>;
