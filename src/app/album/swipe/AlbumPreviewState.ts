import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { logger } from "@/core/logger/logger";
import {
  type AlbumProductMediaData,
  ProductMediaType,
} from "@/data/areas/media/records/AlbumProductMediaData";
import type { LibraryAsset } from "@/platform/photoLibrary/PhotoLibraryPort";

/** The album's picking state and operations that the preview works on. */
export interface AlbumPreviewHost {
  readonly photoList: readonly LibraryAsset[];
  readonly selectList: readonly AlbumProductMediaData[];
  readonly photoCount: number;
  readonly isDone: boolean;
  readonly folderAssetCount: number;
  readonly albumType: "all" | "onlyPhoto";
  readonly galleryType: string;
  getSelectListData(
    entity: LibraryAsset | Uint8Array,
    assetID: string,
    path: string,
    options: { listPosition?: number | undefined; isEdit?: boolean },
  ): Promise<AlbumProductMediaData>;
  selectPhoto(
    entity: LibraryAsset | Uint8Array,
    options?: { assetID?: string; isEdit?: boolean; listPosition?: number },
  ): Promise<boolean>;
  /** Puts `record` in place of the pick of the same asset id; false when there is none. */
  replaceSelected(record: AlbumProductMediaData): boolean;
  unSelectPhoto(asset: LibraryAsset): void;
  loadMorePhotoList(): Promise<void>;
  done(): Promise<void>;
  /** Logs a view of the preview (page 2), when the album's opening logs. */
  logPageView?(pageNo: 2): void;
  /** Logs a tap on one of the preview's buttons (page 2), when the album's opening logs. */
  logButtonClick?(buttonName: string, pageNo: 2): void;
}

/** What the preview asks of the app besides the album. */
export interface AlbumPreviewPorts {
  /** The whole file of an asset from the library; null when there is none. */
  file(asset: LibraryAsset): Promise<Uint8Array | null>;
  /** The path of an asset's library file; "" when it has none. */
  filePath(asset: LibraryAsset): Promise<string>;
  /** The bytes turned by quarter turns, as PNG; null when they cannot be rendered. */
  rotate(bytes: Uint8Array, turns: number): Promise<Uint8Array | null>;
  /** Opens "/album_swipe" and answers its result. */
  openPreview(): Promise<unknown>;
  /** Opens the crop view and answers the cropped bytes, or nothing. */
  openCrop(asset: LibraryAsset, edited: Uint8Array | undefined): Promise<Uint8Array | undefined>;
  /** Opens "/paint_editor" and waits until it closes. */
  openPainter(position: number, edited: Uint8Array | undefined, asset: LibraryAsset): Promise<void>;
  /** Closes the preview with its answer. */
  closePreview(result: true | undefined): void;
  snackBar(message: string, dismissMilliseconds?: number): void;
  /** Asks the discard question; true when confirmed. */
  confirmDiscard(): Promise<boolean>;
  sendEditEvent(button: string, detail: string): void;
  texts(): {
    readonly selectRequired: string;
    readonly onlyPhotoEdit: string;
    readonly onlyPhoto: string;
    readonly noAiVideo: string;
    readonly crop: string;
    readonly rotate: string;
    readonly draw: string;
    readonly editMode: string;
    readonly previewMode: string;
  };
}

const EDIT_SNACKBAR_MS = 2000;

/**
 * The album's full-screen preview: the pager position, the edited bytes and pending quarter turns
 * per asset position, and folding edits into the picked records.
 */
export class AlbumPreviewState {
  previewList: LibraryAsset[] = [];
  isEditMode = false;
  currentIndex = 0;
  photoSelectIndex = 0;
  readonly editedImageMap = observable.map<number, Uint8Array>();
  readonly rotateMap = observable.map<number, number>();
  isImage = true;
  isPreviewBusy = false;

  constructor(
    private readonly album: AlbumPreviewHost,
    private readonly ports: AlbumPreviewPorts,
  ) {
    makeObservable(this, {
      previewList: observableRef,
      isEditMode: observable,
      currentIndex: observable,
      isImage: observable,
      isPreviewBusy: observable,
      setCurrentIndex: action,
      getCurrentFilePath: action,
      changeImageRotate: action,
    });
  }

  /** The list the pager runs over. */
  get previewedList(): readonly LibraryAsset[] {
    return this.isEditMode && this.previewList.length > 0 ? this.previewList : this.album.photoList;
  }

  get shownAsset(): LibraryAsset | undefined {
    return this.previewedList[this.currentIndex];
  }

  /** Grid preview from the tapped asset; "완료" there completes the album. */
  async openGridPreview(index: number): Promise<void> {
    runInAction(() => {
      this.isEditMode = false;
      this.photoSelectIndex = index;
      this.currentIndex = index;
    });
    this.syncShown();
    if ((await this.ports.openPreview()) === true) await this.album.done();
  }

  /** The whole file of an asset, for the page to show; null when it cannot be read. */
  readFile(asset: LibraryAsset): Promise<Uint8Array | null> {
    return this.ports.file(asset).catch(() => null);
  }

  /** The album's "편집" button. */
  async startImageEdit(): Promise<void> {
    const texts = this.ports.texts();
    const picked = this.album.selectList;
    if (picked.length === 0) {
      this.ports.snackBar(texts.selectRequired, EDIT_SNACKBAR_MS);
      return;
    }
    if (picked.length === 1 && picked[0]?.mediaType === ProductMediaType.VIDEO) {
      this.ports.snackBar(texts.onlyPhotoEdit, EDIT_SNACKBAR_MS);
      return;
    }
    const list: LibraryAsset[] = [];
    for (const record of picked) {
      const asset = this.album.photoList.find((a) => a.id === record.id);
      if (asset !== undefined) list.push(asset);
    }
    runInAction(() => {
      this.previewList = list;
      this.isEditMode = true;
    });
    this.setCurrentIndex(0);
    this.getCurrentFilePath();
    this.syncShown();
    if ((await this.ports.openPreview()) === true) await this.album.done();
  }

  setCurrentIndex(index: number): void {
    this.photoSelectIndex = index;
    this.currentIndex = index;
  }

  /** Keeps the position inside the previewed list. */
  getCurrentFilePath(): void {
    const list = this.isEditMode ? this.previewList : this.album.photoList;
    if (this.currentIndex >= list.length) this.currentIndex = Math.max(list.length - 1, 0);
  }

  /** A page change of the pager. */
  onPageChanged(index: number): void {
    this.setCurrentIndex(index);
    this.getCurrentFilePath();
    this.syncShown();
    if (!this.isEditMode && this.previewedList.length === this.currentIndex + 1)
      void this.album.loadMorePhotoList();
  }

  private syncShown(): void {
    runInAction(() => {
      this.isImage = this.shownAsset?.type !== "video";
    });
  }

  getTotalListPosition(assetId: string): number {
    const index = this.album.photoList.findIndex((asset) => asset.id === assetId);
    return index < 0 ? 0 : index;
  }

  /** The asset position of the shown asset. */
  get shownPosition(): number {
    if (!this.isEditMode) return this.currentIndex;
    const asset = this.shownAsset;
    return asset === undefined ? 0 : this.getTotalListPosition(asset.id);
  }

  positionOf(asset: LibraryAsset, index: number): number {
    return this.isEditMode ? this.getTotalListPosition(asset.id) : index;
  }

  isEditImage(position = this.shownPosition): boolean {
    return this.editedImageMap.has(position) || this.rotateMap.has(position);
  }

  /** "회전": one more quarter turn; four bring the photo back unturned. */
  changeImageRotate(): void {
    if (this.isPreviewBusy) return;
    const position = this.shownPosition;
    const turns = ((this.rotateMap.get(position) ?? 0) + 1) % 4;
    if (turns === 0) this.rotateMap.delete(position);
    else this.rotateMap.set(position, turns);
    this.ports.sendEditEvent(this.ports.texts().rotate, this.eventDetail());
    void this.autoImageCheck();
  }

  /** Renders the pending turns of the asset at `position` into edited bytes. */
  async rotatedImage(position: number): Promise<void> {
    const turns = this.rotateMap.get(position) ?? 0;
    if (turns === 0) return;
    const asset = this.album.photoList[position];
    const source =
      this.editedImageMap.get(position) ??
      (asset === undefined ? null : await this.ports.file(asset)) ??
      new Uint8Array();
    const rendered = await this.ports.rotate(source, turns);
    runInAction(() => {
      if (rendered === null) logger.d("drawImage is null");
      else this.editedImageMap.set(position, rendered);
      this.rotateMap.set(position, 0);
    });
  }

  /** Folds the shown asset's edit into its picked record, or picks it. */
  async autoImageCheck(): Promise<void> {
    const position = this.shownPosition;
    const asset = this.isEditMode ? this.previewList[this.currentIndex] : this.album.photoList[position];
    if (asset === undefined) return;
    const edited = this.editedImageMap.get(position);
    if (this.album.selectList.some((record) => record.id === asset.id)) {
      await this.replacePick(asset, edited ?? asset, this.isEditImage(position), position);
    } else {
      await this.album.selectPhoto(edited ?? asset, {
        assetID: asset.id,
        isEdit: false,
        listPosition: position,
      });
    }
  }

  /** The pick of `asset` made again from `entity` (the asset itself, or its edited bytes). */
  private async replacePick(
    asset: LibraryAsset,
    entity: LibraryAsset | Uint8Array,
    isEdit: boolean,
    listPosition: number,
  ): Promise<void> {
    const path = entity instanceof Uint8Array ? "" : await this.ports.filePath(asset);
    const record = await this.album.getSelectListData(entity, asset.id, path, { isEdit, listPosition });
    if (this.album.replaceSelected(record)) logger.d(`selectPosition ::: ${listPosition}`);
  }

  private async renderPending(position: number): Promise<void> {
    if ((this.rotateMap.get(position) ?? 0) <= 0) return;
    runInAction(() => {
      this.isPreviewBusy = true;
    });
    try {
      await this.rotatedImage(position);
    } finally {
      runInAction(() => {
        this.isPreviewBusy = false;
      });
    }
  }

  /** "자르기". */
  async crop(isShown: () => boolean = () => true): Promise<void> {
    const asset = this.shownAsset;
    if (asset === undefined || this.isPreviewBusy) return;
    const position = this.shownPosition;
    this.ports.sendEditEvent(this.ports.texts().crop, this.eventDetail());
    await this.renderPending(position);
    if (!isShown()) return;
    const cropped = await this.ports.openCrop(asset, this.editedImageMap.get(position));
    if (cropped === undefined) return;
    runInAction(() => this.editedImageMap.set(position, cropped));
    await this.autoImageCheck();
  }

  /** "그리기". */
  async draw(): Promise<void> {
    const asset = this.shownAsset;
    if (asset === undefined || this.isPreviewBusy) return;
    const position = this.shownPosition;
    this.ports.sendEditEvent(this.ports.texts().draw, this.eventDetail());
    await this.renderPending(position);
    await this.ports.openPainter(position, this.editedImageMap.get(position), asset);
  }

  /** The photo editor saved its drawing for the asset at `position`. */
  paintSaved(position: number, bytes: Uint8Array): void {
    runInAction(() => this.editedImageMap.set(position, bytes));
    void this.autoImageCheck();
  }

  /** The pick mark of an asset. */
  togglePick(asset: LibraryAsset, texts = this.ports.texts()): void {
    if (this.album.isDone) return;
    if (asset.type === "video" && this.album.albumType === "onlyPhoto") {
      this.ports.snackBar(this.album.galleryType === "aiProduct" ? texts.noAiVideo : texts.onlyPhoto);
      return;
    }
    if (this.album.selectList.some((record) => record.id === asset.id)) this.album.unSelectPhoto(asset);
    else void this.album.selectPhoto(asset);
  }

  /** The back arrow and the system back. */
  async checkModifyImage(): Promise<void> {
    const edited = this.album.selectList.some((record) => record.editImage !== null);
    const turned = [...this.rotateMap.values()].some((turns) => turns >= 1 && turns <= 3);
    if (!edited && !turned) {
      this.ports.closePreview(undefined);
      return;
    }
    if (!(await this.ports.confirmDiscard())) return;
    this.ports.closePreview(undefined);
    runInAction(() => {
      this.editedImageMap.clear();
      this.rotateMap.clear();
    });
    for (const record of [...this.album.selectList]) {
      const asset = this.album.photoList[record.listPosition];
      if (record.listPosition < 0 || asset === undefined) continue;
      await this.replacePick(asset, asset, false, -1);
    }
  }

  /** "완료" with something picked: pending turns rendered, records updated, then the answer true. */
  async completeButtonCallback(): Promise<void> {
    if (this.rotateMap.size > 0) {
      runInAction(() => {
        this.isPreviewBusy = true;
      });
      try {
        for (const [position, turns] of [...this.rotateMap.entries()]) {
          if (turns === 0) continue;
          await this.rotatedImage(position);
          const asset = this.album.photoList[position];
          if (asset === undefined) continue;
          const bytes = this.editedImageMap.get(position) ?? asset;
          if (this.album.selectList.some((record) => record.id === asset.id))
            await this.replacePick(asset, bytes, true, position);
          else
            await this.album.selectPhoto(bytes, { assetID: asset.id, isEdit: true, listPosition: position });
        }
      } finally {
        runInAction(() => {
          this.isPreviewBusy = false;
        });
      }
    }
    this.ports.closePreview(true);
  }

  private eventDetail(): string {
    const texts = this.ports.texts();
    return this.isEditMode ? texts.editMode : texts.previewMode;
  }
}
