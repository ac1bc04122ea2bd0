import "@/ui/theme/texts/photoDetailTexts";
import { action, makeObservable, observable } from "mobx";
import { logger } from "@/core/logger/logger";
import type { GalleryMediaKind, GallerySaverPort } from "@/platform/gallery/GallerySaverPort";
import { MediaPagerController } from "@/ui/media/MediaPagerController";
import { MediaZoomFlag } from "@/ui/media/MediaZoomFlag";
import { R } from "@/ui/theme/R";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** The named inputs of `PhotoDetailView.show`. */
export interface PhotoDetailViewOptions {
  /** Height given to the video player; the screen height when absent. */
  readonly height?: number;
  /** Told the new position after every page change (not when the viewer opens). */
  readonly indexChanged?: (index: number) => void;
  /** A single video: no page counter. */
  readonly isVideo?: boolean;
  /** Length handed to the video player, in seconds; -1 when absent. */
  readonly playTime?: number;
  /** True when absent: a save button and the close button, no counter. */
  readonly shouldShowDownloadButton?: boolean;
  /** Width given to the video player; the screen width when absent. */
  readonly width?: number;
}

/** What the viewer needs of the app: the domains of relative paths, the saver and the snackbar. */
export interface PhotoDetailViewPorts {
  domainMap(): ReadonlyMap<string, string>;
  saver(): GallerySaverPort;
  showSnackBar(message: string): void;
}

/** The file name of an address: what follows its last "/", without a query or fragment. */
export function fileNameOf(url: string): string {
  const path = url.replace(/[?#].*$/, "");
  return path.slice(path.lastIndexOf("/") + 1);
}

/**
 * Saves one file into the device's gallery (a download in the browser). Says "저장 되었습니다."
 * only when the saver finished; any failure says "파일 다운로드에 실패했습니다.". Answers whether it
 * was saved.
 */
export async function downloadQnaFile(
  url: string,
  fileName: string,
  isVideo: boolean,
  ports: Pick<PhotoDetailViewPorts, "saver" | "showSnackBar">,
): Promise<boolean> {
  const kind: GalleryMediaKind = isVideo ? "video" : "image";
  try {
    await ports.saver().save(url, fileName, kind);
  } catch (error: unknown) {
    logger.w(`media save failed: ${fileName}`, error);
    ports.showSnackBar(R.string.photoDetailSaveFailed);
    return false;
  }
  ports.showSnackBar(R.string.photoDetailSaved);
  return true;
}

/** The state of one open viewer: its pages, the page shown, the zoom flag and the save. */
export class PhotoDetailViewController {
  readonly paths: readonly string[];
  readonly videoIndex: number;
  readonly options: PhotoDetailViewOptions;
  /** The page shown; starts at the opening position. */
  currentIndex: number;
  isSaving = false;
  readonly pager = new MediaPagerController();
  readonly zoom = new MediaZoomFlag();
  private readonly ports: PhotoDetailViewPorts;

  constructor(
    index: number,
    paths: readonly string[],
    videoIndex: number,
    options: PhotoDetailViewOptions,
    ports: PhotoDetailViewPorts,
  ) {
    this.paths = [...paths];
    this.videoIndex = videoIndex;
    this.options = options;
    this.ports = ports;
    this.currentIndex = Math.min(Math.max(0, Math.trunc(index)), Math.max(0, paths.length - 1));
    makeObservable(this, {
      currentIndex: observable,
      isSaving: observable,
      onPageChanged: action,
    });
  }

  get pageCount(): number {
    return this.paths.length;
  }

  get showsDownloadButton(): boolean {
    return this.options.shouldShowDownloadButton ?? true;
  }

  /** The counter shows without the save button, unless the viewer shows a single video. */
  get showsCounter(): boolean {
    return !this.showsDownloadButton && !(this.options.isVideo ?? false);
  }

  isVideoPage(position: number): boolean {
    return position === this.videoIndex;
  }

  /** The address of a page: a relative path gets the image domain in front. */
  urlAt(position: number): string {
    const path = this.paths[position] ?? "";
    if (path === "") return "";
    const url = CommonUtils.getImgUrlWithDomain(path, this.ports.domainMap());
    logger.d(`qna path :: ${url}`);
    return url;
  }

  /** The pager settled on `position`: the caller hears of it first, then the viewer follows. */
  onPageChanged(position: number): void {
    if (position === this.currentIndex) return;
    this.options.indexChanged?.(position);
    this.currentIndex = position;
  }

  /** Saves the file of the page shown; a tap while a save runs is not a second save. */
  async download(): Promise<boolean> {
    if (this.isSaving) return false;
    const url = this.urlAt(this.currentIndex);
    const isVideo = this.isVideoPage(this.currentIndex);
    this.setSaving(true);
    try {
      return await downloadQnaFile(url, fileNameOf(url), isVideo, this.ports);
    } finally {
      this.setSaving(false);
    }
  }

  private setSaving = action((saving: boolean) => {
    this.isSaving = saving;
  });
}
