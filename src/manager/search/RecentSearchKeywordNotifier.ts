import { action, makeObservable, observableRef } from "mobx";
import type { SearchRecentVO } from "@/data/areas/search/records/SearchRecentVO";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";

/** The recent searches kept under "SEARCH_RECENT", newest first. */
export class RecentSearchKeywordNotifier {
  state: readonly SearchRecentVO[] = [];

  constructor(private readonly preferences: PreferenceHelper = PreferenceHelper.instance) {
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
    this.state = this.preferences.getSearchRecent();
    return this.state;
  }

  fetchRecentSearchKeyword(): void {
    this.state = this.preferences.getSearchRecent();
  }

  /** Puts the entry first, dropping older entries with the same word, and stores the list. */
  addRecentSearchKeyword(entry: SearchRecentVO): void {
    const list = [entry, ...this.state.filter((item) => item.searchWord !== entry.searchWord)];
    this.preferences.setSearchRecent(list);
    this.fetchRecentSearchKeyword();
  }

  removeRecentSearchKeyword(entry: SearchRecentVO): void {
    this.state = this.state.filter((item) => item.searchWord !== entry.searchWord);
    this.preferences.setSearchRecent(this.state);
  }

  clearRecentSearchKeyword(): void {
    this.state = [];
    this.preferences.setSearchRecent(undefined);
  }
}
