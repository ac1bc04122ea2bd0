// What the end-to-end tests reach of the photo editor and the crop view: the editor's key (a walk
// may register a failing editor under it) and the crop view's opener. Loaded only when a test asks.
export { openImageCropper } from "@/app/album/crop/ImageCropper";
export { imageEditorPortKey } from "@/platform/imageEditor/ImageEditorPort";
