/**
 * A service a lower layer asks of an upper one (a helper that shows a snackbar, a view that
 * logs an action): the lower layer declares it, the composition root installs it.
 */
export interface Port<T> {
  readonly name: string;
  install(implementation: T): void;
  /** Back to none installed. */
  reset(): void;
  /** The installed implementation; asking before one is installed is a wiring fault. */
  get(): T;
  readonly isInstalled: boolean;
}

export function definePort<T>(name: string): Port<T> {
  let implementation: T | undefined;
  return {
    name,
    install(next) {
      implementation = next;
    },
    reset() {
      implementation = undefined;
    },
    get() {
      if (implementation === undefined) throw new Error(`${name} is not installed`);
      return implementation;
    },
    get isInstalled() {
      return implementation !== undefined;
    },
  };
}
