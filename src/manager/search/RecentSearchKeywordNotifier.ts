import { action, makeObservable, observableRef } from "mobx";
import type { SearchRecentVO } from "@/data/areas/search/records/SearchRecentVO";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";

/** What the notifier needs of the preferences: the stored list and its writer. */
export type RecentSearchStorage = Pick<PreferenceHelper, "getSearchRecent" | "setSearchRecent">;

/** The recent searches kept under "SEARCH_RECENT", newest first. */
export class RecentSearchKeywordNotifier {
  state: readonly SearchRecentVO[] = [];

  constructor(private readonly preferences: RecentSearchStorage = PreferenceHelper.instance) {
    makeObservable(this, {
      state: observableRef,
      build: action,
      fetchRecentSearchKeyword: action,
      addRecentSearchKeyword: action,
      removeRecentSearchKeyword: action,
      clearRecentSearchKeyword: action,
    });
    this.build();
  }

  build(): readonly SearchRecentVO[] {
    return this.fetchRecentSearchKeyword();
  }

  /** The state becomes what storage holds now. */
  fetchRecentSearchKeyword(): readonly SearchRecentVO[] {
    this.state = this.preferences.getSearchRecent();
    return this.state;
  }

  /**
   * Puts the entry first, dropping every older entry with the same word (whatever its store flag),
   * stores the list and answers what storage then holds: with saving off, the list as it was.
   */
  addRecentSearchKeyword(entry: SearchRecentVO): readonly SearchRecentVO[] {
    const list = [entry, ...this.state.filter((item) => item.searchWord !== entry.searchWord)];
    this.preferences.setSearchRecent(list);
    return this.fetchRecentSearchKeyword();
  }

  /** Drops the word from the view and from storage; storage is not read back. */
  removeRecentSearchKeyword(entry: SearchRecentVO): void {
    this.state = this.state.filter((item) => item.searchWord !== entry.searchWord);
    this.preferences.setSearchRecent(this.state);
  }

  clearRecentSearchKeyword(): void {
    this.state = [];
    this.preferences.setSearchRecent(undefined);
  }
}
