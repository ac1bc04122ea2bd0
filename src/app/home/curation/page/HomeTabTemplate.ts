import { makeObservable, observableRef, runInAction } from "mobx";
import {
  HomeCurationSectionListModel,
  type HomeFeedSection,
} from "@/app/home/curation/page/HomeCurationSectionListModel";
import {
  type HomeCurationSectionUiModel,
  HomeCurationSectionUiWithTabModel,
  homeCurationUiModelBuilder,
} from "@/app/home/curation/page/HomeCurationSectionUiModel";
import { homeFeedFollowing, loadHomeFeedFollowing } from "@/app/home/curation/page/homeFeedFollowingCode";
import { logger } from "@/core/logger/logger";
import { firstPageQuery } from "@/data/areas/curation/curationPaging";
import {
  CurationSectionCompleteModel,
  CurationSectionErrorModel,
  CurationSectionLoadingModel,
} from "@/data/areas/curation/HomeCurationSectionModel";
import { HomeCurationUseCase } from "@/data/areas/curation/HomeCurationUseCase";
import type { HomeFeedRequests } from "@/data/areas/curation/homeFeedRequests";
import { BIZ_BANNER_CORNER_TYPE } from "@/data/areas/curation/records/HomeCurationEndpointListDto";
import { ProductChangeLog } from "@/manager/product/ProductChangeLog";
import type {
  ProductChange,
  ProductChangeListener,
  ProductChangeSource,
} from "@/manager/product/ProductChangeManager";
import type { CurationCardModel } from "@/ui/curation/card/CurationCardModel";

/** Puts a product's wish state into the shared wish state. */
export type WishSync = (productSeq: number, isWished: boolean, wishCount: number) => void;

/** The feed's use case: its section list, a section's first page, a tab's items. */
export type HomeFeedUseCase = HomeCurationUseCase<HomeCurationSectionUiModel>;

/** The feed's use case over the service's calls, building the feed's section models. */
export function homeFeedUseCase(): HomeFeedUseCase {
  return new HomeCurationUseCase(homeCurationUiModelBuilder);
}

export interface HomeTabTemplateDeps {
  readonly useCase: HomeFeedUseCase;
  readonly wishSync: WishSync;
  /**
   * The feed's requests sent before the feed was there (at start-up), taken once: the first
   * refresh adopts their replies instead of asking again.
   */
  readonly sentRequests?: () => HomeFeedRequests | undefined;
  /** The changes of products made on this device, which the feed's cards follow. */
  readonly productChanges?: () => ProductChangeSource | null;
}

const maxListAttempts = 3;

/**
 * The state of the home feed: the section list, then every section's first page, each stored at
 * its own index as it arrives. A refresh counts its generation: an answer of an older refresh is
 * dropped, so a section of the new list never shows the content of the old one.
 */
export class HomeTabTemplate {
  state: HomeCurationSectionListModel = HomeCurationSectionListModel.loading;
  private generation = 0;
  /**
   * The product changes followed: the feed's patching code comes after its first content, so the
   * log keeps them for it, and for a section whose answer was on its way when they came.
   */
  private readonly changes = new ProductChangeLog();
  /** The log's mark up to which the shown sections and the tab states follow the changes. */
  private followed = 0;
  /** The tab states of the sections, which follow the changes of their own cards. */
  private readonly listeners = new Set<ProductChangeListener>();
  private readonly stopChanges: () => void;
  private disposed = false;

  constructor(private readonly deps: HomeTabTemplateDeps) {
    makeObservable(this, { state: observableRef });
    this.stopChanges =
      deps.productChanges?.()?.subscribe((change) => {
        this.changes.add(change);
        this.catchUpChanges();
      }) ?? (() => {});
  }

  /**
   * The changes not followed yet: the sections' cards of their products show the saved title and
   * price, and a deleted one goes; nothing is asked again. Before the patching code came, once it
   * comes.
   */
  private catchUpChanges(): void {
    const code = homeFeedFollowing();
    if (code === undefined) {
      loadHomeFeedFollowing().then(
        () => this.catchUpChanges(),
        (error: unknown) => logger.e("home feed's product change code failed to load", error),
      );
      return;
    }
    if (this.disposed) return;
    const changes = this.changes.since(this.followed);
    this.followed = this.changes.mark();
    if (changes.length === 0) return;
    const patched = code.feedAfter(this.state, changes);
    if (patched !== undefined) this.publish(patched);
    for (const change of changes) for (const listener of [...this.listeners]) listener(change);
  }

  /** Calls `listener` with every product change the feed follows from now on; answers the way to stop. */
  followChanges(listener: ProductChangeListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.stopChanges();
    this.listeners.clear();
  }

  /**
   * `answer`, asked at `mark` of the log, with the changes that came since (the patching code is
   * waited for only when there are some); the answer as it came when that code cannot load.
   */
  private async answerAfter<A>(
    answer: A,
    mark: number,
    after: (
      code: NonNullable<ReturnType<typeof homeFeedFollowing>>,
      answer: A,
      changes: readonly ProductChange[],
    ) => A,
  ): Promise<A> {
    if (this.changes.since(mark).length === 0) return answer;
    const code = await loadHomeFeedFollowing().catch((error: unknown) => {
      logger.e("home feed's product change code failed to load", error);
      return undefined;
    });
    return code === undefined ? answer : after(code, answer, this.changes.since(mark));
  }

  /** The views' keys of the sections: a section's place within one refresh, so a refresh makes new views. */
  get sectionKeys(): readonly string[] {
    return this.state.sections.map((_, index) => `${this.generation}:${index}`);
  }

  /**
   * Reloads the whole feed; true when the section list came. The first refresh takes the replies
   * of the requests already sent for it: a failed one counts as its first try failing.
   */
  async refresh(): Promise<boolean> {
    this.generation += 1;
    const generation = this.generation;
    let sent = generation === 1 ? this.deps.sentRequests?.() : undefined;
    this.publish(HomeCurationSectionListModel.loading);
    for (let attempt = 0; attempt < maxListAttempts; attempt += 1) {
      const result = await this.deps.useCase.getHomeMainInitList(sent?.list);
      if (generation !== this.generation) return result.kind === "success";
      if (result.kind === "failure") {
        logger.e(`HomeTabTemplate loading fail at getHomeMainInitList: ${result.toString()}`);
        // The next try asks anew, and so do its sections.
        sent = undefined;
        continue;
      }
      this.publish(HomeCurationSectionListModel.complete(result.data));
      void this._fetchAllSectionsData(generation, sent);
      return true;
    }
    this.publish(HomeCurationSectionListModel.error);
    return false;
  }

  /** The content of section `index` for another tab; the published state stays as it is. */
  async fetchNewProducts(index: number, subUrl: string): Promise<HomeCurationSectionUiModel | undefined> {
    const { state } = this;
    const entry = state.isLoading || state.isError ? undefined : state.sections[index];
    if (!(entry instanceof CurationSectionCompleteModel)) return undefined;
    if (!(entry.uiModel instanceof HomeCurationSectionUiWithTabModel)) return undefined;
    const sent = this.changes.mark();
    const answered = await this.deps.useCase.fetchNewProducts(entry, subUrl);
    if (answered === null) return undefined;
    // The tab's products as they were when it was asked, with what changed since.
    const uiModel = await this.answerAfter(answered, sent, (code, model, changes) =>
      code.modelAfter(model, changes),
    );
    const seen = new Set<number>();
    this._verifyWish(
      uiModel.cards.filter((card) => {
        if (card.kind !== "product" || seen.has(card.productSeq)) return false;
        seen.add(card.productSeq);
        return true;
      }),
    );
    return uiModel;
  }

  private async _fetchAllSectionsData(generation: number, sent: HomeFeedRequests | undefined): Promise<void> {
    const { state } = this;
    if (state.isLoading || state.isError) return;
    await Promise.all(
      state.sections.map((section, index) =>
        section instanceof CurationSectionLoadingModel
          ? this._fetchSectionData(index, section, generation, sent)
          : Promise.resolve(),
      ),
    );
  }

  private async _fetchSectionData(
    index: number,
    loading: CurationSectionLoadingModel,
    generation: number,
    sent: HomeFeedRequests | undefined,
  ): Promise<void> {
    let answer: HomeFeedSection;
    const asked = this.changes.mark();
    try {
      const query = firstPageQuery(loading.endpoint);
      const reply = loading.url === null ? undefined : sent?.section(loading.url, query);
      answer = await this.deps.useCase.getHomeCuration(loading, query, reply);
    } catch (error) {
      logger.e(`HomeTabTemplate section ${index} failed`, error);
      answer = CurationSectionErrorModel.fromLoading(loading);
    }
    if (generation !== this.generation) return;
    // The section's products as they were when it was asked, with what changed since.
    if (this.changes.since(asked).length > 0) {
      answer = await this.answerAfter(answer, asked, (code, section, changes) =>
        code.sectionAfter(section, changes),
      );
      if (generation !== this.generation) return;
    }
    if (answer instanceof CurationSectionCompleteModel && loading.cornerType !== BIZ_BANNER_CORNER_TYPE) {
      this._verifyWish(answer.uiModel.cards);
    }
    this._setState(index, answer);
  }

  private _verifyWish(cards: readonly CurationCardModel[]): void {
    for (const card of cards) {
      if (card.kind !== "product") continue;
      this.deps.wishSync(card.productSeq, card.isWished === true, card.wishCount);
    }
  }

  private _setState(index: number, section: HomeFeedSection): void {
    const { state } = this;
    if (state.isLoading || state.isError) return;
    const sections = [...state.sections];
    sections[index] = section;
    this.publish(HomeCurationSectionListModel.complete(sections));
  }

  private publish(next: HomeCurationSectionListModel): void {
    runInAction(() => {
      this.state = next;
    });
  }
}
