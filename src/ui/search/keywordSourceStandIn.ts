// Stand-in for the search request records' `KeywordSource` until they land beside this kit: the
// same members and wire texts, so the imports can point there without other changes.

/** Where a search word came from, as the members' wire texts. */
export const KeywordSource = Object.freeze({
  latest_keyword: "LATEST_KEYWORD",
  input_keyword: "INPUT_KEYWORD",
  suggested_keyword: "SUGGESTED_KEYWORD",
  auto_keyword: "AUTO_KEYWORD",
  related_keyword: "RELATED_KEYWORD",
} as const);
export type KeywordSource = (typeof KeywordSource)[keyof typeof KeywordSource];
