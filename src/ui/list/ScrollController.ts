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
  // Until the attached element's first frame, or its first move: it stands at the top. Reading
  // `scrollTop` of an element React has just made forces the layout of the page being drawn there
  // and then, in the middle of its commit; after that frame the offset is read where it is, since
  // scroll events come a frame late and a gesture's end must know where the content stopped.
  private fresh = false;
  private readonly onScroll = () => {
    this.fresh = false;
    const offset = this.offset;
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
    this.fresh = element !== null;
    element?.addEventListener("scroll", this.onScroll, { passive: true });
    if (element !== null)
      afterNextFrame(() => {
        if (this.element === element) this.fresh = false;
      });
  }

  /** An element is attached. */
  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    const element = this.element;
    return element === null || this.fresh ? 0 : element.scrollTop;
  }

  /** The largest offset the content allows. */
  get maxScrollExtent(): number {
    const element = this.element;
    return element === null ? 0 : Math.max(0, element.scrollHeight - element.clientHeight);
  }

  jumpTo(offset: number): void {
    this.fresh = false;
    this.element?.scrollTo({ top: offset, behavior: "instant" });
  }

  animateTo(offset: number): void {
    this.fresh = false;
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

/** Runs `then` once the next frame has been drawn (at once in a next task where there are none). */
function afterNextFrame(then: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(then, 0));
  else setTimeout(then, 0);
}
