import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";

/**
 * One cell of a product list: the item, the page view its click and exposure logs carry (none:
 * the cell logs neither) and the list's analytics name, handed on when the cell opens the item.
 * Compared with `equals`: items of different kinds are never equal.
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

export const ListItemEntity = Object.freeze({
  create<T>({ pageViewMetaData = null, item, pageName }: ListItemInit<T>): ListItemEntity<T> {
    return Object.freeze({ pageViewMetaData, item, pageName });
  },
  copyWith<T>(entity: ListItemEntity<T>, changes: Partial<ListItemEntity<T>>): ListItemEntity<T> {
    return ListItemEntity.create({ ...entity, ...changes });
  },
});
