/*
 * Connects the notification settings screen to the app. For one route entry it builds the object
 * of calls the controller works through: the settings and consent requests, the permission check,
 * the dialogs, the time sheet and the navigation. The binding then puts a new controller over
 * those calls into the locator and hands it to the page as its props. The controller awaits
 * several of the returned promises before its next step, so they have to settle when the dialog or
 * route they stand for has closed.
 */
import type { SettingsAlarmPageProps } from "@/app/settings/alarm/SettingsAlarmPage";
import "@/ui/theme/texts/settingsTexts";
import { pickQuietTime } from "@/app/settings/alarm/QuietTimeSheet";
import {
  type SettingsAlarmArguments,
  SettingsAlarmPageController,
  type SettingsAlarmPorts,
} from "@/app/settings/alarm/SettingsAlarmPageController";
import { appUnsavedSettings, resendUnsavedSettings } from "@/app/settings/alarm/unsavedSettingsWiring";
import { logger } from "@/core/logger/logger";
import type { Binding, BindingContext, PageEntry } from "@/core/routes";
import type { StackNavigator } from "@/core/StackNavigator";
import { UserStateApiRepositoryImpl, UserStateApiUseCase } from "@/data/areas/member/UserStateApiRepository";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { LoginSession } from "@/data/session/LoginSession";
import { FCMManager } from "@/manager/FCMManager";
import { documentLifecycleSource } from "@/platform/app/AppLifecycleSource";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB2, styleB4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { showZdDialog } from "@/ui/ZdDialog";
import { checkAndRequestPermission } from "@/utils/device/NotificationPermission";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { scrollToGlobalKeyWhenReady } from "@/utils/helper/TapGuards";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** The keyword alarm list, as the settings row opens it. */
export const KEYWORD_ALARM_LINK = "zdapps3://?applink=keywordalarm";
/**
 * Pushed without arguments by openStoreAlarms below.
 */
export const STORE_ALARMS_ROUTE = "/alarm_store_follower_alarm_setting_page";

/** The consent dialog's lines under its (empty) body: the result, then the date in green. */
function MarketingResultLines({
  title,
  acceptDate,
}: {
  /**
   * May hold a line break, which `pre-line` below keeps: "SMS 이벤트혜택\n수신거부가 처리 되었습니다." shows on two
   * lines.
   */
  readonly title: string;
  readonly acceptDate: string;
}) {
  const colors = R.color;
  return (
    <div
      data-testid="marketing-result"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: AppMargin.margin8 }}
    >
      <p
        style={{ ...toCss(styleB2(colors.gray900)), margin: 0, textAlign: "center", whiteSpace: "pre-line" }}
      >
        {title}
      </p>
      <p style={{ ...toCss(styleB4(colors.brandGreen)), margin: 0, textAlign: "center" }}>
        {`${R.string.settingDatePrefix}${acceptDate}`}
      </p>
    </div>
  );
}

/** The notification settings' calls, dialogs and sheets on the app, for one route entry. */
export function settingsAlarmPorts(navigator: StackNavigator, entry: PageEntry): SettingsAlarmPorts {
  // Made once per call of this function and shared by the closures below, so loads and saves of
  // one screen go through the same object.
  const myPage = new MyPageUseCase();
  const userState = new UserStateApiUseCase(new UserStateApiRepositoryImpl());
  return {
    // The session is looked up at each call, so a sign-in made after the ports were built is seen.
    isSignedIn: () => !LoginSession.of(PreferenceHelper.instance).isLoginRequired,
    signIn: () => CommonUtils.makeSureLoginStatus(),
    settingGet: () => myPage.settingGet(),
    settingSet: (setting) => myPage.settingSet(setting),
    marketing: (channel, consent) => userState.marketing(channel, consent),
    isNotificationPermissionGranted: () => FCMManager.instance.isNotificationPermissionGranted(),
    requestNotificationPermission: () => checkAndRequestPermission(),
    // The spread gives the tracker its own copy, as the port's params are read-only.
    sendEvent: (name, params) => withTracker(name, (tracker) => tracker.sendEventGA4(name, { ...params })),
    // A touch outside does not close it: the controller awaits this dialog and then leaves the
    // screen.
    showLoadFailure: () =>
      showZdDialog({
        bodyText: R.string.networkError,
        secondButtonText: R.string.confirm,
        shouldDismissOnTouchOutside: false,
        navigator,
      }),
    showMarketingResult: (title, acceptDate) =>
      showZdDialog({
        viewBelowBody: <MarketingResultLines title={title} acceptDate={acceptDate} />,
        navigator,
      }),
    pickTime: (initial, isStartTime) => pickQuietTime(initial, isStartTime, navigator),
    scrollTo: (key) => scrollToGlobalKeyWhenReady(key),
    // The controller calls this after awaiting a dialog, and the entry may have left the stack by
    // then; in that case nothing is closed. Naming the entry also keeps a route above it from
    // being closed instead.
    leave: () => {
      if (navigator.stack.includes(entry)) navigator.close(entry);
    },
    openKeywordAlarms: () => void LinkUtils.link(KEYWORD_ALARM_LINK),
    // The push's promise is handed back because the controller loads the settings again once it
    // settles.
    openStoreAlarms: () => navigator.push(STORE_ALARMS_ROUTE),
    // Refused requests arrive as a message alone and go to `logger.d`; caught exceptions bring
    // their error and go to `logger.e`.
    log: (message, error) => (error === undefined ? logger.d(message) : logger.e(message, error)),
    lifecycle: documentLifecycleSource(),
    unsaved: appUnsavedSettings(),
    resendUnsaved: () => resendUnsavedSettings(),
  };
}

/** "/alarm_setting_page": a fresh controller for the pushed route. */
export class SettingsAlarmPageBinding implements Binding {
  /**
   * The cast on the arguments checks nothing at run time. The controller compares the scroll flag
   * with `true` strictly, so any other value just means no scroll.
   */
  dependencies({ entry, locator, navigator }: BindingContext): SettingsAlarmPageProps {
    const controller = locator.put(
      SettingsAlarmPageController,
      new SettingsAlarmPageController(
        settingsAlarmPorts(navigator, entry),
        entry.arguments as SettingsAlarmArguments | undefined,
      ),
    );
    return { controller };
  }
}
