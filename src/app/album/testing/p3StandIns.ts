// stand-in: replaced at the merge. The smallest shapes the photo editor and the crop view need of the
// album's controller and of the photo library, under the names the album gives them.
import { createServiceKey } from "@/core/ServiceLocator";

/** A photo-library asset, as the album's grid holds it. */
export interface AssetEntity {
  readonly id: string;
}

/** An asset's file as stored in the library. */
export interface AssetFile {
  /** Length in bytes. */
  readonly length: number;
  read(): Promise<Uint8Array>;
}

/** The photo library's file of an asset; none when the asset has no file. */
export interface AssetFileSource {
  fileOf(asset: AssetEntity): Promise<AssetFile | undefined>;
}

/** What the editors change of the album's controller: the edits by position, then its re-check. */
export interface AlbumPageController {
  readonly editedImageMap: Map<number, Uint8Array>;
  autoImageCheck(): Promise<void> | void;
}

/** Looked up by name, as the album's controller class registers itself. */
export const albumPageControllerKey = createServiceKey<AlbumPageController>("AlbumPageController");
export const assetFileSourceKey = createServiceKey<AssetFileSource>("PhotoLibraryPort");
