// The vertical tab "디지털" over the real HTTP client and the local service, until the home page
// shows it among its tabs (`?vertical=digital`).

import { useState } from "react";
import { HomeVerticalTabPage } from "@/app/home/vertical/HomeVerticalTabPage";
import { HomeVerticalTabPageController } from "@/app/home/vertical/HomeVerticalTabPageController";
import { verticalTabWiring } from "@/app/home/vertical/verticalTabWiring";
import { initCommonAppVariable, initPreference, initZdHttpClient } from "@/app/startup/startupSteps";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { createPlatform } from "@/platform/createPlatform";
import { installPlatform } from "@/platform/Platform";
import { AppContext, type AppContextValue } from "@/state/appContext";
import { CommonAppVariables } from "@/state/CommonAppVariables";

const params = new URLSearchParams(location.search);
export const verticalType = params.get("vertical");

/** The app's start-up steps the tab needs: configuration, platform, global state, HTTP client. */
export async function prepareVerticalSection(): Promise<void> {
  if (verticalType === null) return;
  const config = createCommonAppConfig(import.meta.env);
  serviceLocator.put(CommonAppConfig, config, { permanent: true });
  installPlatform(
    createPlatform({
      kind: "local",
      buildInfo: { appName: "잔도로", packageName: "com.zandoro.app", version: "1.0.0", buildNumber: "1" },
    }),
  );
  await initPreference();
  await initCommonAppVariable();
  await initZdHttpClient();
  // The tab's services on the local service, as the init configuration would name them.
  serviceLocator.find(CommonAppVariables).domainMap = new Map([
    ["vertical", config.httpBaseUrl],
    ["search", config.httpBaseUrl],
    ["product", config.httpBaseUrl],
  ]);
}

const appContext: AppContextValue = {
  variables: () => serviceLocator.findOrNull(CommonAppVariables),
  config: () => serviceLocator.findOrNull(CommonAppConfig),
};

export function VerticalTabSection() {
  const item = MainGnbItemResDto.fromJson({
    name: "디지털",
    type: "vertical",
    gnbSeq: 31,
    verticalType: verticalType ?? "digital",
  });
  // The tab's controller on the app's services, registered as the home page registers it, and the
  // app's variables as the app's root gives them.
  const [controller] = useState(() =>
    serviceLocator.put(
      HomeVerticalTabPageController,
      new HomeVerticalTabPageController(item, verticalTabWiring()),
      {
        tag: item.verticalType,
        permanent: true,
      },
    ),
  );
  return (
    <AppContext.Provider value={appContext}>
      <div style={{ height: "100vh" }}>
        <HomeVerticalTabPage item={item} controller={controller} />
      </div>
    </AppContext.Provider>
  );
}
