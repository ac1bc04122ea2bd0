/*
 * Connects the album's upload helpers and the album page to the app's services by building their
 * port objects. Many entries are small closures that look their service up when called, so
 * building the ports needs little to be registered yet. The upload helpers are built once and
 * shared, while the page's ports are built per route entry, and closing and back handling compare
 * stack entries with that entry's id.
 */
import type { AlbumPagePorts } from "@/app/album/AlbumPageController";
import { ALBUM_SNACK_LIFT } from "@/app/album/albumLayout";
import { albumLibrary } from "@/app/album/albumLibraryWiring";
import { compressToJpeg, resizeToHeight, videoFirstFrame } from "@/app/album/albumMedia";
import { couponBannerIconUrl } from "@/app/album/couponTopBanner";
import { albumPreviewPorts } from "@/app/album/swipe/albumSwipeWiring";
import type { RouteEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { TopAreaDto } from "@/data/areas/init/records/zcoupon/TopAreaDto";
import { QnaServiceApiUseCase, QnaServiceRepositoryImpl } from "@/data/areas/inquiry/QnaApi";
import { AlbumUtilsImpl, type AlbumUtilsPorts } from "@/data/areas/media/AlbumUtils";
import { AWSServiceApiUseCase, ProductApiUseCase } from "@/data/areas/media/MediaUploadRepositories";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { documentLifecycleSource } from "@/platform/app/AppLifecycleSource";
import { mediaFiles } from "@/platform/mediaFiles/MediaFileStore";
import { browserPermissions, permissionPortKey } from "@/platform/permissions/PermissionPort";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { showAppSettingsDialog } from "@/ui/dialog/popups";
import { albumTexts } from "@/ui/theme/texts/albumTexts";
import { showZdDialog } from "@/ui/ZdDialog";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { ImageUtil } from "@/utils/image/ImageUtil";

/**
 * A port registered in the service locator wins over the browser's own. The lookup is repeated on
 * each call, so a later registration is picked up.
 */
export function permissions() {
  return serviceLocator.findOrNull(permissionPortKey) ?? browserPermissions;
}

/** The album helpers on the app's navigator, library, files, upload services and dialogs. */
export function albumUtilsPorts(): AlbumUtilsPorts {
  return {
    library: albumLibrary,
    files: mediaFiles,
    // The navigator is found at the moment of the push, so these ports can be created before it is
    // registered.
    push: (route, args) => serviceLocator.find(StackNavigator).push(route, { arguments: args }),
    showAppSettingsDialog: (message) =>
      showAppSettingsDialog(message, () => void permissions().openAppSettings()),
    signedUrl: (body) => new ProductApiUseCase().signedUrl(body),
    uploadMediaFile: (url, file) => new AWSServiceApiUseCase().uploadMediaFile(url, file),
    resizeToHeight,
    compressToJpeg,
    // Takes and returns a file path, not bytes. The resizer module is imported only when a video
    // is compressed, and an undefined result from it returns before anything is written.
    compressVideo: async (path) => {
      const files = mediaFiles();
      const { resizeVideo } = await import("@/platform/mediaFiles/resizeVideo");
      const compressed = await resizeVideo(await files.read(path));
      if (compressed === undefined) return undefined;
      // The millisecond clock in the name keeps successive clips apart: at 1700000000000 the file
      // is zd_video_1700000000000.mp4.
      const out = `${await files.directory("temporary")}/zd_video_${Date.now()}.mp4`;
      await files.write(out, compressed);
      return out;
    },
    // Reporting is not awaited and its own failure is swallowed, so a failed report cannot surface
    // as an unhandled rejection.
    reportError: (error) => void FirebaseCrashlyticsUtil.instance.recordError(error).catch(() => undefined),
    uploadQnaImage: (file) => new QnaServiceApiUseCase(new QnaServiceRepositoryImpl()).uploadQnaImage(file),
    uploadQnaVideo: (file, thumbnail) =>
      new QnaServiceApiUseCase(new QnaServiceRepositoryImpl()).uploadQnaVideo(file, thumbnail),
    showMessage: (message) => void CommonSnackBar.show(message),
    texts: () => ({
      permissionCheck: albumTexts.albumPermissionCheck,
      resizeFailed: albumTexts.albumResizeFailed,
      videoCoverFailed: albumTexts.albumVideoCoverFailed,
      uploadFailed: albumTexts.albumUploadFailed,
    }),
  };
}

let shared: AlbumUtilsImpl | undefined;

/** The process's album helpers. */
export function albumUtils(): AlbumUtilsImpl {
  // Created on the first call; later calls get the same instance, so the ports are built once.
  shared ??= new AlbumUtilsImpl(albumUtilsPorts());
  return shared;
}

/** The album page on the app's navigator, library, files, dialogs and snackbar. */
export function albumPagePorts(entry: RouteEntry, navigator: StackNavigator): AlbumPagePorts {
  const files = mediaFiles();
  return {
    library: albumLibrary(),
    files,
    permissions: permissions(),
    texts: albumTexts,
    snackBar: (message) => void CommonSnackBar.show(message, { bottomExtraMargin: ALBUM_SNACK_LIFT }),
    push: (route, args) => navigator.push(route, { arguments: args }),
    logPageView: (meta) => ActionLogEvent.logPageViewEvent(meta),
    logClick: (object, page) => ActionLogEvent.logClickEvent(object, page),
    // The id is looked for first because the predicate given to `until` can match only while this
    // entry is on the stack.
    close: (result) => {
      // Any dialog or sheet over the album closes with it.
      if (navigator.stack.some((e) => e.id === entry.id)) navigator.until((top) => top.id === entry.id);
      navigator.close(entry, result);
    },
    // The answer starts as false and only the second button changes it, so a dialog that ends in
    // any other way counts as a refusal.
    confirm: async (body) => {
      let confirmed = false;
      await showZdDialog({
        bodyText: body,
        firstButtonText: albumTexts.albumCancel,
        secondButtonText: albumTexts.albumConfirm,
        onSecondBtnPressed: () => {
          confirmed = true;
        },
        navigator,
      });
      return confirmed;
    },
    showAppSettingsDialog: (message) =>
      void showAppSettingsDialog(message, () => void permissions().openAppSettings(), navigator),
    downscale: (bytes) => ImageUtil.downscaleImageBytes(bytes),
    // The ending only picks the MIME type given to the decoder: "a.mp4" gives video/mp4, any other
    // ending video/webm.
    videoFirstFrame: (bytes, path) =>
      videoFirstFrame(bytes, path.endsWith(".mp4") ? "video/mp4" : "video/webm"),
    // Null unless `isExposed` is exactly true, which also covers missing variables, init data or
    // top area through the optional chain.
    couponTopBanner: () => {
      const variables = serviceLocator.findOrNull(CommonAppVariables);
      const top = variables?.initData?.zcouponAlbumPageInfo?.topArea;
      if (top?.isExposed !== true || variables === null) return null;
      return TopAreaDto.create({
        icon: couponBannerIconUrl(top.icon, variables.domainMap),
        message: top.message,
        isExposed: true,
      });
    },
    onResume: (listener) =>
      documentLifecycleSource().listen((state) => {
        if (state === "resumed") listener();
      }),
    // True marks the back press as handled. With a dialog or another page on top the ids differ,
    // so the listener is not called and false is returned.
    interceptBack: (listener) =>
      navigator.addBackInterceptor((top) => {
        if (top.id !== entry.id) return false;
        listener();
        return true;
      }),
    now: () => Date.now(),
    previewPorts: albumPreviewPorts,
  };
}
