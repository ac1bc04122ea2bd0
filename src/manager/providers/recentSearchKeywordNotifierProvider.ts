import { AutoDisposeProvider } from "@/manager/providers/AutoDisposeProvider";
import { RecentSearchKeywordNotifier } from "@/manager/search/RecentSearchKeywordNotifier";

/** The recent-search list, rebuilt from the preference whenever it is first observed again. */
export const recentSearchKeywordNotifierProvider = new AutoDisposeProvider(
  "recentSearchKeywordNotifierProvider",
  () => new RecentSearchKeywordNotifier(),
);
