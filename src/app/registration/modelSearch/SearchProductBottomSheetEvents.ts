import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import {
  type CategorySeqs,
  categorySeqsOf,
  ProductSearchStep,
} from "@/app/registration/modelSearch/SearchProductBottomSheetArgument";
import type { CommonCategoryDto } from "@/data/areas/category/records/CommonCategoryDto";
import {
  CommonCategoryDataEntity,
  SearchResultByCategoryItemDto,
  SearchResultByCategoryItemsDto,
  SearchResultByCategoryVo,
} from "@/data/areas/search/records/ProductModelRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { TextEditingController } from "@/ui/input/TextEditingController";
import { R } from "@/ui/theme/R";
import { modelSearchTexts } from "@/ui/theme/texts/modelSearchTexts";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";

/** What the sheet's events need of the outside. */
export interface SearchProductSheetPorts {
  searchModels(request: SearchResultByCategoryVo): Promise<ApiResult<SearchResultByCategoryItemsDto>>;
  showSnackBar(message: string): void;
}

/** The step holder: the number of the step on show. */
export class SearchProductBottomSheet {
  value: number = ProductSearchStep.SEARCH;

  constructor() {
    makeObservable(this, { value: observable, setStep: action, previousStep: action });
  }

  setStep(step: number): void {
    this.value = step;
  }

  previousStep(): void {
    this.value -= 1;
  }
}

/** A holder of one plain value. */
class ValueHolder<T> {
  value: T;

  constructor(initial: T) {
    this.value = initial;
    makeObservable(this, { value: observableRef, set: action });
  }

  set(value: T): void {
    this.value = value;
  }
}

/** The chosen model, or none. */
export class SelectedProduct extends ValueHolder<SearchResultByCategoryItemDto | null> {
  constructor() {
    super(null);
  }
}

/** The `vendorSeq` of the marked manufacturer chip; none until the chips arrive. */
export class SelectedManufacturerChipProvider extends ValueHolder<number | null> {
  constructor() {
    super(null);
  }

  setSelectedManufacturerChipSeq(vendorSeq: number): void {
    this.set(vendorSeq);
  }
}

/** True until the first search with a non-blank keyword has finished. */
export class FirstLoadingCheck extends ValueHolder<boolean> {
  constructor() {
    super(true);
  }

  setFirstLoading(): void {
    this.set(false);
  }
}

/** The model name typed on the direct-entry step. */
export class DirectInputModelName extends ValueHolder<string> {
  constructor() {
    super("");
  }
}

/** One search request of the sheet. */
export interface SearchRequest extends CategorySeqs {
  readonly keyword: string;
  readonly vendorSeq?: number | null;
}

/**
 * The listed models and the brand image of the latest search that listed any. An answer counts
 * only while it is the answer to the latest request and its keyword is still in the search field:
 * an older one arriving late, or one for a keyword the seller has since changed, is dropped.
 */
export class SearchResult {
  value: SearchResultByCategoryItemsDto = SearchResultByCategoryItemsDto.create({ models: [] });
  brandImage = "";
  /** Requests sent and not yet answered. */
  pending = 0;
  private latest = 0;

  constructor(
    private readonly ports: SearchProductSheetPorts,
    private readonly fieldText: () => string,
  ) {
    makeObservable<SearchResult, "apply" | "count">(this, {
      value: observableRef,
      brandImage: observable,
      pending: observable,
      apply: action,
      count: action,
    });
  }

  /** Whether a search is on its way. */
  get searching(): boolean {
    return this.pending > 0;
  }

  private count(step: number): void {
    this.pending += step;
  }

  /** Answers the search answer, or none when the request failed or its answer no longer counts. */
  async getSearchProductList(request: SearchRequest): Promise<SearchResultByCategoryItemsDto | null> {
    const ticket = ++this.latest;
    this.count(1);
    const result = await this.ports
      .searchModels(
        SearchResultByCategoryVo.create({
          productTitle: request.keyword,
          categorySeq1: request.categorySeq1,
          categorySeq2: request.categorySeq2,
          categorySeq3: request.categorySeq3,
          vendorSeq: request.vendorSeq ?? null,
        }),
      )
      .finally(() => this.count(-1));
    if (ticket !== this.latest || this.fieldText() !== request.keyword) return null;
    if (result.kind === "failure") {
      this.ports.showSnackBar(result.error.errorMessage || R.string.tryAgainLater);
      return null;
    }
    this.apply(result.data);
    return result.data;
  }

  private apply(answer: SearchResultByCategoryItemsDto): void {
    this.value = answer;
    const first = answer.models[0];
    if (first !== undefined) this.brandImage = first.brandImage;
  }
}

/** The deepest category of a path: the first third-level entry, else the second level, else the first. */
export function getLastDepthCategoryInfo(
  category: CommonCategoryDataEntity | null | undefined,
): CommonCategoryDto | null {
  if (category === null || category === undefined) return null;
  const third = category.thirdCategory;
  if (third !== null) return third[0] ?? null;
  return category.secondCategory ?? category.firstCategory;
}

function brandOf(category: CommonCategoryDataEntity | null | undefined): string {
  return getLastDepthCategoryInfo(category)?.categoryName ?? registrationTexts.otherManufacturer;
}

export interface GetSearchProductOptions {
  readonly isInit?: boolean;
  readonly selectedProductSeq?: number | null;
}

/** The holders of one opening of the sheet and the operations its steps share. */
export class SearchProductBottomSheetEvents {
  readonly step = new SearchProductBottomSheet();
  readonly searchResult: SearchResult;
  readonly selectedProduct = new SelectedProduct();
  readonly selectedChip = new SelectedManufacturerChipProvider();
  readonly firstLoading = new FirstLoadingCheck();
  readonly directInputModelName = new DirectInputModelName();

  constructor(
    private readonly ports: SearchProductSheetPorts,
    readonly searchText: TextEditingController,
  ) {
    this.searchResult = new SearchResult(ports, () => searchText.text);
  }

  setStep(step: number): void {
    this.step.setStep(step);
  }

  previousStep(): void {
    this.step.previousStep();
  }

  setFirstLoad(): void {
    this.firstLoading.setFirstLoading();
  }

  setDirectRegistrationProductName(name: string): void {
    this.directInputModelName.set(name);
  }

  /**
   * Searches the category for the keyword. A seller's search (not the opening one) needs 3
   * characters after trimming. Answers the search answer, or none when refused, failed or dropped.
   */
  async getSearchProduct(
    category: CommonCategoryDataEntity | null | undefined,
    keyword: string,
    { isInit = false, selectedProductSeq = null }: GetSearchProductOptions = {},
  ): Promise<SearchResultByCategoryItemsDto | null> {
    if (!isInit && keyword.trim().length < 3) {
      this.ports.showSnackBar(modelSearchTexts.modelSearchKeywordTooShort);
      return null;
    }
    const answer = await this.searchResult.getSearchProductList({ ...categorySeqsOf(category), keyword });
    if (answer === null) {
      // A typed model needs no list: it comes back even when the opening search failed.
      if (isInit && selectedProductSeq === -1) this.directRegistrationProduct(keyword, category);
      return null;
    }
    runInAction(() => {
      if (selectedProductSeq === null) this.selectedProduct.set(null);
      else this.setSelectedProduct(keyword, selectedProductSeq, category);
      if (keyword.trim() !== "") this.setFirstLoad();
    });
    return answer;
  }

  /** Marks the listed model of that number again, or rebuilds a typed one (-1, or no longer listed). */
  setSelectedProduct(
    keyword: string,
    modelSeq: number,
    category: CommonCategoryDataEntity | null | undefined,
  ): void {
    const listed =
      modelSeq === -1
        ? undefined
        : this.searchResult.value.models.find((model) => model.modelSeq === modelSeq);
    if (listed === undefined) this.directRegistrationProduct(keyword, category);
    else this.selectedProduct.set(listed);
  }

  /** The seller's pick: the model, named by the deepest level of its own category path. */
  selectSearchProduct(model: SearchResultByCategoryItemDto): void {
    const own = CommonCategoryDataEntity.fromCategoryList(model.categories);
    this.selectedProduct.set(SearchResultByCategoryItemDto.copyWith(model, { brand: brandOf(own) }));
  }

  /** A model the seller typed: no number, the sheet's path, the last listed brand image. */
  directRegistrationProduct(name: string, category: CommonCategoryDataEntity | null | undefined): void {
    const categories: CommonCategoryDto[] = [];
    if (category !== null && category !== undefined) {
      categories.push(category.firstCategory);
      if (category.secondCategory !== null) categories.push(category.secondCategory);
      const third = category.thirdCategory?.[0];
      if (third !== undefined) categories.push(third);
    }
    this.selectedProduct.set(
      SearchResultByCategoryItemDto.create({
        modelSeq: null,
        categories,
        brandImage: this.searchResult.brandImage,
        brand: brandOf(category),
        model: name,
        hasModelSpec: false,
      }),
    );
  }

  /** Marks a manufacturer and lists its models for the field's keyword, with no length check. */
  async setModelChipSeq(seqs: CategorySeqs, vendorSeq: number, keyword: string): Promise<void> {
    this.selectedChip.setSelectedManufacturerChipSeq(vendorSeq);
    await this.searchResult.getSearchProductList({ ...seqs, keyword, vendorSeq });
  }
}
