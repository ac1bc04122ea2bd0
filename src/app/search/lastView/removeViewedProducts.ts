import { RequestLastViewItem } from "@/data/areas/search/records/RequestLastViewItem";

/** The stored history as the preference helper keeps it: one JSON text per entry, under the user's key. */
export interface StoredLastViewList {
  readonly userSeq: string;
  /** None when the list cannot be read. */
  getViewedProductListByString(): readonly string[] | undefined;
  setStringList(key: string, value: readonly string[]): void;
}

/**
 * Takes the products out of the stored history: for each number the first entry of that product
 * goes; a number with no entry changes nothing, and a list that cannot be read is left alone.
 */
export function removeViewedProducts(store: StoredLastViewList, productSeqs: readonly number[]): void {
  const stored = store.getViewedProductListByString();
  if (stored === undefined) return;
  const list = [...stored];
  const seqOf = (text: string): string | undefined => {
    try {
      return RequestLastViewItem.fromJson(JSON.parse(text)).productSeq;
    } catch {
      return undefined;
    }
  };
  for (const seq of productSeqs) {
    const at = list.findIndex((text) => seqOf(text) === String(seq));
    if (at >= 0) list.splice(at, 1);
  }
  store.setStringList(store.userSeq, list);
}
