import { SearchResultPageArguments } from "@/app/search/result/state/SearchResultPageArguments";
import { logger } from "@/core/logger/logger";
import { CategoryFilterData } from "@/data/areas/search/records/CategoryFilterData";
import { KeywordSource } from "@/data/areas/search/records/SearchProductRequestEntity";
import { parseLenientInt } from "@/utils/links/query/DeepLinkQuery";
import { decodeEncodedString } from "@/utils/links/query/encodedString";

/**
 * A result page's search read from its route's parameters ("/search_result?searchword=아이폰"),
 * under the names the app's search links use:
 * - "categoryseq" (numbers joined by ","), with "categoryname" (names at the same places) and
 *   "keyword": a category search;
 * - "searchword", or "encodedString" (UTF-8 bytes as a JSON list): a keyword search;
 * - "keyword" alone: a keyword search of that word.
 * None when the parameters name no search.
 */
export function searchArgumentsOfParams(
  params: Readonly<Record<string, string>>,
): SearchResultPageArguments | null {
  const text = (key: string): string => params[key] ?? "";
  const categories = text("categoryseq")
    .split(",")
    .map((part, i) => ({ seq: parseLenientInt(part), name: text("categoryname").split(",")[i] ?? "" }))
    .filter((pair): pair is { seq: number; name: string } => pair.seq !== null);
  if (categories.length > 0) {
    const keyword = text("keyword");
    return SearchResultPageArguments.categorySearch({
      categoryFilterData: CategoryFilterData.fromCategorySeqList(
        categories.map((pair) => pair.seq),
        categories.map((pair) => pair.name),
      ),
      searchKeyword: keyword === "" ? null : keyword,
    });
  }
  let keyword = text("searchword");
  const encoded = text("encodedString");
  if (encoded !== "") {
    try {
      keyword = decodeEncodedString(encoded);
    } catch (error) {
      logger.e("encodedString could not be read", error);
    }
  }
  if (keyword.trim() === "") keyword = text("keyword");
  if (keyword.trim() === "") return null;
  return SearchResultPageArguments.keywordSearch({
    searchKeyword: keyword,
    keywordSource: KeywordSource.input_keyword,
  });
}

/** What a result page searches: its route argument, else its route's parameters; none for neither. */
export function searchArgumentsOfRoute(entry: {
  readonly arguments?: unknown;
  readonly params?: Readonly<Record<string, string>>;
}): SearchResultPageArguments | null {
  if (SearchResultPageArguments.is(entry.arguments)) return entry.arguments;
  return searchArgumentsOfParams(entry.params ?? {});
}
