import {
  type HomeCurationRepository,
  HomeCurationRepositoryImpl,
} from "@/data/areas/curation/HomeCurationRepository";
import {
  CurationAdCompleteModel,
  CurationSectionCompleteModel,
  CurationSectionErrorModel,
  CurationSectionLoadingModel,
  type HomeCurationSectionModel,
} from "@/data/areas/curation/HomeCurationSectionModel";
import type { HomeCurationDto } from "@/data/areas/curation/records/HomeCurationDto";
import {
  BIZ_BANNER_CORNER_TYPE,
  type HomeCurationEndpointDto,
} from "@/data/areas/curation/records/HomeCurationEndpointListDto";
import { MainPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { ApiResult } from "@/data/remote/ApiResult";
import type { QueryValue } from "@/data/remote/http/RequestOptions";

/** What the use case reads of a section's UI model: the text of its current title. */
export interface CurationSectionUiModelShape {
  readonly title: { readonly title: string };
}

/**
 * How the home feature turns content into a section's UI model (its `fromDto` and
 * `refreshItemList`); the use case calls them with a fresh main-page meta data each time.
 */
export interface HomeCurationUiModelBuilder<U extends CurationSectionUiModelShape> {
  /** None when the content has no title or the section no body. */
  fromDto(
    endpoint: HomeCurationEndpointDto,
    curation: HomeCurationDto,
    pageMetaData: MainPageViewMetaData,
  ): U | null;
  /** The model with its cards (and tabs, title) rebuilt from newly fetched content. */
  refreshItemList(
    uiModel: U,
    curation: HomeCurationDto,
    pageMetaData: MainPageViewMetaData,
    sectionTitle: string,
    cornerType: string,
  ): U;
}

export interface CurationPageQuery {
  readonly page?: number;
  readonly size?: number;
}

/**
 * The one way the home feed loads: the section list, a section's first page as a section state,
 * and a section's items for another tab. Keeps no state besides its repository.
 */
export class HomeCurationUseCase<U extends CurationSectionUiModelShape> {
  constructor(
    private readonly uiModels: HomeCurationUiModelBuilder<U>,
    readonly repository: HomeCurationRepository = new HomeCurationRepositoryImpl(),
  ) {}

  /** One loading state per section, in the server's order; a failed list is handed on. */
  async getHomeMainInitList(): Promise<ApiResult<CurationSectionLoadingModel[]>> {
    const result = await this.repository.getHomeMainInitList();
    if (result.kind === "failure") return ApiResult.failure(result.error);
    return ApiResult.success(
      result.data.mainLists.map((endpoint) => CurationSectionLoadingModel.fromEntity(endpoint)),
    );
  }

  /**
   * A section's state after its content call: complete, error, or the ad slot for a "bizBanner"
   * without url (no request). Any other section without url cannot be fetched and is answered
   * as the error state at once, so the feed does not wait for it.
   */
  async getHomeCuration(
    section: CurationSectionLoadingModel,
    { page, size }: CurationPageQuery = {},
  ): Promise<HomeCurationSectionModel<U>> {
    const queries: Record<string, QueryValue> = {};
    if (page !== undefined) queries.page = page;
    if (size !== undefined) queries.size = size;
    if (section.url === null) {
      return section.endpoint.cornerType === BIZ_BANNER_CORNER_TYPE
        ? CurationAdCompleteModel.instance
        : CurationSectionErrorModel.fromLoading(section);
    }
    const result = await this.repository.getHomeCurationDto(section.url, queries);
    if (result.kind === "failure") return CurationSectionErrorModel.fromLoading(section);
    const uiModel = this.uiModels.fromDto(section.endpoint, result.data, MainPageViewMetaData.create());
    if (uiModel === null) return CurationSectionErrorModel.fromLoading(section);
    return new CurationSectionCompleteModel(section.url, section.cornerType, uiModel);
  }

  /**
   * The section's UI model for another tab: the section's url followed directly by the tab's
   * suffix, without query. None when the request fails, or when the section has no url.
   */
  async fetchNewProducts(section: HomeCurationSectionModel<U>, tabUrl: string): Promise<U | null> {
    if (section.url === null) return null;
    const result = await this.repository.getHomeCurationDto(`${section.url}${tabUrl}`);
    if (result.kind === "failure") return null;
    const pageMetaData = MainPageViewMetaData.create();
    if (section instanceof CurationSectionLoadingModel) {
      return this.uiModels.fromDto(section.endpoint, result.data, pageMetaData);
    }
    if (section instanceof CurationSectionCompleteModel) {
      const { uiModel } = section;
      return this.uiModels.refreshItemList(
        uiModel,
        result.data,
        pageMetaData,
        uiModel.title.title,
        section.cornerType,
      );
    }
    throw new Error(
      "getHomeCuration 호출 : 이전 상태가 CurationSectionLoadingModel 또는 CurationSectionCompleteModel이 아닙니다.",
    );
  }
}
