// stand-in: replaced at the merge.
// The smallest typed pieces of the album that the camera, the video cover and the preview pages
// need before the album itself lands: the picked record, the photo library's saving and file
// reading, and the album controller's picking operations.

import { makeObservable, observable, observableRef } from "mobx";
import { AlbumPreviewState } from "@/app/album/swipe/AlbumPreviewState";
import { albumPreviewPorts } from "@/app/album/swipe/albumSwipeWiring";
import { createServiceKey, serviceLocator } from "@/core/ServiceLocator";

/** The gallery album that captures are saved into. */
export const CAPTURE_ALBUM = "잔도로";

export type AlbumMediaType = "IMAGE" | "VIDEO" | "VIDEO_THUMB";

/** stand-in: replaced at the merge. One asset of the photo library. */
export interface AlbumAsset {
  readonly id: string;
  readonly type: "image" | "video";
  readonly width: number;
  readonly height: number;
  /** Whole seconds; 0 for photos. */
  readonly duration: number;
  /** An address the page can draw it from. */
  readonly url: string;
}

/** stand-in: replaced at the merge. A picked record. */
export interface AlbumProductMediaData {
  readonly id: string;
  readonly mediaType: AlbumMediaType;
  readonly mediaPath: string;
  readonly editImage: Uint8Array | null;
  readonly width: number;
  readonly height: number;
  readonly isEdit: boolean;
  readonly listPosition: number;
  readonly selectedDateTime: number;
}

/** stand-in: replaced at the merge. What the pages ask of the photo library. */
export interface PhotoLibraryPort {
  saveImage(bytes: Blob, album: string): Promise<void>;
  saveVideo(bytes: Blob, album: string): Promise<void>;
  /** The whole file of an asset; null when it has none. */
  file(asset: AlbumAsset): Promise<Uint8Array | null>;
}

/** stand-in: replaced at the merge. Keeps what was saved in memory and reads assets by address. */
export class MemoryPhotoLibrary implements PhotoLibraryPort {
  readonly saved: { readonly album: string; readonly kind: "image" | "video"; readonly size: number }[] = [];

  async saveImage(bytes: Blob, album: string): Promise<void> {
    this.saved.push({ album, kind: "image", size: bytes.size });
  }

  async saveVideo(bytes: Blob, album: string): Promise<void> {
    this.saved.push({ album, kind: "video", size: bytes.size });
  }

  file(asset: AlbumAsset): Promise<Uint8Array | null> {
    return pictureBytes(asset.url);
  }
}

/** stand-in: replaced at the merge. A picture drawn from its address (pictures may load where fetches may not). */
export async function pictureBytes(url: string): Promise<Uint8Array | null> {
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch {
    return null;
  }
  const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
  canvas.getContext("2d")?.drawImage(image, 0, 0);
  return new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer());
}

export const photoLibraryPortKey = createServiceKey<PhotoLibraryPort>("PhotoLibraryPort");

let library: PhotoLibraryPort | undefined;

/** stand-in: replaced at the merge. */
export function photoLibrary(): PhotoLibraryPort {
  const registered = serviceLocator.findOrNull(photoLibraryPortKey);
  if (registered !== null) return registered;
  library ??= new MemoryPhotoLibrary();
  return library;
}

/** stand-in: replaced at the merge. Temporary files: a path the other pages can read back. */
export interface TemporaryFiles {
  writeTemporary(name: string, bytes: Uint8Array): Promise<string>;
}

export const memoryTemporaryFiles: TemporaryFiles = {
  async writeTemporary(name, bytes) {
    const copy = new Uint8Array(bytes);
    return `${URL.createObjectURL(new Blob([copy], { type: "image/jpeg" }))}#${name}`;
  },
};

/** stand-in: replaced at the merge. The album's picking state the preview works on. */
export class AlbumPageController {
  photoList: AlbumAsset[] = [];
  selectList: AlbumProductMediaData[] = [];
  photoCount = 0;
  maxCount = 10;
  isDone = false;
  albumType: "all" | "onlyPhoto" = "all";
  galleryType = "normal";
  doneCalls = 0;
  /** The full-screen preview's state (the album's controller holds it). */
  readonly preview: AlbumPreviewState;

  constructor(assets: readonly AlbumAsset[] = []) {
    this.photoList = [...assets];
    this.preview = new AlbumPreviewState(this, albumPreviewPorts(this));
    makeObservable(this, { photoList: observableRef, selectList: observable, isDone: observable });
  }

  get folderAssetCount(): number {
    return this.photoList.length;
  }

  getSelectListData(
    source: AlbumAsset | Uint8Array,
    assetId: string,
    path: string,
    isEdit: boolean,
    listPosition: number,
  ): AlbumProductMediaData {
    const bytes = source instanceof Uint8Array ? source : null;
    const asset = source instanceof Uint8Array ? undefined : source;
    return {
      id: assetId,
      mediaType: asset?.type === "video" ? "VIDEO" : "IMAGE",
      mediaPath: path,
      editImage: bytes,
      width: asset?.width ?? 0,
      height: asset?.height ?? 0,
      isEdit,
      listPosition,
      selectedDateTime: Date.now(),
    };
  }

  /** False when the limit refuses it. */
  selectPhoto(
    source: AlbumAsset | Uint8Array,
    options: { assetID?: string; isEdit?: boolean; listPosition?: number } = {},
  ): boolean {
    if (this.selectList.length + this.photoCount >= this.maxCount) return false;
    const id = options.assetID ?? (source instanceof Uint8Array ? "" : source.id);
    const path = source instanceof Uint8Array ? "" : source.url;
    this.selectList.push(
      this.getSelectListData(source, id, path, options.isEdit ?? false, options.listPosition ?? -1),
    );
    return true;
  }

  unSelectPhoto(asset: AlbumAsset): void {
    const index = this.selectList.findIndex((record) => record.id === asset.id);
    if (index >= 0) this.selectList.splice(index, 1);
  }

  loadMorePhotoList(): void {}

  done(): void {
    this.doneCalls += 1;
  }
}

/** stand-in: replaced at the merge. The walks' way to an album before the album page exists. */
export interface AlbumStandInAccess {
  install(assets: readonly AlbumAsset[]): AlbumPageController;
  current: AlbumPageController | null;
}

if (import.meta.env.MODE !== "live" && typeof window !== "undefined") {
  const access: AlbumStandInAccess = {
    current: null,
    install(assets) {
      const album = new AlbumPageController(assets);
      serviceLocator.put(AlbumPageController, album);
      access.current = album;
      return album;
    },
  };
  (window as unknown as { __albumStandIn?: AlbumStandInAccess }).__albumStandIn = access;
}
