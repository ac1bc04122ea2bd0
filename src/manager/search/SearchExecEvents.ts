import { SearchRecentVO } from "@/data/areas/search/records/SearchRecentVO";
import { ZdDateTime } from "@/data/record/ZdDateTime";
import type { AutoDisposeProvider } from "@/manager/providers/AutoDisposeProvider";
import { recentSearchKeywordNotifierProvider } from "@/manager/providers/recentSearchKeywordNotifierProvider";
import type { RecentSearchKeywordNotifier } from "@/manager/search/RecentSearchKeywordNotifier";

/**
 * What the views that show or submit searches do to the recent-search list. Each reads the
 * notifier the provider holds now, without observing it; with no observer there is none to change.
 */
export class SearchExecEvents {
  constructor(
    private readonly provider: AutoDisposeProvider<RecentSearchKeywordNotifier> = recentSearchKeywordNotifierProvider,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The word searched again: first in the list, dated now. */
  onTapSearchKeyword(item: SearchRecentVO): void {
    this.provider.current?.addRecentSearchKeyword(
      SearchRecentVO.copyWith(item, { searchDate: ZdDateTime.fromDate(this.now()) }),
    );
  }

  onTapDeleteSearchKeyword(item: SearchRecentVO): void {
    this.provider.current?.removeRecentSearchKeyword(item);
  }

  onTapClearSearchKeyword(): void {
    this.provider.current?.clearRecentSearchKeyword();
  }
}

/** The app's one set of recent-search events, over the shared provider. */
export const searchExecEvents = new SearchExecEvents();
