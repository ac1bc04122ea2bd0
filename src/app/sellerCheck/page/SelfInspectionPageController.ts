import { action, makeObservable, observable } from "mobx";
import { SelfInspectionPageArgument } from "@/app/sellerCheck/page/SelfInspectionPageArgument";
import { Controller } from "@/core/Controller";
import { SelfInspectionPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { ComponentTypeName } from "@/data/areas/selfCheck/entities/ComponentTypeName";
import {
  SelectedSectionDataEntity,
  type SelectedSections,
  type SelfAuditMediaItem,
  SelfInspectionInfoEntity,
} from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import type { JsonValue } from "@/data/json/json";
import type { ZdDateTime } from "@/data/record/ZdDateTime";
import { registrationTexts as T } from "@/ui/theme/texts/registrationTexts";

/** The product model the page view reports when none was chosen. */
export const NO_MODEL_TEXT = T.selfInspectionNoModelCategory;

/** What the page needs of the form's shared state (the template's keyed holders), read when it acts. */
export interface SelfInspectionFormAccess {
  /** The assembled answers, section id to section; none while the template is not loaded. */
  templateReturnData(): SelectedSections | null;
  /** The photos of every image component, as uploaded. */
  photos(): readonly SelfAuditMediaItem[];
  /** Replaces the photo list (with the earlier result's photos when the page opens). */
  setPhotos(photos: readonly SelfAuditMediaItem[]): void;
  /** The loaded template's version; none while it is not loaded. */
  templateVersion(): string | null;
  /** Whether any component of the loaded template says its answer differs from the earlier one. */
  isChanged(): boolean;
}

export interface SelfInspectionPagePorts {
  /** "취소" and "확인" over `message`: true after "확인". */
  ask(message: string): Promise<boolean>;
  closeAllSnackBarsAndDialogs(): void;
  /** Closes the page with the result, none when the seller left it. */
  close(result?: SelfInspectionInfoEntity): void;
  logPageView(meta: ReturnType<typeof SelfInspectionPageViewMetaData.create>): void;
  now(): ZdDateTime;
}

type PageView = ReturnType<typeof SelfInspectionPageViewMetaData.create>;

/** The page view of the page: the model and the answers as the action log writes them. */
function pageView(productModel: string, answers: SelectedSections | null): PageView {
  let templateInfo: Record<string, NonNullable<JsonValue>> | null = null;
  if (answers !== null) {
    templateInfo = {};
    for (const [id, section] of Object.entries(answers))
      templateInfo[id] = SelectedSectionDataEntity.toJson(section);
  }
  return SelfInspectionPageViewMetaData.create({ product_model: productModel, template_info: templateInfo });
}

/** The thumbnail of an uploaded photo, when it has one. */
function thumbnailOf(item: SelfAuditMediaItem): string | null | undefined {
  return typeof item === "object" && item !== null ? item.media?.thumbnailUrl : undefined;
}

/**
 * The photos of the result, in the order of the image answers: for each position of the photo
 * list the first photo whose thumbnail is the answer value at that position. Photos no image
 * answer names are left out; a photo named twice is listed twice.
 */
export function resultPhotos(
  answers: SelectedSections,
  photos: readonly SelfAuditMediaItem[],
): SelfAuditMediaItem[] {
  const values: string[] = [];
  for (const section of Object.values(answers))
    for (const component of Object.values(section.selectedComponents))
      if (component.type === ComponentTypeName.image)
        for (const value of component.selectedComponentValues) values.push(value.value);
  const out: SelfAuditMediaItem[] = [];
  for (let i = 0; i < photos.length; i += 1) {
    const value = values[i];
    if (value === undefined) continue;
    const match = photos.find((photo) => thumbnailOf(photo) === value);
    if (match !== undefined) out.push(match);
  }
  return out;
}

/**
 * "/self_inspection": the seller answers the self-inspection template of the product's category
 * (and model). The page closes with the assembled `SelfInspectionInfoEntity` on confirmation and
 * with nothing when left; leaving a changed form asks first.
 */
export class SelfInspectionPageController extends Controller {
  readonly argument: SelfInspectionPageArgument | null;
  readonly categorySeq1: number | null;
  readonly categorySeq2: number | null;
  readonly categorySeq3: number | null;
  /** A question is open: further backs and taps wait for its answer. */
  asking = false;
  private form: SelfInspectionFormAccess | null = null;
  private closed = false;

  constructor(
    private readonly ports: SelfInspectionPagePorts,
    args?: unknown,
  ) {
    super();
    this.argument = SelfInspectionPageArgument.is(args) ? args : null;
    [this.categorySeq1, this.categorySeq2, this.categorySeq3] = SelfInspectionPageArgument.categorySeqs(
      this.argument,
    );
    makeObservable<this, "setAsking">(this, { asking: observable, setAsking: action });
  }

  /** The chosen model's number; none without a model. */
  get modelSeq(): number | null {
    return this.argument?.modelInfo?.seq ?? null;
  }

  /** The chosen model's name; "" without one. */
  get modelName(): string {
    return this.argument?.modelInfo?.modelName ?? "";
  }

  /** The earlier answers, section id to section; none on a first inspection. */
  get earlierAnswers(): SelectedSections | null {
    return this.argument?.selfInspectionInfo?.selfAuditPropertyInfo ?? null;
  }

  /**
   * Called by the page once it has drawn with the form's state: the earlier photos go into the
   * photo list and the page view is logged.
   */
  attachForm(form: SelfInspectionFormAccess): void {
    const first = this.form === null;
    this.form = form;
    if (!first) return;
    form.setPhotos(this.argument?.selfInspectionInfo?.selfAuditMedia ?? []);
    if (this.argument === null) return;
    this.ports.logPageView(
      pageView(this.argument.modelInfo?.modelName ?? NO_MODEL_TEXT, this.earlierAnswers),
    );
  }

  /** The page meta data given to the components: the model name and the answers of the moment. */
  pageMetaData(): PageView {
    return pageView(this.modelName, this.form?.templateReturnData() ?? null);
  }

  private isChanged(): boolean {
    return this.form?.isChanged() ?? false;
  }

  private setAsking(asking: boolean): void {
    this.asking = asking;
  }

  /** The back arrow and the system back. */
  onBack(): void {
    void this.cancelSelfInspection(this.isChanged());
  }

  /** Leaves the page; a changed form asks first. */
  async cancelSelfInspection(changed: boolean): Promise<void> {
    if (this.closed || this.asking) return;
    if (!changed) {
      this.closeWith(undefined);
      return;
    }
    this.setAsking(true);
    const leave = await this.ports.ask(T.selfInspectionCancelQuestion);
    this.setAsking(false);
    if (this.isClosed) return;
    if (leave) this.closeWith(undefined);
    else this.ports.closeAllSnackBarsAndDialogs();
  }

  /** The confirm button's callback: `enabled` false does nothing (the button warned already). */
  async onConfirm(enabled: boolean): Promise<void> {
    if (!enabled || this.closed || this.asking) return;
    if (this.argument?.selfInspectionInfo == null || !this.isChanged()) {
      this.finishSelfInspection();
      return;
    }
    this.setAsking(true);
    const regrade = await this.ports.ask(T.selfInspectionEditNotice);
    this.setAsking(false);
    if (this.isClosed) return;
    if (regrade) this.finishSelfInspection();
    else this.ports.closeAllSnackBarsAndDialogs();
  }

  /** Assembles the result and closes the page with it; without answers it closes with nothing. */
  finishSelfInspection(): void {
    if (this.closed) return;
    const answers = this.form?.templateReturnData() ?? null;
    if (answers === null || this.argument === null) {
      this.closeWith(undefined);
      return;
    }
    const earlier = this.argument.selfInspectionInfo;
    const result = SelfInspectionInfoEntity.create({
      selfAuditPropertyInfo: answers,
      inspectedAt: earlier?.inspectedAt ?? this.ports.now(),
      inspectionRank: earlier?.inspectionRank ?? "",
      templateVersion: this.form?.templateVersion() ?? "",
      selfAuditMedia: resultPhotos(answers, this.form?.photos() ?? []),
      minMarketPrice: earlier?.minMarketPrice ?? 0,
      maxMarketPrice: earlier?.maxMarketPrice ?? 0,
      tooltipInfo: null,
    });
    this.closeWith(result);
  }

  private closeWith(result: SelfInspectionInfoEntity | undefined): void {
    if (this.closed) return;
    this.closed = true;
    this.ports.closeAllSnackBarsAndDialogs();
    this.ports.close(result);
  }
}
