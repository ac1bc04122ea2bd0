import type { ProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import type { ProductChange } from "@/manager/product/ProductChangeManager";
import { entriesAfter, itemAfter } from "@/manager/product/productChanges";
import type { CurationCardModel } from "@/ui/curation/card/CurationCardModel";

/** The product item a result card was made of, and how to make the card again. */
export interface HeldCard {
  readonly item: ProductItemDto;
  readonly remake: (item: ProductItemDto) => CurationCardModel;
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
  return entriesAfter(
    cards,
    change,
    (card) => (card.kind === "product" && heldOf(card) !== undefined ? card.productSeq : undefined),
    (card) => {
      const held = heldOf(card);
      if (held === undefined) return card;
      const item = itemAfter(held.item, change);
      if (item === held.item) return card;
      const remade = held.remake(item);
      keep(remade, { item, remake: held.remake });
      return remade;
    },
  );
}
