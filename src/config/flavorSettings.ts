/*
 * Turns a build's raw text settings into a ready `CommonAppConfig`. It parses the flavour name,
 * fills in defaults for absent values, constructs the configuration and sets its flavour object
 * before returning it, so callers can use the getters at once.
 */
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { createFlavorConfig, Flavor, parseFlavor } from "@/config/Flavor";

/** The settings of one build; Vite fills them per mode from `.env.<flavour>` and the environment. */
export interface FlavorSettings {
  readonly VITE_FLAVOR?: string;
  readonly VITE_URL_SCHEME?: string;
  readonly VITE_SERVICE_DOMAIN?: string;
  readonly VITE_CRASH_REPORT_DSN?: string;
  readonly VITE_STORE_TYPE?: string;
  readonly VITE_KAKAO_LINK_HOST?: string;
  readonly VITE_KAKAO_NATIVE_APP_KEY?: string;
  readonly VITE_KAKAO_MAP_SCRIPT_KEY?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_POINT_SHOP_ORIGIN?: string;
}

export const POINT_SHOP_PATH = "/pintle/zandoroland/giftshop.jsp";

/** Builds the flavour configuration with its flavour object already set. */
export function createCommonAppConfig(settings: FlavorSettings): CommonAppConfig {
  // A missing or unrecognised name, including one in different letter case, builds the dev flavour
  // instead of failing.
  const flavor = parseFlavor(settings.VITE_FLAVOR) ?? Flavor.dev;
  // Fields using `||` replace an empty setting with the default as well as a missing one; those
  // using `??` keep it empty, so absent keys surface as "" rather than an error.
  const config = new CommonAppConfig({
    urlScheme: settings.VITE_URL_SCHEME || "https://",
    serviceDomain: settings.VITE_SERVICE_DOMAIN ?? "",
    pointShopPath: POINT_SHOP_PATH,
    crashReportDsn: settings.VITE_CRASH_REPORT_DSN ?? "",
    keys: {
      storeType: settings.VITE_STORE_TYPE || "playstore",
      kakaoNativeAppKey: settings.VITE_KAKAO_NATIVE_APP_KEY ?? "",
      kakaoMapScriptKey: settings.VITE_KAKAO_MAP_SCRIPT_KEY ?? "",
      facebookAppId: settings.VITE_FACEBOOK_APP_ID ?? "",
      pointShopOrigin: settings.VITE_POINT_SHOP_ORIGIN ?? "",
    },
  });
  config.flavorConfig = createFlavorConfig(flavor, settings.VITE_KAKAO_LINK_HOST || "kakaolink");
  return config;
}
