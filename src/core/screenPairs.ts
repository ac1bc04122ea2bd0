import type { ComponentType } from "react";
import type { PageComponent } from "@/core/routes";

// Type-level checks that a route's page and its bindings agree: the bindings answer the props the
// page takes (`Binding.dependencies`). The navigator hands the answers over untyped; these types
// hold the pairs of a table of pages and a table of bindings to it.

type Intersected<U> = (U extends unknown ? (each: U) => void : never) extends (all: infer I) => void
  ? I
  : never;

/** What one binding answers: its props for the page, or none. */
type AnswerOf<B> = B extends { dependencies(...args: never[]): infer P }
  ? P extends object
    ? P
    : Record<never, never>
  : Record<never, never>;

/** What a route's binding, or its several bindings merged, answer. */
export type BindingsAnswer<B> = B extends readonly unknown[] ? Intersected<AnswerOf<B[number]>> : AnswerOf<B>;

/** The props a page component takes. */
export type PropsOfPage<C> = C extends ComponentType<infer P> ? P : never;

type Loaded<T> = T extends () => Promise<infer V> ? V : never;

/**
 * The keys of `Pages` whose page takes props that the bindings under the same key of `Bindings`
 * (or under the key `Paired` names for it) do not answer; a page without bindings takes none.
 * `never` when every page agrees with its bindings.
 */
export type MismatchedScreens<
  Pages extends Record<string, () => Promise<PageComponent>>,
  Bindings extends Record<string, () => Promise<unknown>>,
  Paired extends Partial<Record<keyof Pages, keyof Bindings>> = Record<never, never>,
> = {
  [K in keyof Pages]: (
    K extends keyof Paired
      ? Paired[K]
      : K extends keyof Bindings
        ? K
        : never
  ) extends infer BK
    ? [BK] extends [never]
      ? Record<never, never> extends PropsOfPage<Loaded<Pages[K]>>
        ? never
        : K
      : BK extends keyof Bindings
        ? BindingsAnswer<Loaded<Bindings[BK]>> extends PropsOfPage<Loaded<Pages[K]>>
          ? never
          : K
        : K
    : never;
}[keyof Pages];
