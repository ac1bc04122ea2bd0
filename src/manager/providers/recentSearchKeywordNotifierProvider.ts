import { RecentSearchKeywordNotifier } from "@/app/search/RecentSearchKeywordNotifier";
import { AutoDisposeProvider } from "@/manager/providers/AutoDisposeProvider";

/** The recent-search list, rebuilt from the preference whenever it is first observed again. */
export const recentSearchKeywordNotifierProvider = new AutoDisposeProvider(
  "recentSearchKeywordNotifierProvider",
  () => new RecentSearchKeywordNotifier(),
);
