import type { MediaFileStore } from "@/platform/mediaFiles/MediaFileStore";
import type { LibraryAsset, PhotoLibraryPort } from "@/platform/photoLibrary/PhotoLibraryPort";

/** An asset's file as stored in the library. */
export interface AssetFile {
  /** Length in bytes. */
  readonly length: number;
  read(): Promise<Uint8Array>;
}

/** The photo library's file of an asset; none when the asset has no file. */
export interface AssetFileSource {
  fileOf(asset: LibraryAsset): Promise<AssetFile | undefined>;
}

/** The library's files, read through the media file store they were copied into. */
export function libraryAssetFiles(library: PhotoLibraryPort, files: MediaFileStore): AssetFileSource {
  return {
    async fileOf(asset) {
      const file = await library.file(asset).catch(() => null);
      if (file === null) return undefined;
      return { length: file.length, read: () => files.read(file.path) };
    },
  };
}

/** The whole file of an asset; null when it has none or it cannot be read. */
export async function assetBytes(source: AssetFileSource, asset: LibraryAsset): Promise<Uint8Array | null> {
  const file = await source.fileOf(asset);
  return file === undefined ? null : file.read().catch(() => null);
}
