import { logger } from "@/core/logger/logger";
import { createServiceKey, type ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { loginSession } from "@/data/session/currentSession";
import type {
  CsCenterLinkHooks,
  ExternalUrlLauncher,
  HomeLinkHooks,
  LinkGlobalState,
  LinkServices,
  LinkSession,
  LinkSystemUi,
  LoginGate,
} from "@/manager/links/LinkEnvironment";
import { getPlatform } from "@/platform/Platform";
import { isLaunchableScheme, urlLauncherKey, windowUrlLauncher } from "@/platform/urlLauncher/UrlLauncher";
import { showZdDialog } from "@/ui/ZdDialog";

// The links' ports and the stand-ins the app view registers at its start; the link handler and
// the rest of its environment load with the first link.

export const loginGateKey = createServiceKey<LoginGate>("LoginGate");
export const linkGlobalStateKey = createServiceKey<LinkGlobalState>("LinkGlobalState");
export const linkSessionKey = createServiceKey<LinkSession>("LinkSession");
export const linkServicesKey = createServiceKey<Partial<LinkServices>>("LinkServices");
export const externalUrlLauncherKey = createServiceKey<ExternalUrlLauncher>("ExternalUrlLauncher");
/** The home page's hooks, registered once the home page is bound. */
export const homeLinkHooksKey = createServiceKey<HomeLinkHooks>("HomeLinkHooks");
/** The customer centre's hooks, registered while "/cs_center" is on the stack. */
export const csCenterLinkHooksKey = createServiceKey<CsCenterLinkHooks>("CsCenterLinkHooks");
export const linkSystemUiKey = createServiceKey<LinkSystemUi>("LinkSystemUi");
/** The open general web views by their address, registered with the first web view page. */
export const webviewPagesKey = createServiceKey<{
  find: LinkServices["webviewPage"];
  /** Reloads every open general web view. */
  reloadAll(): void;
}>("WebviewPages");
/** The member information page's hooks, registered while "/member_info_setting_page" is on the stack. */
export const memberInfoPageHooksKey =
  createServiceKey<NonNullable<ReturnType<LinkServices["memberInfoPage"]>>>("MemberInfoPageHooks");

export function storedAccessToken(): string {
  try {
    return loginSession().accessToken;
  } catch {
    return "";
  }
}

/** The stored login: the access token and the claims kept with it. */
export function storedLinkSession(): LinkSession {
  const claims = (): Record<string, unknown> => {
    try {
      return PreferenceHelper.instance.getTokenInfo() as Record<string, unknown>;
    } catch (error) {
      logger.e("The stored token information cannot be read", error);
      return {};
    }
  };
  return {
    accessToken: storedAccessToken,
    ownStoreSeq() {
      const storeSeq = claims().storeSeq;
      return typeof storeSeq === "number" && storeSeq > 0 ? storeSeq : 0;
    },
    isBlackUser() {
      return claims().userStatus === 2;
    },
  };
}

/** Whether `url` may be handed to an outside application at all; the URL launcher's own rule. */
export function isLaunchableUrl(url: string): boolean {
  return isLaunchableScheme(url);
}

/** The links' way out: the registered URL launcher, opening in an outside application. */
export function platformLinkUrlLauncher(locator: ServiceLocator = serviceLocator): ExternalUrlLauncher {
  return {
    async launch(url) {
      if (!isLaunchableUrl(url)) return false;
      const launcher = locator.findOrNull(urlLauncherKey) ?? windowUrlLauncher;
      return launcher.launch(url, "externalApplication");
    },
  };
}

/** The system facilities links use, as the platform gives them. */
export const defaultSystemUi: LinkSystemUi = {
  closeKeyboard() {
    try {
      void getPlatform()
        .mainChannel.invokeMethod("closeKeyboard")
        .catch((error: unknown) => logger.d(`closeKeyboard failed: ${String(error)}`));
    } catch {
      // No platform yet.
    }
    if (typeof document !== "undefined" && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
  },
  setLightStatusBar() {
    // The status-bar styles are the global state's; nothing to apply until they are wired.
  },
  async appMarketUrl() {
    const info = await getPlatform().packageInfo.getPackageInfo();
    return `market://details?id=${encodeURIComponent(info.packageName)}`;
  },
  showUpdatePopup(message, confirmText, cancelText, onConfirm) {
    void showZdDialog({
      bodyText: message,
      firstButtonText: cancelText,
      secondButtonText: confirmText,
      onSecondBtnPressed: onConfirm,
    }).catch((error: unknown) => logger.e("The update popup could not be shown", error));
  },
};
