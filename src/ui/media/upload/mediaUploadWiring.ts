import { loadOnce, whenOnline } from "@/core/loadOnce";
import { serviceLocator } from "@/core/ServiceLocator";
import { AWSServiceApiUseCase, ProductApiUseCase } from "@/data/areas/media/MediaUploadRepositories";
import { mediaFiles } from "@/platform/mediaFiles/MediaFileStore";
import { networkInfo } from "@/platform/network/NetworkInfo";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import type { MediaUploadPorts } from "@/ui/media/upload/MediaUploadListViewController";
import { albumService } from "@/ui/ports/AlbumService";

// The album and its resizing are used once photos are picked, never by the page's first frame:
// their code is fetched when the strip's page is idle and when a finger lands on the album button,
// and at the latest with the first pick. The album button also names the album's route
// (`data-opens`), whose page is fetched ahead the same way.
const album = loadOnce(() => whenOnline(() => albumService.get().utils()));

/** The strip on the app's album, files, upload services and snackbar. */
export function mediaUploadPorts(): MediaUploadPorts {
  return {
    getPhotoList: async (albumType, options) => (await album()).getPhotoList(albumType, options),
    resizeImage: async (media, index) => (await album()).resizeImage(media, index),
    resizeVideo: async (media) => (await album()).resizeVideo(media),
    signedUrl: (body) => new ProductApiUseCase().signedUrl(body),
    uploadMediaFile: (url, file) => new AWSServiceApiUseCase().uploadMediaFile(url, file),
    readFile: (path) => mediaFiles().read(path),
    deleteFile: (path) => mediaFiles().delete(path),
    snackBar: (message) => void CommonSnackBar.show(message),
    unfocus: () => {
      const active = typeof document === "undefined" ? null : document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    },
    imageAlertMessage: () =>
      serviceLocator.findOrNull(CommonAppVariables)?.initData?.confirmMessage?.product?.imageQuestion
        ?.message ?? "",
    random: () => Math.random(),
    now: () => Date.now(),
    onOnline: (listener) =>
      networkInfo().onConnectivityChanged?.((results) => {
        if (!results.includes("none")) listener();
      }) ?? (() => undefined),
    // Offline, nothing is fetched ahead: the tap itself asks for the code once the network is back.
    prepareAlbum: () => {
      if (globalThis.navigator?.onLine !== false) album().catch(() => undefined);
    },
  };
}
