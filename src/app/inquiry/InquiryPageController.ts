import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { InquiryTexts } from "@/app/inquiry/inquiryTexts";
import type { AlbumProductMediaData } from "@/data/areas/media/records/AlbumProductMediaData";
import "@/ui/theme/texts/inquiryTexts";
import {
  type QnaAppCategoryVo,
  QnaAppCategoryVo as QnaAppCategoryVoRecord,
  QnaAppSubCategoryVo,
  type QnaInitRegistVo,
  RegistInquiryDto,
  type RegistInquiryQnaFileDto,
} from "@/data/areas/inquiry/records/inquiryRecords";
import {
  emptyOrderSimpleInfoList,
  OrderSimpleInfoListVo,
  OrderSimpleInfoVo,
  OrderSimpleProductMediaVo,
  OrderSimpleProductVo,
} from "@/data/areas/order/records/orderRecords";
import { SearchResultVO } from "@/data/areas/store/records/SearchResultVO";
import { SearchStoreItemModelDto } from "@/data/areas/store/records/StoreSearchRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import { type YesNoAnswer, yesNoAnswer } from "@/ui/featureDialogs/yesNoAnswer";
import { R } from "@/ui/theme/R";

/** Most attachments an inquiry takes, photos and the video together. */
export const MAX_ATTACHMENTS = 10;
/** Most characters of the inquiry text. */
export const MAX_CONTENT_LENGTH = 1000;
/** Most characters of a typed store name. */
export const MAX_STORE_NAME_LENGTH = 10;
/** The category that sends the user to the community board instead of the form. */
export const BOARD_CATEGORY_SEQ = 99;

/** The views a caller of the write page can name with "EXTRA_KIND". */
export class InquiryTab {
  static readonly registration = new InquiryTab("registration", "registration");
  static readonly history = new InquiryTab("history", "history");
  static readonly values: readonly InquiryTab[] = [InquiryTab.registration, InquiryTab.history];

  private constructor(
    readonly name: string,
    readonly key: string,
  ) {}

  /** The member whose key is exactly `key`; `registration` for anything else. */
  static from(key: unknown): InquiryTab {
    return InquiryTab.values.find((tab) => tab.key === key) ?? InquiryTab.registration;
  }

  toString(): string {
    return `InquiryTab.${this.name}`;
  }
}

/** What the write page reads of its attachment strip. */
export interface InquiryAttachmentsState {
  readonly attachmentList: readonly AlbumProductMediaData[];
  readonly attachmentCount: number;
  readonly isUploading: boolean;
  readonly pendingUploadCount: number;
  readonly hasVideo: boolean;
  readonly videoIndex: number;
  /** A tile whose upload failed is in the strip, waiting to be deleted or retried. */
  readonly hasFailedUpload: boolean;
  /** The file number of each uploaded entry, in list order. */
  readonly qnaFiles: readonly RegistInquiryQnaFileDto[];
  checkUploadFile(pick: readonly AlbumProductMediaData[]): void;
  uploadFile(
    entry: AlbumProductMediaData,
    position: number,
    videoThumbnail?: AlbumProductMediaData,
  ): Promise<void>;
  deleteFile(index: number): void;
  clear(): void;
}

export interface InquiryPageArguments {
  readonly product?: unknown;
  readonly stopUser?: boolean;
  readonly kind?: unknown;
  readonly seq?: number;
}

/** What the write page needs of the app: the inquiry endpoints, dialogs, pickers and the navigator. */
export interface InquiryPagePorts {
  getInitRegistQnaInfo(): Promise<ApiResult<QnaInitRegistVo>>;
  getQnaAppCategory(): Promise<ApiResult<readonly QnaAppCategoryVo[]>>;
  /** POST "/app/qna"; a failure carries the service's own message. */
  registInquiry(inquiry: RegistInquiryDto): Promise<ApiResult<unknown>>;
  appVersion(): Promise<string>;
  device(): Promise<{ readonly model: string; readonly osVersion: string }>;
  showSnack(message: string): void;
  /** The community-board dialog: the configured HTML with "취소" and "확인" (which opens its address outside). */
  showBoardDialog(): void;
  /** The consent dialog "피신고자 정보 활용 안내"; answers `answer`'s promise. */
  showAgreement(controller: InquiryPageController, answer: YesNoAnswer): Promise<boolean>;
  /** Closes every snackbar and dialog over the page. */
  closeDialogs(): void;
  /** The leave dialog; true when the user confirmed leaving. */
  confirmLeave(message: string): Promise<boolean>;
  closePage(): void;
  clearLoginInfo(): Promise<void>;
  openComplete(): void;
  /** The order sheet; its answer, whatever it is. */
  pickOrder(): Promise<unknown>;
  /** "/inquiry_store_search"; its popped result, whatever it is. */
  pickStore(): Promise<unknown>;
  /** Removes the focus from the page's inputs. */
  unFocus(): void;
  makeAttachments(controller: InquiryPageController): InquiryAttachmentsState;
}

export type LoadState = "loading" | "ready" | "failed";

const emptyCategory: QnaAppCategoryVo = QnaAppCategoryVoRecord.create();
const emptySubCategory: QnaAppSubCategoryVo = QnaAppSubCategoryVo.create();
const emptyStore = (): SearchStoreItemModelDto => SearchStoreItemModelDto.create();

/** The product a caller hands in as JSON text, as a picked order row; none when it is no product. */
export function orderOfProduct(product: unknown): OrderSimpleInfoListVo | undefined {
  if (typeof product !== "string" || product === "") return undefined;
  let json: unknown;
  try {
    json = JSON.parse(product);
  } catch {
    return undefined;
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) return undefined;
  const decoded = SearchResultVO.read(json);
  if (!decoded.ok) return undefined;
  const read = decoded.value;
  return OrderSimpleInfoListVo.create({
    order: OrderSimpleInfoVo.create({ orderNo: "", orderPrice: read.price, displayDate: "" }),
    product: OrderSimpleProductVo.create({
      productTitle: read.title,
      orderPrice: read.price,
      productMedia: OrderSimpleProductMediaVo.create({ mediaUrl: read.url }),
    }),
  });
}

/**
 * "/inquiry": the one-to-one inquiry form. The user picks a type and a detail type, names a
 * store or an order when the detail type asks for one, writes the text, attaches files and, for a
 * fraud report, agrees to the use of the reported party's information; "등록" sends it.
 */
export class InquiryPageController {
  categoryList: readonly QnaAppCategoryVo[] = [];
  loadState: LoadState = "loading";
  selectedCategory: QnaAppCategoryVo = emptyCategory;
  selectedSubCategory: QnaAppSubCategoryVo = emptySubCategory;
  isSubCategoryEnabled = false;
  isReportedStoreRequired = false;
  isStoreDirectInput = false;
  storeNameError = false;
  isOrderRequired = false;
  isFileRequired = false;
  selectedOrder: OrderSimpleInfoListVo = emptyOrderSimpleInfoList;
  selectedStore: SearchStoreItemModelDto = emptyStore();
  attachmentGuideText = "";
  isStopUser = false;
  isReportedPersonChecked = false;
  isReportedPersonAgreed = false;
  isReportedAgreementPending = false;
  agreementCompleter: YesNoAnswer = yesNoAnswer();
  /** The typed store name. */
  storeName = "";
  /** The inquiry text. */
  content = "";
  noticeText = "";
  isSending = false;
  tab: InquiryTab = InquiryTab.registration;
  readonly attachments: InquiryAttachmentsState;
  private closed = false;

  constructor(
    private readonly ports: InquiryPagePorts,
    private readonly args: InquiryPageArguments = {},
  ) {
    makeObservable<InquiryPageController, "startLoading">(this, {
      categoryList: observableRef,
      loadState: observable,
      selectedCategory: observableRef,
      selectedSubCategory: observableRef,
      isSubCategoryEnabled: observable,
      isReportedStoreRequired: observable,
      isStoreDirectInput: observable,
      storeNameError: observable,
      isOrderRequired: observable,
      isFileRequired: observable,
      selectedOrder: observableRef,
      selectedStore: observableRef,
      attachmentGuideText: observable,
      isReportedPersonChecked: observable,
      isReportedPersonAgreed: observable,
      isReportedAgreementPending: observable,
      storeName: observable,
      content: observable,
      noticeText: observable,
      isSending: observable,
      isRegisterEnabled: computed,
      isScammerInquiry: computed,
      isUntouched: computed,
      isOrderPicked: computed,
      isStorePicked: computed,
      subCategoryList: computed,
      selectCategory: action,
      selectSubCategory: action,
      selectOrderHistory: action,
      selectStore: action,
      changeStoreDirectInput: action,
      storeOnChanged: action,
      detailOnChanged: action,
      changeCheckInfoReportedPerson: action,
      changeAgreeInfoReportedPerson: action,
      resetInputFields: action,
      startLoading: action,
    });
    this.attachments = ports.makeAttachments(this);
  }

  get attachmentList(): readonly AlbumProductMediaData[] {
    return this.attachments.attachmentList;
  }

  get attachmentCount(): number {
    return this.attachments.attachmentCount;
  }

  get isUploading(): boolean {
    return this.attachments.isUploading;
  }

  get pendingUploadCount(): number {
    return this.attachments.pendingUploadCount;
  }

  get hasVideo(): boolean {
    return this.attachments.hasVideo;
  }

  get videoIndex(): number {
    return this.attachments.videoIndex;
  }

  /** Takes the album's pick (the strip's work). */
  checkUploadFile(pick: readonly AlbumProductMediaData[]): void {
    this.attachments.checkUploadFile(pick);
  }

  uploadFile(
    entry: AlbumProductMediaData,
    position: number,
    videoThumbnail?: AlbumProductMediaData,
  ): Promise<void> {
    return this.attachments.uploadFile(entry, position, videoThumbnail);
  }

  deleteFile(index: number): void {
    this.attachments.deleteFile(index);
  }

  get subCategoryList(): readonly QnaAppSubCategoryVo[] {
    return this.selectedCategory.children;
  }

  get isOrderPicked(): boolean {
    return this.selectedOrder.order !== null && this.selectedOrder.order !== undefined;
  }

  get isStorePicked(): boolean {
    return this.selectedStore.storeSeq !== 0;
  }

  get isScammerInquiry(): boolean {
    return this.selectedSubCategory.isFraudReport;
  }

  /** A fraud report whose consent is not given yet. */
  checkTypeOfInquiryForInfoPopup(): boolean {
    return this.isScammerInquiry && !this.isReportedPersonAgreed;
  }

  /** The send rule: every input the chosen detail type asks for is there. */
  get isRegisterEnabled(): boolean {
    if (this.selectedCategory.seq === -1 || this.selectedSubCategory.seq === -1) return false;
    if (this.isReportedStoreRequired) {
      const typed = this.isStoreDirectInput && this.storeName.trim() !== "" && !this.storeNameError;
      const picked = !this.isStoreDirectInput && this.isStorePicked;
      if (!typed && !picked) return false;
    }
    if (this.isOrderRequired && !this.isOrderPicked) return false;
    if (this.content.trim() === "") return false;
    // A failed tile waits for its delete or retry; it is no attachment the inquiry could send.
    if (this.attachments.hasFailedUpload) return false;
    if (this.isFileRequired && this.attachments.attachmentList.length === 0) return false;
    // A fraud report goes only with the consent to use the reported party's information.
    if (this.isScammerInquiry && (!this.isReportedPersonAgreed || this.isReportedAgreementPending))
      return false;
    return true;
  }

  /** Nothing the user would lose by leaving. */
  get isUntouched(): boolean {
    const storeEmpty =
      !this.isReportedStoreRequired ||
      (this.isStoreDirectInput ? this.storeName.trim() === "" : !this.isStorePicked);
    return (
      this.selectedCategory.seq === -1 &&
      this.selectedSubCategory.seq === -1 &&
      storeEmpty &&
      !this.isOrderRequired &&
      this.content.trim() === "" &&
      this.attachments.attachmentList.length === 0
    );
  }

  async onInit(): Promise<void> {
    this.isStopUser = this.args.stopUser === true;
    const order = orderOfProduct(this.args.product);
    if (order !== undefined) {
      runInAction(() => {
        this.isOrderRequired = true;
      });
      this.selectOrderHistory(order);
    }
    await this.load();
  }

  onReady(): void {
    this.tab = InquiryTab.from(this.args.kind);
    runInAction(() => {
      this.attachmentGuideText = R.string.inquiryAttachmentGuide;
    });
  }

  onClose(): void {
    this.closed = true;
    this.agreementCompleter.complete(false);
  }

  /** The error state's "다시 시도". */
  retry(): void {
    if (this.loadState === "loading") return;
    void this.load();
  }

  private startLoading(): void {
    this.loadState = "loading";
  }

  private async load(): Promise<void> {
    this.startLoading();
    const init = await this.ports.getInitRegistQnaInfo();
    if (this.closed) return;
    init.when(
      (data) =>
        runInAction(() => {
          this.noticeText = data.qnaNoticeText;
        }),
      (error) => this.ports.showSnack(error.errorMessage),
    );
    const categories = await this.ports.getQnaAppCategory();
    if (this.closed) return;
    categories.when(
      (list) =>
        runInAction(() => {
          this.categoryList = list;
          this.isSubCategoryEnabled = this.selectedCategory.children.length > 0;
          this.loadState = "ready";
        }),
      (error) => {
        this.ports.showSnack(error.errorMessage);
        runInAction(() => {
          this.loadState = "failed";
        });
      },
    );
  }

  selectCategory(category: QnaAppCategoryVo): void {
    if (category.seq === BOARD_CATEGORY_SEQ) {
      this.ports.showBoardDialog();
      return;
    }
    this.selectedCategory = category;
    this.selectedSubCategory = emptySubCategory;
    this.isReportedStoreRequired = false;
    this.isStoreDirectInput = false;
    this.storeNameError = false;
    this.isOrderRequired = false;
    this.isFileRequired = false;
    this.selectedOrder = emptyOrderSimpleInfoList;
    this.selectedStore = emptyStore();
    this.storeName = "";
    this.isSubCategoryEnabled = category.children.length > 0;
    this.resetAgreement();
  }

  selectSubCategory(subCategory: QnaAppSubCategoryVo): void {
    this.selectedSubCategory = subCategory;
    this.isReportedStoreRequired = subCategory.requireReportedStore;
    this.isStoreDirectInput = false;
    this.selectedOrder = emptyOrderSimpleInfoList;
    this.selectedStore = emptyStore();
    this.storeName = "";
    this.storeNameError = false;
    this.isOrderRequired = subCategory.requireOrderNo;
    this.isFileRequired = subCategory.requireFile;
    void this.showReportedAgreement();
  }

  selectOrderHistory(order: OrderSimpleInfoListVo): void {
    this.selectedOrder = order;
  }

  selectStore(store: SearchStoreItemModelDto): void {
    this.selectedStore = store;
  }

  changeStoreDirectInput(): void {
    this.isStoreDirectInput = !this.isStoreDirectInput;
  }

  storeOnChanged(text: string): void {
    const name = text.slice(0, MAX_STORE_NAME_LENGTH);
    this.storeName = name;
    this.storeNameError = [...name].length === 1;
  }

  detailOnChanged(text: string): void {
    this.content = text.slice(0, MAX_CONTENT_LENGTH);
  }

  /** A tap on the inquiry text or the store name while the consent is missing asks for it. */
  inputFieldOnTap(): void {
    if (this.isScammerInquiry && this.isReportedAgreementPending) void this.showReportedAgreement();
  }

  /** Whether a tap on the store search row or the album button must ask for the consent first. */
  needsAgreementFirst(): boolean {
    if (!(this.isScammerInquiry && this.isReportedAgreementPending)) return false;
    void this.showReportedAgreement();
    return true;
  }

  private resetAgreement(): void {
    this.isReportedPersonChecked = false;
    this.isReportedPersonAgreed = false;
    this.isReportedAgreementPending = false;
  }

  /** The consent dialog for a fraud report; any other detail type clears the consent. */
  async showReportedAgreement(): Promise<void> {
    if (!this.isScammerInquiry) {
      runInAction(() => this.resetAgreement());
      return;
    }
    runInAction(() => {
      // A new fraud report asks anew; a consent given before does not carry over.
      if (!this.isReportedAgreementPending) {
        this.isReportedPersonChecked = false;
        this.isReportedPersonAgreed = false;
      }
      this.isReportedAgreementPending = true;
    });
    const answer = this.agreementCompleter;
    const agreed = await this.ports.showAgreement(this, answer);
    runInAction(() => {
      if (agreed) {
        this.isReportedAgreementPending = false;
      } else {
        this.isReportedPersonChecked = false;
        this.isReportedPersonAgreed = false;
        this.isReportedAgreementPending = true;
      }
    });
    if (this.agreementCompleter === answer) this.agreementCompleter = yesNoAnswer();
  }

  changeCheckInfoReportedPerson(): void {
    this.isReportedPersonChecked = !this.isReportedPersonChecked;
  }

  /** The consent is given; the inputs take text again. */
  changeAgreeInfoReportedPerson(): void {
    this.isReportedPersonAgreed = true;
    this.isReportedAgreementPending = this.checkTypeOfInquiryForInfoPopup();
  }

  /** "확인" of the consent dialog, which stays off until the check mark is set. */
  confirmAgreement(): void {
    if (!this.isReportedPersonChecked) return;
    this.agreementCompleter.complete(true);
    this.changeAgreeInfoReportedPerson();
    this.ports.closeDialogs();
  }

  unFocus(): void {
    this.ports.unFocus();
  }

  /** The store search row: the consent first for a fraud report, then the store picker. */
  async openStoreSearch({
    checkAgreement = true,
  }: {
    readonly checkAgreement?: boolean;
  } = {}): Promise<void> {
    if (checkAgreement && this.needsAgreementFirst()) return;
    this.ports.unFocus();
    const picked = await this.ports.pickStore();
    if (this.closed) return;
    if (SearchStoreItemModelDto.is(picked)) this.selectStore(picked);
  }

  /** The order field: the order sheet; a row it hands back becomes the picked order. */
  async openOrderSelect(): Promise<void> {
    this.ports.unFocus();
    const picked = await this.ports.pickOrder();
    if (this.closed) return;
    if (OrderSimpleInfoListVo.is(picked)) this.selectOrderHistory(picked);
  }

  /** The inquiry as it goes to the service. */
  async buildInquiry(): Promise<RegistInquiryDto> {
    const [appVersion, device] = await Promise.all([this.ports.appVersion(), this.ports.device()]);
    const orderNo = this.selectedOrder.order?.orderNo ?? "";
    const typed = this.isStoreDirectInput;
    return RegistInquiryDto.create({
      categorySeq: this.selectedSubCategory.seq,
      appVersion,
      deviceName: device.model,
      osType: 1,
      content: this.content.trim(),
      osVersion: device.osVersion,
      orderNo: this.isOrderRequired && orderNo !== "" ? orderNo : null,
      qnaFiles: this.attachments.qnaFiles,
      // A typed name names no store of the service, whatever was picked before.
      reportedStoreSeq: typed ? 0 : this.selectedStore.storeSeq,
      reportedStoreName: typed ? this.storeName.trim() : this.selectedStore.nickName,
    });
  }

  /** "등록". */
  async registerInquiry(): Promise<void> {
    if (this.isSending) return;
    if (this.attachments.isUploading) {
      this.ports.showSnack(InquiryTexts.waitForUploads);
      return;
    }
    if (!this.isRegisterEnabled) return;
    runInAction(() => {
      this.isSending = true;
    });
    try {
      const inquiry = await this.buildInquiry();
      const result = await this.ports.registInquiry(inquiry);
      if (this.closed) return;
      result.when(
        () => {
          this.resetInputFields();
          this.ports.openComplete();
        },
        (error) => this.ports.showSnack(error.errorMessage || InquiryTexts.sendFailed),
      );
    } finally {
      runInAction(() => {
        this.isSending = false;
      });
    }
  }

  resetInputFields(): void {
    this.selectedCategory = emptyCategory;
    this.selectedSubCategory = emptySubCategory;
    this.isSubCategoryEnabled = false;
    this.isReportedStoreRequired = false;
    this.isStoreDirectInput = false;
    this.storeNameError = false;
    this.isOrderRequired = false;
    this.isFileRequired = false;
    this.attachments.clear();
    this.selectedOrder = emptyOrderSimpleInfoList;
    this.selectedStore = emptyStore();
    this.content = "";
    this.storeName = "";
    this.resetAgreement();
  }

  /** The back arrow and the system back: an untouched form closes, anything typed asks first. */
  async onBackPressed(): Promise<void> {
    if (!this.isUntouched && !(await this.ports.confirmLeave(InquiryTexts.leaveConfirm))) return;
    if (this.isStopUser) await this.ports.clearLoginInfo();
    this.ports.closePage();
  }

  async onWillPop(): Promise<boolean> {
    await this.onBackPressed();
    return false;
  }
}
