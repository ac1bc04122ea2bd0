/*
 * Holds the work done at app start, one function per step, and sorts the steps into three lists
 * for the start-up executor. The first list sets up what later steps use: Firebase with its
 * utilities, the preferences and the global state. Steps take these from singletons, the service
 * locator and the platform, not from arguments, so moving a step to another list can break it.
 * Each step answers true or false; some log a failure and still answer true, while others have no
 * catch and let a rejection through to their caller.
 */
import { handOverDeferredLink } from "@/app/startup/deferredLinkHandOver";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { Flavor } from "@/config/Flavor";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { ZdNavigatorObserver } from "@/core/ZdNavigatorObserver";
import { installCafeBoardSource } from "@/data/areas/cafe/cafeBoardSource";
import { installStoreSortOptionsState } from "@/data/areas/search/storeSortOptionsState";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { saveUUIDIfAbsent } from "@/data/remote/deviceUuid";
import { installDomainMap } from "@/data/remote/installDomainMap";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import { ActionLogQueue } from "@/manager/actionLog/ActionLogQueue";
import { FCMManager } from "@/manager/FCMManager";
import { ProductChangeManager } from "@/manager/product/ProductChangeManager";
import { DeviceUtils } from "@/platform/device/DeviceUtils";
import { getPlatform } from "@/platform/Platform";
import { createPushMessaging } from "@/platform/push/createPushMessaging";
import { installPushMessaging } from "@/platform/push/PushMessaging";
import { ActionLogSession } from "@/state/actionLogSession";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { TempProductStatusManager } from "@/ui/TempProductStatusManager";
import { FirebaseAnalyticsUtils } from "@/utils/firebase/FirebaseAnalyticsUtils";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { type InitStep, step, type UnawaitedStep, unawaited } from "@/utils/startup/AppInitExecutor";

/**
 * These values are set before the fetch, so they stand in when it fails. The object is read-only
 * by type, and the step passes on a copy.
 */
export const REMOTE_CONFIG_DEFAULTS = { prd_ad_type: 2, home_type: "type1" } as const;

/** Leaves the keyboard-id text as the "vim" property wants it: cleaned, at most 36, reversed. */
export function keyboardIdProperty(keyboardIds: string): string {
  // Cleaning comes before the cut so that removed characters do not use up the 36. For example,
  // "com.a/b.c" becomes "abc" and then "cba". The replacement makes one pass, so a "com" that
  // forms when a dot goes, as in "c.om", stays.
  return [...keyboardIds.replace(/\.|\/|(com)/g, "").slice(0, 36)].reverse().join("");
}

/** Text scale of the app: big-font mode fixes it, otherwise the device's factor within 1 to 1.5. */
export function textScaleFor(deviceFactor: number, bigFont: boolean): number {
  // The device factor still counts here and no limit applies: 1.0 gives 1.9 and 2.0 gives 2.5,
  // above the 1.5 of the normal mode.
  if (bigFont) return deviceFactor * 0.6 + 1.3;
  // A factor outside the range moves to the nearer bound: 0.8 gives 1.0, 2.0 gives 1.5, and 1.2
  // passes unchanged.
  return Math.min(1.5, Math.max(1.0, deviceFactor));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The two utilities are created after the app is initialised, and later steps such as initGA and
 * initAirbridge ask for their instances. If initialising rejects, neither is created and the step
 * answers false.
 */
export async function initFirebase(): Promise<boolean> {
  try {
    await getPlatform().firebase.initializeApp();
    FirebaseAnalyticsUtils.create();
    FirebaseCrashlyticsUtil.create();
    return true;
  } catch (error) {
    logger.e(error);
    logger.d("firebase Init Failed");
    return false;
  }
}

/**
 * Binds the preference helper to the platform's store. The token read in initAirbridge and the id
 * kept by initGA go through this same helper, so this step belongs in the mandatory list.
 */
export async function initPreference(): Promise<boolean> {
  try {
    await PreferenceHelper.instance.init(getPlatform().preferences);
    return true;
  } catch (error) {
    logger.e(error);
    return false;
  }
}

/**
 * Replaces the global state instead of reusing it, then points the modules that read from it at
 * the new object. The configuration must be registered already. The installs come last, so a
 * failed creation leaves those modules as they were.
 */
export async function initCommonAppVariable(): Promise<boolean> {
  try {
    if (serviceLocator.isRegistered(CommonAppVariables))
      serviceLocator.delete(CommonAppVariables, { force: true });
    const config = serviceLocator.find(CommonAppConfig);
    await serviceLocator.putAsync(CommonAppVariables, () => CommonAppVariables.create(config));
    const variables = serviceLocator.find(CommonAppVariables);
    // The clients take their base URLs from the global state's domain map, the board calls
    // their URLs and cookies from its init configuration, and the store search keeps its sort
    // options there.
    installDomainMap(variables);
    // These are functions and not values, so URLs and cookies are read at the time of a board call
    // and cookies set after start-up are seen.
    installCafeBoardSource({
      cafeProductStatusUrl: () => variables.getCafeProductStatusCheckUrl,
      cafeOtnNumberUrl: () => variables.getCafeOtnNumberUrl,
      cafeCookies: () => variables.getCookies(),
    });
    installStoreSortOptionsState(variables);
    return true;
  } catch (error) {
    logger.e(error);
    return false;
  }
}

/**
 * A failed client set-up is logged but still answered with true, so the result does not tell the
 * caller about it.
 */
export async function initZdHttpClient(): Promise<boolean> {
  try {
    await ZDHttpClient.instance.init();
  } catch (error) {
    logger.e(error);
  }
  return true;
}

/**
 * The push port of the platform: Capacitor on a device, the local service's socket in dev. Installed
 * before the parallel steps are done, so whatever asks for the port afterwards finds the platform's.
 */
export async function installPlatformPush(): Promise<void> {
  const config = serviceLocator.find(CommonAppConfig);
  installPushMessaging(
    await createPushMessaging({
      isLive: config.isProductionLiveBuild,
      serviceOrigin: config.httpBaseUrl,
      // Passed as a function, so the stored id is read when the port asks for it. An empty id
      // falls back too, because || treats it like a missing one.
      deviceId: () => PreferenceHelper.instance.getString(PreferenceKeys.SSAID_ID) || "local",
    }),
  );
}

/**
 * The port goes in before the manager is initialised, so the manager starts with the platform's
 * port in place. If installing fails, the manager is not initialised, yet the answer is still
 * true.
 */
export async function initFCMManager(): Promise<boolean> {
  try {
    await installPlatformPush();
    await FCMManager.instance.init();
  } catch (error) {
    logger.e(error);
  }
  return true;
}

/**
 * Reads the tracking status twice in a row, and once more after 200 ms if the second read still
 * says notDetermined. The last status is not evaluated, so an undecided user does not hold up or
 * fail the step.
 */
export async function initPlugin(): Promise<boolean> {
  const tracking = getPlatform().tracking;
  await tracking.trackingAuthorizationStatus();
  const status = await tracking.trackingAuthorizationStatus();
  if (status === "notDetermined") {
    await sleep(200);
    await tracking.trackingAuthorizationStatus();
  }
  await tracking.advertisingIdentifier();
  return true;
}

export async function initAirbridge(): Promise<boolean> {
  const info = PreferenceHelper.instance.getTokenInfo();
  // A user number of zero or below counts as nobody signed in, and then neither service is given a
  // user. User 42 reaches attribution as the text "42".
  if (info.userSeq > 0) {
    // What `EventTrakker.setUserSeq` does, without loading the tracker before the first screen.
    getPlatform().attribution.setUserId(String(info.userSeq));
    FirebaseCrashlyticsUtil.instance.setUserInfo();
  }
  return true;
}

/**
 * Finishes as soon as the link is handed over. Waiting for the global state and the root page
 * happens in the hand-over, which therefore gets functions it can ask again instead of today's
 * values.
 */
export async function initFBDeferredDeeplinks(): Promise<boolean> {
  const link = await getPlatform().deferredLinks.fetchDeferredAppLink();
  logger.d(`facebook deferred deep link::${link}`);
  handOverDeferredLink(link, {
    appConfig: serviceLocator.find(CommonAppConfig),
    // Built by a start-up step; before that (or without it) the defaults stand.
    variables: () => serviceLocator.findOrNull(CommonAppVariables),
    isRootOnStack: () => ZdNavigatorObserver.instance.hasRoute("/root"),
  });
  return true;
}

/**
 * Rebuilds the two managers as a pair, because the change manager is constructed from the status
 * record and a new record needs a new manager on top of it.
 */
export async function initTempProductStatusManager(): Promise<boolean> {
  try {
    if (serviceLocator.isRegistered(TempProductStatusManager)) {
      serviceLocator.delete(TempProductStatusManager, { force: true });
    }
    const statuses = serviceLocator.put(TempProductStatusManager, new TempProductStatusManager());
    // The lists follow product changes through one stream, fed by the status record and the edits.
    serviceLocator.findOrNull(ProductChangeManager)?.dispose();
    // Deleted after the disposal above, which still has to find the old manager in the locator.
    if (serviceLocator.isRegistered(ProductChangeManager)) {
      serviceLocator.delete(ProductChangeManager, { force: true });
    }
    serviceLocator.put(ProductChangeManager, new ProductChangeManager(statuses));
    return true;
  } catch (error) {
    logger.e(error);
    return false;
  }
}

export async function initKakaoSDK(): Promise<boolean> {
  try {
    const config = serviceLocator.find(CommonAppConfig);
    await getPlatform().kakao.init(config.kakaoNativeAppKey, config.kakaoMapScriptKey);
  } catch (error) {
    logger.e("Kakao SDK init failed", error);
  }
  return true;
}

export async function maybeInitWebViewConfiguration(): Promise<boolean> {
  // Inspecting embedded pages is for development builds only.
  const live = serviceLocator.find(CommonAppConfig).isSameFlavor(Flavor.live);
  // Set in both cases and not just switched on: live gives false, while dev and stg give true.
  getPlatform().webViewDebugging.setContentsDebuggingEnabled(!live);
  return true;
}

/**
 * Catches its own errors because initGA starts it without waiting, so a rejection would have
 * nobody to handle it.
 */
export async function vimGA(): Promise<void> {
  try {
    const ids = await DeviceUtils.instance.getKeyboardIds();
    await FirebaseAnalyticsUtils.instance.setUserProperty(keyboardIdProperty(ids));
  } catch (error) {
    logger.e("virtual keyboard id channeling error", error);
  }
}

/**
 * Ties analytics to attribution through one id, which is also kept in the preferences. A null or
 * undefined id is replaced first, so both receive a string.
 */
export async function initGA(): Promise<boolean> {
  const id = (await FirebaseAnalyticsUtils.instance.getFirebaseAnalyticsID()) ?? "";
  const preferences = PreferenceHelper.instance;
  preferences.setFireBaseID(id);
  const attribution = getPlatform().attribution;
  // The alias is set before tracking starts, so it is already in place by then.
  attribution.setDeviceAlias("ga4_app_instance_id", id);
  attribution.startTracking();
  void vimGA();
  logger.d(`firebase analytics id: ${id}`);
  logger.d(
    `FIREBASE_ANALYTICS_ID: ${preferences.getFireBaseID() ?? ""}, USER_ANALYTICS_ID: ${
      preferences.getString(PreferenceKeys.USER_ANALYTICS_ID) ?? ""
    }`,
  );
  return true;
}

export async function initFirebaseRemoteConfig(): Promise<boolean> {
  try {
    const firebase = getPlatform().firebase;
    // The fetch may take up to one minute, and fetched values count as fresh for twelve hours
    // (43,200,000 divided by 3,600,000 ms per hour).
    await firebase.setRemoteConfigSettings({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 43_200_000,
    });
    // Must come before the fetch: if that fails, the step answers false but the defaults can still
    // be read.
    await firebase.setRemoteConfigDefaults({ ...REMOTE_CONFIG_DEFAULTS });
    await firebase.fetchAndActivateRemoteConfig();
    return true;
  } catch (error) {
    logger.e(error);
    return false;
  }
}

export async function initUserActionLogger(): Promise<boolean> {
  try {
    // The logger, its records and its vocabulary are no part of showing home: they load once
    // home is on screen; the actions before that wait in the queue.
    ActionLogQueue.watchLifecycle();
    void saveUUIDIfAbsent().then((id) => {
      // The feature flags name the session before the logger is there, with the device id.
      if (ActionLogSession.deviceId === "") ActionLogSession.deviceId = id;
    });
    // The step stays pending until this load is through, so it belongs among the unawaited steps;
    // in an awaited list it would hold up the start.
    await ActionLogQueue.loadWhenDue();
    return true;
  } catch {
    return false;
  }
}

/**
 * Runs synchronously, unlike the other steps, and sets the user information without the check for
 * a signed-in user that initAirbridge makes.
 */
export function initFirebaseCrashlyticsKeys(): boolean {
  try {
    FirebaseCrashlyticsUtil.instance.setUserInfo();
    return true;
  } catch (error) {
    logger.e(error);
    return false;
  }
}

export interface StartupStepLists {
  readonly mandatorySteps: InitStep[];
  readonly parallelSteps: InitStep[];
  readonly unawaitedSteps: UnawaitedStep[];
}

/**
 * Builds new arrays on each call. Steps in the parallel list should not count on each other's
 * results, so what several of them share, such as the preferences and the global state, belongs in
 * the mandatory list.
 */
export function startupSteps(): StartupStepLists {
  return {
    mandatorySteps: [
      step("initFirebase", initFirebase),
      step("initPreference", initPreference),
      step("initCommonAppVariable", initCommonAppVariable),
    ],
    parallelSteps: [
      step("initZdHttpClient", initZdHttpClient),
      step("initFCMManager", initFCMManager),
      step("initPlugin", initPlugin),
      step("initAirbridge", initAirbridge),
      step("initFBDeferredDeeplinks", initFBDeferredDeeplinks),
      step("initTempProductStatusManager", initTempProductStatusManager),
    ],
    unawaitedSteps: [
      unawaited("initKakaoSDK", initKakaoSDK),
      unawaited("maybeInitWebViewConfiguration", maybeInitWebViewConfiguration),
      unawaited("initGA", initGA),
      unawaited("initFirebaseRemoteConfig", initFirebaseRemoteConfig),
      unawaited("initUserActionLogger", initUserActionLogger),
      unawaited("initFirebaseCrashlyticsKeys", initFirebaseCrashlyticsKeys),
    ],
  };
}
