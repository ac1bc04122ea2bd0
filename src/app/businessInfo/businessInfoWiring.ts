/*
 * Binds the ports of the business application controller to the app's services: album, uploads,
 * stored media files, account request, dialogs, snack bar and navigation. The returned object
 * holds closures, so a service is looked up or constructed when its port is called, and no
 * instance is kept here between calls.
 */
import type { BusinessInfoReportPorts } from "@/app/businessInfo/BusinessInfoReportController";
import type { StackNavigator } from "@/core/StackNavigator";
import { AWSServiceApiUseCase, ProductApiUseCase } from "@/data/areas/media/MediaUploadRepositories";
import { BusinessApiUseCase } from "@/data/areas/member/accountRepositories";
import { mediaFiles } from "@/platform/mediaFiles/MediaFileStore";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { albumService } from "@/ui/ports/AlbumService";
import { accountTexts } from "@/ui/theme/texts/accountTexts";
import { businessInfoTexts } from "@/ui/theme/texts/businessInfoTexts";
import { showSimpleMessagePopup, showSimpleTextPopup } from "@/ui/ZdDialog";

/** The business application on the album, the upload services, the business service and the dialogs. */
export function businessInfoPorts(navigator: StackNavigator): BusinessInfoReportPorts {
  return {
    // The album's utilities are awaited first; should that fail, the caller sees one rejected
    // promise, just as for a failed photo list.
    getPhotoList: async (albumType, options) =>
      (await albumService.get().utils()).getPhotoList(albumType, options),
    signedUrl: (body) => new ProductApiUseCase().signedUrl(body),
    uploadMediaFile: (url, file) => new AWSServiceApiUseCase().uploadMediaFile(url, file),
    resizeImage: async (media, index) => (await albumService.get().utils()).resizeImage(media, index),
    readFile: (path) => mediaFiles().read(path),
    deleteFile: (path) => mediaFiles().delete(path),
    businessAccount: (request) => new BusinessApiUseCase().businessAccount(request),
    snackBar: (message) => void CommonSnackBar.show(message),
    messagePopup: (message) => showSimpleMessagePopup(message),
    // The port takes the title first while the dialog takes it last, so the arguments are
    // reordered here.
    showSimpleTextPopup: (title, content, onConfirm) => showSimpleTextPopup(content, onConfirm, title),
    back: () => void navigator.back(),
    now: () => Date.now(),
    // A function, so the texts are read at each call and not when the ports are made.
    texts: () => ({
      requiredMissing: businessInfoTexts.businessRequiredMissing,
      uploadWait: businessInfoTexts.businessUploadWait,
      photoLimit: businessInfoTexts.businessPhotoLimit,
      albumAlert: accountTexts.businessAttachmentMax,
      deleted: businessInfoTexts.businessPhotoDeleted,
    }),
  };
}
