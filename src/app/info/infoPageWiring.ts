import { reaction } from "mobx";
import { InfoPageController, type InfoPagePorts } from "@/app/info/InfoPageController";
import { logger } from "@/core/logger/logger";
import type { RouteName } from "@/core/routeNames";
import { type ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { ZdNavigatorObserver } from "@/core/ZdNavigatorObserver";
import { AWSServiceApiUseCase, ProductApiUseCase } from "@/data/areas/media/MediaUploadRepositories";
import { UserApiUseCase } from "@/data/areas/member/UserApiRepository";
import {
  MyStoreCommonServiceApiUseCase,
  MyStoreMyPageServiceApiUseCase,
} from "@/data/areas/store/MyStoreServices";
import { parseJson } from "@/data/json/json";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys, Preferences } from "@/data/preference/PreferenceKeys";
import { LoginSession } from "@/data/session/LoginSession";
import { linkServicesKey } from "@/manager/links/linkPortDefaults";
import { beginOwnLink } from "@/manager/links/ownLinkOpening";
import { infoTooltipTag } from "@/manager/ports/infoTooltipTag";
import { type RootChrome, rootChromeKey } from "@/manager/ports/RootChrome";
import { homeTabHooksKey } from "@/manager/ports/RootPagePorts";
import { TooltipController } from "@/manager/TooltipController";
import { mediaFiles } from "@/platform/mediaFiles/MediaFileStore";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { rootAppStateKey } from "@/state/RootAppState";
import { StoreRatingPopupUtil } from "@/ui/dialog/StoreRatingPopupUtil";
import { albumService } from "@/ui/ports/AlbumService";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { showCommonBottomSheet } from "@/ui/sheet/bottomSheets";
import { TempProductStatusManager } from "@/ui/TempProductStatusManager";
import { infoTexts } from "@/ui/theme/texts/infoTexts";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** The stored member information with its picture replaced, every other field as it was. */
export function withProfilePicture(stored: string, profile: string): string | null {
  try {
    const value = parseJson(stored);
    if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
    return JSON.stringify({ ...value, profileImgUrl: profile });
  } catch {
    return null;
  }
}

async function storeProfileLocally(profile: string): Promise<void> {
  const stored = PreferenceHelper.instance.getString(PreferenceKeys.GA_USERINFO_VO) ?? "";
  const updated = withProfilePicture(stored, profile);
  if (updated === null) {
    logger.w("no stored member information to update with the new picture");
  } else {
    await PreferenceHelper.instance.putAndWait(Preferences.GA_USERINFO_VO, updated);
  }
  // The chat library loads with the chat; without a connection there is no chat user to update.
  const { chatSdkConnection } = await import("@/manager/chat/chatSdkConnection");
  const token = PreferenceHelper.instance.getTokenInfo();
  await chatSdkConnection().updateCurrentUserInfo(token.nickName, profile);
}

/**
 * Opens `route` as the link dispatcher opens an app link's route, without its code: the keyboard
 * closes, the status bar turns light, the link's (empty) campaign is taken, nothing opens to a
 * blocked member. Answers the pushed page's result.
 */
export async function openAppRouteAsLink(route: RouteName, locator: ServiceLocator = serviceLocator) {
  return beginOwnLink({ turnAwayBlocked: true }, locator)?.push(route);
}

/** My page's controller on the services, the album, the action log and the link opener. */
export function infoPagePorts(): InfoPagePorts {
  const myPage = new MyStoreMyPageServiceApiUseCase();
  const common = new MyStoreCommonServiceApiUseCase();
  const product = new ProductApiUseCase();
  const aws = new AWSServiceApiUseCase();
  const navigator = () => serviceLocator.find(StackNavigator);
  const album = async () => albumService.get().utils();
  return {
    isLoggedIn: () => !LoginSession.of(PreferenceHelper.instance).isLoginRequired,
    getInfoData: () => myPage.getInfoData(),
    // A fresh use case per check.
    checkNaverAccountEqual: () => new UserApiUseCase().checkNaverAccountEqual(),
    sendTipLog: (tipSeq) => myPage.sendTipLog(tipSeq),
    openLink: (url) => LinkUtils.link(url),
    push: (route) => navigator().push(route),
    openAppRoute: (route) => openAppRouteAsLink(route),
    topRouteName: () => {
      const top = ZdNavigatorObserver.instance.routeStack.at(-1);
      if (top === undefined) throw new Error("the route stack is empty");
      return top.name;
    },
    logClick: (object, page) => kitActionLog.get().logClickEvent(object, page),
    logPageView: (page) => kitActionLog.get().logPageViewEvent(page),
    sendEvent: (name, params) => withTracker(name, (tracker) => tracker.sendEventGA4(name, params)),
    sendScreenView: (name) => GA4LogEvent.sendPageGA4(name),
    abTest: () => serviceLocator.findOrNull(CommonAppVariables)?.adMediationLogParams ?? null,
    useMileage: async () => {
      // The shop opens behind the personal-information consent; that step reports its own failures.
      const { maybeGetAgreementOnPersonalInformationForPointShop } = await import("@/app/mileage");
      await maybeGetAgreementOnPersonalInformationForPointShop();
    },
    chargeMileage: async () => {
      const accumulate = serviceLocator.findOrNull(linkServicesKey)?.transitionToNativePointAccumulateScreen;
      if (accumulate === undefined) throw new Error("the point accumulation screen is not available");
      await accumulate();
    },
    choosePhotoAction: async () => {
      let choice: "pick" | "reset" | null = null;
      await showCommonBottomSheet(
        new Map([
          [infoTexts.infoPhotoPick, () => (choice = "pick")],
          [infoTexts.infoPhotoReset, () => (choice = "reset")],
        ]),
        { title: infoTexts.infoPhotoSheetTitle },
      );
      return choice;
    },
    pickPhoto: async () => (await album()).getPhotoList("onlyPhoto", { maxSelectCount: 1 }),
    resizeImage: async (media) => (await album()).resizeImage(media, 0),
    signedUrl: (body) => product.signedUrl(body),
    uploadFile: async (url, path) => {
      const bytes = await mediaFiles().read(path);
      return aws.uploadMediaFile(url, { path, bytes: new Blob([bytes as BlobPart]) });
    },
    deleteFile: (path) => mediaFiles().delete(path),
    updateProfile: (profile) => common.photo(profile),
    storeProfileLocally,
    requestStoreReviewPopup: (code) => void new StoreRatingPopupUtil().requestStoreReviewPopup(code),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    watchResume: (listener) =>
      reaction(
        () => serviceLocator.findOrNull(rootAppStateKey)?.appLifecycleState,
        (state, previous) => {
          if (state === "resumed" && previous !== undefined && previous !== "resumed") listener();
        },
      ),
    // The home tab's hooks read the banner's period; without a home page there is no banner.
    bannerRollingPeriod: () => serviceLocator.findOrNull(homeTabHooksKey)?.bannerRollingPeriod?.(),
    tempProductStatus: (seq) => serviceLocator.findOrNull(TempProductStatusManager)?.statusOf(seq),
  };
}

/** My page's controller, made with the tab's code on first ask and kept with "/root". */
export function infoPageController(locator: ServiceLocator = serviceLocator): InfoPageController {
  return (
    locator.findOrNull(InfoPageController) ??
    locator.put(InfoPageController, new InfoPageController(infoPagePorts()), { permanent: true })
  );
}

/** What the my-page tab is drawn from: its controller, its tooltip and the root's frame (none outside the root). */
export interface InfoTabProps {
  readonly controller: InfoPageController;
  readonly tooltip: TooltipController;
  readonly root: RootChrome | null;
}

/** The my-page tab's props, from what the root's binding registered. */
export function infoTabProps(locator: ServiceLocator = serviceLocator): InfoTabProps {
  return {
    controller: infoPageController(locator),
    tooltip:
      locator.findOrNull(TooltipController, infoTooltipTag) ??
      locator.put(TooltipController, new TooltipController(), { tag: infoTooltipTag }),
    root: locator.findOrNull(rootChromeKey),
  };
}
