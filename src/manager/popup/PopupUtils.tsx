import { beforeDeadline } from "@/core/beforeDeadline";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { PopupServiceApiRepositoryImpl } from "@/data/areas/popup/PopupServiceApiRepository";
import { PopupServiceApiUseCase } from "@/data/areas/popup/PopupServiceApiUseCase";
import type { AppVerVO } from "@/data/areas/popup/records/AppVerVO";
import type { MainPopupVO } from "@/data/areas/popup/records/MainPopupVO";
import type { ApiResult } from "@/data/remote/ApiResult";
import { showSystemCheckWebView } from "@/data/remote/interceptors/showSystemCheckWebView";
import { requestHeaders } from "@/data/remote/requestHeaders";
import type { MainPopupEnvironment, MainPopupFlow } from "@/manager/popup/MainPopupFlow";
import { mainPopupEnvironment } from "@/manager/popup/mainPopupEnvironment";
import type { AppUpdateChoice } from "@/ui/dialog/AppUpdateDialog";
import { R } from "@/ui/theme/R";
import { storeUtils } from "@/utils/helper/commonUtils/storeUtils";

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

const platformEnvironment: SystemPopupEnvironment = {
  system: (version) => new PopupServiceApiUseCase(new PopupServiceApiRepositoryImpl()).system(version),
  appVersion: () => requestHeaders.appVersion(),
  showMaintenance: showSystemCheckWebView,
  showUpdateDialog: async (title, body, forced, onUpdate) => {
    const navigator = serviceLocator.find(StackNavigator);
    // The dialog's code comes when an update is asked for, not with every start.
    const { AppUpdateDialog } = await import("@/ui/dialog/AppUpdateDialog");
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
  forceUpdate: () => storeUtils.doAppForceAppUpate(),
  openStore: () => storeUtils.goStoreByPlatform({ isReview: false }),
};

/** The server's system popups: maintenance, and the forced and the optional update. */
export class PopupUtils {
  private static single: PopupUtils | undefined;
  private optionalUpdateShowing = false;
  private optionalUpdateDismissed = false;

  constructor(
    private readonly env: SystemPopupEnvironment = platformEnvironment,
    private readonly mainEnv?: () => MainPopupEnvironment,
  ) {}

  /** The popups after a start or a login: dormant guide, celebrations, then the event popups. */
  async fetchMainPopupData(): Promise<void> {
    return (await this.main()).fetchMainPopupData();
  }

  /** The home tab's event sheet, then the account-join offer. */
  async maybeShowPopups(list: Parameters<MainPopupFlow["maybeShowPopups"]>[0]): Promise<void> {
    return (await this.main()).maybeShowPopups(list);
  }

  /**
   * The main popups' flow on the app's current environment (the installed port's). It loads with
   * its first use: the system popup the splash shows needs none of it.
   */
  async main(): Promise<MainPopupFlow> {
    const [{ MainPopupFlow }, environment] = await Promise.all([
      import("@/manager/popup/MainPopupFlow"),
      this.mainEnv ?? mainPopupEnvironment.get()(),
    ]);
    return new MainPopupFlow(environment());
  }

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
   * forced update); a failed fetch lets it go on. With `answerBy` (ms since the epoch), an answer
   * that has not come by then counts as none: the app goes on, and the late answer shows nothing.
   */
  async fetchSystemPopupData({ answerBy }: { readonly answerBy?: number } = {}): Promise<boolean> {
    const version = this.env.appVersion();
    const asked =
      answerBy === undefined
        ? ({ kind: "answer", value: await this.env.system(version) } as const)
        : await beforeDeadline(answerBy, () => this.env.system(version));
    if (asked.kind === "late") {
      logger.d("systemPopup answer did not come in time; none for this start");
      return true;
    }
    const result = asked.value;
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
