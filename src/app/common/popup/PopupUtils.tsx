import { runInAction } from "mobx";
import { R } from "@/app/common/config/R";
import { type AppUpdateChoice, AppUpdateDialog } from "@/app/common/popup/AppUpdateDialog";
import { CommonAppVariables } from "@/app/common/variables/CommonAppVariables";
import { LinkUtils } from "@/app/links/LinkUtils";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { PopupServiceApiRepositoryImpl } from "@/data/areas/popup/PopupServiceApiRepository";
import { PopupServiceApiUseCase } from "@/data/areas/popup/PopupServiceApiUseCase";
import type { AppVerVO } from "@/data/areas/popup/records/AppVerVO";
import type { MainPopupVO } from "@/data/areas/popup/records/MainPopupVO";
import type { PopupVO } from "@/data/areas/popup/records/PopupVO";
import type { ApiResult } from "@/data/remote/ApiResult";
import { showSystemCheckWebView } from "@/data/remote/interceptors/showSystemCheckWebView";
import { requestHeaders } from "@/data/remote/requestHeaders";
import { loginSession } from "@/data/session/currentSession";
import { PackageUtils } from "@/utils/device/PackageUtils";
import { storeListingUrl } from "@/utils/device/StoreListing";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { PreferenceHelper } from "@/utils/preference/PreferenceHelper";
import { PreferenceKeys } from "@/utils/preference/PreferenceKeys";

/** The system popup's kinds, by `popupType`. */
export const SystemPopupType = { maintenance: 1, forcedUpdate: 2, optionalUpdate: 3 } as const;

/** What the system popup reaches of the app; the real app's unless a test gives its own. */
export interface SystemPopupEnvironment {
  system(version: string): Promise<ApiResult<MainPopupVO>>;
  /** The value of the default request header "zd-appVersion"; empty when absent. */
  appVersion(): string;
  showMaintenance(): void;
  /**
   * Shows the update dialog and answers the button pressed (none when it was closed otherwise).
   * With `onUpdate`, "업데이트 하기" runs it and the dialog stays.
   */
  showUpdateDialog(
    title: string,
    body: string,
    forced: boolean,
    onUpdate?: () => void,
  ): Promise<AppUpdateChoice | undefined>;
  /** The market page, then the app's exit 10 s later. */
  forceUpdate(): Promise<void>;
  /** The app's store page for an update. */
  openStore(): Promise<void>;
}

/** What the main popups reach of the app; the real app's unless a test gives its own. */
export interface MainPopupEnvironment {
  list(version: string): Promise<ApiResult<MainPopupVO>>;
  /** True when a non-empty "LOGIN_TOKEN" is stored. */
  isLoggedIn(): boolean;
  /** Opens "/account_dormant_guide_page" and answers when it has closed. */
  openDormantGuide(): Promise<void>;
  /** Whether the main event sheet was shown in this process. */
  isEventPopupShown(): boolean;
  /** Replaces the event popups waiting for the home tab, so its listeners run even for an equal list. */
  saveEventPopupData(popups: readonly PopupVO[]): void;
  /** The preference "DENY_EVENT_DATE" ("yyyy-MM-dd"), empty when unset. */
  denyEventDate(): string;
  removeDenyEventDate(): Promise<void>;
  now(): Date;
}

const DORMANT_GUIDE_ROUTE = "/account_dormant_guide_page";
const DORMANT_POPUP_TYPE = 4;
const NO_EVENT_POPUP_TYPE = -1;
const dayMilliseconds = 24 * 60 * 60 * 1000;

const mainPopupEnvironment: MainPopupEnvironment = {
  list: (version) => new PopupServiceApiUseCase(new PopupServiceApiRepositoryImpl()).list(version),
  isLoggedIn: () => !loginSession().isLoginRequired,
  openDormantGuide: async () => {
    await serviceLocator.find(StackNavigator).push(DORMANT_GUIDE_ROUTE);
  },
  isEventPopupShown: () => serviceLocator.findOrNull(CommonAppVariables)?.isMainEventPopupShown ?? false,
  saveEventPopupData: (popups) => {
    // Built by a start-up step; before that (or without it) there is no home tab to show them.
    const variables = serviceLocator.findOrNull(CommonAppVariables);
    if (variables === null) return;
    // A replace tells the listeners even when the list equals the old one.
    runInAction(() => variables.eventPopups.replace([...popups]));
  },
  denyEventDate: () => PreferenceHelper.instance.getString(PreferenceKeys.DENY_EVENT_DATE) ?? "",
  removeDenyEventDate: () => PreferenceHelper.instance.remove(PreferenceKeys.DENY_EVENT_DATE),
  now: () => new Date(),
};

/** Local midnight of a "yyyy-MM-dd" date; none when it is not one. */
function localMidnight(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (match === null) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

const platformEnvironment: SystemPopupEnvironment = {
  system: (version) => new PopupServiceApiUseCase(new PopupServiceApiRepositoryImpl()).system(version),
  appVersion: () => requestHeaders.appVersion(),
  showMaintenance: showSystemCheckWebView,
  showUpdateDialog: (title, body, forced, onUpdate) => {
    const navigator = serviceLocator.find(StackNavigator);
    return navigator.pushDialog<AppUpdateChoice>(
      () => (
        <AppUpdateDialog
          navigator={navigator}
          title={title}
          body={body}
          forced={forced}
          onUpdate={onUpdate}
        />
      ),
      { name: forced ? "ForcedUpdateDialog" : "OptionalUpdateDialog" },
    );
  },
  forceUpdate: () => CommonUtils.doAppForceAppUpate(),
  openStore: () => CommonUtils.goStoreByPlatform({ isReview: false }),
};

/** The server's system popups: maintenance, and the forced and the optional update. */
export class PopupUtils {
  private static single: PopupUtils | undefined;
  private optionalUpdateShowing = false;
  private optionalUpdateDismissed = false;

  constructor(
    private readonly env: SystemPopupEnvironment = platformEnvironment,
    private readonly main: MainPopupEnvironment = mainPopupEnvironment,
  ) {}

  static get instance(): PopupUtils {
    PopupUtils.single ??= new PopupUtils();
    return PopupUtils.single;
  }

  /** True once the user closed the optional update with "닫기" in this process. */
  isOptionalUpdateDismissed(): boolean {
    return this.optionalUpdateDismissed;
  }

  /**
   * Fetches and shows the system popup. False when the app must not go on (maintenance, a
   * forced update); a failed fetch lets it go on.
   */
  async fetchSystemPopupData(): Promise<boolean> {
    const result = await this.env.system(this.env.appVersion());
    if (result.kind === "failure") {
      logger.d(`featch systemPopup error ${result.error.errorMessage}`);
      return true;
    }
    const popup = result.data;
    const entry = popup.appVerVO[0];
    switch (popup.popupType) {
      case SystemPopupType.maintenance:
        this.env.showMaintenance();
        return false;
      case SystemPopupType.forcedUpdate:
        void this.forcedUpdate(entry);
        return false;
      case SystemPopupType.optionalUpdate:
        await this.optionalUpdate(entry);
        return true;
      default:
        return true;
    }
  }

  /** The main popups of this app version, handed to `handlePopup`; a failure only logs. */
  async fetchMainPopupData(): Promise<void> {
    const result = await this.main.list(this.env.appVersion());
    if (result.kind === "failure") {
      logger.d(`featch mainPopup error ${result.error.errorMessage}`);
      return;
    }
    await this.handlePopup(result.data.popupType, result.data);
  }

  /**
   * The dormant-account guide (type 4, with a stored login), then the event popups for the home
   * tab. The celebrations and the account-join offer come with their features.
   */
  async handlePopup(popupType: number, answer: MainPopupVO): Promise<void> {
    if (popupType === NO_EVENT_POPUP_TYPE) return;
    if (popupType === DORMANT_POPUP_TYPE && this.main.isLoggedIn()) await this.main.openDormantGuide();
    if (await this.isShowPopup()) this.main.saveEventPopupData(answer.popupVO);
  }

  /** False once the event sheet was shown, and on the day of a "오늘 그만보기". */
  async isShowPopup(): Promise<boolean> {
    if (this.main.isEventPopupShown()) return false;
    const denied = this.main.denyEventDate();
    if (denied === "") return true;
    const since = localMidnight(denied);
    // A date that cannot be read keeps nothing away.
    if (since === undefined) return true;
    const days = Math.floor((this.main.now().getTime() - since.getTime()) / dayMilliseconds);
    if (days <= 0) return false;
    await this.main.removeDenyEventDate();
    return true;
  }

  // Not dismissible: "업데이트 하기" opens the market and the app leaves 10 s later, the dialog staying.
  private async forcedUpdate(entry: AppVerVO | undefined): Promise<void> {
    const { title, body } = updateTexts(entry);
    await this.env.showUpdateDialog(title, body, true, () => {
      void this.env.forceUpdate().catch((error: unknown) => logger.e("the forced update failed", error));
    });
  }

  // Shown on every check until the user closes it with "닫기"; a check while it shows adds none.
  private async optionalUpdate(entry: AppVerVO | undefined): Promise<void> {
    if (this.optionalUpdateDismissed || this.optionalUpdateShowing) return;
    this.optionalUpdateShowing = true;
    try {
      const { title, body } = updateTexts(entry);
      const choice = await this.env.showUpdateDialog(title, body, false);
      if (choice === "update") {
        await this.env.openStore().catch((error: unknown) => logger.e("opening the store failed", error));
      } else if (choice === "close") {
        this.optionalUpdateDismissed = true;
      }
    } finally {
      this.optionalUpdateShowing = false;
    }
  }
}

function updateTexts(entry: AppVerVO | undefined): { title: string; body: string } {
  return {
    title: entry?.appVersionPopupTitle ?? "",
    body: entry === undefined ? R.string.appUpdated : entry.popupContent,
  };
}
