/*
 * Connects the swipe preview to the rest of the app through one object of functions, so the
 * preview state itself needs no navigator, library or dialog. Files are read through the photo
 * library, pages open and close on the shared navigator, and messages, confirmations and analytics
 * go to their own services. The library and file access are obtained once per call of
 * albumPreviewPorts, while the navigator is looked up at each use.
 */
import { assetBytes, libraryAssetFiles } from "@/app/album/albumAssetFiles";
import { albumLibrary } from "@/app/album/albumLibraryWiring";
import type { AlbumPreviewHost, AlbumPreviewPorts } from "@/app/album/swipe/AlbumPreviewState";
import { renderRotation } from "@/app/album/swipe/rotation";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { mediaFiles } from "@/platform/mediaFiles/MediaFileStore";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { albumCaptureTexts as t } from "@/ui/theme/texts/albumCaptureTexts";
import { showZdResultDialog } from "@/ui/ZdDialog";
import { EventTrakker } from "@/utils/firebase/EventTrakker";
import { GaClickPhotoEditParams } from "@/utils/firebase/GaParams";

export const ALBUM_SWIPE_ROUTE = "/album_swipe";
export const PAINT_EDITOR_ROUTE = "/paint_editor";

/** The preview on the navigator, the photo library, the dialogs and analytics. */
export function albumPreviewPorts(_album: AlbumPreviewHost): AlbumPreviewPorts {
  // A function rather than a value, so the service locator is asked when a port runs and not while
  // the ports are being built.
  const navigator = () => serviceLocator.find(StackNavigator);
  const library = albumLibrary();
  const files = libraryAssetFiles(library, mediaFiles());
  return {
    file: (asset) => assetBytes(files, asset),
    // A rejected lookup and a missing file both end as an empty string, so callers have to check
    // for that instead of catching an error.
    filePath: async (asset) => (await library.file(asset).catch(() => null))?.path ?? "",
    rotate: renderRotation,
    openPreview: () => navigator().push(ALBUM_SWIPE_ROUTE),
    openCrop: async (asset, edited) => {
      // The cropper and its wiring are loaded on demand, side by side, so the first crop waits for
      // both modules before the page opens.
      const [{ openImageCropper }, { imageCropperPorts }] = await Promise.all([
        import("@/app/album/crop/ImageCropper"),
        import("@/app/album/paintEditor/paintEditorWiring"),
      ]);
      return openImageCropper(asset, edited, navigator(), imageCropperPorts(navigator()));
    },
    openPainter: async (position, edited, asset) => {
      // Waits until the pushed route completes but drops its result, so the caller learns only
      // that the painter is done. Absent edited bytes are passed as null.
      await navigator().push(PAINT_EDITOR_ROUTE, {
        arguments: {
          key_paint_list_position: position,
          key_paint_image_byte: edited ?? null,
          key_paint_asset_entity: asset,
        },
      });
    },
    closePreview: (result) => void navigator().back(result),
    // Without a duration the option is left out entirely, which leaves the choice to the snack
    // bar.
    snackBar: (message, dismissMilliseconds) =>
      void CommonSnackBar.show(message, dismissMilliseconds === undefined ? {} : { dismissMilliseconds }),
    confirmDiscard: () =>
      showZdResultDialog({
        bodyText: t.albumSwipeEditCancel,
        leftButtonText: t.albumSwipeCancel,
        rightButtonText: t.albumSwipeConfirm,
      }),
    sendEditEvent: (button, detail) =>
      void new EventTrakker().sendEventGA4(
        "zd_click_photo_edit",
        new GaClickPhotoEditParams({ eventLocation: button, eventDetail: detail }).toMap(),
      ),
    texts: () => ({
      selectRequired: t.albumSwipeSelectRequired,
      onlyPhotoEdit: t.albumSwipeOnlyPhotoEdit,
      onlyPhoto: t.albumSwipeOnlyPhoto,
      noAiVideo: t.albumSwipeNoAiVideo,
      crop: t.albumSwipeCrop,
      rotate: t.albumSwipeRotate,
      draw: t.albumSwipeDraw,
      editMode: "편집",
      previewMode: "미리보기",
    }),
  };
}
