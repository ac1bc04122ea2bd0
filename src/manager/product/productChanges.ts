import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import {
  AdProductItemDto,
  type ProductItemDto,
  RealProductItemDto,
} from "@/data/areas/search/records/ProductItemDto";
import type { ProductChange } from "@/manager/product/ProductChangeManager";

/** What a list shows of a product that a change of it may alter. */
export interface ShownProduct {
  readonly price: number;
  readonly title: string;
  readonly state: number;
}

/** The fields of `shown` that `change` makes different; null when it says nothing new of them. */
export function changedFields(shown: ShownProduct, change: ProductChange): Partial<ShownProduct> | null {
  const patch: { price?: number; title?: string; state?: number } = {};
  if (change.kind === "status") {
    if (shown.state !== change.status) patch.state = change.status;
  } else {
    if (change.price !== null && change.price !== shown.price) patch.price = change.price;
    if (change.title !== null && change.title !== shown.title) patch.title = change.title;
  }
  return Object.keys(patch).length === 0 ? null : patch;
}

/** Whether `change` takes the product off every list. */
export function isDeletion(change: ProductChange): boolean {
  return change.kind === "status" && change.status === ProductStatus.DELETED;
}

/** The product item after `change`; the same item when the change says nothing new of it. */
export function itemAfter(item: ProductItemDto, change: ProductChange): ProductItemDto {
  if (!RealProductItemDto.is(item) && !AdProductItemDto.is(item)) return item;
  const patch = changedFields(item, change);
  if (patch === null) return item;
  // The search's marks belong to the old title: the new one shows plain.
  const marks = patch.title === undefined ? {} : { highlightedTitle: patch.title };
  return RealProductItemDto.is(item)
    ? RealProductItemDto.create({ ...item, ...patch, ...marks })
    : AdProductItemDto.create({ ...item, ...patch, ...marks });
}

/**
 * The entries of a list after `change` of one product: a deleted product's entries go, the
 * others of it are made again by `changed` (which answers the same entry when nothing differs).
 * `seqOf` names the product an entry shows, none for an entry that follows no product. Answers
 * null when no entry changed.
 */
export function entriesAfter<T>(
  entries: readonly T[],
  change: ProductChange,
  seqOf: (entry: T) => number | undefined,
  changed: (entry: T) => T,
): T[] | null {
  const gone = isDeletion(change);
  let touched = false;
  const next: T[] = [];
  for (const entry of entries) {
    if (seqOf(entry) !== change.productSeq) {
      next.push(entry);
      continue;
    }
    if (gone) {
      touched = true;
      continue;
    }
    const after = changed(entry);
    if (after !== entry) touched = true;
    next.push(after);
  }
  return touched ? next : null;
}

/** The entries after each of `changes` in turn; the same array when none touched them. */
export function entriesAfterAll<T>(
  entries: readonly T[],
  changes: readonly ProductChange[],
  seqOf: (entry: T) => number | undefined,
  changed: (entry: T, change: ProductChange) => T,
): readonly T[] {
  let shown = entries;
  for (const change of changes)
    shown = entriesAfter(shown, change, seqOf, (entry) => changed(entry, change)) ?? shown;
  return shown;
}

export { ProductChangeLog } from "@/manager/product/ProductChangeLog";
