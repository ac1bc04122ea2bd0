import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { RegistrationFormHost } from "@/app/registration/registrationFormPorts";
import type { ModelSearchOutcome, ModelSearchStartStep } from "@/app/registration/registrationModelPorts";
import { RegistrationPageTexts } from "@/app/registration/registrationState";
import { SelfInspectionRequestComponentValueDto } from "@/data/areas/product/records/ProductRequests";
import { CommonCategoryDataEntity } from "@/data/areas/search/records/ProductModelRecords";
import type { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";
import { TemplateStep } from "@/data/areas/search/records/SelfAuditRecords";
import {
  type ModelInfoEntity,
  RegistrationSelectedProductDataEntity,
  SelfInspectionInfoEntity,
} from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import {
  SelfInspectionRequestComponentDto,
  SelfInspectionResultRequestDto,
} from "@/data/areas/selfCheck/records/selfCheckRecords";

/** The grading dialog stays at least this long, however fast the answer comes. */
export const GRADING_MIN_MS = 2000;

type Host = RegistrationFormHost;
type Page = RegistrationFormHost["page"];

/** Pages whose model search sheet, or whose self-inspection form, is being opened or is open. */
const searching = new WeakSet<Page>();
const inspecting = new WeakSet<Page>();

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const currentModel = (host: Host): ModelInfoEntity | null =>
  host.page.model.selectedProductData?.modelInfo ?? null;
const currentResult = (host: Host): SelfInspectionInfoEntity | null =>
  host.page.model.selectedProductData?.selfInspectionInfo ?? null;

/**
 * The grading request: the category's numbers (the first 0 without a category; the others left
 * out when missing) and every answered component of every section, a later section's answer
 * to the same component winning.
 */
export function gradeRequestOf(
  category: CommonCategoryDataEntity | undefined,
  result: SelfInspectionInfoEntity,
): SelfInspectionResultRequestDto {
  const components: Record<string, SelfInspectionRequestComponentDto> = {};
  for (const section of Object.values(result.selfAuditPropertyInfo)) {
    for (const [id, component] of Object.entries(section.selectedComponents)) {
      components[id] = SelfInspectionRequestComponentDto.create({
        type: component.type,
        componentValues: component.selectedComponentValues.map((entry) =>
          SelfInspectionRequestComponentValueDto.create({ value: entry.value, label: entry.label }),
        ),
      });
    }
  }
  return SelfInspectionResultRequestDto.create({
    categorySeq1: category?.firstCategory.categorySeq ?? 0,
    categorySeq2: category?.secondCategory?.categorySeq ?? null,
    categorySeq3: category?.thirdCategory?.[0]?.categorySeq ?? null,
    components,
  });
}

/** "yyyyMMdd" of a local date. */
export function inspectorGuideDateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
}

/**
 * Whether a stored "yyyyMMdd" still holds the guide back: less than a whole day has passed from
 * that date's local midnight. Anything else stored counts as never shown.
 */
export function isGuideHeldBack(stored: string, now: Date): boolean {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(stored);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const midnight = new Date(year, month, day);
  if (midnight.getFullYear() !== year || midnight.getMonth() !== month || midnight.getDate() !== day) {
    return false;
  }
  // The next local midnight, so a day that is 23 or 25 hours long still counts as one.
  return now.getTime() < new Date(year, month, day + 1).getTime();
}

/** The product model and the self-inspection of the registration page. */
export class RegistrationModelSection {
  /** The chosen model and the self-inspection's result; none while neither is chosen. */
  selectedProductData: RegistrationSelectedProductDataEntity | undefined = undefined;
  /** The nudge to search the product's model shows. */
  isSearchProductNudgeVisible = false;

  constructor(private readonly host: RegistrationFormHost) {
    makeObservable(this, { selectedProductData: observableRef, isSearchProductNudgeVisible: observable });
  }

  /** Takes a chosen model and result as they are (a draft's, a product's), or drops them. */
  selectProduct(selected: RegistrationSelectedProductDataEntity | undefined): void {
    runInAction(() => {
      this.selectedProductData = selected;
    });
  }

  private setSelectedProduct(
    modelInfo: ModelInfoEntity | null,
    selfInspectionInfo: SelfInspectionInfoEntity | null,
  ): void {
    this.selectProduct(
      modelInfo === null && selfInspectionInfo === null
        ? undefined
        : RegistrationSelectedProductDataEntity.create({ modelInfo, selfInspectionInfo }),
    );
  }

  /** Whether the service has a template of the step for the path; a failed check counts as none. */
  async checkExistTemplateData(path: CommonCategoryDataEntity, step: TemplateStep): Promise<boolean> {
    try {
      const result = await this.host.ports.checkTemplateExists(
        path.firstCategory.categorySeq,
        path.secondCategory?.categorySeq ?? null,
        path.thirdCategory?.[0]?.categorySeq ?? null,
        step,
      );
      if (result.kind === "success") return result.data.exists;
      this.host.ports.debug(`template check (${step}) failed: ${result.error.errorMessage}`);
      return false;
    } catch (error) {
      this.host.ports.debug(`template check (${step}) failed: ${String(error)}`);
      return false;
    }
  }

  /**
   * The model search sheet, for the path when the path has a model template (else without one),
   * opened on `step`. A chosen model replaces the chosen product; its category replaces the
   * page's when it ends elsewhere, and then the earlier self-inspection result is dropped.
   */
  async setProductModelInfo(
    path: CommonCategoryDataEntity | undefined,
    {
      modelInfo = null,
      step = "SEARCH",
    }: { modelInfo?: ModelInfoEntity | null; step?: ModelSearchStartStep } = {},
  ): Promise<void> {
    const { page, ports } = this.host;
    // A second tap while the sheet is on its way opens no second sheet.
    if (searching.has(page)) return;
    page.unFocus();
    let category = path ?? null;
    let outcome: ModelSearchOutcome;
    searching.add(page);
    try {
      if (category !== null && !(await this.checkExistTemplateData(category, TemplateStep.SPECIFIC))) {
        category = null;
      }
      if (page.isClosed) return;
      outcome = await ports.openModelSearchSheet({ modelInfo, category }, step);
    } finally {
      searching.delete(page);
    }
    if (page.isClosed) return;
    if (outcome.kind === "other") return;
    if (outcome.kind === "selected") {
      const same = page.category.checkSameCategory(outcome.category);
      const previous = this.selectedProductData;
      this.setSelectedProduct(
        outcome.modelInfo,
        same && previous !== undefined ? previous.selfInspectionInfo : null,
      );
      if (!same)
        page.category.setCategory(CommonCategoryDataEntity.toCommonCategoryDtoList(outcome.category));
    } else if (category === null && page.start.isSelfInspecter) {
      await page.category.onTapCategoryInputField();
      if (page.isClosed) return;
    }
    ports.logPageView(page.pageViewMetaData);
  }

  /**
   * After a category is chosen: the model search when the path has a model template, then the
   * guide to the self-inspection once a model is chosen; otherwise the model is dropped (the
   * result stays) and the self-inspection opens. Answers whether the model template existed.
   */
  async continueAfterCategory(path: CommonCategoryDataEntity): Promise<boolean> {
    const { page } = this.host;
    const hasModelTemplate = await this.checkExistTemplateData(path, TemplateStep.SPECIFIC);
    if (page.isClosed) return hasModelTemplate;
    if (hasModelTemplate) {
      await this.setProductModelInfo(path, { modelInfo: currentModel(this.host) });
      if (!page.isClosed && (currentModel(this.host)?.modelName ?? "") !== "") {
        await this.openSelfInspectionGuideBottomSheet(() => void this.onTapAddSelfInspectionButton());
      }
    } else {
      this.setSelectedProduct(null, currentResult(this.host));
      await this.onTapAddSelfInspectionButton();
    }
    return hasModelTemplate;
  }

  /** The promotion nudge: the follow-up for the chosen category; nothing without one. */
  async onTapSearchProductPromotionNudge(): Promise<void> {
    const category = this.host.page.category.selectedCategory;
    if (category === undefined) return;
    await this.continueAfterCategory(category);
  }

  /**
   * The chosen model's card and its item rows: the model search again from `step`, then the guide
   * to the self-inspection.
   */
  private async reopenModelSearch(step: ModelSearchStartStep): Promise<void> {
    const { page } = this.host;
    await this.setProductModelInfo(page.category.selectedCategory, {
      modelInfo: currentModel(this.host),
      step,
    });
    if (page.isClosed) return;
    await this.openSelfInspectionGuideBottomSheet(() => {
      if (!page.isClosed) void this.onTapAddSelfInspectionButton();
    });
  }

  /** A recommended category's follow-up; answers whether it has a model template. */
  openSearchProductBottomSheet(suggestion: SearchSuggestVO): Promise<boolean> {
    return this.continueAfterCategory(CommonCategoryDataEntity.fromSearchSuggestVO(suggestion));
  }

  /** The card: on the typed-model step for a model the seller typed (or none), else on the search. */
  onTapSelectedProductInfo(): Promise<void> {
    const model = currentModel(this.host);
    const typed = model === null || model.seq === null || model.seq === -1;
    return this.reopenModelSearch(typed ? "DIRECT" : "SEARCH");
  }

  /** An item row: straight on the model's items. */
  onTapProductPropertySection(): Promise<void> {
    return this.reopenModelSearch("TEMPLATE");
  }

  /**
   * The self-inspection page for the chosen category, when it has a self-inspection template. A
   * confirmed result replaces the earlier one (the model stays) and is graded; leaving logs the page.
   */
  async onTapAddSelfInspectionButton(): Promise<void> {
    const { page, ports } = this.host;
    // A second tap while the form is on its way opens no second form.
    if (page.isClosed || inspecting.has(page)) return;
    page.unFocus();
    const category = page.category.selectedCategory;
    if (category === undefined) return;
    let result: SelfInspectionInfoEntity | undefined;
    inspecting.add(page);
    try {
      if (!(await this.checkExistTemplateData(category, TemplateStep.SELF_AUDIT))) return;
      if (page.isClosed) return;
      result = await ports.openSelfInspectionPage({
        categorySeqList: CommonCategoryDataEntity.categorySeqList(category),
        modelInfo: currentModel(this.host),
        selfInspectionInfo: currentResult(this.host),
      });
    } finally {
      inspecting.delete(page);
    }
    if (page.isClosed) return;
    if (result !== undefined && SelfInspectionInfoEntity.is(result)) {
      this.setSelectedProduct(currentModel(this.host), result);
      await this.setSelfInspectionGradeAndPrice();
    } else {
      ports.logPageView(page.pageViewMetaData);
    }
  }

  /**
   * Grades the chosen self-inspection under "검수 중..", which stays at least two seconds. A
   * graded answer brings the grade, the price range, the date and the tooltip; the answers stay
   * whatever happens, and a failed grading says so.
   */
  async setSelfInspectionGradeAndPrice(): Promise<void> {
    const { page, ports } = this.host;
    const closeLoading = ports.showSelfInspectionLoading();
    let failed = false;
    try {
      const result = this.selectedProductData?.selfInspectionInfo ?? null;
      if (result === null) throw new Error("no self-inspection to grade");
      const body = gradeRequestOf(page.category.selectedCategory, result);
      const [reply] = await Promise.allSettled([ports.gradeSelfInspection(body), wait(GRADING_MIN_MS)]);
      if (reply.status === "rejected") throw reply.reason;
      const answer = reply.value;
      if (answer.kind === "failure") {
        ports.debug(`grading failed: ${answer.error.errorMessage}`);
        failed = true;
      } else if (!page.isClosed) {
        const selected = this.selectedProductData;
        const current = selected?.selfInspectionInfo ?? null;
        if (selected !== undefined && current !== null) {
          const graded = SelfInspectionInfoEntity.copyWith(current, {
            inspectedAt: answer.data.inspectedAt,
            inspectionRank: answer.data.inspectionRank,
            minMarketPrice: answer.data.minMarketPrice,
            maxMarketPrice: answer.data.maxMarketPrice,
            tooltipInfo: answer.data.tooltipInfo,
          });
          this.setSelectedProduct(selected.modelInfo, graded);
        }
      }
    } catch (error) {
      ports.debug(`grading failed: ${String(error)}`);
      failed = true;
    } finally {
      closeLoading();
      if (failed && !page.isClosed) ports.showSnack(RegistrationPageTexts.inspectionFailed);
      if (!page.isClosed) ports.logPageView(page.pageViewMetaData);
    }
  }

  /**
   * The guide sheet, at most once a local day and only when the chosen category has a
   * self-inspection template; answers whether it was shown.
   */
  async openSelfInspectionGuideBottomSheet(onConfirm: () => void): Promise<boolean> {
    const { page, ports } = this.host;
    const category = page.category.selectedCategory;
    if (category === undefined) return false;
    if (!(await this.checkExistTemplateData(category, TemplateStep.SELF_AUDIT))) return false;
    if (page.isClosed) return false;
    const now = ports.now();
    if (isGuideHeldBack(ports.getInspectorGuide(), now)) return false;
    ports.setInspectorGuide(inspectorGuideDateText(now));
    await ports.showSelfGuideSheet(onConfirm);
    return true;
  }

  /**
   * The model-search promotion nudge: for a category in the nudge's list while the draft carries
   * neither a model nor a self-inspection.
   */
  checkNudgeCategory(): void {
    const { page } = this.host;
    const seqs =
      page.category.selectedCategory === undefined
        ? []
        : CommonCategoryDataEntity.categorySeqList(page.category.selectedCategory);
    const listed = page.preInfo.productModelPromotionInfoNudge?.categorySeqList ?? [];
    const info = page.draft.additionalInfo;
    const visible =
      seqs.some((seq) => listed.includes(seq)) && info?.modelInfo == null && info?.selfAudit == null;
    if (visible !== this.isSearchProductNudgeVisible) {
      runInAction(() => {
        this.isSearchProductNudgeVisible = visible;
      });
    }
  }
}
