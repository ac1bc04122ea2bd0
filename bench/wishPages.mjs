// The wish list's answers for the benches that fling it: wished products made from the search
// answer's listings, answered page by page.

export const WISH_PATH = "/v4/product-wish/product";

/** Wished products in the wish list's shape, from the search answer's listings. */
export function wishRows(items) {
  return items.map((item, i) => ({
    productSeq: item.seq,
    title: item.title,
    price: item.price,
    url: item.url ?? item.imageUrl ?? "",
    storeSeq: item.storeSeq ?? 0,
    mainLocationName: item.mainLocationName ?? "",
    sortDate: new Date(Date.now() - i * 60_000).toISOString(),
    wishYn: 1,
    wishCount: item.wishCount ?? 1,
    state: 0,
    productHiddenStatus: 0,
  }));
}

/** Device rules answering the list's pages of `size` rows in order, then an empty page. */
export function wishPageRules(rows, size) {
  const rules = [];
  for (let from = 0; from < rows.length; from += size)
    rules.push({ method: "POST", path: WISH_PATH, times: 1, data: rows.slice(from, from + size) });
  rules.push({ method: "POST", path: WISH_PATH, data: [] });
  return rules;
}
