import { createServiceKey } from "@/core/ServiceLocator";

export type LibraryPermission = "notDetermined" | "restricted" | "denied" | "authorized" | "limited";
export type AssetType = "other" | "image" | "video" | "audio";

/** One photo or video of the device's library. */
export interface LibraryAsset {
  readonly id: string;
  readonly type: AssetType;
  /** Whole seconds; 0 for a photo. */
  readonly duration: number;
  readonly width: number;
  readonly height: number;
  /** Epoch milliseconds. */
  readonly createdAt: number;
}

/** Which assets a folder lists. */
export type RequestType = "common" | "image";

/** The bounds an asset must keep to be listed. */
export interface LibraryFilter {
  readonly maxSide: number;
  readonly maxDuration: number;
  /** Epoch milliseconds, both ends included. */
  readonly createdFrom: number;
  readonly createdTo: number;
}

/** A folder (album) of the library as listed under a filter. */
export interface LibraryFolder {
  readonly id: string;
  readonly name: string;
  /** The folder of all assets. */
  readonly isAll: boolean;
  /** 1 an album, 2 a folder of albums. */
  readonly albumType: 1 | 2;
  readonly filter: LibraryFilter;
  readonly requestType: RequestType;
}

/** A library asset's file as stored. */
export interface LibraryFile {
  readonly path: string;
  readonly length: number;
  /** The file's name where the person keeps it, when the library knows one. */
  readonly name?: string;
}

/** The last segment of a path or address, without its query, decoded. */
export function fileNameOf(path: string): string {
  const last = path.split(/[?#]/)[0]?.split("/").pop() ?? "";
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

export const LIBRARY_PAGE_SIZE = 50;
/** The album the app saves its captures in. */
export const APP_ALBUM_NAME = "잔도로";

/** The filter of the album: up to 10,000 pixels a side, a day of video, made from 2005 until now. */
export function defaultLibraryFilter(now = Date.now()): LibraryFilter {
  return {
    maxSide: 10_000,
    maxDuration: 86_400,
    createdFrom: new Date(2005, 0, 1, 0, 0, 0).getTime(),
    createdTo: now,
  };
}

export function passesFilter(asset: LibraryAsset, filter: LibraryFilter, requestType: RequestType): boolean {
  if (asset.type !== "image" && (requestType === "image" || asset.type !== "video")) return false;
  return (
    asset.width >= 0 &&
    asset.height >= 0 &&
    asset.width <= filter.maxSide &&
    asset.height <= filter.maxSide &&
    asset.duration >= 0 &&
    asset.duration <= filter.maxDuration &&
    asset.createdAt >= filter.createdFrom &&
    asset.createdAt <= filter.createdTo
  );
}

/** The device's photo library: access, folders, pages of assets, files, thumbnails and saving. */
export interface PhotoLibraryPort {
  requestPermission(): Promise<LibraryPermission>;
  /** The platform's picker that widens a limited selection (outside a device: a file chooser). */
  presentLimited(): Promise<void>;
  openSettings(): Promise<void>;
  /** The folders with assets under the filter, the folder of all assets among them. */
  folders(filter: LibraryFilter, requestType: RequestType): Promise<LibraryFolder[]>;
  assetCount(folder: LibraryFolder): Promise<number>;
  /** Assets [start, end) of the folder, newest first. */
  assetRange(folder: LibraryFolder, start: number, end: number): Promise<LibraryAsset[]>;
  assetPage(folder: LibraryFolder, page: number, size?: number): Promise<LibraryAsset[]>;
  /** The asset's file, or none when it cannot be read. */
  file(asset: LibraryAsset): Promise<LibraryFile | null>;
  /** An address an image element can draw, of the asset at about `size` pixels a side. */
  thumbnail(asset: LibraryAsset, size: number): Promise<string | null>;
  /** Saves a capture into the app's album; the new asset, or none when it failed. */
  save(
    bytes: Uint8Array,
    type: "image" | "video",
    meta: { width: number; height: number; duration: number },
  ): Promise<LibraryAsset | null>;
}

export const photoLibraryPortKey = createServiceKey<PhotoLibraryPort>("PhotoLibraryPort");
