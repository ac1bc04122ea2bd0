// What the search-decode bench runs, bundled by vite so the bench needs no TypeScript runner.
import { SearchProductResponseDto } from "@/data/areas/search/records/ProductResponseDto";
import { parseJson } from "@/data/json/json";
import { reply } from "@/data/remote/api/Endpoint";

const searchReply = reply.record(SearchProductResponseDto);

/** The app's whole path: exact-integer parse of the envelope text, then the record decode of its data. */
export function decodeSearchReply(text: string): number {
  const envelope = parseJson(text) as { data: unknown };
  return searchReply.decode(envelope.data).searchItems.length;
}

export function parseOnly(text: string): unknown {
  return parseJson(text);
}

/** The record decode alone, of data already parsed. */
export function decodeOnly(data: unknown): number {
  return searchReply.decode(data).searchItems.length;
}
