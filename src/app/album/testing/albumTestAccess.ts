// What the end-to-end tests reach of the album: its controller class (to read the picks), the
// library (to put a capture in it as the camera would), the editor's key (a walk may register a
// failing editor under it), the crop view's opener and the media files the album hands back.
// Loaded only when a test asks.
import { openImageCropper as openCropper } from "@/app/album/crop/ImageCropper";
import { imageCropperPorts } from "@/app/album/paintEditor/paintEditorWiring";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import type { LibraryAsset } from "@/platform/photoLibrary/PhotoLibraryPort";

export { AlbumPageController } from "@/app/album/AlbumPageController";
export { albumLibrary } from "@/app/album/albumLibraryWiring";
export { imageEditorPortKey } from "@/platform/imageEditor/ImageEditorPort";
export { mediaFiles } from "@/platform/mediaFiles/MediaFileStore";

/** The crop view opened over the app's navigator, as the album's preview opens it. */
export const openImageCropper = (asset: LibraryAsset | undefined, bytes: Uint8Array | undefined) =>
  openCropper(
    asset,
    bytes,
    serviceLocator.find(StackNavigator),
    imageCropperPorts(serviceLocator.find(StackNavigator)),
  );
