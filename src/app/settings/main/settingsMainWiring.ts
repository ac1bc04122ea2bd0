/*
 * Builds the calls through which the settings menu reaches the rest of the app: its settings
 * request, both version strings, links, the store and navigation. The service locator is asked
 * inside the calls, so a lookup happens when a port is used and not when the object is built.
 */
import type { SettingsMainPorts } from "@/app/settings/main/SettingsMainPageController";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { MyStoreMyPageServiceApiUseCase } from "@/data/areas/store/MyStoreServices";
import { requestHeaders } from "@/data/remote/requestHeaders";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** The menu's ports in the running app; `startedLoad` is the route loader's answer of the push. */
export function settingsMainPorts(startedLoad?: () => Promise<unknown> | undefined): SettingsMainPorts {
  const myPage = new MyStoreMyPageServiceApiUseCase();
  return {
    getSettingList: () => myPage.getSettingList(),
    // An empty string covers both an unregistered CommonAppVariables and a missing version.
    marketVersion: () => serviceLocator.findOrNull(CommonAppVariables)?.currentAppMarketVersion ?? "",
    localVersion: () => requestHeaders.appVersion(),
    openLink: (url) => LinkUtils.link(url),
    openStore: () => CommonUtils.goStoreByPlatform(),
    push: (target) => serviceLocator.find(StackNavigator).push(target.route, { arguments: target.arguments }),
    ...(startedLoad === undefined ? {} : { startedLoad }),
  };
}
