import type { ProductChange } from "@/manager/product/ProductChangeManager";

/** How many changes a list keeps for the answers that were on their way when they came. */
const KEPT_CHANGES = 50;

/**
 * The latest changes a list followed, so that an answer to a request sent before some of them
 * (which lists the products as they were then) can be shown with them: take a `mark()` as the
 * request leaves, and apply `since(mark)` to its answer.
 */
export class ProductChangeLog {
  private readonly kept: ProductChange[] = [];
  private count = 0;

  add(change: ProductChange): void {
    this.kept.push(change);
    if (this.kept.length > KEPT_CHANGES) this.kept.splice(0, this.kept.length - KEPT_CHANGES);
    this.count += 1;
  }

  /** Now, as `since` reads it. */
  mark(): number {
    return this.count;
  }

  /** The changes added after `mark`, oldest first (the kept ones of them). */
  since(mark: number): readonly ProductChange[] {
    const missed = Math.min(this.count - mark, this.kept.length);
    return missed <= 0 ? [] : this.kept.slice(this.kept.length - missed);
  }
}
