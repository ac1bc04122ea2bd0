/*
 * Holds the state of the business application form and sends it. Typing goes through
 * clearButtonVisible to confirmEnable, which decides whether the apply button works. A photo pick
 * runs from onTapAlbumButton through getSignFile and uploadFile to one futureUploadFile per photo,
 * and uploadEnded closes each of them. These steps share selectedMediaList, photoCount,
 * pendingUploadCount and isUploading, so the counts must be raised before the first upload can
 * end. onConfirm builds the request from the texts and the uploaded addresses, then leaves the
 * page once the result popup is confirmed.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { InputType, inputTypes, requiredInputTypes } from "@/app/businessInfo/InputType";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import type { AwsSignedUrlDto, FileResultData } from "@/data/areas/common/records/AwsSignedUrlDto";
import type { AfterAgreePopupResDto } from "@/data/areas/init/records/popups/AfterAgreePopupResDto";
import type { GetPhotoListOptions } from "@/data/areas/media/AlbumUtils";
import type { UploadFile } from "@/data/areas/media/MediaUploadRepositories";
import { AlbumProductMediaData, MediaState } from "@/data/areas/media/records/AlbumProductMediaData";
import { BusinessUserJoinDto } from "@/data/areas/member/records/accountRequests";
import type { ApiResult } from "@/data/remote/ApiResult";
import { TextEditingController } from "@/ui/input/TextEditingController";

/** What the business application asks of the app. */
export interface BusinessInfoReportPorts {
  /** The album in its photo-only mode; the picked photos, or none. */
  getPhotoList(albumType: string, options: GetPhotoListOptions): Promise<AlbumProductMediaData[] | null>;
  /**
   * The reply's slots are matched to fileNames by position in uploadFile, so the order of the
   * names matters.
   */
  signedUrl(body: { readonly fileNames: readonly string[] }): Promise<ApiResult<AwsSignedUrlDto>>;
  uploadMediaFile(url: string, file: UploadFile): Promise<ApiResult<unknown>>;
  /** The upload copy of a photo; its path, or none when it could not be made. */
  resizeImage(media: AlbumProductMediaData, index: number): Promise<string | null>;
  readFile(path: string): Promise<Uint8Array>;
  /**
   * Called for the resized copy alone; the picked original is never passed here.
   */
  deleteFile(path: string): Promise<void>;
  businessAccount(request: BusinessUserJoinDto): Promise<ApiResult<AfterAgreePopupResDto>>;
  snackBar(message: string): void;
  messagePopup(message: string): void;
  /** The popup with a title, a body and the single button "확인". */
  showSimpleTextPopup(title: string, content: string, onConfirm: () => void): void;
  back(): void;
  now(): number;
  /**
   * The photoLimit text carries the mark %p1%, which onTapAlbumButton replaces with the maximum
   * count.
   */
  texts(): {
    readonly requiredMissing: string;
    readonly uploadWait: string;
    readonly photoLimit: string;
    readonly albumAlert: string;
    readonly deleted: string;
  };
}

export const BUSINESS_INFO_ROUTE = "/business_info_report_page";
/**
 * Limits the form's total, not one pick: with 2 photos held the album still opens, with 3 it is
 * refused.
 */
export const MAX_PHOTO_COUNT = 3;

/** The request key of every field, with its text. */
function fieldsOf(texts: ReadonlyMap<InputType, string>): Record<string, string> {
  const fields: Record<string, string> = {};
  // A type without an entry becomes an empty string, so the request carries a key for each input
  // type.
  for (const type of inputTypes) fields[type.requestKey] = texts.get(type) ?? "";
  return fields;
}

/**
 * "/business_info_report_page": nine inputs and up to three certificate photos, uploaded to
 * signed addresses side by side, sent together as the business member application.
 */
export class BusinessInfoReportController extends Controller {
  /**
   * One text controller per input type, created with the form and kept for its whole life, so a
   * redraw of the page loses no text.
   */
  private readonly controllers = new Map<InputType, TextEditingController>(
    inputTypes.map((type) => [type, new TextEditingController()]),
  );
  readonly clearFlags = observable.map<InputType, boolean>(inputTypes.map((type) => [type, false]));
  readonly invalidFlags = observable.map<InputType, boolean>(inputTypes.map((type) => [type, false]));
  readonly maxPhotoCount = MAX_PHOTO_COUNT;
  /**
   * Observed by reference: a change is seen when a new array is assigned, not when the present one
   * is altered. That is why the methods below build a new list instead of pushing or splicing in
   * place.
   */
  selectedMediaList: readonly AlbumProductMediaData[] = [];
  /**
   * Counts picked photos from the moment their upload starts, so it includes those still on the
   * way.
   */
  photoCount = 0;
  isConfirmEnabled = false;
  isSameAsBusinessContact = false;
  isUploading = false;
  isApplying = false;
  readonly existVideo = false;
  alertMessage = "";
  /**
   * Photos of the current pick whose upload has not ended; isUploading falls when it reaches 0.
   */
  pendingUploadCount = 0;

  constructor(private readonly ports: BusinessInfoReportPorts) {
    super();
    makeObservable(this, {
      selectedMediaList: observableRef,
      photoCount: observable,
      isConfirmEnabled: observable,
      isSameAsBusinessContact: observable,
      isUploading: observable,
      isApplying: observable,
      clearButtonVisible: action,
      confirmEnable: action,
      onCopyInfo: action,
      deletePhoto: action,
      onReorderSelectedList: action,
    });
  }

  override onReady(): void {
    this.alertMessage = this.ports.texts().albumAlert;
  }

  /** Leaves the form (its app bar's back). */
  close(): void {
    this.ports.back();
  }

  getInputTypeController(type: InputType): TextEditingController {
    // Throws for a type outside inputTypes, since the map is filled from that list and never
    // grows.
    const controller = this.controllers.get(type);
    if (controller === undefined) throw new Error(`no field for ${String(type)}`);
    return controller;
  }

  getClearButton(type: InputType): boolean {
    return this.clearFlags.get(type) ?? false;
  }

  getInvalid(type: InputType): boolean {
    return this.invalidFlags.get(type) ?? false;
  }

  /** A contact field is read-only while it copies the business contact. */
  isLocked(type: InputType): boolean {
    return (
      this.isSameAsBusinessContact && (type === InputType.MANAGERPHONE || type === InputType.MANAGEREMAIL)
    );
  }

  private textOf(type: InputType): string {
    return this.getInputTypeController(type).text;
  }

  /** Run by every change of a field: its clear mark follows its text, then the button. */
  clearButtonVisible(type: InputType): void {
    this.clearFlags.set(type, this.textOf(type) !== "");
    this.confirmEnable();
  }

  /** The clear mark: empties the field. */
  clearField(type: InputType): void {
    // The text is changed by code here, so the clear mark and the apply button are brought up to
    // date by the explicit call that follows.
    this.getInputTypeController(type).text = "";
    this.clearButtonVisible(type);
  }

  /**
   * Works the button state out anew from the texts, the upload state and the photo list. It must
   * run after any of these change; a caller that runs it before the change leaves the button on
   * the old answer.
   */
  confirmEnable(): void {
    if (requiredInputTypes.some((type) => this.textOf(type) === "")) {
      this.isConfirmEnabled = false;
      return;
    }
    // One photo is enough, but none may still be uploading, as joinRequest would leave out a photo
    // without its address.
    this.isConfirmEnabled = !this.isUploading && this.selectedMediaList.length > 0;
  }

  onCopyInfo(checked: boolean): void {
    const email = this.textOf(InputType.EMAIL);
    const phone = this.textOf(InputType.PHONE);
    // With either source field empty the popup is shown and the method stops before the flag or
    // the contact fields are touched.
    if (email === "" || phone === "") {
      this.ports.messagePopup(this.ports.texts().requiredMissing);
      return;
    }
    this.isSameAsBusinessContact = checked;
    // Ticking copies the two texts over; unticking empties both contact fields instead of bringing
    // back what they held before.
    this.getInputTypeController(InputType.MANAGEREMAIL).text = checked ? email : "";
    this.getInputTypeController(InputType.MANAGERPHONE).text = checked ? phone : "";
  }

  async onTapAlbumButton(): Promise<void> {
    const texts = this.ports.texts();
    // A pick is refused during an upload because getSignFile overwrites pendingUploadCount, and a
    // second pick would lose the count of the first.
    if (this.isUploading) {
      this.ports.snackBar(texts.uploadWait);
      return;
    }
    if (this.photoCount >= MAX_PHOTO_COUNT) {
      this.ports.snackBar(texts.photoLimit.replace("%p1%", String(MAX_PHOTO_COUNT)));
      return;
    }
    const picked = await this.ports.getPhotoList("onlyPhoto", {
      photoCount: this.photoCount,
      existVideo: this.existVideo,
      alertMessage: this.alertMessage,
      maxSelectCount: MAX_PHOTO_COUNT,
    });
    // The form may have been closed while the album was open; nothing is uploaded for it then.
    if (picked === null || picked.length === 0 || this.isClosed) return;
    await this.getSignFile(picked);
  }

  async getSignFile(picked: readonly AlbumProductMediaData[]): Promise<void> {
    // One name per photo: the time alone repeats within a millisecond.
    const fileNames = picked.map((_, index) => `ZD_${this.ports.now()}_${index}.jpg`);
    // Done before the first await, so the photos show as uploading and further taps are refused
    // while the addresses are fetched. With 1 photo held and 2 picked, photoCount goes from 1 to 3
    // and pendingUploadCount becomes 2.
    runInAction(() => {
      this.isUploading = true;
      this.pendingUploadCount = picked.length;
      this.photoCount += picked.length;
      this.selectedMediaList = [...this.selectedMediaList, ...picked];
      this.confirmEnable();
    });
    const reply = await this.ports.signedUrl({ fileNames });
    if (reply.kind === "failure") {
      logger.d(`business certificate signed url failed: ${reply.error.errorMessage}`);
      // No address for any of them: they cannot arrive.
      for (const media of picked) this.uploadEnded(media, false);
      return;
    }
    this.uploadFile(reply.data, picked);
  }

  uploadFile(answer: AwsSignedUrlDto, picked: readonly AlbumProductMediaData[]): void {
    // Without any slots each photo falls into the branch below and ends as failed, which still
    // brings the pending count down to 0.
    const slots = answer.fileResultData ?? [];
    picked.forEach((media, index) => {
      const slot = slots[index];
      if (slot === undefined || slot.s3UploadUrl === "") {
        this.uploadEnded(media, false);
        return;
      }
      // Not awaited, so the uploads run side by side. They can end in any order, which is why the
      // end is found by counting and not by position.
      void this.futureUploadFile(picked, media, slot, index);
    });
  }

  async futureUploadFile(
    _picked: readonly AlbumProductMediaData[],
    media: AlbumProductMediaData,
    slot: FileResultData,
    index: number,
  ): Promise<void> {
    // A copy with the new addresses. The list entry stays as picked until the upload has
    // succeeded, and deletePhoto relies on that when an upload fails.
    const addressed = AlbumProductMediaData.copyWith(media, {
      originUrl: slot.mediaUrl ?? "",
      thumbnailUrl: slot.thumbnailUrl ?? "",
      watermarkUrl: slot.waterMarkUrl ?? "",
      awsUploadUrl: slot.s3UploadUrl ?? "",
    });
    let resized: string | null = null;
    let ok = false;
    try {
      // A failed resize does not fail the photo: null makes the next line fall back to the
      // original file.
      resized = await this.ports.resizeImage(addressed, index).catch(() => null);
      const path = resized ?? media.mediaPath;
      const bytes = await this.ports.readFile(path);
      const answer = await this.ports.uploadMediaFile(slot.s3UploadUrl ?? "", {
        path,
        bytes: new Blob([bytes as BlobPart], { type: "image/jpeg" }),
      });
      ok = answer.kind === "success";
    } catch (error) {
      logger.d(`business certificate upload ${index} failed: ${String(error)}`);
    }
    // Removes the temporary copy whether or not the upload worked. An error here is swallowed,
    // because otherwise uploadEnded would not be reached and isUploading would stay true.
    if (resized !== null) await this.ports.deleteFile(resized).catch(() => undefined);
    if (ok) {
      runInAction(() => {
        // Maps over the list as it is now, since finished photos can be deleted while others
        // upload. A photo is recognised by id and selection time together, and its place in the
        // list is kept.
        this.selectedMediaList = this.selectedMediaList.map((entry) =>
          entry.id === media.id && entry.selectedDateTime.equals(media.selectedDateTime)
            ? AlbumProductMediaData.copyWith(entry, {
                originUrl: addressed.originUrl,
                thumbnailUrl: addressed.thumbnailUrl,
                watermarkUrl: addressed.watermarkUrl,
                awsUploadUrl: addressed.awsUploadUrl,
                state: MediaState.COMPLETE,
              })
            : entry,
        );
      });
    }
    this.uploadEnded(media, ok);
  }

  /** One photo of the pick has ended: a failed one goes; the last one ends the upload state. */
  private uploadEnded(media: AlbumProductMediaData, ok: boolean): void {
    if (this.isClosed) return;
    // Takes the failed photo out before the count falls, so the last confirmEnable sees the final
    // list. For 3 photos with one failure, photoCount ends at 2 and pendingUploadCount at 0.
    if (!ok) this.deletePhoto(media);
    runInAction(() => {
      this.pendingUploadCount = Math.max(0, this.pendingUploadCount - 1);
      if (this.pendingUploadCount === 0) this.isUploading = false;
      this.confirmEnable();
    });
  }

  deletePhoto(media: AlbumProductMediaData): void {
    this.photoCount -= 1;
    // Path and originUrl must both match. A failed photo still has the originUrl it was picked
    // with, so uploadEnded can pass the picked object; the page passes the current list entry.
    this.selectedMediaList = this.selectedMediaList.filter(
      (entry) => !(entry.mediaPath === media.mediaPath && entry.originUrl === media.originUrl),
    );
    this.ports.snackBar(this.ports.texts().deleted);
    this.confirmEnable();
  }

  onReorderSelectedList(from: number, to: number): void {
    const list = [...this.selectedMediaList];
    // The target index counts in the list after the removal. Moving 0 to 2 in A, B, C leaves B, C,
    // then puts A at 2, giving B, C, A. A target past the end is clamped to the end.
    const [moved] = list.splice(from, 1);
    if (moved === undefined) return;
    list.splice(Math.min(Math.max(to, 0), list.length), 0, moved);
    this.selectedMediaList = list;
  }

  /** The application as it would be sent now. */
  joinRequest(): BusinessUserJoinDto {
    const texts = new Map(inputTypes.map((type) => [type, this.textOf(type)] as const));
    return BusinessUserJoinDto.fromJson({
      ...fieldsOf(texts),
      businessAccountImages: this.selectedMediaList
        .map((entry) => entry.originUrl ?? "")
        .filter((url) => url !== ""),
    });
  }

  async onConfirm(): Promise<void> {
    // isApplying blocks a second press while the first request is on its way, so one application
    // is not sent twice.
    if (this.isApplying || !this.isConfirmEnabled) return;
    runInAction(() => {
      this.isApplying = true;
    });
    const result = await this.ports.businessAccount(this.joinRequest());
    runInAction(() => {
      this.isApplying = false;
    });
    if (result.kind === "failure") {
      const error = result.error;
      logger.d(`business application failed: ${error.code}`);
      // The common error handler has shown the codes it knows; the form keeps its content.
      if (!error.isHandledAlready && error.errorMessage !== "") this.ports.snackBar(error.errorMessage);
      return;
    }
    // The page is left from the popup's button, not before, so the answer is read over the form.
    this.ports.showSimpleTextPopup(result.data.title, result.data.content, () => this.ports.back());
  }
}
