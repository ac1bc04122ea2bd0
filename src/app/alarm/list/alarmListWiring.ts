/*
 * Builds the objects of functions through which an alarm list reaches the app: server requests,
 * dialogs, links, unread counts, badge and ads. The view's ports are the outer layer and carry the
 * list's ports as a factory, run when the fragment has to make a controller itself. App-wide state
 * is looked up in the service locator at the moment of the call and not held here. Calls whose
 * result the list doesn't wait for drop their promise with `void`, most of them with a catch so
 * that a failure doesn't become an unhandled rejection.
 */
import { AlarmPageController } from "@/app/alarm/AlarmPageController";
import { newAlarmAdCenterController, onAlarmAdTap } from "@/app/alarm/ads/alarmAdWiring";
import type { AlarmListCentre, AlarmListViewPorts } from "@/app/alarm/list/AlarmListFragment";
import type { AlarmListPorts } from "@/app/alarm/list/AlarmListPorts";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { AdApiRepositoryImpl, AdApiUseCase } from "@/data/areas/ads/AdsApiUseCase";
import { AlarmApiUseCase } from "@/data/areas/alarm/AlarmApiRepository";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { FCMManager } from "@/manager/FCMManager";
import { getPushMessaging } from "@/platform/push/PushMessaging";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { AdpopcornNativeLoadUseCase } from "@/ui/ads/adChannelRegistry";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { alarmListTexts as texts } from "@/ui/theme/texts/alarmListTexts";
import { showSimpleMessagePopup, showZdDialog } from "@/ui/ZdDialog";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** An alarm list's ports on the app: its own use cases, the app's dialogs, links, counts and badge. */
export function alarmListPorts(): AlarmListPorts {
  // Made once per call and shared by the functions below, so two lists with their own ports don't
  // share use cases.
  const alarms = new AlarmApiUseCase();
  const ads = new AdApiUseCase(new AdApiRepositoryImpl());
  const products = new ProductInitApiUseCase();
  return {
    getAlarmList: (pageKey, type) => alarms.getAlarmList(pageKey, type),
    removeAlarm: (alarm) => alarms.remove(alarm),
    getAd: () => ads.getAd(),
    getProductStatus: (productSeq) => products.getProductStatus(productSeq),
    link: (url) => void LinkUtils.link(url).catch((error: unknown) => logger.e("alarm link failed", error)),
    snackBar: (message) => void CommonSnackBar.show(message),
    notice: (body, onConfirm) =>
      void showZdDialog({
        bodyText: body,
        secondButtonText: texts.alarmListConfirm,
        onSecondBtnPressed: onConfirm,
      }),
    confirmDelete: (onDelete) =>
      showSimpleMessagePopup(texts.alarmListDeleteQuestion, {
        cancelText: texts.alarmListCancel,
        confirmText: texts.alarmListDelete,
        onConfirmPressed: onDelete,
      }),
    sendEvent: (name, params) => GA4LogEvent.sendEventGA4Static(name, params),
    // Two guards: the `try` takes an error thrown at once, while getting the instance or starting
    // the report, and logs it; the `catch` on the promise drops a later rejection. Reporting an
    // error thus can't raise another in the list.
    recordNonFatal: (error) => {
      try {
        void FirebaseCrashlyticsUtil.instance.recordError(error).catch(() => undefined);
      } catch (notReady) {
        logger.e("crash report unavailable", notReady);
      }
    },
    logError: (message, error) => logger.e(message, error),
    // Turns the locator's null into the undefined that the port promises. It is looked up at each
    // call, so a state registered after the list was made is still found.
    unreadCounts: () => serviceLocator.findOrNull(CommonAppVariables) ?? undefined,
    setBadge: (count) =>
      void getPushMessaging()
        .setBadge(count)
        .catch((error: unknown) => logger.e("badge failed", error)),
    fetchUnreadAlarmInfo: () => void FCMManager.fetchUnreadAlarmInfo().catch(() => undefined),
    // `Promise.resolve` wraps whatever the loader returns, so a catch can be attached whether or
    // not that is a promise.
    reloadNativeAd: () =>
      void Promise.resolve(AdpopcornNativeLoadUseCase.loadNativeAd()).catch(() => undefined),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** The alarm centre that takes the app's links (registered under the default key), if one is open. */
export function defaultAlarmCentre(): AlarmListCentre | null {
  // The fragment calls this while it renders and was given no centre, so the answer is the centre
  // registered at that render, or null.
  return serviceLocator.findOrNull(AlarmPageController, "");
}

/** What a tab's list view asks of the app: its own lists' ports, the default centre, the ad rows'. */
export function alarmListViewPorts(): AlarmListViewPorts {
  // Each call makes a new object, and the fragment's effect depends on its identity: a new one on
  // every render would dispose the fragment's own list and load another. Callers should keep one
  // and pass it again. The factories are handed over uncalled, so no use case is made until a list
  // needs its ports.
  return {
    listPorts: alarmListPorts,
    defaultCentre: defaultAlarmCentre,
    newAdCenterController: newAlarmAdCenterController,
    onAdTap: onAlarmAdTap,
  };
}
