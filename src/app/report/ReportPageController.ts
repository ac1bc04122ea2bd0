import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { ReportTexts } from "@/app/report/reportTexts";
import { Controller } from "@/core/Controller";
import type { GetPhotoListOptions, UploadedList } from "@/data/areas/media/AlbumUtils";
import { AlbumProductMediaData } from "@/data/areas/media/records/AlbumProductMediaData";
import type { ReportData, ReportTypeVO } from "@/data/areas/report/records/ReportTypeVO";
import { ReportImageVO, ReportVO } from "@/data/areas/report/records/ReportVO";
import type { ApiResult } from "@/data/remote/ApiResult";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { editingValue } from "@/ui/input/TextEditingValue";
import { replacePattern } from "@/ui/theme/textExtensions";

/** What the report page asks of the app. */
export interface ReportPagePorts {
  /** GET "/report/category/v1". */
  getReportTypes(): Promise<ApiResult<readonly ReportTypeVO[]>>;
  /** POST "/report/add". */
  addReport(report: ReportVO): Promise<ApiResult<unknown>>;
  /** The album; the picked photos, or none. */
  getPhotoList(albumType: string, options: GetPhotoListOptions): Promise<AlbumProductMediaData[] | null>;
  /** Uploads a batch to signed addresses (see `AlbumUtilsImpl.uploadImage`). */
  uploadImage(
    uploadedList: UploadedList,
    pickedList: readonly AlbumProductMediaData[],
    onFailed: (media: AlbumProductMediaData) => void,
    onAllDone: () => void,
  ): Promise<void>;
  /** The option sheet with `title`; answers the picked name, or none when closed. */
  chooseOption(title: string, names: readonly string[]): Promise<string | undefined>;
  /** The common dialog with a body text only. */
  showDialog(body: string): void;
  snackBar(message: string, raisedBy?: number): void;
  /** Closes every "/report" page on top, the way back after a report was received. */
  closeReportPages(): void;
  /** Closes this page. */
  close(): void;
  logError(message: string): void;
}

/** The route arguments the deep-link dispatcher hands over; other keys are ignored. */
export interface ReportPageArguments {
  readonly EXTRA_PRODUCT_SEQ?: unknown;
  readonly EXTRA_STORE_SEQ?: unknown;
  readonly EXTRA_CHANNEL_URL?: unknown;
}

/** Report category numbers of the service that the page treats apart. */
export const ReportCategory = Object.freeze({
  /** Has no detail choice: its first detail is chosen at once, and its reason is long. */
  NO_DETAIL_TYPE: 6,
  /** Sent with target type 2, like the detail below. */
  TARGET_TYPE_TWO: 4,
  TARGET_TYPE_TWO_DETAIL: 36,
});

export const MAX_PHOTO_COUNT = 10;
export const REASON_LIMIT = 150;
export const LONG_REASON_LIMIT = 1000;
export const MIN_REASON_LENGTH = 5;
/** How far the "삭제되었습니다." snackbar sits above its usual place. */
const DELETED_SNACK_RAISE = 46;

const HANGUL = /[\uAC00-\uD7A3]/;

const integerOrNull = (value: unknown): number | null =>
  typeof value === "number" && Number.isInteger(value) ? value : null;
const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

/**
 * "/report": a report of a product, a store or a chat partner. The user picks a type from the
 * service's list and, where the type has a choice, a detail; writes a reason and attaches proof
 * photos as the detail's flags ask; and sends it.
 */
export class ReportPageController extends Controller {
  reportTypeList: readonly ReportTypeVO[] = [];
  isLoading = true;
  /** The type list could not be had; the page offers a retry. */
  isLoadFailed = false;
  selectedReportType: ReportTypeVO | null = null;
  /** reportCategorySeq of the last chosen type; kept when the choice is cleared. */
  selectedTypeSeq = -1;
  selectedReportData: ReportData | null = null;
  readonly reasonController = new TextEditingController();
  reasonText = "";
  photoList: readonly AlbumProductMediaData[] = [];
  photoCount = 0;
  readonly maxPhotoCount = MAX_PHOTO_COUNT;
  isUploading = false;
  isFormComplete = false;
  isSubmitting = false;
  readonly targetProductSeq: number | null;
  readonly targetStoreSeq: number | null;
  readonly targetChannelUrl: string | null;

  constructor(
    private readonly ports: ReportPagePorts,
    args: ReportPageArguments = {},
  ) {
    super();
    this.targetProductSeq = integerOrNull(args.EXTRA_PRODUCT_SEQ);
    this.targetStoreSeq = integerOrNull(args.EXTRA_STORE_SEQ);
    this.targetChannelUrl = textOrNull(args.EXTRA_CHANNEL_URL);
    makeObservable(this, {
      reportTypeList: observableRef,
      isLoading: observable,
      isLoadFailed: observable,
      selectedReportType: observableRef,
      selectedReportData: observableRef,
      reasonText: observable,
      photoList: observableRef,
      photoCount: observable,
      isUploading: observable,
      isFormComplete: observable,
      isSubmitting: observable,
      reasonLimit: computed,
      reasonHint: computed,
      isImageRequired: computed,
      onSelectReportType: action,
      checkFormComplete: action,
      onClearSelectType: action,
      onChangeReason: action,
      uploadImage: action,
      deletePhoto: action,
    });
  }

  override onInit(): void {
    void this.getReportType();
  }

  async getReportType(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.isLoadFailed = false;
    });
    const reply = await this.ports.getReportTypes();
    if (this.isClosed) return;
    runInAction(() => {
      if (reply.kind === "success") {
        this.reportTypeList = reply.data;
        this.isLoading = false;
        return;
      }
      this.ports.logError(`report types failed: ${reply.error.errorMessage}`);
      // The Part's page keeps spinning here; the page shows the failure and a retry instead.
      this.isLoading = false;
      this.isLoadFailed = true;
    });
  }

  get isTypeWithoutDetail(): boolean {
    return this.selectedReportType?.reportCategorySeq === ReportCategory.NO_DETAIL_TYPE;
  }

  get reasonLimit(): number {
    return this.isTypeWithoutDetail ? LONG_REASON_LIMIT : REASON_LIMIT;
  }

  get reasonHint(): string {
    const required = this.selectedReportData?.contentsRequired === true ? ReportTexts.reasonRequiredMark : "";
    return replacePattern(ReportTexts.reasonHint, [required, String(this.reasonLimit)]);
  }

  get isImageRequired(): boolean {
    return this.selectedReportData?.imageRequired === true;
  }

  onSelectReportType(type: ReportTypeVO): void {
    this.selectedReportType = type;
    this.selectedTypeSeq = type.reportCategorySeq;
    if (type.reportCategorySeq === ReportCategory.NO_DETAIL_TYPE) {
      const entry = this.reportTypeList.find((t) => t.reportCategorySeq === type.reportCategorySeq);
      this.selectedReportData = entry?.subcategoryList[0] ?? null;
    }
    this.checkFormComplete();
  }

  /** The detail option sheet; a pick replaces the option, closing it changes nothing. */
  async changeDetailOption(): Promise<void> {
    const type = this.selectedReportType;
    if (type === null) return;
    // A later detail of the same name stands for it.
    const byName = new Map<string, ReportData>();
    for (const detail of type.subcategoryList) byName.set(detail.categoryName, detail);
    const picked = await this.ports.chooseOption(ReportTexts.detailSheetTitle, [...byName.keys()]);
    const detail = picked === undefined ? undefined : byName.get(picked);
    if (detail === undefined || this.isClosed) return;
    runInAction(() => {
      this.selectedReportData = detail;
      this.checkFormComplete();
    });
  }

  checkFormComplete(): void {
    const detail = this.selectedReportData;
    this.isFormComplete =
      this.selectedReportType !== null &&
      detail !== null &&
      (!detail.contentsRequired || this.reasonText !== "") &&
      (!detail.imageRequired || this.photoCount >= 1);
  }

  onClearSelectType(): void {
    this.selectedReportType = null;
    this.selectedReportData = null;
    this.reasonController.text = "";
    this.reasonText = "";
    this.checkFormComplete();
  }

  onBackPressed(): void {
    if (this.selectedReportType === null) this.ports.close();
    else this.onClearSelectType();
  }

  /** Every back attempt comes here; the page never pops by itself. */
  onWillPop(): boolean {
    this.onBackPressed();
    return false;
  }

  /** Each change of the reason: a text over the limit is cut back to it, with a notice. */
  onChangeReason(text: string): void {
    const limit = this.reasonLimit;
    let next = text;
    if ([...text].length > limit) {
      // Cut to the limit, not by one character only, so a pasted text cannot pass it either.
      next = [...text].slice(0, limit).join("");
      this.reasonController.value = editingValue(next);
      this.ports.snackBar(replacePattern(ReportTexts.reasonTooLong, [String(limit)]));
    }
    this.reasonText = next;
    this.checkFormComplete();
  }

  /** The add tile: the album, unless a batch is under way or the strip is full. */
  async onTapAddPhoto(): Promise<void> {
    if (this.isUploading) {
      this.ports.snackBar(ReportTexts.uploadWait);
      return;
    }
    const shown = this.photoCount;
    if (shown >= MAX_PHOTO_COUNT) {
      this.ports.snackBar(ReportTexts.photoLimit);
      return;
    }
    const picked = await this.ports.getPhotoList("onlyPhoto", {
      photoCount: shown,
      maxSelectCount: MAX_PHOTO_COUNT - shown,
    });
    if (picked !== null && picked.length > 0 && !this.isClosed) this.uploadImage(picked);
  }

  uploadImage(picked: readonly AlbumProductMediaData[]): void {
    this.isUploading = true;
    this.photoCount += picked.length;
    this.photoList = [...this.photoList, ...picked];
    this.checkFormComplete();
    const list: UploadedList = {
      get: () => this.photoList,
      set: action((next: readonly AlbumProductMediaData[]) => {
        this.photoList = next;
      }),
    };
    void this.ports.uploadImage(
      list,
      picked,
      (media) => this.deletePhoto(media),
      action(() => {
        this.isUploading = false;
        this.checkFormComplete();
      }),
    );
  }

  deletePhoto(photo: AlbumProductMediaData): void {
    const name = AlbumProductMediaData.originalFileName(photo);
    const kept = this.photoList.filter(
      (m) => !(m.mediaPath === photo.mediaPath && AlbumProductMediaData.originalFileName(m) === name),
    );
    // Counted by what really left the strip, so a photo reported twice is not taken off twice.
    this.photoCount = Math.max(0, this.photoCount - (this.photoList.length - kept.length));
    this.photoList = kept;
    this.ports.snackBar(ReportTexts.deleted, DELETED_SNACK_RAISE);
    this.checkFormComplete();
  }

  checkValidate(): void {
    if (this.isSubmitting) return;
    if (this.isValidatedContent()) void this.submitReport();
  }

  /** The first failing check shows its dialog. */
  private isValidatedContent(): boolean {
    const detail = this.selectedReportData;
    if (detail === null) {
      this.ports.showDialog(ReportTexts.selectType);
      return false;
    }
    const trimmed = this.reasonText.trim();
    if ((detail.contentsRequired || trimmed !== "") && [...trimmed].length < MIN_REASON_LENGTH) {
      this.ports.showDialog(ReportTexts.reasonTooShort);
      return false;
    }
    if (detail.imageRequired && this.photoList.length === 0) {
      this.ports.showDialog(ReportTexts.proofNotice);
      return false;
    }
    // Also where photos are optional: a photo still on its way would go without its address.
    if (this.isUploading && this.photoList.length > 0) {
      this.ports.showDialog(ReportTexts.uploadWait);
      return false;
    }
    return true;
  }

  /** The report as it is sent. */
  buildReport(): ReportVO {
    const detail = this.selectedReportData;
    const targetTwo =
      this.selectedTypeSeq === ReportCategory.TARGET_TYPE_TWO ||
      detail?.reportCategorySeq === ReportCategory.TARGET_TYPE_TWO_DETAIL;
    return ReportVO.create({
      images: this.photoList.map((m) =>
        ReportImageVO.create({ height: 0, width: 0, url: m.originUrl ?? "" }),
      ),
      reason: this.reasonText,
      reportTypeSeq: detail?.reportCategorySeq ?? null,
      reportedProduct: this.targetProductSeq,
      reportedStore: this.targetStoreSeq,
      targetType: targetTwo ? 2 : 1,
      channelUrl: this.targetChannelUrl,
    });
  }

  async submitReport(): Promise<void> {
    runInAction(() => {
      this.isSubmitting = true;
    });
    const reply = await this.ports.addReport(this.buildReport());
    runInAction(() => {
      this.isSubmitting = false;
    });
    if (this.isClosed) return;
    if (reply.kind === "success") {
      this.ports.closeReportPages();
      this.ports.snackBar(ReportTexts.received);
      return;
    }
    // The service's own refusals are Korean; the transport's texts ("Internal Server Error") are
    // not for the user's eyes.
    const message = reply.error.errorMessage.trim();
    this.ports.snackBar(HANGUL.test(message) ? message : ReportTexts.sendFailed);
  }
}
