import { definePort } from "@/core/Port";
import type { AlbumUtilsImpl, AlbumUtilsPorts } from "@/data/areas/media/AlbumUtils";
import type { PhotoLibraryPort } from "@/platform/photoLibrary/PhotoLibraryPort";

/**
 * The album as the screens that pick media reach it. Each call loads the code it needs with the
 * first one, so no screen carries the album until a photo is picked.
 */
export interface AlbumService {
  /** The process's album helpers: opening the album, upload copies, batch uploads. */
  utils(): Promise<AlbumUtilsImpl>;
  /** What those helpers run on: the library, files, dialogs and upload services of the app. */
  utilsPorts(): Promise<AlbumUtilsPorts>;
  /** The photo library alone, for a permission asked without the album's code. */
  library(): Promise<PhotoLibraryPort>;
}

/** The composition root installs it at start-up, the tests' set-up likewise. */
export const albumService = definePort<AlbumService>("AlbumService");
