import type { RouteEntry } from "@/core/routes";
import { AppPageArguments } from "@/utils/routes/AppPageKeys";

/**
 * The inquiry a detail page shows: "MY_QNA_SEQ" of its arguments, else the number in its path (a
 * page opened from its address alone); -1 without either.
 */
export function qnaSeqOf(entry: Pick<RouteEntry, "arguments" | "params">): number {
  const given = AppPageArguments.qnaSeq(entry.arguments);
  if (given !== -1) return given;
  const fromPath = entry.params.faqseq ?? "";
  return /^\d{1,15}$/.test(fromPath) ? Number(fromPath) : -1;
}

/** Where a detail page's controller is registered: the inquiry's number in decimal. */
export function qnaDetailTag(entry: Pick<RouteEntry, "arguments" | "params">): string {
  return String(qnaSeqOf(entry));
}
