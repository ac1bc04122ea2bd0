import { makeObservable, observableRef, runInAction } from "mobx";
import {
  type CurationContent,
  type CurationEndpoint,
  type CurationModelBuilders,
  curationKit,
} from "@/app/home/curation/page/curationKit";
import {
  CurationAdCompleteModel,
  CurationSectionCompleteModel,
  CurationSectionErrorModel,
  CurationSectionLoadingModel,
  HomeCurationSectionListModel,
  type HomeCurationSectionModel,
} from "@/app/home/curation/page/HomeCurationSectionModel";
import {
  HomeCurationSectionUiModel,
  HomeCurationSectionUiWithTabModel,
} from "@/app/home/curation/page/HomeCurationSectionUiModel";
import { logger } from "@/core/logger/logger";
import { MainPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import type { ApiResult } from "@/data/remote/ApiResult";

/** The calls of the feed: the section list and the content of one section. */
export interface HomeCurationFeedSource {
  getHomeMainInitList(): Promise<ApiResult<{ readonly mainLists: readonly CurationEndpoint[] }>>;
  getHomeCurationDto(
    url: string,
    queries?: Readonly<Record<string, number>>,
  ): Promise<ApiResult<CurationContent>>;
}

/** Puts a product's wish state into the shared wish state. */
export type WishSync = (productSeq: number, isWished: boolean, wishCount: number) => void;

export interface HomeTabTemplateDeps {
  readonly source: HomeCurationFeedSource;
  readonly wishSync: WishSync;
  /** The builders of the curation views; the installed ones when absent. */
  readonly models?: CurationModelBuilders;
}

const maxListAttempts = 3;

/** The number of cards a section's first page asks for. */
export function firstPageSize(endpoint: CurationEndpoint): number | undefined {
  const body = endpoint.body;
  if (endpoint.cornerType === "bizBanner" || body == null) return undefined;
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

  private get models(): CurationModelBuilders {
    return this.deps.models ?? curationKit().models;
  }

  /** Reloads the whole feed; true when the section list came. */
  async refresh(): Promise<boolean> {
    this.generation += 1;
    const generation = this.generation;
    this.publish(HomeCurationSectionListModel.loading);
    for (let attempt = 0; attempt < maxListAttempts; attempt += 1) {
      const result = await this.deps.source.getHomeMainInitList();
      if (generation !== this.generation) return result.kind === "success";
      if (result.kind === "failure") {
        logger.e(`HomeTabTemplate loading fail at getHomeMainInitList: ${result.toString()}`);
        continue;
      }
      const sections = result.data.mainLists.map((endpoint) =>
        CurationSectionLoadingModel.fromEntity(endpoint),
      );
      this.publish(HomeCurationSectionListModel.complete(sections));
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
    if (!(entry.uiModel instanceof HomeCurationSectionUiWithTabModel) || entry.url === undefined)
      return undefined;
    const result = await this.deps.source.getHomeCurationDto(`${entry.url}${subUrl}`);
    if (result.kind === "failure") return undefined;
    const uiModel = entry.uiModel.refreshItemList(
      result.data,
      MainPageViewMetaData.create(),
      entry.uiModel.title.title,
      entry.cornerType,
      this.models,
    );
    const seen = new Set<number | bigint>();
    this._verifyWish(
      uiModel.cards.filter((card) => {
        const product = this.models.productOf(card);
        if (product === undefined || seen.has(product.productSeq)) return false;
        seen.add(product.productSeq);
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
    let answer: HomeCurationSectionModel;
    try {
      answer = await this.getHomeCuration(loading, firstPageSize(loading.endpoint));
    } catch (error) {
      logger.e(`HomeTabTemplate section ${index} failed`, error);
      answer = CurationSectionErrorModel.fromLoading(loading);
    }
    if (generation !== this.generation) return;
    if (answer instanceof CurationSectionCompleteModel && loading.endpoint.cornerType !== "bizBanner") {
      this._verifyWish(answer.uiModel.cards);
    }
    this._setState(index, answer);
  }

  /** The section's state from its first page; a section without address that is no ad slot fails. */
  private async getHomeCuration(
    loading: CurationSectionLoadingModel,
    size: number | undefined,
  ): Promise<HomeCurationSectionModel> {
    if (loading.url === undefined) {
      // No address and no ad slot: nothing can fill it, so it takes no room instead of loading for ever.
      return loading.endpoint.cornerType === "bizBanner"
        ? CurationAdCompleteModel.instance
        : CurationSectionErrorModel.fromLoading(loading);
    }
    const result = await this.deps.source.getHomeCurationDto(
      loading.url,
      size === undefined ? undefined : { page: 0, size },
    );
    if (result.kind === "failure") return CurationSectionErrorModel.fromLoading(loading);
    const uiModel = HomeCurationSectionUiModel.fromDto(
      loading.endpoint,
      result.data,
      MainPageViewMetaData.create(),
      this.models,
    );
    return uiModel === undefined
      ? CurationSectionErrorModel.fromLoading(loading)
      : new CurationSectionCompleteModel(loading.url, loading.cornerType, uiModel);
  }

  private _verifyWish(cards: readonly object[]): void {
    for (const card of cards) {
      const product = this.models.productOf(card);
      if (product === undefined) continue;
      this.deps.wishSync(Number(product.productSeq), product.isWished === true, product.wishCount);
    }
  }

  private _setState(index: number, section: HomeCurationSectionModel): void {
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
