import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { HomeCurationSectionUiWithTabModel } from "@/app/home/curation/page/HomeCurationSectionUiModel";
import { homeFeedFollowing } from "@/app/home/curation/page/homeFeedFollowingCode";
import type { CurationTitleModel } from "@/app/home/curation/title/CurationTitleModel";
import type { ProductChange } from "@/manager/product/ProductChangeManager";
import type { CurationCardModel } from "@/ui/curation/card/CurationCardModel";
import type { CurationTabItemModel } from "@/ui/curation/tab/CurationTabModel";

/** The content of section `index` for a tab's address suffix; none when it failed. */
export type FetchTab = (
  index: number,
  subUrl: string,
) => Promise<
  { readonly title: CurationTitleModel; readonly cards: readonly CurationCardModel[] } | undefined
>;

/**
 * The state of a section with tabs: the chosen tab, the title and the cards it shows. It starts
 * from the section's model; the view makes a new state only when that model changes (a new
 * answer for this section, or a refresh), so a chosen tab stays while other sections fill in.
 */
export class CurationSectionWithTabState {
  title: CurationTitleModel;
  selectedTab: CurationTabItemModel;
  cards: readonly CurationCardModel[];
  isLoading = false;

  constructor(
    model: HomeCurationSectionUiWithTabModel,
    private readonly index: number,
    private readonly fetch: FetchTab,
  ) {
    this.title = model.title;
    this.selectedTab = model.tabModel.selectedTab;
    this.cards = model.cards;
    makeObservable(this, {
      title: observableRef,
      selectedTab: observableRef,
      cards: observableRef,
      isLoading: observable,
    });
  }

  /**
   * A product changed on this device: the chosen tab's cards of it show the change, a deleted one
   * goes (the view has the state follow the feed's changes while it shows; the feed tells them
   * once its following code came).
   */
  follow(change: ProductChange): void {
    const cards = homeFeedFollowing()?.homeCardsAfter(this.cards, change) ?? null;
    if (cards !== null) runInAction(() => (this.cards = cards));
  }

  /** Shows `tab`'s cards; without a tab, fetches the chosen one again (the retry). */
  async changeTab(tab?: CurationTabItemModel): Promise<void> {
    if (this.isLoading) return;
    if (tab !== undefined && tab.title === this.selectedTab.title) return;
    runInAction(() => {
      if (tab !== undefined) this.selectedTab = tab;
      this.cards = [];
      this.isLoading = true;
    });
    let answer: Awaited<ReturnType<FetchTab>>;
    try {
      answer = await this.fetch(this.index, this.selectedTab.subUrl ?? "");
    } catch {
      answer = undefined;
    }
    runInAction(() => {
      this.isLoading = false;
      if (answer === undefined) return;
      this.title = answer.title;
      this.cards = answer.cards;
    });
  }
}
