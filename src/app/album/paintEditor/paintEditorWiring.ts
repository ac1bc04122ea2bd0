/*
 * Connects the paint editor and the crop view to the app's navigator, album library, dialogs,
 * colours and image services. Each port is a small function over one of these, so the controllers
 * receive plain callbacks instead of reaching for the globals. The crop ports are picked from a
 * fresh set of paint editor ports and differ in how they close: the crop view hands a result back
 * on the navigator it was given, while the paint editor looks its navigator up and passes nothing.
 */
import { AlbumPageController } from "@/app/album/AlbumPageController";
import { libraryAssetFiles } from "@/app/album/albumAssetFiles";
import { albumLibrary } from "@/app/album/albumLibraryWiring";
import type { ImageCropperPorts } from "@/app/album/crop/ImageCropperController";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { imageEditor } from "@/platform/imageEditor/ImageEditorPort";
import { mediaFiles } from "@/platform/mediaFiles/MediaFileStore";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { R } from "@/ui/theme/R";
import { paintEditorTexts } from "@/ui/theme/texts/paintEditorTexts";
import { showSimpleMessagePopup } from "@/ui/ZdDialog";
import { ImageUtil } from "@/utils/image/ImageUtil";
import type { DecodedImage, PaintEditorPorts } from "./PaintEditorPageController";
import { paletteOf } from "./PaintEditorPageController";

/** The first frame of encoded photo bytes, orientation applied. */
export async function decodeImage(bytes: Uint8Array): Promise<DecodedImage> {
  // Rejects when the browser cannot decode the bytes, so the caller has to handle that. The cast
  // is for the type checker and leaves the bytes as they are.
  return createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: "from-image" });
}

/** The question with "확인" and "취소"; true on "확인". */
export function askToCancel(message: string): Promise<boolean> {
  return new Promise((resolve) =>
    showSimpleMessagePopup(message, {
      confirmText: R.string.confirm,
      cancelText: R.string.cancel,
      onConfirmPressed: () => resolve(true),
      onCancelPressed: () => resolve(false),
    }),
  );
}

/** The editors on the app's navigator, snackbar, library and canvas editor. */
export function paintEditorPorts(): PaintEditorPorts {
  const color = R.color;
  return {
    // Null when no album page controller is registered, so the editor must cope without a preview.
    album: () => serviceLocator.findOrNull(AlbumPageController)?.preview ?? null,
    photoLibrary: () => libraryAssetFiles(albumLibrary(), mediaFiles()),
    downscale: (bytes) => ImageUtil.downscaleImageBytes(bytes),
    decode: decodeImage,
    editor: imageEditor,
    palette: () =>
      paletteOf({
        white: color.white,
        color_141313: color.color_141313,
        gray: color.grayFixed,
        zdSub1: color.zdSub1,
        zdOrange: color.zdOrange,
        secondary01: color.secondary01,
        green: color.brandGreen,
        blue: color.infoBlue,
        color_B129C8: color.color_B129C8,
      }),
    snackBar: (message) => void CommonSnackBar.show(message),
    ask: askToCancel,
    back: () => void serviceLocator.find(StackNavigator).back(),
    log: (message, error) => logger.e(message, error),
    // A function, so the texts are read at each call and not copied once when the ports are built.
    texts: () => ({
      loadFailed: paintEditorTexts.paintEditorLoadFailed,
      cancelAsk: paintEditorTexts.paintEditorCancelAsk,
    }),
  };
}

/** The crop view's ports: the paint editor's library, editor and texts, closing on `navigator`. */
export function imageCropperPorts(navigator: StackNavigator): ImageCropperPorts {
  const base = paintEditorPorts();
  return {
    photoLibrary: base.photoLibrary,
    downscale: base.downscale,
    editor: base.editor,
    snackBar: base.snackBar,
    ask: askToCancel,
    close: (result) => void navigator.back(result),
    log: base.log,
    texts: base.texts,
  };
}
