/*
 * Connects the media strip's controller to the album, the file store, the upload services and the
 * snackbar. Nothing is created or looked up until a port is called, and the clock and random
 * source are ports too, so the controller can run on substitutes.
 */
import { albumUtils } from "@/app/album/albumWiring";
import type { MediaUploadPorts } from "@/app/registration/media/MediaUploadListViewController";
import { serviceLocator } from "@/core/ServiceLocator";
import { AWSServiceApiUseCase, ProductApiUseCase } from "@/data/areas/media/MediaUploadRepositories";
import { mediaFiles } from "@/platform/mediaFiles/MediaFileStore";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";

/** The strip on the app's album, files, upload services and snackbar. */
export function mediaUploadPorts(): MediaUploadPorts {
  return {
    getPhotoList: (albumType, options) => albumUtils().getPhotoList(albumType, options),
    resizeImage: (media, index) => albumUtils().resizeImage(media, index),
    resizeVideo: (media) => albumUtils().resizeVideo(media),
    signedUrl: (body) => new ProductApiUseCase().signedUrl(body),
    uploadMediaFile: (url, file) => new AWSServiceApiUseCase().uploadMediaFile(url, file),
    readFile: (path) => mediaFiles().read(path),
    deleteFile: (path) => mediaFiles().delete(path),
    snackBar: (message) => void CommonSnackBar.show(message),
    // Does nothing where there is no DOM. The `instanceof` test also rules out a null active
    // element.
    unfocus: () => {
      const active = typeof document === "undefined" ? null : document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    },
    // Any missing link in the chain, from the app variables down to the message, yields an empty
    // string.
    imageAlertMessage: () =>
      serviceLocator.findOrNull(CommonAppVariables)?.initData?.confirmMessage?.product?.imageQuestion
        ?.message ?? "",
    random: () => Math.random(),
    now: () => Date.now(),
  };
}
