import { action, makeObservable, observable, observableRef } from "mobx";
import {
  DirectRegistrationInfoProvider,
  ManufacturerChipListProvider,
} from "@/app/registration/modelSearch/ManufacturerChipListProvider";
import {
  type CategorySeqs,
  categoryKeyOf,
  categorySeqsOf,
  ProductSearchStep,
  SearchProductBottomSheetArgument,
} from "@/app/registration/modelSearch/SearchProductBottomSheetArgument";
import {
  SearchProductBottomSheetEvents,
  type SearchProductSheetPorts,
} from "@/app/registration/modelSearch/SearchProductBottomSheetEvents";
import { SearchProductTabHeightProvider } from "@/app/registration/modelSearch/SearchProductTabHeightProvider";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ModelSearchPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import {
  CommonCategoryDataEntity,
  type ProductModelSpecInfoDto,
  type SearchResultByCategoryItemDto,
} from "@/data/areas/search/records/ProductModelRecords";
import type {
  DirectRegistrationInputDescInfoVo,
  ManufacturerChipListVo,
  ManufacturerChipVo,
} from "@/data/areas/search/records/SelfAuditRecords";
import { TemplateStep } from "@/data/areas/search/records/SelfAuditRecords";
import {
  ModelInfoEntity,
  type SelectedSectionDataEntity,
} from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import type { ApiResult } from "@/data/remote/ApiResult";
import { AutoDisposeFamily } from "@/manager/providers/AutoDisposeFamily";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { R } from "@/ui/theme/R";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";

/** The model template the sheet works with: the model-specific step in its first component version. */
export const SHEET_COMPONENT_VERSION = 1;

/** The key of the model's template: the step, the version, the sheet's category numbers and the model. */
export interface SheetTemplateKey extends CategorySeqs {
  readonly type: TemplateStep;
  readonly componentVersion: number;
  readonly modelSeq: number | null;
}

/** Where the model's template stands. */
export type SheetTemplateStatus = "loading" | "loaded" | "failed";

/** What the sheet reads of the self-inspection holders for the model's template; reads are observable. */
export interface SheetTemplate {
  status(key: SheetTemplateKey): SheetTemplateStatus;
  /** The loaded template's version; none before it has loaded. */
  templateVersion(key: SheetTemplateKey): string | null;
  /** Whether every required item on show has a valid answer, and the first one's warning when not. */
  allRequired(key: SheetTemplateKey): {
    readonly allSelected: boolean;
    readonly warningMessage: string | null;
  };
  /** The answers by section id; none while the template is not loaded. */
  returnData(key: SheetTemplateKey): Readonly<Record<string, SelectedSectionDataEntity>> | null;
}

/** What the sheet's frame needs of the outside. */
export interface SearchProductSheetStatePorts extends SearchProductSheetPorts {
  manufacturerChips(seqs: CategorySeqs): Promise<ApiResult<ManufacturerChipListVo>>;
  directInputTexts(seqs: CategorySeqs): Promise<ApiResult<DirectRegistrationInputDescInfoVo>>;
  /** Asks "판매 상품 검색을 취소하시겠어요?…"; true for "확인". */
  confirmCancel(): Promise<boolean>;
  /** Closes the sheet (and anything over it) with the result, or without one. */
  close(result?: SearchProductBottomSheetArgument): void;
  logPageView(meta: ActionLogPageViewMetaData): void;
  textScale(): number;
  /** A model's detail lines for the card's "스펙 보기"; none when they cannot be had. */
  loadSpec(modelSeq: number): Promise<ProductModelSpecInfoDto | null>;
}

/** One opening of the model search sheet: its texts, flags, holders and the frame's rules. */
export class SearchProductBottomSheetState {
  readonly searchText: TextEditingController;
  readonly directName = new TextEditingController();
  readonly templateStep = TemplateStep.SPECIFIC;
  readonly events: SearchProductBottomSheetEvents;
  readonly seqs: CategorySeqs;
  /** Set once the seller took the direct-entry link; nothing clears it while the sheet lives. */
  enteredDirectStep = false;
  /** The category's manufacturer chips, fetched once per opening when the sheet starts. */
  chips: ManufacturerChipListProvider | null = null;
  readonly directInfo: AutoDisposeFamily<string, DirectRegistrationInfoProvider>;
  readonly tabHeights: AutoDisposeFamily<string, SearchProductTabHeightProvider>;
  private closed = false;

  constructor(
    readonly argument: SearchProductBottomSheetArgument,
    readonly startStep: ProductSearchStep,
    private readonly ports: SearchProductSheetStatePorts,
    readonly template: SheetTemplate,
  ) {
    this.searchText = new TextEditingController(argument.model?.modelName ?? "");
    this.events = new SearchProductBottomSheetEvents(ports, this.searchText);
    this.seqs = categorySeqsOf(argument.category);
    const seqs = this.seqs;
    this.directInfo = new AutoDisposeFamily(
      "DirectRegistrationInfoProvider",
      () => new DirectRegistrationInfoProvider(seqs, ports.directInputTexts),
      (value) => value.dispose(),
    );
    this.tabHeights = new AutoDisposeFamily(
      "SearchProductTabHeightProvider",
      () =>
        new SearchProductTabHeightProvider(
          ports.textScale(),
          () => this.chipList.length > 0 && this.events.firstLoading.value,
        ),
      (value) => value.dispose(),
    );
    makeObservable<SearchProductBottomSheetState, "startChips">(this, {
      enteredDirectStep: observable,
      chips: observableRef,
      onTapDirectRegistration: action,
      startChips: action,
    });
  }

  /** The manufacturer chips of the sheet's category; empty until they arrive. */
  get chipList(): readonly ManufacturerChipVo[] {
    return this.chips?.value ?? [];
  }

  get textScale(): number {
    return this.ports.textScale();
  }

  readonly showSnackBar = (message: string): void => this.ports.showSnackBar(message);

  readonly loadSpec = (modelSeq: number): Promise<ProductModelSpecInfoDto | null> =>
    this.ports.loadSpec(modelSeq);

  get category(): CommonCategoryDataEntity | null {
    return this.argument.category ?? null;
  }

  get categoryKey(): string {
    return categoryKeyOf(this.seqs);
  }

  /** The key of the selected model's template. */
  get templateKey(): SheetTemplateKey {
    return {
      type: this.templateStep,
      componentVersion: SHEET_COMPONENT_VERSION,
      ...this.seqs,
      modelSeq: this.events.selectedProduct.value?.modelSeq ?? null,
    };
  }

  /** After the first frame: search the earlier model's name (no length check), then show the start step. */
  start(): Promise<unknown> {
    this.startChips();
    const model = this.argument.model;
    const searched = this.events.getSearchProduct(this.category, this.searchText.text, {
      isInit: true,
      selectedProductSeq: model?.seq ?? null,
    });
    this.events.setStep(this.startStep);
    return searched;
  }

  /** The search field's search: a refused or failed one logs nothing. */
  async onSearch(keyword: string): Promise<void> {
    const productModel = this.events.selectedProduct.value?.model ?? null;
    const answer = await this.events.getSearchProduct(this.category, keyword);
    if (answer === null) return;
    this.logPageView(answer.models.length, productModel);
  }

  /** What the search and template steps log of themselves. */
  pageMetaData(
    resultCount = this.events.searchResult.value.models.length,
    productModel = this.events.selectedProduct.value?.model ?? null,
  ): ActionLogPageViewMetaData {
    const model = this.argument.model;
    return ModelSearchPageViewMetaData.create({
      view_title: registrationTexts.saleProductSearch,
      search_keyword: this.searchText.text,
      searchresult_count: resultCount,
      product_model: productModel,
      template_info: model == null ? null : ModelInfoEntity.toMetaData(model).selectedTemplateInfo,
    });
  }

  /** The page view of the search and template steps. */
  logPageView(resultCount?: number, productModel?: string | null): void {
    this.ports.logPageView(this.pageMetaData(resultCount, productModel));
  }

  onTapDirectRegistration(): void {
    this.enteredDirectStep = true;
    this.events.setStep(ProductSearchStep.DIRECT);
  }

  onTapChip(vendorSeq: number): Promise<void> {
    return this.events.setModelChipSeq(this.seqs, vendorSeq, this.searchText.text);
  }

  onTapEdit(): void {
    this.events.setStep(ProductSearchStep.DIRECT);
  }

  isConfirmButtonActive(step: number): boolean {
    if (step === ProductSearchStep.SEARCH) return this.events.selectedProduct.value !== null;
    if (step === ProductSearchStep.DIRECT) return this.events.directInputModelName.value.length >= 2;
    return this.template.allRequired(this.templateKey).allSelected;
  }

  /** The warning of a tap on the inactive button: the first required item without a valid answer. */
  get confirmWarning(): string | null {
    return this.template.allRequired(this.templateKey).warningMessage;
  }

  onPressConfirmButton(step: number): void {
    if (step === ProductSearchStep.SEARCH) {
      this.events.setStep(ProductSearchStep.TEMPLATE);
    } else if (step === ProductSearchStep.DIRECT) {
      this.events.directRegistrationProduct(this.directName.text, this.category);
      this.events.setStep(ProductSearchStep.TEMPLATE);
    } else {
      this.selectionComplete();
    }
  }

  /** Closes the sheet with the chosen model and its answers; stays open while any of them is missing. */
  selectionComplete(): void {
    const product = this.events.selectedProduct.value;
    if (product === null) return;
    const category = CommonCategoryDataEntity.fromCategoryList(product.categories);
    if (category === null) return;
    const key = this.templateKey;
    if (this.template.status(key) === "failed") {
      this.ports.showSnackBar(R.string.tryAgainLater);
      return;
    }
    const answers = this.template.returnData(key);
    const templateVersion = this.template.templateVersion(key);
    if (answers === null || templateVersion === null) return;
    this.finish(
      SearchProductBottomSheetArgument.create({
        category,
        model: modelInfoOf(product, answers, templateVersion),
      }),
    );
  }

  /** The back arrow of steps 2 and 3. */
  onTapBack(): void {
    if (this.enteredDirectStep) this.events.previousStep();
    else this.events.setStep(ProductSearchStep.SEARCH);
  }

  /** The close icon: on the template step only after the seller confirmed. */
  async onTapClose(): Promise<void> {
    if (this.events.step.value === ProductSearchStep.TEMPLATE && !(await this.ports.confirmCancel())) return;
    this.finish();
  }

  /**
   * The system back. Answers whether the sheet keeps it: on the template step it asks and, on
   * "확인", goes back a step instead of closing; elsewhere the sheet closes.
   */
  onSystemBack(): boolean {
    if (this.events.step.value !== ProductSearchStep.TEMPLATE) return false;
    void this.ports.confirmCancel().then((confirmed) => {
      if (!confirmed || this.closed) return;
      this.events.setStep(this.enteredDirectStep ? ProductSearchStep.DIRECT : ProductSearchStep.SEARCH);
    });
    return true;
  }

  private startChips(): void {
    this.chips ??= new ManufacturerChipListProvider(
      this.seqs,
      this.ports.manufacturerChips,
      this.events.selectedChip,
    );
  }

  /** Ends what the opening started; the sheet calls it when it goes. */
  dispose(): void {
    this.chips?.dispose();
  }

  private finish(result?: SearchProductBottomSheetArgument): void {
    if (this.closed) return;
    this.closed = true;
    this.ports.close(result);
  }
}

/** The model handed back: the answers, the template's version and the chosen model's fields. */
export function modelInfoOf(
  product: SearchResultByCategoryItemDto,
  answers: Readonly<Record<string, SelectedSectionDataEntity>>,
  templateVersion: string,
): ModelInfoEntity {
  return ModelInfoEntity.create({
    modelPropertyInfo: answers,
    modelName: product.model,
    templateVersion,
    seq: product.modelSeq,
    // Kept absent rather than empty, as the stored model reads them.
    logoUrl: product.brandImage === "" ? null : product.brandImage,
    brand: product.brand === "" ? null : product.brand,
  });
}
