import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { InquiryDormantTexts } from "@/app/inquiry/dormant/inquiryDormantTexts";
import { Controller } from "@/core/Controller";
import type { GetPhotoListOptions, UploadedList } from "@/data/areas/media/AlbumUtils";
import { type AlbumProductMediaData, MediaState } from "@/data/areas/media/records/AlbumProductMediaData";
import type { UserStatusResDto } from "@/data/areas/member/records/memberReplies";
import {
  DORMANT_INQUIRY_CATEGORY,
  dormantInquiryContent,
  QnAInputParamsReqDto,
} from "@/data/areas/member/records/QnAInputParamsReqDto";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { TextEditingValue, TextInputFormatter } from "@/ui/input/TextEditingValue";

export const INQUIRY_DORMANT_ROUTE = "/inquiry_dormant";
export const INQUIRY_COMPLETE_ROUTE = "/inquiry_complete";
export const MAX_DORMANT_PHOTOS = 10;
export const MAX_DORMANT_TEXT = 1000;
const ANDROID = 1;

/** What the dormant-account inquiry asks of the app. */
export interface InquiryDormantPorts {
  /** The album in its photo-only mode; the picked photos, or none. */
  getPhotoList(albumType: string, options: GetPhotoListOptions): Promise<AlbumProductMediaData[] | null>;
  /** Signed uploads of the picked photos (see `AlbumUtilsImpl.uploadImage`). */
  uploadImage(
    uploadedList: UploadedList,
    pickedList: readonly AlbumProductMediaData[],
    onFailed: (media: AlbumProductMediaData) => void,
    onAllDone: () => void,
  ): Promise<void>;
  /** POST "/v2/mypage/qna" with "Authorization" = `temporaryToken`. */
  add(request: QnAInputParamsReqDto, temporaryToken: string): Promise<ApiResult<UserStatusResDto>>;
  appVersion(): Promise<string>;
  deviceModel(): Promise<string>;
  /** "qna" → "imageQuestion" → "message" of the init configuration's confirm messages; "" when absent. */
  photoGuideMessage(): string;
  snack(message: string): void;
  /** The leave question; true when "확인" closed it. */
  confirmLeave(message: string): Promise<boolean>;
  close(): void;
  /** Puts "/inquiry_complete" in the form's place, in its dormant form. */
  replaceWithComplete(): void;
  unFocus(): void;
  log(message: string): void;
}

/** The field keys, in screen order. */
export type DormantField = "name" | "birthDate" | "signUpPhone" | "contact" | "content";
export const DORMANT_FIELDS: readonly DormantField[] = [
  "name",
  "birthDate",
  "signUpPhone",
  "contact",
  "content",
];
const REQUIRED_FIELDS: readonly DormantField[] = ["name", "birthDate", "signUpPhone", "contact"];

/** Hangul jamo and syllables, Latin letters, the blank, the bar and the middle dots a name may hold. */
const NAME_CHARACTER = /[ㄱ-ㅎㅏ-ㅣ가-힣|ㆍᆢ‥a-zA-Z \u119E\u2022\u00B7\uFE55ᄀᄂᄃᄅᄆᄇᄉᄋᄌᄎᄏᄐᄑᄒ]/u;
const DIGIT = /[0-9]/;

function keepOnly(text: string, allowed: RegExp): string {
  return [...text].filter((character) => allowed.test(character)).join("");
}

/** What a field keeps of typed text: names their characters, the date and phone digits, the text 1000 characters. */
export function acceptedInput(field: DormantField, text: string): string {
  switch (field) {
    case "name":
      return keepOnly(text, NAME_CHARACTER);
    case "birthDate":
    case "signUpPhone":
      return keepOnly(text, DIGIT);
    case "content":
      return [...text].slice(0, MAX_DORMANT_TEXT).join("");
    default:
      return text;
  }
}

/**
 * The field's side of `acceptedInput`: each edit is cut to what the field keeps before it is
 * drawn, so the field shows exactly what the controller holds; the cursor stays after the same
 * kept character.
 */
export function acceptedInputFormatter(field: DormantField): TextInputFormatter {
  return {
    formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
      const text = acceptedInput(field, value.text);
      const at = (offset: number) =>
        Math.min(acceptedInput(field, value.text.slice(0, offset)).length, text.length);
      return {
        text,
        selection: { start: at(value.selection.start), end: at(value.selection.end) },
        composing: null,
      };
    },
  };
}

/**
 * "/inquiry_dormant": a member whose account is dormant writes to the service with the temporary
 * token the dormant flow handed over; photos go up to signed addresses as soon as they are picked.
 */
export class InquiryDormantPageController extends Controller {
  photoGuideMessage = "";
  readonly fields = observable.map<DormantField, string>(DORMANT_FIELDS.map((field) => [field, ""]));
  mediaList: readonly AlbumProductMediaData[] = [];
  isUploading = false;
  isButtonEnabled = false;
  isSending = false;

  constructor(
    private readonly ports: InquiryDormantPorts,
    /** "KEY_TEMP_AUTH_TOKEN"; "" when the opener gave none. */
    readonly tempAuthToken: string,
  ) {
    super();
    makeObservable(this, {
      photoGuideMessage: observable,
      mediaList: observableRef,
      isUploading: observable,
      isButtonEnabled: observable,
      isSending: observable,
      photoCount: computed,
      setField: action,
      checkButtonEnableState: action,
      deletePhoto: action,
    });
  }

  override onReady(): void {
    runInAction(() => {
      this.photoGuideMessage = this.ports.photoGuideMessage();
    });
  }

  /** Number of picked photos. */
  get photoCount(): number {
    return this.mediaList.length;
  }

  value(field: DormantField): string {
    return this.fields.get(field) ?? "";
  }

  setField(field: DormantField, text: string): void {
    this.fields.set(field, acceptedInput(field, text));
    if (field !== "content") this.checkButtonEnableState();
  }

  checkButtonEnableState(): void {
    this.isButtonEnabled = REQUIRED_FIELDS.every((field) => this.value(field).trim() !== "");
  }

  unFocus(): void {
    this.ports.unFocus();
  }

  /** The album button. */
  async openAlbum(): Promise<void> {
    this.unFocus();
    if (this.isUploading) {
      this.ports.snack(InquiryDormantTexts.uploadWait);
      return;
    }
    if (this.photoCount >= MAX_DORMANT_PHOTOS) {
      this.ports.snack(InquiryDormantTexts.photoLimit);
      return;
    }
    const picked = await this.ports.getPhotoList("onlyPhoto", {
      photoCount: this.photoCount,
      alertMessage: this.photoGuideMessage,
    });
    if (this.isClosed || picked === null || picked.length === 0) return;
    await this.uploadImage(picked);
  }

  async uploadImage(picked: readonly AlbumProductMediaData[]): Promise<void> {
    if (picked.length === 0) return;
    runInAction(() => {
      this.isUploading = true;
      this.mediaList = [...this.mediaList, ...picked];
    });
    const list: UploadedList = {
      get: () => this.mediaList,
      set: (next) =>
        runInAction(() => {
          this.mediaList = next;
        }),
    };
    await this.ports.uploadImage(
      list,
      picked,
      (media) => this.deletePhoto(media),
      // The routine counts a photo down before it records it (done or failed), in the same
      // turn: the batch is looked over once those records are in.
      () => queueMicrotask(() => this.endBatch(picked)),
    );
  }

  /**
   * The batch is over: photos of it that never arrived (their signed addresses could not be
   * had) leave the strip with a message, so nothing stays loading and uploading ends.
   */
  private endBatch(picked: readonly AlbumProductMediaData[]): void {
    if (this.isClosed) return;
    const paths = new Set(picked.map((media) => media.mediaPath));
    const stranded = this.mediaList.filter(
      (media) => paths.has(media.mediaPath) && media.state !== MediaState.COMPLETE,
    );
    runInAction(() => {
      if (stranded.length > 0) {
        const gone = new Set(stranded.map((media) => media.mediaPath));
        this.mediaList = this.mediaList.filter((media) => !gone.has(media.mediaPath));
      }
      this.isUploading = false;
      this.checkButtonEnableState();
    });
    if (stranded.length > 0) this.ports.snack(InquiryDormantTexts.uploadFailed);
  }

  deletePhoto(media: AlbumProductMediaData): void {
    const kept = this.mediaList.filter((entry) => entry.mediaPath !== media.mediaPath);
    // A photo already gone (deleted twice, or swept with its batch) changes nothing.
    if (kept.length === this.mediaList.length) return;
    this.mediaList = kept;
    this.ports.snack(InquiryDormantTexts.deleted);
    this.checkButtonEnableState();
  }

  /** The body as the service takes it: category 74, Android, the four inputs and the text, the photos' addresses. */
  async requestBody(): Promise<QnAInputParamsReqDto> {
    const [appVersion, deviceName] = await Promise.all([this.ports.appVersion(), this.ports.deviceModel()]);
    return QnAInputParamsReqDto.create({
      appVersion,
      categorySeq: DORMANT_INQUIRY_CATEGORY,
      content: dormantInquiryContent({
        name: this.value("name"),
        birthDate: this.value("birthDate"),
        joinPhoneNo: this.value("signUpPhone"),
        contact: this.value("contact"),
        inquiry: this.value("content"),
      }),
      deviceName,
      images: this.mediaList.map((media) => media.originUrl ?? ""),
      osType: ANDROID,
    });
  }

  async registerInquiry(): Promise<void> {
    if (!this.isButtonEnabled || this.isSending) return;
    if (this.isUploading) {
      this.ports.snack(InquiryDormantTexts.uploadWait);
      return;
    }
    // The service takes nothing but the temporary token here; without one nothing is sent.
    if (this.tempAuthToken === "") {
      this.ports.snack(InquiryDormantTexts.noTemporaryToken);
      return;
    }
    runInAction(() => {
      this.isSending = true;
    });
    let result: ApiResult<UserStatusResDto> | undefined;
    try {
      result = await this.ports.add(await this.requestBody(), `Bearer ${this.tempAuthToken}`);
    } catch (error) {
      // The package or device facts could not be read: nothing was sent.
      this.ports.log(`dormant inquiry not sent: ${String(error)}`);
    } finally {
      runInAction(() => {
        this.isSending = false;
      });
    }
    if (this.isClosed) return;
    if (result === undefined) {
      this.ports.snack(InquiryDormantTexts.sendFailed);
      return;
    }
    if (result.kind === "success") {
      this.ports.replaceWithComplete();
      return;
    }
    this.ports.log(`dormant inquiry failed: ${result.error.errorMessage}`);
    this.ports.snack(
      result.error.errorMessage === "" ? InquiryDormantTexts.sendFailed : result.error.errorMessage,
    );
  }

  /** The app bar's back and the system back: an untouched form leaves, anything else asks first. */
  async onBackPressed(): Promise<void> {
    const untouched =
      DORMANT_FIELDS.every((field) => this.value(field).trim() === "") && this.mediaList.length === 0;
    if (untouched || (await this.ports.confirmLeave(InquiryDormantTexts.leaveQuestion))) {
      if (!this.isClosed) this.ports.close();
    }
  }

  /** The route never pops on a back gesture of its own. */
  async onWillPop(): Promise<boolean> {
    await this.onBackPressed();
    return false;
  }
}
