import { type CurationPageQuery, curationPageQueries } from "@/data/areas/curation/curationPaging";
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
  type HomeCurationEndpointListDto,
} from "@/data/areas/curation/records/HomeCurationEndpointListDto";
import { MainPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { ApiResult } from "@/data/remote/ApiResult";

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

/**
 * The one way the home feed loads: the section list, a section's first page as a section state,
 * and a section's items for another tab. Keeps no state besides its repository.
 */
export class HomeCurationUseCase<U extends CurationSectionUiModelShape> {
  constructor(
    private readonly uiModels: HomeCurationUiModelBuilder<U>,
    readonly repository: HomeCurationRepository = new HomeCurationRepositoryImpl(),
  ) {}

  /**
   * One loading state per section, in the server's order; a failed list is handed on. `sent` is
   * the reply of a list request already on its way, taken instead of asking again.
   */
  async getHomeMainInitList(
    sent?: Promise<ApiResult<HomeCurationEndpointListDto>>,
  ): Promise<ApiResult<CurationSectionLoadingModel[]>> {
    const result = await (sent ?? this.repository.getHomeMainInitList());
    if (result.kind === "failure") return ApiResult.failure(result.error);
    return ApiResult.success(
      result.data.mainLists.map((endpoint) => CurationSectionLoadingModel.fromEntity(endpoint)),
    );
  }

  /**
   * A section's state after its content call: complete, error, or the ad slot for a "bizBanner"
   * without url (no request). Any other section without url cannot be fetched and is answered
   * as the error state at once, so the feed does not wait for it. `sent` is the reply of this
   * section's request already on its way (same url and query), taken instead of asking again.
   */
  async getHomeCuration(
    section: CurationSectionLoadingModel,
    query: CurationPageQuery = {},
    sent?: Promise<ApiResult<HomeCurationDto>>,
  ): Promise<HomeCurationSectionModel<U>> {
    if (section.url === null) {
      return section.endpoint.cornerType === BIZ_BANNER_CORNER_TYPE
        ? CurationAdCompleteModel.instance
        : CurationSectionErrorModel.fromLoading(section);
    }
    const result = await (sent ??
      this.repository.getHomeCurationDto(section.url, curationPageQueries(query)));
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
