import { bool, defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The search input page's route argument: the coupon banner it may show under the bar. */
export const SearchExecPageArgument = defineRecord("SearchExecPageArgument", {
  bannerIsExposed: bool({ absent: null }),
  bannerRandomText: text({ absent: null }),
  bannerRandomLink: text({ absent: null }),
});
export type SearchExecPageArgument = RecordOf<typeof SearchExecPageArgument>;

/** The argument a link or a caller pushed; anything that is not one of its fields reads as absent. */
export function searchExecPageArgumentOf(value: unknown): SearchExecPageArgument | null {
  if (typeof value !== "object" || value === null) return null;
  const given = value as Record<string, unknown>;
  const textOrNull = (item: unknown) => (typeof item === "string" ? item : null);
  return SearchExecPageArgument.create({
    bannerIsExposed: typeof given.bannerIsExposed === "boolean" ? given.bannerIsExposed : null,
    bannerRandomText: textOrNull(given.bannerRandomText),
    bannerRandomLink: textOrNull(given.bannerRandomLink),
  });
}
