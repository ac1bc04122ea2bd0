// What the end-to-end tests reach of the photo editor and the crop view: the keys they register
// their album and editor stand-ins under, and the crop view's opener. Loaded only when a test asks.
export { openImageCropper } from "@/app/album/crop/ImageCropper";
export { imageEditorPortKey } from "@/platform/imageEditor/ImageEditorPort";
export { albumPageControllerKey, assetFileSourceKey } from "./p3StandIns";
