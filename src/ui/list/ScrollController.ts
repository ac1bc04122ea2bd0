import type { RefObject } from "react";

/**
 * The handle of one scrolling element: give it as the element's ref, then read its offset, jump or
 * glide to a position, or listen to its scrolling. It works before the element exists (nothing
 * happens) so controllers can hold one from their start.
 */
export class ScrollController implements RefObject<HTMLDivElement | null> {
  private element: HTMLDivElement | null = null;
  declare current: HTMLDivElement | null;
  private readonly listeners = new Set<(offset: number) => void>();
  // The offset as the last scroll event left it; undefined once a jump may have moved it. Reading
  // `scrollTop` of an element whose layout is not done forces that layout there and then, and the
  // page that attaches and first reads it is one being drawn: an element React has just made
  // stands at the top, and every move after that ends in a scroll event.
  private known: number | undefined = 0;
  private readonly onScroll = () => {
    const offset = this.element?.scrollTop ?? 0;
    this.known = offset;
    for (const listener of [...this.listeners]) listener(offset);
  };

  constructor() {
    // React takes an object as a ref only when `current` is its own property; a getter of the
    // class would be read as a plain object's missing field (and warned about on every mount).
    Object.defineProperty(this, "current", {
      get: () => this.element,
      set: (element: HTMLDivElement | null) => this.attach(element),
      enumerable: true,
    });
  }

  private attach(element: HTMLDivElement | null): void {
    if (element === this.element) return;
    this.element?.removeEventListener("scroll", this.onScroll);
    this.element = element;
    this.known = 0;
    element?.addEventListener("scroll", this.onScroll, { passive: true });
  }

  /** An element is attached. */
  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    const element = this.element;
    if (element === null) return 0;
    this.known ??= element.scrollTop;
    return this.known;
  }

  /** The largest offset the content allows. */
  get maxScrollExtent(): number {
    const element = this.element;
    return element === null ? 0 : Math.max(0, element.scrollHeight - element.clientHeight);
  }

  jumpTo(offset: number): void {
    this.known = undefined;
    this.element?.scrollTo({ top: offset, behavior: "instant" });
  }

  animateTo(offset: number): void {
    this.known = undefined;
    this.element?.scrollTo({ top: offset, behavior: "smooth" });
  }

  addListener(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.current = null;
    this.listeners.clear();
  }
}
