import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { SearchAutoCompleteItemVO } from "@/data/areas/search/records/SearchSuggestRecords";
import type { SearchRecommendTab } from "@/ui/search/SearchRecommendTab";
import { SearchRecommendType } from "@/ui/search/SearchRecommendType";

/**
 * The search bar's tabs, its selected tab and the recommendation list. Only the answer of the
 * latest request (the field's current text on the selected tab) fills the list: an earlier
 * answer that arrives late is dropped, so the overlay never shows words for a text no longer there.
 */
export class SearchBarController {
  /** The field's text when the bar was created. */
  readonly text: string;
  /** The given tabs, product tabs before store tabs. */
  readonly tabs: readonly SearchRecommendTab[];
  recommendations: readonly SearchAutoCompleteItemVO[] = [];
  selectedIndex: number;
  /** The text the shown recommendations answer; none before the first answer. */
  answeredText: string | null = null;
  private latestRequest = 0;

  constructor(initialIndex: number | undefined, text: string, tabs: readonly SearchRecommendTab[]) {
    this.text = text;
    this.tabs = [...tabs].sort((a, b) => order(a) - order(b));
    this.selectedIndex = initialIndex !== undefined && initialIndex < this.tabs.length ? initialIndex : 0;
    makeObservable<SearchBarController, "apply">(this, {
      recommendations: observableRef,
      selectedIndex: observable,
      answeredText: observable,
      onTextChanged: action,
      onTapTabBar: action,
      apply: action,
    });
    this.fetch(text);
  }

  get currentTab(): SearchRecommendTab | undefined {
    return this.tabs[this.selectedIndex];
  }

  /** A new text of the field: a non-empty one asks the selected tab; an empty one only drops pending answers. */
  onTextChanged(text: string): void {
    if (text === "") {
      this.latestRequest += 1;
      return;
    }
    this.fetch(text);
  }

  /** Selects the tab and asks it for the text; an index beyond the tabs does nothing. */
  onTapTabBar(index: number, text: string): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.selectedIndex = index;
    this.fetch(text);
  }

  private fetch(text: string): void {
    const tab = this.currentTab;
    this.latestRequest += 1;
    if (tab === undefined) return;
    const request = this.latestRequest;
    void tab.fetchRecommendList(text).then((items) => {
      if (request === this.latestRequest) runInAction(() => this.apply(text, items));
    });
  }

  private apply(text: string, items: readonly SearchAutoCompleteItemVO[]): void {
    this.recommendations = items;
    this.answeredText = text;
  }
}

const order = (tab: SearchRecommendTab): number => (tab.kind === SearchRecommendType.Store ? 1 : 0);
