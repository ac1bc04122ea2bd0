/*
 * Connects the form's controller to the running app by building its ports object. Calls are passed
 * on to the album, the my-page service, device and package facts, dialogs and the navigator, so
 * the controller itself touches none of them directly.
 */
import type { InquiryDormantPorts } from "@/app/inquiry/dormant/InquiryDormantPageController";
import { INQUIRY_COMPLETE_ROUTE } from "@/app/inquiry/dormant/InquiryDormantPageController";
import { InquiryDormantTexts } from "@/app/inquiry/dormant/inquiryDormantTexts";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import { DeviceUtils } from "@/platform/device/DeviceUtils";
import { PackageUtils } from "@/platform/device/PackageUtils";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { albumService } from "@/ui/ports/AlbumService";
import { showZdResultDialog } from "@/ui/ZdDialog";

/** The form on the album, the my-page service, the package and device facts and the navigator. */
export function inquiryDormantPorts(navigator: StackNavigator): InquiryDormantPorts {
  const myPage = new MyPageUseCase();
  return {
    // The album tools are awaited on each call, so a failure to obtain them rejects the port's own
    // promise.
    getPhotoList: async (albumType, options) =>
      (await albumService.get().utils()).getPhotoList(albumType, options),
    uploadImage: async (list, picked, onFailed, onAllDone) =>
      (await albumService.get().utils()).uploadImage(list, picked, onFailed, onAllDone),
    // The token arrives with its "Bearer " prefix already added by `registerInquiry`; adding one
    // here would double it.
    add: (request, temporaryToken) => myPage.add(request, temporaryToken),
    // A rejection here or in `deviceModel` is caught by `registerInquiry`, which then sends
    // nothing.
    appVersion: async () => (await PackageUtils.instance.getPackageInfo()).version,
    deviceModel: async () => (await DeviceUtils.instance.getDeviceInfo()).model,
    // Any missing link in the chain gives "". The controller reads this once, in `onReady`.
    photoGuideMessage: () =>
      serviceLocator.findOrNull(CommonAppVariables)?.initData?.confirmMessage?.qna?.imageQuestion?.message ??
      "",
    snack: (message) => void CommonSnackBar.show(message),
    confirmLeave: (message) =>
      showZdResultDialog({
        bodyText: message,
        leftButtonText: InquiryDormantTexts.cancel,
        rightButtonText: InquiryDormantTexts.confirm,
      }),
    close: () => void navigator.back(),
    replaceWithComplete: () =>
      void navigator.off(INQUIRY_COMPLETE_ROUTE, { arguments: { IS_DORMANT_INQUIRY_TYPE: true } }),
    // `activeElement` can be null or a non-HTML element, so the check comes before `blur`.
    unFocus: () => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
    },
    log: (message) => logger.d(message),
  };
}
