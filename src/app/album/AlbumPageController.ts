/*
 * Drives a photo and video picker: it lists library folders, pages through one folder's assets,
 * collects picks within the limits and hands them back when the page closes. Route arguments are
 * read first, then permission is asked, folders are listed, and the first folder fills photoList.
 * A tap on a mark goes through selectPhoto, which appends a record to selectList. The preview
 * works on the same controller, so both share the list and the picks. done() resolves a picked
 * video's cover, resizeImages shrinks the pictures, and close answers the caller. Boolean flags
 * keep overlapping asynchronous steps apart.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import {
  type AlbumFileRefusal,
  checkPhotoFile,
  MAX_IMAGE_BYTES,
  shortFileName,
} from "@/app/album/albumFileCheck";
import { type AlbumPreviewPorts, AlbumPreviewState } from "@/app/album/swipe/AlbumPreviewState";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import type { RouteArgumentsOf, RouteName } from "@/core/routeNames";
import type { TopAreaDto } from "@/data/areas/init/records/zcoupon/TopAreaDto";
import type { ActionLogPageViewMetaData, ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { AiProductGalleryPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { AlbumType, GalleryType } from "@/data/areas/media/AlbumUtils";
import { AlbumProductMediaData, ProductMediaType } from "@/data/areas/media/records/AlbumProductMediaData";
import { ZdDateTime } from "@/data/record/defineRecord";
import type { MediaFileStore } from "@/platform/mediaFiles/MediaFileStore";
import type { PermissionPort, PermissionStatus } from "@/platform/permissions/PermissionPort";
import {
  defaultLibraryFilter,
  fileNameOf,
  LIBRARY_PAGE_SIZE,
  type LibraryAsset,
  type LibraryFolder,
  type PhotoLibraryPort,
  type RequestType,
} from "@/platform/photoLibrary/PhotoLibraryPort";
import type { albumTexts } from "@/ui/theme/texts/albumTexts";

export { GalleryType };

export type AlbumViewType = "photoList" | "albumList";

/** One row of the folder list. */
export class AlbumFolderUiModel {
  /**
   * Stays "0" until changeAlbumViewType has fetched the folder's asset count, which arrives after
   * the row is already on screen.
   */
  count = "0";

  constructor(
    readonly folder: LibraryFolder,
    readonly firstAsset: LibraryAsset,
    readonly name: string,
  ) {
    // Only the count changes after construction, so it alone is observed and a late count redraws
    // just its own row.
    makeObservable(this, { count: observable });
  }
}

/**
 * Names exactly the messages this controller can show. A new message needs its key added here
 * before ports.texts offers it.
 */
export type AlbumTexts = Pick<
  typeof albumTexts,
  | "albumAllFolder"
  | "albumVideoOnlyOne"
  | "albumVideoTooLong"
  | "albumPhotoLimit"
  | "albumMediaLimit"
  | "albumOnlyPhoto"
  | "albumAiNoVideo"
  | "albumCancelMediaQuestion"
  | "albumCancelPhotoQuestion"
  | "albumCameraPermission"
  | "albumMicrophonePermission"
  | "albumLoadFailed"
  | "albumTooBigDropped"
  | "albumFileEmpty"
  | "albumFileTooBig"
  | "albumFileNotMedia"
>;

/** What the album page asks of the app. */
export interface AlbumPagePorts {
  readonly library: PhotoLibraryPort;
  readonly files: MediaFileStore;
  readonly permissions: Pick<PermissionPort, "deviceStatus" | "requestDevice" | "openAppSettings">;
  readonly texts: AlbumTexts;
  snackBar(message: string): void;
  /**
   * The answer is unknown because it depends on the route: the camera page answers a boolean, the
   * video cover page a file path. Callers must check the type before using it.
   */
  push<K extends RouteName>(route: K, args: RouteArgumentsOf<K>): Promise<unknown>;
  /** Closes the album page, with any overlay over it, answering `result` to its caller. */
  close(result?: readonly AlbumProductMediaData[]): void;
  /** The two-button dialog; true after "확인". */
  confirm(body: string): Promise<boolean>;
  showAppSettingsDialog(message: string): void;
  /** `ImageUtil.downscaleImageBytes`. */
  downscale(bytes: Uint8Array): Promise<Uint8Array | undefined>;
  /** The first frame of the video file as JPEG. */
  videoFirstFrame(bytes: Uint8Array, path: string): Promise<Uint8Array | undefined>;
  /** The coupon album's banner from the init configuration, when it is exposed. */
  couponTopBanner(): TopAreaDto | null;
  /** Calls back each time the app returns to the foreground; answers the unsubscribe. */
  onResume(listener: () => void): () => void;
  /** Takes the system back while this page is on top; answers the release. */
  interceptBack(listener: () => void): () => void;
  /**
   * Milliseconds since the epoch. The value feeds the library filter, the selection time of each
   * record and the names of temporary files.
   */
  now(): number;
  /** What the full-screen preview of this album asks of the app. */
  previewPorts(album: AlbumPageController): AlbumPreviewPorts;
  /** The action log's page view; absent where nothing is logged. */
  logPageView?(meta: ActionLogPageViewMetaData): void;
  /** The action log's click on a page. */
  logClick?(object: ObjectMetaData, page: ActionLogPageViewMetaData): void;
}

/** The album's pages in the action log: the grid, and the full-screen preview. */
export type AlbumLogPage = 1 | 2;

export const DEFAULT_MAX_SELECT_COUNT = 10;
/**
 * Both video limits are inclusive: a video of exactly 20 seconds, or of exactly 50 × 1,048,576
 * bytes, is still accepted.
 */
const MAX_VIDEO_SECONDS = 20;
const MAX_VIDEO_MB = 50;
const MIB = 1_048_576;

/** A downscaled photo of this many bytes or more is not handed back. */
export { MAX_IMAGE_BYTES };

const TOOLTIP_MS = 3000;

/**
 * Route arguments are untyped, so anything but a finite number gives the fallback. Fractions are
 * cut toward zero: 3.9 becomes 3, while "5" and NaN give the fallback.
 */
function intArg(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/**
 * A missing or unknown gallery type is treated as product, so the rest of the class can rely on a
 * valid value.
 */
function galleryTypeOf(value: unknown): GalleryType {
  return (Object.values(GalleryType) as unknown[]).includes(value)
    ? (value as GalleryType)
    : GalleryType.product;
}

/** "mm:ss", or "hh:mm:ss" from an hour on. */
export function printDuration(seconds: number): string {
  // Fractions are dropped, not rounded. For 75 seconds the hours are "00" and the result is
  // "01:15"; for 3675 it is "01:01:15"; 59.9 gives "00:59".
  const two = (n: number) => String(Math.trunc(n)).padStart(2, "0");
  const hours = two(seconds / 3600);
  const rest = `${two((seconds / 60) % 60)}:${two(seconds % 60)}`;
  return hours === "00" ? rest : `${hours}:${rest}`;
}

/**
 * Picks come either as library assets or as raw image bytes, and this check tells the two apart
 * for the compiler as well as at run time.
 */
const isAsset = (entity: LibraryAsset | Uint8Array): entity is LibraryAsset =>
  !(entity instanceof Uint8Array);

/** The album: folders, a paged grid of the library, picking within the limits, and completion. */
export class AlbumPageController extends Controller {
  galleryType: GalleryType = GalleryType.product;
  albumType: AlbumType = "all";
  prePage = "";
  /**
   * Limits only the picks made on this page. Items the caller already holds are counted in
   * photoCount and are not subtracted from this number.
   */
  maxSelectCount = DEFAULT_MAX_SELECT_COUNT;
  /**
   * How many items the caller already has. It shifts the numbers drawn on picked cells and is
   * added to the total named in the limit message.
   */
  photoCount = 0;
  /**
   * True when the caller already has a video or one is picked here, and a further video is then
   * refused. When the caller's argument set it, selectedVideo stays null, so done() makes no
   * cover.
   */
  existVideo = false;
  photoSelectIndex = 0;
  requestType: RequestType = "common";
  folderList: LibraryFolder[] = [];
  private currentFolder: LibraryFolder | undefined;
  /**
   * Holds only folders whose first asset is an image or a video. The folder list is built from
   * this map, so a folder missing here gets no row.
   */
  readonly folderThumbnailMap = new Map<LibraryFolder, LibraryAsset>();
  /**
   * Where addFolderList starts in folderList. It moves to the end only after a full pass, so a
   * failed pass is repeated from the same place.
   */
  thumbnailFolderCount = 0;
  folderUiList: AlbumFolderUiModel[] = [];
  folderName: string;
  albumViewType: AlbumViewType = "photoList";
  /**
   * Observed by reference, as selectList and folderUiList are: a change must assign a new array,
   * because pushing into the existing one would notify nobody.
   */
  photoList: LibraryAsset[] = [];
  /**
   * The last page appended to photoList. It is advanced together with the list, so a failed load
   * asks for the same page again next time.
   */
  pageIndex = 0;
  folderAssetCount = 0;
  selectList: readonly AlbumProductMediaData[] = [];
  /**
   * Set for a picked video longer than one second: the user then chooses the cover frame. A
   * shorter one gets its first frame automatically.
   */
  needVideoCover = false;
  selectedVideo: LibraryAsset | null = null;
  toolTipIcon: string | null = null;
  isLimited = false;
  isLoading = false;
  isDone = false;
  /**
   * Held while a pick is being checked and its file fetched, so quick repeated taps cannot slip
   * past the limit. Every way out of selectPhoto must release it.
   */
  isSelect = false;
  isGettingFile = false;
  isFolderLoaded = false;
  isAddingFolders = false;
  /**
   * Shared by initPhotoList and loadMorePhotoList, so a first page and a following page are not
   * loaded at the same time.
   */
  isLoadingPhotos = false;
  /** The library could not be listed; the page offers a retry. */
  loadFailed = false;
  /** The full-screen preview: it works on this album's list and picks. */
  readonly preview: AlbumPreviewState;
  /**
   * Sequence shared by all the temporary files this controller names, both pictures and video
   * covers.
   */
  private createdFiles = 0;
  /** The name each picked library file had where the person kept it, by its path here. */
  private readonly fileNames = new Map<string, string>();

  constructor(
    private readonly ports: AlbumPagePorts,
    private readonly args: Readonly<Record<string, unknown>> = {},
  ) {
    super();
    this.folderName = ports.texts.albumAllFolder;
    // The preview receives this controller before the route arguments are read, so during
    // construction it sees only default values such as the product gallery and a limit of 10.
    this.preview = new AlbumPreviewState(this, ports.previewPorts(this));
    // currentFolder is private, hence the extra type argument, and is marked false because it only
    // steers loading. Fields not listed here, such as existVideo and selectedVideo, do not cause a
    // redraw by themselves.
    makeObservable<AlbumPageController, "currentFolder">(this, {
      folderUiList: observableRef,
      folderName: observable,
      albumViewType: observable,
      photoList: observableRef,
      folderAssetCount: observable,
      selectList: observableRef,
      toolTipIcon: observable,
      isLimited: observable,
      isLoading: observable,
      isDone: observable,
      isFolderLoaded: observable,
      loadFailed: observable,
      maxSelectCount: observable,
      photoCount: observable,
      currentFolder: false,
    });
  }

  // ---- start

  override onInit(): void {
    // The order matters: the tooltip and requestType depend on the gallery and album types, and
    // start() lists folders with requestType. Both listeners are registered as disposers so they
    // end with the controller.
    this.galleryType = galleryTypeOf(this.args.GALLERY_TYPE);
    this.albumType = AlbumType.from(this.args.ALBUM_TYPE);
    this.prePage = typeof this.args.PRE_PAGE === "string" ? this.args.PRE_PAGE : "";
    this.showTooltip();
    this.requestType =
      this.galleryType === GalleryType.coupon || this.galleryType === GalleryType.inspector
        ? "image"
        : "common";
    this.addDisposer(this.ports.onResume(() => void this.recheckPermission()));
    this.addDisposer(this.ports.interceptBack(() => void this.onWillPop()));
    void this.start();
  }

  /**
   * Must run after onInit, because the coupon gallery's fixed limit of one pick depends on
   * galleryType. That gallery ignores MAX_SELECT_COUNT altogether.
   */
  override onReady(): void {
    this.photoSelectIndex = intArg(this.args.PHOTO_SELECT_INDEX, 0);
    runInAction(() => {
      this.photoCount = intArg(this.args.PHOTO_COUNT, 0);
      this.maxSelectCount =
        this.galleryType === GalleryType.coupon
          ? 1
          : intArg(this.args.MAX_SELECT_COUNT, DEFAULT_MAX_SELECT_COUNT);
    });
    this.existVideo = this.args.EXIST_VIDEO === true;
  }

  private showTooltip(): void {
    if (this.galleryType === GalleryType.coupon) return;
    const icon =
      this.galleryType === GalleryType.aiProduct && this.albumType === "onlyPhoto"
        ? "assets/icon/system/album_ai_registration_tooltip.svg"
        : this.albumType === "all"
          ? "assets/icon/system/album_default_tooltip.svg"
          : "assets/icon/system/album_only_photo_tooltip.svg";
    this.toolTipIcon = icon;
    // The tooltip hides itself after three seconds. The disposer cancels the timer when the page
    // goes away earlier, so it does not write to a disposed controller.
    const timer = setTimeout(() => runInAction(() => (this.toolTipIcon = null)), TOOLTIP_MS);
    this.addDisposer(() => clearTimeout(timer));
  }

  private async start(): Promise<void> {
    // A failed permission request counts as denied. Listing is tried whatever the answer, so a
    // library that cannot be read shows up through loadFailed.
    const permission = await this.ports.library.requestPermission().catch(() => "denied" as const);
    if (permission === "limited") runInAction(() => (this.isLimited = true));
    await this.refreshGalleryList();
  }

  private async recheckPermission(): Promise<void> {
    const permission = await this.ports.library.requestPermission().catch(() => "denied" as const);
    // Unlike start(), this writes the flag both ways, so the limited state disappears once full
    // access has been granted in the system settings. The picks are kept while the folders are
    // listed again.
    runInAction(() => (this.isLimited = permission === "limited"));
    await this.refreshGalleryList();
  }

  // ---- folders and pages

  getGalleryName(folder: LibraryFolder): string {
    return folder.isAll ? this.ports.texts.albumAllFolder : folder.name;
  }

  /**
   * Rebuilds the folder list from scratch and opens its first folder. isFolderLoaded stays false
   * until the thumbnails are gathered, which keeps the folder list from opening half filled; after
   * a failure it stays false and loadFailed is set. isFirstSelect also picks the newest view's
   * first asset, as after taking a photo.
   */
  async refreshGalleryList({ isFirstSelect = false }: { isFirstSelect?: boolean } = {}): Promise<void> {
    runInAction(() => {
      this.isFolderLoaded = false;
      this.loadFailed = false;
    });
    const filter = defaultLibraryFilter(this.ports.now());
    this.folderList = [];
    this.folderThumbnailMap.clear();
    this.thumbnailFolderCount = 0;
    let folders: LibraryFolder[];
    try {
      folders = await this.ports.library.folders(filter, this.requestType);
    } catch (error) {
      logger.e(error);
      runInAction(() => (this.loadFailed = true));
      return;
    }
    // The page may have closed while the library was answering, and nothing should then be loaded
    // for it.
    if (this.isClosed) return;
    // The folder of all assets goes first because the first entry is the one opened. The others
    // follow in plain character order, capitals before small letters: "b", all, "B" becomes all,
    // "B", "b". Filtering creates a new array, so sorting leaves the library's own array alone.
    if (folders.length > 1) {
      const all = folders.find((f) => f.isAll);
      const rest = folders
        .filter((f) => f !== all)
        .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
      folders = all === undefined ? rest : [all, ...rest];
    }
    this.folderList = folders;
    const [first] = folders;
    if (first !== undefined) {
      this.selectFolder(first, { isFirstSelect });
      await this.addFolderList();
    } else {
      // With no folder at all the grid is emptied explicitly, since otherwise the assets of the
      // earlier listing would stay on screen.
      runInAction(() => {
        this.photoList = [];
        this.folderAssetCount = 0;
      });
    }
    runInAction(() => (this.isFolderLoaded = true));
  }

  async addFolderList(): Promise<void> {
    if (this.isAddingFolders) return;
    this.isAddingFolders = true;
    try {
      // Empty folders never enter the map, so its size can stay below the folder count for good.
      // thumbnailFolderCount is what makes a repeated call cheap: after a full pass the loop has
      // nothing left to visit.
      if (this.folderThumbnailMap.size < this.folderList.length) {
        for (let i = this.thumbnailFolderCount; i < this.folderList.length; i++) {
          const folder = this.folderList[i]!;
          if ((await this.ports.library.assetCount(folder)) <= 0) continue;
          const [asset] = await this.ports.library.assetRange(folder, 0, 1);
          if (asset !== undefined && (asset.type === "image" || asset.type === "video")) {
            this.folderThumbnailMap.set(folder, asset);
          }
        }
        this.thumbnailFolderCount = this.folderList.length;
      }
    } catch (error) {
      logger.e(error);
    } finally {
      this.isAddingFolders = false;
    }
  }

  /**
   * Returns before the assets arrive. The first page loads on its own, and the total is asked for
   * separately; if that request fails, the previous total simply stays.
   */
  selectFolder(folder: LibraryFolder, { isFirstSelect = false }: { isFirstSelect?: boolean } = {}): void {
    this.currentFolder = folder;
    runInAction(() => (this.folderName = this.getGalleryName(folder)));
    void this.initPhotoList(isFirstSelect);
    void this.ports.library
      .assetCount(folder)
      .then((count) => runInAction(() => (this.folderAssetCount = count)))
      .catch(() => undefined);
  }

  async initPhotoList(isFirstSelect: boolean): Promise<void> {
    const folder = this.currentFolder;
    if (this.isLoadingPhotos || folder === undefined) return;
    this.isLoadingPhotos = true;
    try {
      const count = await this.ports.library.assetCount(folder);
      const page = await this.ports.library.assetPage(folder, 0, LIBRARY_PAGE_SIZE);
      // Count, page index and list change in one action, so observers do not see the new folder's
      // total beside the old folder's photos.
      runInAction(() => {
        this.folderAssetCount = count;
        this.pageIndex = 0;
        this.photoList = page;
      });
      const [first] = page;
      // The pick is awaited while isLoadingPhotos is still held, so no further page is appended
      // until it has finished.
      if (isFirstSelect && first !== undefined) await this.selectPhoto(first, { listPosition: 0 });
    } catch (error) {
      logger.e(error);
      runInAction(() => (this.loadFailed = true));
    } finally {
      this.isLoadingPhotos = false;
    }
  }

  async loadMorePhotoList(): Promise<void> {
    const folder = this.currentFolder;
    if (this.isLoadingPhotos || folder === undefined) return;
    this.isLoadingPhotos = true;
    try {
      const count = await this.ports.library.assetCount(folder);
      // The total is fetched afresh, because the folder may have changed since the last page. Once
      // everything is loaded this ends without asking for another page.
      if (this.photoList.length >= count) {
        logger.d("already max");
        return;
      }
      const next = this.pageIndex + 1;
      const page = await this.ports.library.assetPage(folder, next, LIBRARY_PAGE_SIZE);
      // If the user switched folders while the page was loading, its assets belong to the old
      // folder and are discarded instead of being added to the new grid.
      if (folder !== this.currentFolder) return;
      runInAction(() => {
        this.pageIndex = next;
        this.photoList = [...this.photoList, ...page];
      });
    } catch (error) {
      logger.e(error);
    } finally {
      this.isLoadingPhotos = false;
    }
  }

  // ---- the grid

  /** The address of an asset's thumbnail at about `size` pixels a side. */
  thumbnail(asset: LibraryAsset, size = 200): Promise<string | null> {
    return this.ports.library.thumbnail(asset, size);
  }

  /** "모든 사진 접근 허용하기": widen the limited selection, then list again. */
  async changeGalleryPermission(): Promise<void> {
    await this.ports.library.presentLimited();
    await this.recheckPermission();
  }

  get hasCameraCell(): boolean {
    return this.galleryType !== GalleryType.coupon;
  }

  /** Loaded assets plus the camera cell; every cell is empty while nothing is loaded. */
  get cellCount(): number {
    if (this.photoList.length === 0) return 0;
    return this.photoList.length + (this.hasCameraCell ? 1 : 0);
  }

  /** The asset index of grid position p; -1 for the camera cell. */
  assetIndexOf(position: number): number {
    // The camera cell takes position 0 and moves every asset by one, so position 5 is asset 4. In
    // the coupon gallery, which has no camera cell, both numbers are equal.
    return this.hasCameraCell ? position - 1 : position;
  }

  /** Called as the grid builds the cell of asset i: the last loaded cell asks for the next page. */
  onCellBuilt(index: number): void {
    // With 80 assets loaded out of 200 and a camera cell, n is 80 and asset 79, the last one,
    // triggers loading. Without the camera cell n is 79, so asset 78 already does. There the call
    // can also happen once everything is loaded; loadMorePhotoList then stops at its own count
    // check.
    const n = this.hasCameraCell ? this.photoList.length : this.photoList.length - 1;
    if (n < this.folderAssetCount && index >= n - 1) void this.loadMorePhotoList();
  }

  /** The pick number index of the asset, or -1. */
  selectionIndexOf(asset: LibraryAsset): number {
    if (this.selectList.length === 0) return -1;
    return this.selectList.findIndex((m) => m.id === asset.id);
  }

  /** The number drawn on a picked cell. */
  selectionNumberOf(asset: LibraryAsset): number {
    // With three items already held by the caller, the first pick here shows 0 + 3 + 1 = 4. The
    // number means something only for a picked asset, so selectionIndexOf must be checked first.
    return this.selectionIndexOf(asset) + this.photoCount + 1;
  }

  /** A video in a photos-only album: drawn dimmed, never picked. */
  isBlockedVideo(asset: LibraryAsset): boolean {
    return this.albumType === "onlyPhoto" && asset.type === "video";
  }

  private blockedVideoMessage(): string {
    return this.galleryType === GalleryType.aiProduct
      ? this.ports.texts.albumAiNoVideo
      : this.ports.texts.albumOnlyPhoto;
  }

  /** A tap on the mark of asset i. */
  async onMarkTap(index: number): Promise<void> {
    const asset = this.photoList[index];
    if (asset === undefined) return;
    if (this.isBlockedVideo(asset)) {
      this.ports.snackBar(this.blockedVideoMessage());
      return;
    }
    const picked = this.selectionIndexOf(asset) >= 0;
    // The coupon gallery swaps its single pick instead of refusing a second one. The earlier pick
    // has to be removed first, because selectPhoto would otherwise find the limit of one reached
    // and show the limit message.
    if (this.galleryType === GalleryType.coupon) {
      if (!picked && this.selectList.length === 1) {
        const earlier = this.photoList[this.selectList[0]!.listPosition];
        if (earlier !== undefined) this.unSelectPhoto(earlier);
      }
      if (picked) this.unSelectPhoto(asset);
      else await this.selectPhoto(asset, { listPosition: index });
      return;
    }
    if (this.isDone) return;
    if (picked) this.unSelectPhoto(asset);
    else await this.selectPhoto(asset, { listPosition: index });
  }

  /** A tap elsewhere on the cell of asset i: the preview at that position. */
  async onCellTap(index: number): Promise<void> {
    const asset = this.photoList[index];
    if (asset === undefined || this.isDone) return;
    if (this.isBlockedVideo(asset)) {
      this.ports.snackBar(this.blockedVideoMessage());
      return;
    }
    this.photoSelectIndex = index;
    await this.preview.openGridPreview(Math.min(Math.max(0, index), this.photoList.length - 1));
  }

  /** "편집": the preview of the picks in edit mode. */
  /**
   * The action-log page of this opening: the AI gallery logs the album as page 1 and its preview
   * as page 2; every other gallery logs nothing.
   */
  getPageViewMetaData(pageNo: AlbumLogPage): ActionLogPageViewMetaData | null {
    // The null answer is what switches logging off: both log methods send nothing when they get
    // it.
    return this.galleryType === GalleryType.aiProduct
      ? AiProductGalleryPageViewMetaData.create({ page_no: pageNo })
      : null;
  }

  /** Logs a view of the album (1) or of its preview (2), when this opening logs. */
  logPageView(pageNo: AlbumLogPage): void {
    const meta = this.getPageViewMetaData(pageNo);
    if (meta !== null) this.ports.logPageView?.(meta);
  }

  /** Logs a tap on a button of the album (1) or of its preview (2), when this opening logs. */
  logButtonClick(buttonName: string, pageNo: AlbumLogPage): void {
    const meta = this.getPageViewMetaData(pageNo);
    if (meta !== null) this.ports.logClick?.(ButtonObjectMetaData.ctaButton({ buttonName }), meta);
  }

  async onEditPressed(): Promise<void> {
    if (this.isLoading) return;
    this.photoSelectIndex = 0;
    await this.preview.startImageEdit();
  }

  // ---- picking

  private limitMessage(): string {
    const template =
      this.albumType === "onlyPhoto" ? this.ports.texts.albumPhotoLimit : this.ports.texts.albumMediaLimit;
    // Names the overall total, not just this page's share: with room for 7 more and 3 already
    // held, the message says 10.
    return template.replace("%p1%", String(this.maxSelectCount + this.photoCount));
  }

  /** Applies the selection rules and appends a record; false when a rule refused it. */
  async selectPhoto(
    entity: LibraryAsset | Uint8Array,
    {
      assetID,
      isEdit = false,
      listPosition,
    }: { assetID?: string; isEdit?: boolean; listPosition?: number } = {},
  ): Promise<boolean> {
    // A call that arrives while another pick is in progress adds nothing, yet answers true because
    // no rule refused it.
    if (this.isSelect) return true;
    this.isSelect = true;
    const texts = this.ports.texts;
    // These checks need only the asset's own data, so they run before the file is fetched. The
    // size limit has to wait until the file is there.
    if (isAsset(entity) && entity.type === "video") {
      const refusal = this.existVideo
        ? texts.albumVideoOnlyOne
        : entity.duration > MAX_VIDEO_SECONDS
          ? texts.albumVideoTooLong
          : undefined;
      if (refusal !== undefined) {
        this.ports.snackBar(refusal);
        this.isSelect = false;
        return false;
      }
    }
    if (this.selectList.length === this.maxSelectCount) {
      this.ports.snackBar(this.limitMessage());
      this.isSelect = false;
      return false;
    }
    let path = "";
    if (!this.isGettingFile) {
      this.isGettingFile = true;
      try {
        if (isAsset(entity)) {
          // A file that cannot be fetched does not stop the pick: the record gets an empty path
          // and its size counts as 0.
          const file = await this.ports.library.file(entity).catch(() => null);
          path = file?.path ?? "";
          // Remembered so that a refusal in resizeImages can name the file as the user knows it,
          // not by its path here.
          if (file?.name !== undefined && path !== "") this.fileNames.set(path, file.name);
          const size = file?.length ?? 0;
          if (entity.type === "video") {
            if (size / MIB > MAX_VIDEO_MB) {
              this.ports.snackBar(texts.albumVideoTooLong);
              this.isSelect = false;
              this.isGettingFile = false;
              return false;
            }
            // Set only after the size check has passed, so a refused video leaves the place free
            // for another one.
            this.existVideo = true;
            this.needVideoCover = entity.duration > 1;
            this.selectedVideo = entity;
          }
        } else {
          path = (await this.createImageFile(entity)).path;
        }
      } catch (error) {
        logger.d(`selectPhoto file: ${String(error)}`);
        path = "";
      }
      this.isSelect = false;
      this.isGettingFile = false;
    }
    const record = await this.getSelectListData(entity, assetID ?? (isAsset(entity) ? entity.id : ""), path, {
      listPosition,
      isEdit,
    });
    // Appended at the end, so the order of picking is the order of the numbers on the cells and of
    // the list returned to the caller.
    runInAction(() => (this.selectList = [...this.selectList, record]));
    this.isSelect = false;
    return true;
  }

  async getSelectListData(
    entity: LibraryAsset | Uint8Array,
    assetID: string,
    path: string,
    { listPosition, isEdit = false }: { listPosition?: number | undefined; isEdit?: boolean },
  ): Promise<AlbumProductMediaData> {
    const selectedDateTime = ZdDateTime.fromEpochMilliseconds(this.ports.now());
    if (isAsset(entity)) {
      const video = entity.type === "video";
      return AlbumProductMediaData.create({
        selectedDateTime,
        id: assetID,
        mediaPath: path,
        mediaType: video ? ProductMediaType.VIDEO : ProductMediaType.IMAGE,
        ...(video ? { duration: entity.duration } : {}),
        width: entity.width,
        height: entity.height,
        isEdit,
        listPosition: listPosition ?? -1,
      });
    }
    // An empty path means the bytes were not saved by selectPhoto, so writing is tried once more.
    // If that fails too, the record is still made with an empty path and carries the bytes in
    // editImage.
    const filePath =
      path === ""
        ? await this.createImageFile(entity).then(
            (f) => f.path,
            () => "",
          )
        : path;
    return AlbumProductMediaData.create({
      selectedDateTime,
      id: assetID,
      mediaPath: filePath,
      mediaType: ProductMediaType.IMAGE,
      width: 0,
      height: 0,
      editImage: entity,
      isEdit,
      listPosition: listPosition ?? -1,
    });
  }

  /**
   * Swaps a pick for its edited version in the same place, so the numbering does not change. The
   * new record must carry the same id; false means no pick has it.
   */
  replaceSelected(record: AlbumProductMediaData): boolean {
    const index = this.selectList.findIndex((m) => m.id === record.id);
    if (index < 0) return false;
    runInAction(() => (this.selectList = this.selectList.map((m, i) => (i === index ? record : m))));
    return true;
  }

  unSelectPhoto(asset: LibraryAsset): void {
    const record = this.selectList.find((m) => m.id === asset.id);
    if (record !== undefined) {
      if (record.listPosition !== 0) this.preview.editedImageMap.delete(record.listPosition);
      runInAction(() => (this.selectList = this.selectList.filter((m) => m !== record)));
    }
    // Frees the place for a video, so another can be picked, and drops the cover request that
    // belonged to it.
    if (this.existVideo && asset.type === "video") {
      this.existVideo = false;
      this.needVideoCover = false;
      this.selectedVideo = null;
    }
  }

  // ---- camera

  async checkCameraPermission(): Promise<void> {
    if (this.isDone) return;
    const { permissions } = this.ports;
    let camera: PermissionStatus = await permissions.deviceStatus("camera");
    let microphone: PermissionStatus = await permissions.deviceStatus("microphone");
    // The system is asked only when the status is "denied". A permanent denial can be changed only
    // in the app settings, so it leads to that dialog; when both are permanently denied, only the
    // camera's message appears.
    if (camera === "denied") camera = await permissions.requestDevice("camera");
    if (microphone === "denied") microphone = await permissions.requestDevice("microphone");
    if (camera === "granted" && microphone === "granted") await this.moveCamera();
    if (camera === "permanentlyDenied")
      this.ports.showAppSettingsDialog(this.ports.texts.albumCameraPermission);
    else if (microphone === "permanentlyDenied")
      this.ports.showAppSettingsDialog(this.ports.texts.albumMicrophonePermission);
  }

  async moveCamera(): Promise<void> {
    if (this.selectList.length >= this.maxSelectCount) {
      this.ports.snackBar(this.limitMessage());
      return;
    }
    const answer = await this.ports.push("/album_camera", {
      ALBUM_TYPE: this.albumType,
      EXIST_VIDEO: this.existVideo,
    });
    // True means something was captured: the list is read again and its first asset is picked at
    // once. False only reads the list again, and any other answer, such as leaving the page,
    // changes nothing.
    if (answer === true) await this.refreshGalleryList({ isFirstSelect: true });
    else if (answer === false) await this.refreshGalleryList();
  }

  // ---- folder list, back

  async changeAlbumViewType(): Promise<void> {
    if (!this.isFolderLoaded || this.isDone) return;
    if (this.albumViewType === "albumList") {
      runInAction(() => (this.albumViewType = "photoList"));
      return;
    }
    const rows = [...this.folderThumbnailMap].map(
      ([folder, asset]) => new AlbumFolderUiModel(folder, asset, this.getGalleryName(folder)),
    );
    runInAction(() => {
      this.albumViewType = "albumList";
      this.folderUiList = rows;
    });
    // The rows are already visible with "0" while the counts are fetched side by side. Each is
    // filled in as it arrives, 1234 as "1,234", and a count that fails stays at zero.
    await Promise.all(
      rows.map(async (row) => {
        const count = await this.ports.library.assetCount(row.folder).catch(() => 0);
        runInAction(() => (row.count = count.toLocaleString("en-US")));
      }),
    );
  }

  onFolderTap(row: AlbumFolderUiModel): void {
    if (row.folder.albumType === 2 || this.isDone) return;
    this.selectFolder(row.folder);
    runInAction(() => (this.albumViewType = "photoList"));
  }

  /**
   * Goes back one step at a time: from the folder list to the grid, then out of the page, asking
   * first if there are picks to lose. Closing without a result tells the caller nothing was
   * chosen. During completion the press is ignored.
   */
  async onBackPressed(): Promise<void> {
    if (this.isDone) return;
    if (this.albumViewType === "albumList") {
      runInAction(() => (this.albumViewType = "photoList"));
      return;
    }
    if (this.selectList.length === 0) {
      this.ports.close();
      return;
    }
    const texts = this.ports.texts;
    const body = this.albumType === "all" ? texts.albumCancelMediaQuestion : texts.albumCancelPhotoQuestion;
    if (await this.ports.confirm(body)) this.ports.close();
  }

  /** The system back: handled here, the route never pops by itself. */
  async onWillPop(): Promise<boolean> {
    await this.onBackPressed();
    return false;
  }

  getAlbumListTopBannerInfo(): TopAreaDto | null {
    return this.galleryType === GalleryType.coupon ? this.ports.couponTopBanner() : null;
  }

  // ---- completion

  /** Turns the picks into the caller's list: downscaled photos, the video and its cover. */
  async done(): Promise<void> {
    // A message on screen (a refused pick's) does not swallow the tap: 등록 works the first time.
    if (this.isDone) return;
    // isDone blocks further taps, picks and back presses while the files are prepared. The failure
    // paths for the video release it through leaveCompletion; otherwise it stays set until the
    // page closes.
    runInAction(() => {
      this.isDone = true;
      this.isLoading = true;
    });
    const video = this.selectedVideo;
    if (video === null) {
      await this.resizeImages(this.selectList);
      return;
    }
    const file = await this.ports.library.file(video).catch(() => null);
    if (file === null) {
      this.leaveCompletion(true);
      return;
    }
    if (this.needVideoCover) {
      const cover = await this.ports.push("/album_video_thumbnail", {
        VIDEO_PATH: file.path,
        DURATION: video.duration,
      });
      // Leaving the cover page without a choice is not an error, so the album returns to picking
      // without a message.
      if (typeof cover !== "string" || cover === "") {
        this.leaveCompletion(false);
        return;
      }
      await this.addThumbnailAndGetBack(cover);
      return;
    }
    // Videos of at most one second come here. The first frame is saved as a temporary file so that
    // it continues exactly like a cover the user chose.
    try {
      const frame = await this.ports.videoFirstFrame(await this.ports.files.read(file.path), file.path);
      if (frame === undefined) throw new Error("no first frame");
      const files = this.ports.files;
      const dir = await files.directory("temporary");
      const path = `${dir}/thumb_${this.ports.now()}_${++this.createdFiles}.jpg`;
      await files.write(path, frame);
      await this.addThumbnailAndGetBack(path);
    } catch (error) {
      logger.d(`video cover: ${String(error)}`);
      this.leaveCompletion(true);
    }
  }

  /** Back to picking: the album stays open with the selection as it was. */
  private leaveCompletion(failed: boolean): void {
    if (failed) this.ports.snackBar(this.ports.texts.albumLoadFailed);
    runInAction(() => {
      this.isLoading = false;
      this.isDone = false;
    });
  }

  async addThumbnailAndGetBack(path: string): Promise<void> {
    const list = [...this.selectList];
    const v = list.findIndex((m) => m.mediaType === ProductMediaType.VIDEO);
    const cover = AlbumProductMediaData.create({
      selectedDateTime: ZdDateTime.fromEpochMilliseconds(this.ports.now()),
      id: "",
      mediaPath: path,
      mediaType: ProductMediaType.VIDEO_THUMB,
    });
    // The cover goes directly behind its video: in photo, video, photo the video is at 1 and the
    // cover lands at 2. Without a video in the list, findIndex gives -1 and the cover goes to the
    // front.
    list.splice(v + 1, 0, cover);
    await this.resizeImages(list);
  }

  /**
   * Prepares the pictures one after another, keeping their order, then closes the page with
   * whatever was accepted, even if that is an empty list. Videos pass through unchanged.
   */
  async resizeImages(list: readonly AlbumProductMediaData[]): Promise<void> {
    const result: AlbumProductMediaData[] = [];
    let tooBig = 0;
    const refused: { name: string; why: AlbumFileRefusal }[] = [];
    const sizes: number[] = [];
    const texts = this.ports.texts;
    for (const media of list) {
      if (media.mediaType === ProductMediaType.VIDEO) {
        result.push(media);
        continue;
      }
      // The try block lies inside the loop, so one unreadable file is skipped with a message and
      // the remaining files are still handled.
      try {
        const bytes = media.isEdit
          ? AlbumProductMediaData.editBytes(media)
          : await this.ports.files.read(media.mediaPath);
        // A file the person brought that is empty or no picture at all is named and left out
        // before it is decoded, and so is one that cannot be read; what the app made itself (an
        // edit, a video's cover) is not checked. A large photo is downscaled like any other.
        const brought = !media.isEdit && media.mediaType === ProductMediaType.IMAGE;
        const name = () => this.fileNames.get(media.mediaPath) ?? fileNameOf(media.mediaPath);
        const refusal = brought ? checkPhotoFile(bytes) : null;
        if (refusal !== null) {
          refused.push({ name: name(), why: refusal });
          continue;
        }
        const downscaled = await this.ports.downscale(bytes);
        if (downscaled === undefined) {
          if (brought) refused.push({ name: name(), why: "unreadable" });
          else this.ports.snackBar(texts.albumLoadFailed);
          continue;
        }
        const file = await this.createImageFile(downscaled);
        // The limit applies to the downscaled file, not to the original, so a very large photo
        // passes if it shrinks enough. A result of exactly MAX_IMAGE_BYTES is already refused.
        if (file.length < MAX_IMAGE_BYTES) {
          result.push(
            AlbumProductMediaData.copyWith(media, { mediaPath: file.path, uri: null, thumbPoint: 0 }),
          );
          sizes.push(file.length / MIB);
        } else {
          tooBig += 1;
          refused.push({ name: name(), why: "tooBig" });
          logger.e(
            `IMAGE SIZE IS TOO BIG : original size is ${(bytes.byteLength / MIB).toFixed(2)}MB | compressed size is ${(file.length / MIB).toFixed(2)}MB. (FROM ${media.mediaPath})`,
          );
        }
      } catch (error) {
        logger.d(`resize: ${String(error)}`);
        this.ports.snackBar(texts.albumLoadFailed);
      }
    }
    // Refusals are gathered during the loop and shown as one message. An empty text means nothing
    // was refused, and then no message appears.
    const message = this.refusalMessage(tooBig, refused);
    if (message !== "") this.ports.snackBar(message);
    logger.d(`Size of uploaded images : ${sizes.map((s) => `${s.toFixed(2)}MB, `).join("")}`);
    this.ports.close(result);
  }

  /**
   * One message for the files left out: the count of those too large, then each refused file by
   * its name with its reason, a line apiece.
   */
  private refusalMessage(
    tooBig: number,
    refused: readonly { name: string; why: AlbumFileRefusal }[],
  ): string {
    const texts = this.ports.texts;
    const reasons: Record<AlbumFileRefusal, string> = {
      empty: texts.albumFileEmpty,
      tooBig: texts.albumFileTooBig,
      notMedia: texts.albumFileNotMedia,
      unreadable: texts.albumLoadFailed,
    };
    // Files that are too large appear twice, in the count and by name: two of them plus one empty
    // file give four lines.
    const lines = [
      ...(tooBig > 0 ? [texts.albumTooBigDropped.replace("%p1%", String(tooBig))] : []),
      ...refused.map((r) => `${shortFileName(r.name)}: ${reasons[r.why]}`),
    ];
    return lines.join("\n");
  }

  /**
   * Writes bytes to a new file of the temporary directory. The name carries the milliseconds and
   * a sequence, so two files of one millisecond do not overwrite each other.
   */
  async createImageFile(bytes: Uint8Array): Promise<{ readonly path: string; readonly length: number }> {
    const files = this.ports.files;
    const dir = await files.directory("temporary");
    await files.ensureDirectory(dir);
    // The number is raised and used with no await in between, so two calls running at once cannot
    // take the same one.
    this.createdFiles += 1;
    const path = `${dir}/images_${this.ports.now()}_${this.createdFiles}.jpg`;
    await files.write(path, bytes);
    // The length is read back from the stored file, and resizeImages compares that value with the
    // size limit.
    return { path, length: await files.length(path) };
  }
}
