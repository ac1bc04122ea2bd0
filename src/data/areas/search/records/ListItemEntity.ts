import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { equals, hashOf, recordNameOf, textOf } from "@/data/record/defineRecord";

/**
 * One cell of a product list: the item, the page view its click and exposure logs carry (none:
 * the cell logs neither) and the list's analytics name, handed on when the cell opens the item.
 * Items are records, so two entities holding items of different kinds are never equal, and the
 * hash includes the item's kind.
 */
export interface ListItemEntity<T> {
  readonly pageViewMetaData: ActionLogPageViewMetaData | null;
  readonly item: T;
  readonly pageName: string;
}

interface ListItemInit<T> {
  readonly pageViewMetaData?: ActionLogPageViewMetaData | null;
  readonly item: T;
  readonly pageName: string;
}

/** The item types as the product cells name them, by the declaration of the item's record. */
const ITEM_TYPES: Readonly<Record<string, string>> = {
  "ProductItemDto.product": "RealProductItemDto",
  "ProductItemDto.adProduct": "AdProductItemDto",
  "ProductItemDto.zcoupon": "ZCouponProductItemDto",
};

function valueText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  return recordNameOf(value) === undefined ? String(value) : textOf(value as never);
}

export const ListItemEntity = Object.freeze({
  create<T>({ pageViewMetaData = null, item, pageName }: ListItemInit<T>): ListItemEntity<T> {
    return Object.freeze({ pageViewMetaData, item, pageName });
  },
  copyWith<T>(entity: ListItemEntity<T>, changes: Partial<ListItemEntity<T>>): ListItemEntity<T> {
    return ListItemEntity.create({ ...entity, ...changes });
  },
  /** The name of the item's type: "RealProductItemDto", "AdProductItemDto", "ZCouponProductItemDto", or its record's name. */
  itemType(entity: ListItemEntity<unknown>): string {
    const name = recordNameOf(entity.item);
    if (name === undefined) return typeof entity.item;
    return ITEM_TYPES[name] ?? name;
  },
  equals(a: ListItemEntity<unknown>, b: ListItemEntity<unknown>): boolean {
    return equals(a, b);
  },
  hash(entity: ListItemEntity<unknown>): number {
    return hashOf(entity);
  },
  /** "ListItemEntity<RealProductItemDto>(pageViewMetaData: ..., item: ..., pageName: ...)". */
  text(entity: ListItemEntity<unknown>): string {
    return (
      `ListItemEntity<${ListItemEntity.itemType(entity)}>(pageViewMetaData: ${valueText(entity.pageViewMetaData)}, ` +
      `item: ${valueText(entity.item)}, pageName: ${entity.pageName})`
    );
  },
});
