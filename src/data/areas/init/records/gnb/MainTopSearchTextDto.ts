import { bool, defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The init configuration's "mainTopText" block, handed by the home search button to the search input page. */
export const MainTopSearchTextDto = defineRecord("MainTopSearchTextDto", {
  message: text({ absent: null }),
  isExposed: bool(),
  deepLink: text({ absent: null }),
});
export type MainTopSearchTextDto = RecordOf<typeof MainTopSearchTextDto>;
