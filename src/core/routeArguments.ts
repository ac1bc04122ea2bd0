/**
 * A route's arguments declared once: the upper-case keys, the type of each and what a reader
 * gets when the key (or the whole argument map) is missing. The page reads with `read`, the
 * callers (the link dispatcher among them) build the map with `write`, so the two cannot drift.
 */
export interface RouteArgument<T> {
  /** The value read from one entry of the map; `fallback` stands in for a missing or null one. */
  readonly read: (value: unknown) => T;
}

export type ArgumentTable = { readonly [key: string]: RouteArgument<unknown> };

type ValueOf<A> = A extends RouteArgument<infer T> ? T : never;

/** What a reader gets: every declared key, with its fallback where the map had none. */
export type ReadArguments<F extends ArgumentTable> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** What a caller may write: any of the declared keys, each of its declared type. */
export type WrittenArguments<F extends ArgumentTable> = {
  readonly [K in keyof F]?: NonNullable<ValueOf<F[K]>> | null;
};

export interface RouteArguments<F extends ArgumentTable> {
  readonly fields: F;
  /** The declared keys, by themselves. */
  readonly keys: { readonly [K in keyof F]: K };
  read(args: unknown): ReadArguments<F>;
  /** The argument map to push: the given keys in the given order; undefined values are left out. */
  write(values: WrittenArguments<F>): WrittenArguments<F>;
}

/** What a caller may write for a route whose arguments `D` declares: the type a push takes. */
export type WrittenArgumentsOf<D extends RouteArguments<ArgumentTable>> = WrittenArguments<D["fields"]>;

function entryOf(args: unknown, key: string): unknown {
  if (args === null || typeof args !== "object") return undefined;
  return (args as Record<string, unknown>)[key];
}

export function defineRouteArguments<const F extends ArgumentTable>(fields: F): RouteArguments<F> {
  const names = Object.keys(fields) as (keyof F & string)[];
  const keys = Object.freeze(
    Object.fromEntries(names.map((name) => [name, name])),
  ) as RouteArguments<F>["keys"];
  return Object.freeze({
    fields,
    keys,
    read(args: unknown) {
      const out: Record<string, unknown> = {};
      for (const name of names) out[name] = fields[name]?.read(entryOf(args, name));
      return out as ReadArguments<F>;
    },
    write(values: WrittenArguments<F>) {
      const out: Record<string, unknown> = {};
      for (const [name, value] of Object.entries(values)) {
        if (!(name in fields)) throw new RangeError(`"${name}" is not an argument of this route`);
        if (value !== undefined) out[name] = value;
      }
      return out as WrittenArguments<F>;
    },
  });
}

const missing = (value: unknown): value is null | undefined => value === undefined || value === null;

/** A text; other values by their text form. */
export function textArgument(fallback: string): RouteArgument<string> {
  return { read: (value) => (missing(value) ? fallback : String(value)) };
}

/** A whole number; anything else reads as the fallback. */
export function intArgument<D extends number | undefined>(fallback: D): RouteArgument<number | D> {
  return { read: (value) => (typeof value === "number" && Number.isInteger(value) ? value : fallback) };
}

/** A flag: only `true` is true. */
export function flagArgument(): RouteArgument<boolean> {
  return { read: (value) => value === true };
}

/** A value handed on as it came (a record, a URI); none when missing. */
export function valueArgument<T = unknown>(): RouteArgument<T | undefined> {
  return { read: (value) => (missing(value) ? undefined : (value as T)) };
}
