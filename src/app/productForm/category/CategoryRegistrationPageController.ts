import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { type CommonCategoryDto, categoryPathText } from "@/data/areas/category/records/CommonCategoryDto";
import type { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";
import type { ApiResult } from "@/data/remote/ApiResult";

export const CategoryRegistrationTexts = Object.freeze({
  title: "카테고리",
  recommended: "추천 카테고리",
  all: "전체 카테고리",
  loading: "카테고리를 불러오는 중",
  loadFailed: "카테고리를 불러오지 못했어요.",
  empty: "등록할 수 있는 카테고리가 없어요.",
  expandFailed: "카테고리를 불러오지 못했어요. 잠시 후 다시 시도해 주세요.",
  retry: "다시 시도",
});

/** What the picker answers: a recommended category, or the path of the chosen one from the top. */
export type CategoryRegistrationResult = SearchSuggestVO | readonly CommonCategoryDto[];

/** The registration page's side of a recommendation tap, when that page is open. */
export interface RegistrationCategorySource {
  /** The current text of the registration page's name field. */
  readonly productName: string;
  /** The registration page's own recommendations as their deepest category numbers joined by ", ". */
  readonly recommendCategories: string;
}

export interface CategoryRegistrationPorts {
  /** The children of a category; the top level without a parent. */
  listCategories(parentSeq?: number): Promise<ApiResult<readonly CommonCategoryDto[]>>;
  recommendCategories(productName: string): Promise<ApiResult<readonly SearchSuggestVO[]>>;
  registration(): RegistrationCategorySource | undefined;
  sendRecommendClick(pathText: string, itemName: string, recommendList: string): void;
  showSnack(message: string): void;
  close(result?: CategoryRegistrationResult): void;
  log(message: string): void;
}

export type CategoryListLoad = "loading" | "ready" | "failed";

function productNameOf(args: unknown): string {
  if (args === null || typeof args !== "object") return "";
  const name = (args as Record<string, unknown>).PRODUCT_NAME;
  return typeof name === "string" ? name : "";
}

/** The recommended category as the page shows it: its level names joined by " > ". */
export function suggestPathText(suggest: SearchSuggestVO): string {
  return suggest.categoryName.replaceAll(",", " > ");
}

/**
 * "/category_registration": the categories recommended for the product name and the whole tree,
 * its levels expanded in place; closes with the choice.
 */
export class CategoryRegistrationPageController extends Controller {
  oneDepthList: readonly CommonCategoryDto[] = [];
  twoDepthList: readonly CommonCategoryDto[] = [];
  threeDepthList: readonly CommonCategoryDto[] = [];
  recommendCategoryList: readonly SearchSuggestVO[] = [];
  selectedFirstDepthSeq = -1;
  selectedSecondDepthSeq = -1;
  selectedFirstDepth: CommonCategoryDto | undefined = undefined;
  selectedSecondDepth: CommonCategoryDto | undefined = undefined;
  /** The first level's load: the page's skeleton, list or failure. */
  listLoad: CategoryListLoad = "loading";
  readonly productName: string;
  private firstRequest = 0;
  private secondRequest = 0;
  private closed = false;

  constructor(
    private readonly ports: CategoryRegistrationPorts,
    args?: unknown,
  ) {
    super();
    this.productName = productNameOf(args);
    makeObservable(this, {
      oneDepthList: observableRef,
      twoDepthList: observableRef,
      threeDepthList: observableRef,
      recommendCategoryList: observableRef,
      selectedFirstDepthSeq: observable,
      selectedSecondDepthSeq: observable,
      selectedFirstDepth: observableRef,
      selectedSecondDepth: observableRef,
      listLoad: observable,
      retry: action,
    });
  }

  override onReady(): void {
    void this.initCategoryList();
    void this.initRecommendCategoryList();
  }

  /** The page shows the failure only when it has nothing else to show. */
  get isFailed(): boolean {
    return this.listLoad === "failed" && this.recommendCategoryList.length === 0;
  }

  get isEmpty(): boolean {
    return (
      this.listLoad === "ready" && this.oneDepthList.length === 0 && this.recommendCategoryList.length === 0
    );
  }

  async initCategoryList(): Promise<void> {
    const result = await this.ports.listCategories();
    if (this.isClosed) return;
    runInAction(() => {
      if (result.kind === "success") {
        this.oneDepthList = result.data;
        this.listLoad = "ready";
      } else {
        this.ports.log(`category list failed: ${result.error.errorMessage}`);
        this.listLoad = "failed";
      }
    });
  }

  async initRecommendCategoryList(): Promise<void> {
    if (this.productName === "") return;
    const result = await this.ports.recommendCategories(this.productName);
    if (this.isClosed) return;
    if (result.kind === "success") runInAction(() => (this.recommendCategoryList = result.data));
    else this.ports.log(`category recommendation failed: ${result.error.errorMessage}`);
  }

  retry(): void {
    this.listLoad = "loading";
    void this.initCategoryList();
    if (this.recommendCategoryList.length === 0) void this.initRecommendCategoryList();
  }

  async selectOneDepthCategory(category?: CommonCategoryDto): Promise<void> {
    this.firstRequest += 1;
    if (category === undefined) {
      runInAction(() => {
        this.selectedFirstDepthSeq = -1;
        this.selectedFirstDepth = undefined;
      });
      return;
    }
    if (category.childYn !== 1) {
      this.finish([category]);
      return;
    }
    const request = this.firstRequest;
    const result = await this.ports.listCategories(category.categorySeq);
    // A later tap, or the page's close, makes this answer stale.
    if (this.isClosed || request !== this.firstRequest) return;
    if (result.kind === "failure") {
      this.ports.log(`category children failed: ${result.error.errorMessage}`);
      this.ports.showSnack(CategoryRegistrationTexts.expandFailed);
      return;
    }
    runInAction(() => {
      this.selectedFirstDepthSeq = category.categorySeq;
      this.selectedFirstDepth = category;
      this.twoDepthList = result.data;
    });
  }

  async selectTwoDepthCategory(category?: CommonCategoryDto): Promise<void> {
    this.secondRequest += 1;
    if (category === undefined) {
      runInAction(() => {
        this.selectedSecondDepthSeq = -1;
        this.selectedSecondDepth = undefined;
      });
      return;
    }
    const first = this.selectedFirstDepth;
    if (category.childYn !== 1) {
      if (first !== undefined) this.finish([first, category]);
      return;
    }
    const request = this.secondRequest;
    const result = await this.ports.listCategories(category.categorySeq);
    if (this.isClosed || request !== this.secondRequest) return;
    if (result.kind === "failure") {
      this.ports.log(`category children failed: ${result.error.errorMessage}`);
      this.ports.showSnack(CategoryRegistrationTexts.expandFailed);
      return;
    }
    runInAction(() => {
      this.selectedSecondDepthSeq = category.categorySeq;
      this.selectedSecondDepth = category;
      this.threeDepthList = result.data;
    });
  }

  selectThreeDepthCategory(category: CommonCategoryDto): void {
    const first = this.selectedFirstDepth;
    const second = this.selectedSecondDepth;
    if (first !== undefined && second !== undefined) this.finish([first, second, category]);
  }

  /** A recommended category: reported, then handed back as it is. */
  selectRecommendCategory(suggest: SearchSuggestVO): void {
    const registration = this.ports.registration();
    this.ports.sendRecommendClick(
      suggestPathText(suggest),
      registration?.productName ?? this.productName,
      registration?.recommendCategories ?? "",
    );
    this.finish(suggest);
  }

  /** A row's name as the page shows it. */
  nameOf(category: CommonCategoryDto): string {
    return categoryPathText(category);
  }

  private finish(result: CategoryRegistrationResult): void {
    // Two quick taps close the page once.
    if (this.closed) return;
    this.closed = true;
    this.ports.close(result);
  }
}
