/**
 * The state of a value fetched in the background: data, loading or error. A loading or error state
 * made after a value keeps that value beside it; a data state replaces it.
 */
export interface AsyncValue<T> {
  readonly kind: "data" | "loading" | "error";
  /** Whether a value is held: always for data, the kept one for loading and error. */
  readonly hasValue: boolean;
  readonly value: T | undefined;
  readonly error: unknown;
  readonly stack: string | undefined;
  /** A data or error state made while a reload of a held value ran. */
  readonly isReloading: boolean;
}

const make = <T>(fields: Partial<AsyncValue<T>> & Pick<AsyncValue<T>, "kind">): AsyncValue<T> =>
  Object.freeze({
    hasValue: false,
    value: undefined,
    error: undefined,
    stack: undefined,
    isReloading: false,
    ...fields,
  });

export const AsyncValue = Object.freeze({
  data: <T>(value: T): AsyncValue<T> => make({ kind: "data", hasValue: true, value }),

  /** Loading after `previous`, keeping its value when it had one. */
  loading: <T>(previous?: AsyncValue<T>): AsyncValue<T> =>
    make<T>({ kind: "loading", hasValue: previous?.hasValue ?? false, value: previous?.value }),

  /** An error after `previous`, keeping its value when it had one. */
  error: <T>(
    error: unknown,
    previous?: AsyncValue<T>,
    stack: string | undefined = new Error().stack,
  ): AsyncValue<T> =>
    make<T>({ kind: "error", error, stack, hasValue: previous?.hasValue ?? false, value: previous?.value }),

  /** The value of data, or the value kept by loading or error; none without one. */
  currentValue: <T>(state: AsyncValue<T>): T | undefined => (state.hasValue ? state.value : undefined),
});
