import { bindTabList, pageSettled, requestTabPage } from "@/app/home/event/tabPaging";
import { Controller } from "@/core/Controller";
import type { ContentsListModelDto } from "@/data/areas/common/records/ContentsListModelDto";
import { ContentsApiRepositoryImpl, ContentsApiUseCase } from "@/data/areas/contents/ContentsApiUseCase";
import type { ApiResult } from "@/data/remote/ApiResult";
import { PagingController } from "@/ui/list/PagingController";
import { ScrollController } from "@/ui/list/ScrollController";

/** Where the contents come from: one page by its number. */
export interface ContentsListSource {
  getContentsList(startIndex: number): Promise<ApiResult<readonly ContentsListModelDto[]>>;
}

export interface HomeContentsTabParts {
  readonly contentsApiUseCase?: ContentsListSource;
  readonly pagingController?: PagingController<number, ContentsListModelDto>;
  readonly scrollController?: ScrollController;
}

/** The magazine tab: the marketing contents, ten a page. */
export class HomeContentsTabController extends Controller {
  readonly contentsApiUseCase: ContentsListSource;
  readonly pagingController: PagingController<number, ContentsListModelDto>;
  readonly scrollController: ScrollController;

  constructor(parts: HomeContentsTabParts = {}) {
    super();
    this.contentsApiUseCase =
      parts.contentsApiUseCase ?? new ContentsApiUseCase(new ContentsApiRepositoryImpl());
    this.pagingController = parts.pagingController ?? new PagingController<number, ContentsListModelDto>(0);
    this.scrollController = parts.scrollController ?? new ScrollController();
  }

  override onInit(): void {
    this.addDisposer(
      bindTabList(this.pagingController, (pageKey) => this.contentsApiUseCase.getContentsList(pageKey)),
    );
  }

  /** Loads one page of contents; completes when its answer has been applied. */
  fetchMarketingContents(pageKey: number): Promise<void> {
    return requestTabPage(this.pagingController, pageKey);
  }

  /** Pull-to-refresh: the list starts again from its first page; completes when that page is in. */
  async onRefresh(): Promise<void> {
    this.pagingController.refresh();
    await pageSettled(this.pagingController);
  }

  override onClose(): void {
    this.pagingController.dispose();
  }
}
