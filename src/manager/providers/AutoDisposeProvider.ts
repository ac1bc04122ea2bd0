import { useEffect, useState } from "react";

/**
 * A shared value that lives while something observes it: the first observer creates it, the
 * last one to leave disposes of it, and the next observer gets a fresh one.
 */
export class AutoDisposeProvider<T> {
  private value: T | undefined;
  private observers = 0;

  constructor(
    readonly name: string,
    private readonly create: () => T,
    private readonly dispose: (value: T) => void = () => {},
  ) {}

  get current(): T | undefined {
    return this.value;
  }

  acquire(): T {
    this.observers += 1;
    this.value ??= this.create();
    return this.value;
  }

  release(): void {
    if (this.observers === 0) return;
    this.observers -= 1;
    if (this.observers > 0 || this.value === undefined) return;
    const value = this.value;
    this.value = undefined;
    this.dispose(value);
  }
}

/** Observes the provider while the calling view is mounted; none before the first effect. */
export function useAutoDisposeProvider<T>(provider: AutoDisposeProvider<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    setValue(provider.acquire());
    return () => provider.release();
  }, [provider]);
  return value;
}
