import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import type { ActionLogPageViewMetaData, ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { NaviCategoryPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import {
  type CategoryContentItems,
  SearchMainModelDto,
} from "@/data/areas/search/records/SearchMainModelDto";
import type { SearchRecentVO } from "@/data/areas/search/records/SearchRecentVO";
import type { ApiResult } from "@/data/remote/ApiResult";

/** The search calls of the tab. */
export interface SearchMainApi {
  mainTabSearch(): Promise<ApiResult<SearchMainModelDto>>;
}

/** The keyword-alarm list, fetched so it is cached for the screens that read it. */
export interface SearchMainKeywordAlarms {
  getPushKeywords(): Promise<unknown>;
}

export interface SearchMainPreferences {
  getSearchRecent(): SearchRecentVO[];
  isSearchRecentSave(): boolean;
}

export interface SearchMainPorts {
  link(url: string): Promise<unknown>;
  sendEvent(name: string, params: Readonly<Record<string, string>>): void;
  logClick(objectMetaData: ObjectMetaData, pageMetaData: ActionLogPageViewMetaData): void;
}

export interface SearchMainDependencies {
  readonly api: SearchMainApi;
  readonly keywordAlarms: SearchMainKeywordAlarms;
  readonly preferences: SearchMainPreferences;
  readonly ports: SearchMainPorts;
}

const CATEGORY_EVENT = "zd_click_category";
const SEARCH_MAIN_LINK = "zdapps3://?applink=searchmain";

/** The category link of the deep-link handler; each value travels as a query component. */
export function categoryLink(category: Pick<CategoryContentItems, "categorySeq" | "categoryName">): string {
  return `zdapps3://?categoryseq=${encodeURIComponent(String(category.categorySeq))}&categoryname=${encodeURIComponent(category.categoryName)}`;
}

/** The contents' first load: under way, shown, or failed (the tab then offers a retry). */
export type SearchMainContentsState = "loading" | "ready" | "failed";

let adKeys = 0;
const newAdKey = (): string => `search-main-ad-${++adKeys}`;

/** The controller of the root's search tab. */
export class SearchMainController extends Controller {
  searchMainModel: SearchMainModelDto = SearchMainModelDto.create({});
  contentsState: SearchMainContentsState = "loading";
  recentWordList: readonly SearchRecentVO[] = [];
  isRecentSave = false;
  adKey = newAdKey();
  readonly pageMetaData = NaviCategoryPageViewMetaData.create();

  constructor(private readonly deps: SearchMainDependencies) {
    super();
    makeObservable(this, {
      searchMainModel: observableRef,
      contentsState: observable,
      recentWordList: observableRef,
      isRecentSave: observable,
      adKey: observable,
    });
  }

  override onInit(): void {
    this.readRecentWords();
    this.deps.keywordAlarms
      .getPushKeywords()
      .catch((error: unknown) => logger.e("push keywords failed", error));
  }

  override onReady(): void {
    void this.fetchSearchPageContents().then(() => logger.d("search_main_controller onReady"));
  }

  /** The categories shown; none when the contents hold none. */
  get categories(): readonly CategoryContentItems[] {
    return this.searchMainModel.categoryContentItems?.categoryContentItems ?? [];
  }

  /** Asks for the contents; a failure leaves what is shown, or the failure state when nothing is. */
  async fetchSearchPageContents(): Promise<void> {
    if (this.contentsState === "failed") {
      runInAction(() => {
        this.contentsState = "loading";
      });
    }
    const result = await this.deps.api.mainTabSearch();
    runInAction(() => {
      result.when(
        (data) => {
          this.searchMainModel = data;
          this.contentsState = "ready";
        },
        () => {
          if (this.contentsState !== "ready") this.contentsState = "failed";
        },
      );
    });
  }

  /** "다시 시도" of the failure state. */
  retryContents(): Promise<void> {
    return this.fetchSearchPageContents();
  }

  setRecentWord(): void {
    runInAction(() => {
      this.recentWordList = this.deps.preferences.getSearchRecent();
    });
  }

  /** A new key makes the ad view load a new ad. */
  reloadAdmobAd(): void {
    runInAction(() => {
      this.adKey = newAdKey();
    });
  }

  async onCategoryClicked(category: CategoryContentItems): Promise<void> {
    const { ports } = this.deps;
    ports.sendEvent(CATEGORY_EVENT, { event_detail: category.categoryName });
    ports.logClick(
      ButtonObjectMetaData.ctaButton({ buttonName: String(category.categorySeq) }),
      this.pageMetaData,
    );
    await ports.link(categoryLink(category));
  }

  async onSearchFieldClicked(): Promise<void> {
    const { ports } = this.deps;
    ports.sendEvent(CATEGORY_EVENT, { event_detail: "검색창 이동" });
    ports.logClick(ButtonObjectMetaData.ctaButton({ buttonName: "input_box" }), this.pageMetaData);
    await ports.link(SEARCH_MAIN_LINK);
    this.readRecentWords();
  }

  private readRecentWords(): void {
    const { preferences } = this.deps;
    runInAction(() => {
      this.recentWordList = preferences.getSearchRecent();
      this.isRecentSave = preferences.isSearchRecentSave();
    });
  }
}
