import { makeObservable, observableRef, runInAction } from "mobx";
import type { CurationCardModel } from "@/app/home/curation/card/CurationCardModel";
import {
  HomeCurationSectionListModel,
  type HomeFeedSection,
} from "@/app/home/curation/page/HomeCurationSectionListModel";
import {
  type HomeCurationSectionUiModel,
  HomeCurationSectionUiWithTabModel,
  homeCurationUiModelBuilder,
} from "@/app/home/curation/page/HomeCurationSectionUiModel";
import { logger } from "@/core/logger/logger";
import {
  CurationSectionCompleteModel,
  CurationSectionErrorModel,
  CurationSectionLoadingModel,
} from "@/data/areas/curation/HomeCurationSectionModel";
import { HomeCurationUseCase } from "@/data/areas/curation/HomeCurationUseCase";
import {
  BIZ_BANNER_CORNER_TYPE,
  type HomeCurationEndpointDto,
} from "@/data/areas/curation/records/HomeCurationEndpointListDto";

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
}

const maxListAttempts = 3;

/** The number of cards a section's first page asks for. */
export function firstPageSize(endpoint: HomeCurationEndpointDto): number | undefined {
  const body = endpoint.body;
  if (endpoint.cornerType === BIZ_BANNER_CORNER_TYPE || body === null) return undefined;
  if (body.type === "list") return body.row * (body.pagingCount ?? 1);
  if (body.type === "grid_2.5") return (body.pagingCount ?? 5) * 2;
  return body.row * (body.column ?? 2) * (body.pagingCount ?? 1);
}

/**
 * The state of the home feed: the section list, then every section's first page, each stored at
 * its own index as it arrives. A refresh counts its generation: an answer of an older refresh is
 * dropped, so a section of the new list never shows the content of the old one.
 */
export class HomeTabTemplate {
  state: HomeCurationSectionListModel = HomeCurationSectionListModel.loading;
  private generation = 0;

  constructor(private readonly deps: HomeTabTemplateDeps) {
    makeObservable(this, { state: observableRef });
  }

  /** The views' keys of the sections: a section's place within one refresh, so a refresh makes new views. */
  get sectionKeys(): readonly string[] {
    return this.state.sections.map((_, index) => `${this.generation}:${index}`);
  }

  /** Reloads the whole feed; true when the section list came. */
  async refresh(): Promise<boolean> {
    this.generation += 1;
    const generation = this.generation;
    this.publish(HomeCurationSectionListModel.loading);
    for (let attempt = 0; attempt < maxListAttempts; attempt += 1) {
      const result = await this.deps.useCase.getHomeMainInitList();
      if (generation !== this.generation) return result.kind === "success";
      if (result.kind === "failure") {
        logger.e(`HomeTabTemplate loading fail at getHomeMainInitList: ${result.toString()}`);
        continue;
      }
      this.publish(HomeCurationSectionListModel.complete(result.data));
      void this._fetchAllSectionsData(generation);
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
    const uiModel = await this.deps.useCase.fetchNewProducts(entry, subUrl);
    if (uiModel === null) return undefined;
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

  private async _fetchAllSectionsData(generation: number): Promise<void> {
    const { state } = this;
    if (state.isLoading || state.isError) return;
    await Promise.all(
      state.sections.map((section, index) =>
        section instanceof CurationSectionLoadingModel
          ? this._fetchSectionData(index, section, generation)
          : Promise.resolve(),
      ),
    );
  }

  private async _fetchSectionData(
    index: number,
    loading: CurationSectionLoadingModel,
    generation: number,
  ): Promise<void> {
    let answer: HomeFeedSection;
    try {
      const size = firstPageSize(loading.endpoint);
      answer = await this.deps.useCase.getHomeCuration(loading, size === undefined ? {} : { page: 0, size });
    } catch (error) {
      logger.e(`HomeTabTemplate section ${index} failed`, error);
      answer = CurationSectionErrorModel.fromLoading(loading);
    }
    if (generation !== this.generation) return;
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
