import { action, makeObservable, observable } from "mobx";
import { defineRouteArguments, intArgument, valueArgument } from "@/core/routeArguments";
import { MediaPagerController } from "@/ui/media/MediaPagerController";
import { MediaZoomFlag } from "@/ui/media/MediaZoomFlag";
import { downloadQnaFile, fileNameOf, type PhotoDetailViewPorts } from "@/ui/media/PhotoDetailViewController";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** "/inquiry_gallery": the picture to show first and the message's pictures in display order. */
export const inquiryGalleryArguments = defineRouteArguments({
  MY_QNA_MEDIA_INDEX: intArgument(0),
  MY_QNA_MEDIA_LIST: valueArgument<unknown>(),
});

/** What the viewer asks of the app: the image domain, the gallery saver, the snackbar and its own closing. */
export interface InquiryGalleryPorts extends PhotoDetailViewPorts {
  close(): void;
}

/** The full-screen viewer of one inquiry message's pictures: pages through them and saves the one shown. */
export class InquiryGalleryPageController {
  /** The picture URLs, absolute or on the image domain; anything but a text is left out. */
  readonly mediaList: readonly string[];
  /** The picture on screen; the start index is kept inside the list. */
  currentIndex: number;
  isSaving = false;
  readonly pager = new MediaPagerController();
  readonly zoom = new MediaZoomFlag();

  constructor(
    args: unknown,
    private readonly ports: InquiryGalleryPorts,
  ) {
    const { MY_QNA_MEDIA_INDEX, MY_QNA_MEDIA_LIST } = inquiryGalleryArguments.read(args);
    this.mediaList = Array.isArray(MY_QNA_MEDIA_LIST)
      ? MY_QNA_MEDIA_LIST.filter((item): item is string => typeof item === "string" && item !== "")
      : [];
    this.currentIndex = Math.min(Math.max(0, MY_QNA_MEDIA_INDEX), Math.max(0, this.mediaList.length - 1));
    makeObservable<InquiryGalleryPageController, "setSaving">(this, {
      currentIndex: observable,
      isSaving: observable,
      onPageChanged: action,
      setSaving: action,
    });
  }

  get pageCount(): number {
    return this.mediaList.length;
  }

  /** The header's counter: the picture shown, from 1, over the count; "1/0" without pictures. */
  get counterText(): string {
    return `${this.currentIndex + 1}/${this.pageCount}`;
  }

  /** A page's picture with the image domain in front of a relative path. */
  urlAt(position: number): string {
    const path = this.mediaList[position];
    return path === undefined ? "" : CommonUtils.getImgUrlWithDomain(path, this.ports.domainMap());
  }

  close(): void {
    this.ports.close();
  }

  onPageChanged(position: number): void {
    if (position >= 0 && position < this.mediaList.length) this.currentIndex = position;
  }

  /**
   * Saves the picture shown into the device's album. Says "저장 되었습니다." only when it was
   * saved, the failure otherwise; nothing without a picture or while a save runs.
   */
  async saveImage(): Promise<void> {
    if (this.isSaving || this.currentIndex < 0 || this.currentIndex >= this.mediaList.length) return;
    const url = this.urlAt(this.currentIndex);
    this.setSaving(true);
    try {
      await downloadQnaFile(url, fileNameOf(url), false, this.ports);
    } finally {
      this.setSaving(false);
    }
  }

  private setSaving(value: boolean): void {
    this.isSaving = value;
  }
}
