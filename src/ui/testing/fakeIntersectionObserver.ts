import { vi } from "vitest";

interface Watch {
  readonly element: Element;
  readonly callback: IntersectionObserverCallback;
  readonly observer: IntersectionObserver;
  readonly thresholds: readonly number[];
}

/**
 * Stands in for the engine's intersection observer: a test says which fraction of an element is
 * in view and every live observer of that element hears it. `install` stubs the global.
 */
export class FakeIntersection {
  private watches: Watch[] = [];

  install(): void {
    const watches = () => this.watches;
    const remove = (observer: IntersectionObserver, element?: Element) => {
      this.watches = this.watches.filter(
        (w) => w.observer !== observer || (element !== undefined && w.element !== element),
      );
    };
    class Observer {
      readonly thresholds: readonly number[];
      constructor(
        private readonly callback: IntersectionObserverCallback,
        options?: IntersectionObserverInit,
      ) {
        const t = options?.threshold ?? 0;
        this.thresholds = Array.isArray(t) ? t : [t];
      }
      observe(element: Element) {
        watches().push({
          element,
          callback: this.callback,
          observer: this as unknown as IntersectionObserver,
          thresholds: this.thresholds,
        });
      }
      unobserve(element: Element) {
        remove(this as unknown as IntersectionObserver, element);
      }
      disconnect() {
        remove(this as unknown as IntersectionObserver);
      }
      takeRecords() {
        return [];
      }
    }
    vi.stubGlobal("IntersectionObserver", Observer);
  }

  /** How many elements are watched now. */
  get watched(): number {
    return this.watches.length;
  }

  /** How many distinct observers watch an element now. */
  get observers(): number {
    return new Set(this.watches.map((w) => w.observer)).size;
  }

  /** Reports `ratio` for every watched element that `pick` accepts (all when absent). */
  report(ratio: number, pick: (element: Element) => boolean = () => true): void {
    for (const watch of [...this.watches]) {
      if (!pick(watch.element)) continue;
      const entry = {
        target: watch.element,
        intersectionRatio: ratio,
        isIntersecting: ratio > 0,
      } as IntersectionObserverEntry;
      watch.callback([entry], watch.observer);
    }
  }

  /** The thresholds of the observers of the elements that `pick` accepts. */
  thresholdsOf(pick: (element: Element) => boolean = () => true): (readonly number[])[] {
    return this.watches.filter((w) => pick(w.element)).map((w) => w.thresholds);
  }
}
