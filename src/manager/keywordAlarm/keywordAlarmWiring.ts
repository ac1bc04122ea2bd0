/*
 * Binds the keyword alarm list state to the app's API classes, dialogs, snackbars, tracker and
 * navigator, and keeps the live states in one module-level map keyed by route name. A caller asks
 * for a route's notifier and gets the kept one, or a new one built on its own ports object. The
 * notifier then reaches the server and the screen only through those ports, whose answers steer
 * its flows. An entry stays until it is released with the same notifier, after which the next ask
 * for that route builds a fresh one.
 */
import "@/ui/theme/texts/mypageTexts";
import "@/ui/theme/texts/searchResultTexts";
import "@/ui/theme/texts/settingsTexts";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { type NavigateOptionsFor, StackNavigator } from "@/core/StackNavigator";
import {
  KeywordAlarmCondition,
  KeywordValidateVO,
  UserKeywordSettingOutReqDto,
} from "@/data/areas/alarm/records/keywordAlarmRecords";
import { ZDDataAnalysisUseCase } from "@/data/areas/alarm/ZDDataAnalysisApi";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { KeywordAlarmPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { FCMManager } from "@/manager/FCMManager";
import {
  KeywordAlarmPageNotifier,
  type KeywordAlarmPorts,
  type KeywordInputHandle,
} from "@/manager/keywordAlarm/KeywordAlarmPageNotifier";
import { browserPermissions, permissionPortKey } from "@/platform/permissions/PermissionPort";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { R } from "@/ui/theme/R";
import { showZdDialog } from "@/ui/ZdDialog";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** The stored "ALARMKEYWORDDATA" text. */
export const storedKeywordText = (): string =>
  PreferenceHelper.instance.getString(PreferenceKeys.ALARMKEYWORDDATA) ?? "";

/**
 * Looked up at each use, so neither importing this module nor building the ports needs the
 * navigator registered yet.
 */
const navigator = () => serviceLocator.find(StackNavigator);

/** The app's facilities for the keyword alarm list state. */
export function keywordAlarmPorts(): KeywordAlarmPorts {
  // The closures below share these three objects for as long as the notifier holds the ports; each
  // new notifier gets its own set.
  const api = new MyPageUseCase();
  const analysis = new ZDDataAnalysisUseCase();
  const search = new SearchApiRepositoryImpl();
  return {
    getPushKeywords: () => api.getPushKeywords(),
    getLastViewKeywordRecommend: () => search.getLastViewKeywordRecommend(),
    validate: (keyword) => api.keywordValidate(KeywordValidateVO.create({ keyword })),
    checkHotKeyword: (keyword) => analysis.checkManyPushKeywordAlarm(keyword),
    register: (keyword) =>
      api.keywordAdd(
        UserKeywordSettingOutReqDto.create({
          tagKeywordName: keyword,
          productCondition: KeywordAlarmCondition.none,
        }),
      ),
    remove: (seq) => api.keywordRemove(seq),
    fetchPushSetting: () => api.settingGet(),
    savePushSetting: (setting) => api.settingSet(setting),
    ensureLogin: () => CommonUtils.makeSureLoginStatus({ isWaitingForUserLogin: true }),
    isNotificationPermissionGranted: () => FCMManager.instance.isNotificationPermissionGranted(),
    requestNotificationPermission: async () => {
      // Without a registered permission port the browser's own one answers.
      const port = serviceLocator.findOrNull(permissionPortKey) ?? browserPermissions;
      // Any answer other than "granted" leads to the settings. The outcome is not reported back,
      // so a caller has to ask for the permission state again.
      if ((await port.requestNotification()) !== "granted") await port.openAppSettings();
    },
    snackbar: (text, options) => void CommonSnackBar.show(text, options),
    dialog: async ({ title, body, highlight, first, second, pageMetaData }) => {
      // Stays null unless a button's callback sets it, which is how closing without a button
      // reaches the caller; checkKeywordValidation then stops without adding anything or running
      // its callback.
      let choice: "first" | "second" | null = null;
      // The choice is read only once this promise settles, so the button callbacks must have run
      // by then. Optional fields are left out altogether instead of being passed as undefined.
      await showZdDialog({
        ...(title === undefined ? {} : { titleText: title }),
        bodyText: body,
        ...(highlight === undefined ? {} : { bodyTargetText: highlight }),
        firstButtonText: first,
        onFirstBtnPressed: () => {
          choice = "first";
        },
        secondButtonText: second,
        onSecondBtnPressed: () => {
          choice = "second";
        },
        ...(pageMetaData === null || pageMetaData === undefined
          ? {}
          : { pageMetaData: pageMetaData as never }),
      });
      return choice;
    },
    logDialogButton: (buttonText, popupDescription, page) =>
      kitActionLog
        .get()
        .logClickEvent(
          ButtonObjectMetaData.ctaButton({ buttonName: buttonText, popupDescription }),
          (page ?? null) as never,
        ),
    sendEvent: (name, params) => withTracker(name, (tracker) => tracker.sendEventGA4(name, { ...params })),
    openLink: (link) => void LinkUtils.link(link),
    // The page's answer has to come back through this promise: the add flows compare it with true
    // to learn whether the condition page saved.
    push: (route, args) =>
      navigator().push(
        route,
        (args === undefined ? {} : { arguments: args }) as NavigateOptionsFor<typeof route>,
      ),
    currentRoute: () => navigator().top?.name ?? "",
    debug: (text) => logger.d(text),
    // The count covers all registered alarms, not the rows shown: with 12 alarms and the list
    // collapsed to 7 positions it is still 12.
    pageViewMeta: (count) => KeywordAlarmPageViewMetaData.create({ regist_keyword_count: count }),
    texts: {
      keywordRequired: R.string.keywordRequired,
      maxCount: R.string.keywordMaxCount,
      alreadyRegistered: R.string.keywordAlreadyRegistered,
      bannedTitle: R.string.forbiddenProductsGuide,
      bannedBody: R.string.keywordForbiddenProduct,
      noticeCheck: R.string.storeNoticeCheck,
      manyPushQuestion: R.string.keywordManyAlarmsDetailQuestion,
      addPushQuestion: R.string.keywordDetailConditionQuestion,
      frequentAlarms: R.string.keywordFrequentAlarms,
      added: R.string.keywordAdded,
      deleted: R.string.keywordDeleted,
      cancel: R.string.cancel,
      confirm: R.string.confirm,
      settings: R.string.settings,
      notificationOff: R.string.appAlarmOffNotice,
      notificationOffHighlight: R.string.alarmTurnOnPrompt,
      turnedOn: R.string.keywordAlarmTurnedOn,
      turnedOnSub: R.string.keywordAlarmTurnedOnSub,
    },
  };
}

/**
 * Two pages open under the same route name share one entry, and with it the list and the expanded
 * flag.
 */
const notifiers = new Map<string, KeywordAlarmPageNotifier>();

/**
 * The list state of a route, made on first ask. Only the list page, which draws the list, starts
 * its loads (`build`); the add flows elsewhere fetch the list themselves when they need it, so a
 * first ask costs no extra request. Callers outside the list page keep theirs for the app's life,
 * so a flow waiting on a dialog or a page runs to its end.
 */
export function keywordAlarmPageNotifierOf(
  routeName: string,
  input?: KeywordInputHandle,
): KeywordAlarmPageNotifier {
  // The input handle counts only when the notifier is created. If the route already has one, a
  // handle passed here is ignored and the first stays in use, so a page with a new input needs the
  // old entry released first.
  let notifier = notifiers.get(routeName);
  if (notifier === undefined) {
    notifier = new KeywordAlarmPageNotifier(keywordAlarmPorts(), routeName, input);
    notifiers.set(routeName, notifier);
  }
  return notifier;
}

/** Drops a route's list state, so the next visit starts again (collapsed list, fresh loads). */
export function releaseKeywordAlarmPageNotifier(routeName: string, notifier: KeywordAlarmPageNotifier): void {
  // The identity check protects a successor: if A was released and B made for the same route, a
  // second release with A leaves B in place. A flow still running on a dropped notifier keeps its
  // own reference and goes on.
  if (notifiers.get(routeName) === notifier) notifiers.delete(routeName);
}

/** The home links' path to the condition page, on the state of the current route. */
export function directlyGotoKeywordAlarmSetting(keyword: string): Promise<void> {
  // Read once at the call, so later navigation does not move the flow to another state. The same
  // name goes to the condition page as PRE_PAGE.
  const route = serviceLocator.findOrNull(StackNavigator)?.top?.name ?? "";
  return keywordAlarmPageNotifierOf(route).directlyGotoKeywordAlarmSetting(keyword);
}
