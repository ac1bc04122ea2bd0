import type { AlarmPagePorts } from "@/app/alarm/AlarmPageController";
import type { AlarmListViewPorts } from "@/app/alarm/list/AlarmListFragment";
import { alarmListViewPorts } from "@/app/alarm/list/alarmListWiring";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { AlarmApiUseCase } from "@/data/areas/alarm/AlarmApiRepository";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import { getUrlWithDomain } from "@/data/remote/urlWithDomain";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { storedAlarmKeywords } from "@/manager/keywordAlarm/KeywordAlarmPageNotifier";
import { storedKeywordText } from "@/manager/keywordAlarm/keywordAlarmWiring";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** Where "등록하기" of the keyword bar leads: the keyword alarm page. */
export const KEYWORD_ALARM_LINK = "zdapps3://?applink=interestkeyword";
export const ALARM_SETTING_ROUTE = "/alarm_setting_page";

/** The configured address of the alarm centre's notice banner, completed with its domain. */
export function alarmTopBannerUrl(vars: CommonAppVariables | null): string {
  const url = vars?.initData?.notification?.alarm?.topBannerUrl ?? "";
  if (url === "" || vars === null) return "";
  try {
    return getUrlWithDomain(url, vars.domainMap);
  } catch (error) {
    // An address that names no known domain only loses the banner.
    logger.w("alarm top banner URL names no domain", error);
    return "";
  }
}

/**
 * The app's facilities for the alarm centre's state; `createListState` makes a tab's list state,
 * `startedLoad` hands over the route loader's answer.
 */
export function alarmPagePorts(
  createListState: AlarmPagePorts["createListState"],
  startedLoad?: AlarmPagePorts["startedLoad"],
): AlarmPagePorts {
  const alarmApi = new AlarmApiUseCase();
  const myPage = new MyPageUseCase();
  const vars = () => serviceLocator.findOrNull(CommonAppVariables);
  return {
    ...(startedLoad === undefined ? {} : { startedLoad }),
    getAlarmTab: () => alarmApi.getAlarmTab(),
    getPushKeywords: () => myPage.getPushKeywords(),
    storedKeywordCount: () => {
      const text = storedKeywordText();
      return text === "" ? null : storedAlarmKeywords(text).length;
    },
    topBannerUrl: () => alarmTopBannerUrl(vars()),
    getTopBanner: (url) => alarmApi.getTopBanner(url),
    createListState,
    snackbar: (text) => void CommonSnackBar.show(text),
    sendPageGA4: (screenName) => GA4LogEvent.sendPageGA4(screenName),
    logPageView: (meta) => ActionLogEvent.logPageViewEvent(meta),
    abTest: () => vars()?.adMediationLogParams ?? null,
  };
}

/** What the page's views do outside the state. */
export interface AlarmPageViewPorts {
  openSettings(): void;
  openLink(link: string): void;
  registerKeyword(pageMetaData: ActionLogPageViewMetaData | null): void;
  /** What the tabs' lists ask of the app. */
  readonly list: AlarmListViewPorts;
}

export function alarmPageViewPorts(): AlarmPageViewPorts {
  return {
    openSettings: () => void serviceLocator.find(StackNavigator).push(ALARM_SETTING_ROUTE),
    openLink: (link) => void LinkUtils.link(link),
    registerKeyword: (pageMetaData) => {
      ActionLogEvent.logClickEvent(ButtonObjectMetaData.ctaButton({ buttonName: "등록하기" }), pageMetaData);
      void LinkUtils.link(KEYWORD_ALARM_LINK);
    },
    list: alarmListViewPorts(),
  };
}
