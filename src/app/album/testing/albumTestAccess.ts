// What the end-to-end tests reach of the album: its controller class (to read the picks), the
// library (to put a capture in it as the camera would), the editor's key (a walk may register a
// failing editor under it), the crop view's opener and the media files the album hands back.
// Loaded only when a test asks.
export { AlbumPageController } from "@/app/album/AlbumPageController";
export { albumLibrary } from "@/app/album/albumLibrary";
export { openImageCropper } from "@/app/album/crop/ImageCropper";
export { imageEditorPortKey } from "@/platform/imageEditor/ImageEditorPort";
export { mediaFiles } from "@/platform/mediaFiles/MediaFileStore";
