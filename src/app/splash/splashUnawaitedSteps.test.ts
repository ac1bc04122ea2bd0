import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  maybeUpdateDeviceInfo,
  type SplashStepsEnvironment,
  splashUnawaitedSteps,
} from "@/app/splash/splashUnawaitedSteps";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import type { MainServiceApiUseCase } from "@/data/areas/main/MainServiceApiUseCase";
import { UserInfoDto } from "@/data/areas/member/records/UserInfoDto";
import { stringifyJson } from "@/data/json/json";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { FCMManager } from "@/manager/FCMManager";
import { createLocalPlatform } from "@/platform/localPlatform";
import { installPlatform } from "@/platform/Platform";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { installPushMessaging, MemoryPushMessaging } from "@/platform/push/PushMessaging";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { EventTrakker } from "@/utils/firebase/EventTrakker";
import { RemoteResult } from "@/utils/helper/RemoteResult";

const prefs = PreferenceHelper.instance;

beforeAll(async () => {
  await prefs.init(memoryKeyValueStore());
});

beforeEach(async () => {
  await Promise.all(prefs.keys().map((key) => prefs.remove(key)));
  serviceLocator.reset();
  EventTrakker.resetUserInfo();
});

describe("the splash's unawaited steps", () => {
  it("run in their order", () => {
    const names = splashUnawaitedSteps({} as MainServiceApiUseCase, {} as SplashStepsEnvironment).map(
      (step) => step.name,
    );
    expect(names).toEqual([
      "maybeSaveAdvertisingId",
      "saveUUIDIfAbsent",
      "maybeGetInstallationId",
      "maybeUpdateDeviceInfo",
      "fetchAlarmCount",
      "maybeApplyAutoLogoutSetting",
      "setWebViewSettings",
      "updateToken",
      "endAppOpenTrakking",
      "setAppInfoCookie",
    ]);
  });

  it.each([
    { name: "a logged-in start registers the device", token: "token", calls: 1 },
    { name: "a guest's start does not", token: undefined, calls: 0 },
  ])("$name", async ({ token, calls }) => {
    if (token !== undefined) prefs.setString(PreferenceKeys.LOGIN_TOKEN, token);
    const users = { setDeviceInfo: vi.fn(async () => RemoteResult.failure<never>({ code: 500 })) };
    await maybeUpdateDeviceInfo(users as never);
    expect(users.setDeviceInfo).toHaveBeenCalledTimes(calls);
  });

  it.each([
    { token: undefined, stored: undefined },
    { token: "push-token-1", stored: "push-token-1" },
  ])("updateToken keeps the push token $token", async ({ token, stored }) => {
    installPlatform(createLocalPlatform());
    installPushMessaging(new MemoryPushMessaging({ token }));
    await FCMManager.instance.updateToken();
    expect(prefs.getString(PreferenceKeys.FCM_TOKEN)).toBe(stored);
  });

  it("endAppOpenTrakking loads the stored member information, or an empty one", () => {
    EventTrakker.endAppOpenTrakking();
    expect(EventTrakker.userInfo?.cafeUseYn).toBe(-1);

    EventTrakker.resetUserInfo();
    serviceLocator.put(
      CommonAppVariables,
      new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" })),
    );
    prefs.setString(
      PreferenceKeys.GA_USERINFO_VO,
      stringifyJson(UserInfoDto.toJson(UserInfoDto.create({ cafeUseYn: 1 }))),
    );
    EventTrakker.endAppOpenTrakking();
    expect(EventTrakker.userInfo?.cafeUseYn).toBe(1);
  });
});
