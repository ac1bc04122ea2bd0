import { runGuarded } from "@/core/runGuarded";

/**
 * Base of screen controllers and managers with a lifecycle. The service locator calls
 * `onInit` when it creates or receives the instance, `onReady` one macrotask later, and
 * `dispose` when the registration is deleted; `dispose` runs `onClose` and then every cleanup
 * added with `addDisposer`, newest first, so subclasses need not call `super.onClose()`.
 *
 * The base keeps its state in private fields so that subclasses can make themselves
 * observable (`makeObservable` or `makeAutoObservable`) in their own constructors.
 */
export abstract class Controller {
  #closed = false;
  #disposers: (() => void)[] = [];

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Closes the controller once; later calls do nothing. */
  dispose(): void {
    if (this.#closed) return;
    this.#closed = true;
    const name = this.constructor.name;
    runGuarded(`${name}.onClose`, () => this.onClose());
    const disposers = this.#disposers.splice(0).reverse();
    for (const fn of disposers) runGuarded(`${name} disposer`, fn);
  }

  /** Registers a cleanup for close; on an already closed controller it runs at once. */
  protected addDisposer(fn: () => void): void {
    if (this.#closed) {
      runGuarded(`${this.constructor.name} disposer`, fn);
      return;
    }
    this.#disposers.push(fn);
  }
}

// makeAutoObservable refuses any class whose prototype does not look plain, judged by the
// constructor its prototype names. The base has no observable state, so it names Object and
// subclasses may call makeAutoObservable(this); `instanceof Controller` is unaffected.
Object.defineProperty(Controller.prototype, "constructor", {
  value: Object,
  writable: true,
  configurable: true,
  enumerable: false,
});
