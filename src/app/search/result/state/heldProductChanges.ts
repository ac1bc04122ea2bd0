import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import {
  AdProductItemDto,
  type ProductItemDto,
  RealProductItemDto,
} from "@/data/areas/search/records/ProductItemDto";
import type { ProductChange } from "@/manager/product/ProductChangeManager";
import type { CurationCardModel } from "@/ui/curation/card/CurationCardModel";

/** The product item a result card was made of, and how to make the card again. */
export interface HeldCard {
  readonly item: ProductItemDto;
  readonly remake: (item: ProductItemDto) => CurationCardModel;
}

/** The product item after `change`; the same item when the change says nothing new of it. */
export function itemAfter(item: ProductItemDto, change: ProductChange): ProductItemDto {
  if (!RealProductItemDto.is(item) && !AdProductItemDto.is(item)) return item;
  const patch: { price?: number; title?: string; highlightedTitle?: string; state?: number } = {};
  if (change.kind === "status") {
    if (item.state !== change.status) patch.state = change.status;
  } else {
    if (change.price !== null && change.price !== item.price) patch.price = change.price;
    if (change.title !== null && change.title !== item.title) {
      // The search's marks belong to the old title: the new one shows plain.
      patch.title = change.title;
      patch.highlightedTitle = change.title;
    }
  }
  if (Object.keys(patch).length === 0) return item;
  return RealProductItemDto.is(item)
    ? RealProductItemDto.create({ ...item, ...patch })
    : AdProductItemDto.create({ ...item, ...patch });
}

/**
 * The cards after `change` of one product: a deleted product's cards go, an edited or re-stated
 * one's are made again from its item with what changed. Answers null when no card holds it.
 */
export function cardsAfter(
  cards: readonly CurationCardModel[],
  change: ProductChange,
  heldOf: (card: CurationCardModel) => HeldCard | undefined,
  keep: (card: CurationCardModel, held: HeldCard) => void,
): CurationCardModel[] | null {
  let touched = false;
  const next: CurationCardModel[] = [];
  for (const card of cards) {
    const held = card.kind === "product" && card.productSeq === change.productSeq ? heldOf(card) : undefined;
    if (held === undefined) {
      next.push(card);
      continue;
    }
    if (change.kind === "status" && change.status === ProductStatus.DELETED) {
      touched = true;
      continue;
    }
    const item = itemAfter(held.item, change);
    if (item === held.item) {
      next.push(card);
      continue;
    }
    touched = true;
    const remade = held.remake(item);
    keep(remade, { item, remake: held.remake });
    next.push(remade);
  }
  return touched ? next : null;
}
