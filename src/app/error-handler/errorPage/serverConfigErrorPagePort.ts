import { saveOneTimeAccessToken } from "@/app/error-handler/appErrorHandlerWiring";
import type { ServerConfigErrorPagePort } from "@/app/error-handler/errorPage/ServerConfigErrorPageController";
import { logger } from "@/core/logger/logger";
import { accountTokenStore } from "@/manager/account/accountTokenStore";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { transitionToRootPage } from "@/utils/helper/transitionToRootPage";
import { LinkUtils } from "@/utils/links/LinkUtils";

function logFailure(what: string): (error: unknown) => void {
  return (error) => logger.e(`${what} failed`, error);
}

/** The running app's side of the error page. */
export function appServerConfigErrorPagePort(): ServerConfigErrorPagePort {
  return {
    saveOneTimeAccessToken: (token) => void saveOneTimeAccessToken(token),
    cleanUpOnLogout: () => void accountTokenStore.cleanUpOnLogout().catch(logFailure("log-out clean-up")),
    deepLink: (link) => void LinkUtils.deepLink(link).catch(logFailure(`opening ${link}`)),
    link: (link) => void LinkUtils.link(link).catch(logFailure(`opening ${link}`)),
    exitApp: () => void CommonUtils.exitApp().catch(logFailure("exit")),
    transitionToRootPage: (home) => transitionToRootPage(home),
  };
}
