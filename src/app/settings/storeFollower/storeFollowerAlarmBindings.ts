/*
 * Connects the per-store alarm screen to the my-page service, the login session and the logger.
 * The binding builds these ports for each pushed route, puts a controller on them into the locator
 * and returns it as the page's prop.
 */
import type { SettingsStoreFollowerAlarmPageProps } from "@/app/settings/storeFollower/SettingsStoreFollowerAlarmPage";
import {
  SettingsStoreFollowerAlarmPageController,
  type StoreFollowerAlarmPorts,
} from "@/app/settings/storeFollower/SettingsStoreFollowerAlarmPageController";
import { logger } from "@/core/logger/logger";
import type { Binding, BindingContext } from "@/core/routes";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { LoginSession } from "@/data/session/LoginSession";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** The per-store alarms on the my-page service. */
export function storeFollowerAlarmPorts(): StoreFollowerAlarmPorts {
  // One use case serves the load and both kinds of save.
  const myPage = new MyPageUseCase();
  return {
    // The session is looked up on each call, so the answer reflects the login state at that moment
    // and not the one when the ports were built.
    isSignedIn: () => !LoginSession.of(PreferenceHelper.instance).isLoginRequired,
    signIn: () => CommonUtils.makeSureLoginStatus(),
    storeGet: () => myPage.storeGet(),
    storeSet: (storeSeq, alarm) => myPage.storeSet(storeSeq, alarm),
    storeSetAll: (alarm) => myPage.storeSetAll(alarm),
    log: (message) => logger.d(message),
  };
}

/** "/alarm_store_follower_alarm_setting_page": a fresh controller for the pushed route. */
export class SettingsStoreFollowerAlarmPageBinding implements Binding {
  dependencies({ locator }: BindingContext): SettingsStoreFollowerAlarmPageProps {
    const controller = locator.put(
      SettingsStoreFollowerAlarmPageController,
      new SettingsStoreFollowerAlarmPageController(storeFollowerAlarmPorts()),
    );
    return { controller };
  }
}
