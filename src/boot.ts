import { CommonAppConfig } from "@/config/CommonAppConfig";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { createBrowserPlatform, createLocalBrowserPlatform } from "@/platform/createPlatform";
import { installPlatform } from "@/platform/Platform";

// What every entry of the page needs first: the flavour's settings and the platform. The early
// init request and the app's entry both import this module, so it runs once, for whichever comes first.

/** The build's settings decide the flavour, its hosts and keys. */
export const bootConfig = createCommonAppConfig(import.meta.env);
serviceLocator.put(CommonAppConfig, bootConfig, { permanent: true });
logger.setProductionLiveBuild(bootConfig.isProductionLiveBuild);
const local = import.meta.env.VITE_PLATFORM === "local";
const settings = {
  kind: local ? "local" : "browser",
  firebaseConfig: import.meta.env.VITE_FIREBASE_CONFIG,
  mapSdkHost: import.meta.env.VITE_KAKAO_MAP_SDK_HOST,
  buildInfo: {
    appName: "잔도로",
    packageName: "com.zandoro.app",
    version: __APP_VERSION__,
    buildNumber: "1",
  },
} as const;
// Decided when the build is made: the other kind's facilities stay out of the bundle.
installPlatform(local ? createLocalBrowserPlatform(settings) : createBrowserPlatform(settings));
