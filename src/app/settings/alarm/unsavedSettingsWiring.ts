import { resendUnsaved, UnsavedSettings } from "@/app/settings/alarm/unsavedSettings";
import { logger } from "@/core/logger/logger";
import { UserStateApiRepositoryImpl, UserStateApiUseCase } from "@/data/areas/member/UserStateApiRepository";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { type PreferenceEntry, Preferences } from "@/data/preference/PreferenceKeys";
import { LoginSession } from "@/data/session/LoginSession";

const entries: Readonly<Record<string, PreferenceEntry<"string">>> = {
  [Preferences.UNSAVED_PUSH_SETTING.key]: Preferences.UNSAVED_PUSH_SETTING,
  [Preferences.UNSAVED_MARKETING_CONSENT.key]: Preferences.UNSAVED_MARKETING_CONSENT,
};

/** The signed-in member's number; -1 for nobody (or claims that cannot be read). */
function memberNumber(): number {
  try {
    const session = LoginSession.of(PreferenceHelper.instance);
    return session.isLoginRequired ? -1 : session.claims.userSeq;
  } catch {
    return -1;
  }
}

/** The app's unsaved settings changes, in its durable preferences. */
export function appUnsavedSettings(): UnsavedSettings {
  const preferences = PreferenceHelper.instance;
  return new UnsavedSettings(
    {
      get: (key) => preferences.get(key, "string"),
      put: (key, text) => {
        const entry = entries[key];
        if (entry === undefined) return Promise.reject(new Error(`not an unsaved-settings key: ${key}`));
        return preferences.putAndWait(entry, text);
      },
      remove: (key) => preferences.remove(key),
    },
    memberNumber,
  );
}

let resending: Promise<boolean> | undefined;

/**
 * Sends, once per run, the settings changes an earlier run left unsaved (the start calls it, and
 * the notification settings wait for it before they load). Nothing goes for a guest.
 */
export function resendUnsavedSettings(): Promise<boolean> {
  resending ??= (async () => {
    if (LoginSession.of(PreferenceHelper.instance).isLoginRequired) return true;
    const myPage = new MyPageUseCase();
    const userState = new UserStateApiUseCase(new UserStateApiRepositoryImpl());
    return resendUnsaved(appUnsavedSettings(), {
      settingGet: () => myPage.settingGet(),
      settingSet: (setting) => myPage.settingSet(setting),
      marketing: (channel, consent) => userState.marketing(channel, consent),
      log: (message) => logger.d(message),
    });
  })().catch((error: unknown) => {
    logger.e("unsaved settings not sent", error);
    return false;
  });
  return resending;
}
