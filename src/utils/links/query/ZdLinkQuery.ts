/** A value that a link query carries; null and the empty text are left out of the URL. */
export type ZdLinkQueryValue = string | number | bigint | boolean | null | undefined;

/** Route arguments that can travel in a link's query. */
export interface ZdLinkQuery {
  /** The arguments by query key, in the order they are written. */
  toMap(): ReadonlyMap<string, ZdLinkQueryValue>;
}

export const ZdLinkQueryExt = {
  /**
   * The arguments as a URL query without the leading "?": entries without a value left out,
   * keys and values form-encoded (a blank as "+"); "" when nothing is left.
   */
  toUrl(query: ZdLinkQuery): string {
    const params = new URLSearchParams();
    for (const [key, value] of query.toMap()) {
      if (value === null || value === undefined || value === "") continue;
      params.append(key, String(value));
    }
    return params.toString();
  },
};
