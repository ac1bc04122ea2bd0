import { AlbumUtilsImpl, type AlbumUtilsPorts } from "@/app/album/AlbumUtils";
import { resizeToHeight } from "@/app/album/albumMedia";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { AWSServiceApiUseCase, ProductApiUseCase } from "@/data/areas/media/MediaUploadRepositories";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { mediaFiles } from "@/platform/mediaFiles/MediaFileStore";
import { browserPermissions, permissionPortKey } from "@/platform/permissions/PermissionPort";
import type { PhotoLibraryPort } from "@/platform/photoLibrary/PhotoLibraryPort";
import { photoLibrary } from "@/platform/photoLibrary/photoLibrary";
import { showAppSettingsDialog } from "@/ui/dialog/popups";
import { albumTexts } from "@/ui/theme/texts/albumTexts";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";

/** The registered library; the local service's gallery for this installation outside a device. */
export function albumLibrary(): PhotoLibraryPort {
  return photoLibrary({
    serviceOrigin: () => serviceLocator.find(CommonAppConfig).httpBaseUrl,
    deviceId: () => PreferenceHelper.instance.getString(PreferenceKeys.SSAID_ID) || "local",
  });
}

export function permissions() {
  return serviceLocator.findOrNull(permissionPortKey) ?? browserPermissions;
}

/** The album helpers on the app's navigator, library, files, upload services and dialogs. */
export function albumUtilsPorts(): AlbumUtilsPorts {
  return {
    library: albumLibrary,
    files: mediaFiles,
    push: (route, args) => serviceLocator.find(StackNavigator).push(route, { arguments: args }),
    showAppSettingsDialog: (message) =>
      showAppSettingsDialog(message, () => void permissions().openAppSettings()),
    signedUrl: (body) => new ProductApiUseCase().signedUrl(body),
    uploadMediaFile: (url, file) => new AWSServiceApiUseCase().uploadMediaFile(url, file),
    resizeToHeight,
    compressVideo: async (path) => {
      const files = mediaFiles();
      const { resizeVideo } = await import("@/platform/mediaFiles/resizeVideo");
      const compressed = await resizeVideo(await files.read(path));
      if (compressed === undefined) return undefined;
      const out = `${await files.directory("temporary")}/zd_video_${Date.now()}.mp4`;
      await files.write(out, compressed);
      return out;
    },
    reportError: (error) => void FirebaseCrashlyticsUtil.instance.recordError(error).catch(() => undefined),
    texts: () => ({ permissionCheck: albumTexts.albumPermissionCheck }),
  };
}

let shared: AlbumUtilsImpl | undefined;

/** The process's album helpers. */
export function albumUtils(): AlbumUtilsImpl {
  shared ??= new AlbumUtilsImpl(albumUtilsPorts());
  return shared;
}
