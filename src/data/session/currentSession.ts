import { LoginSession } from "@/data/session/LoginSession";
import { PreferenceHelper } from "@/utils/preference/PreferenceHelper";

/** The login session of the app's preference store. */
export function loginSession(): LoginSession {
  return LoginSession.of(PreferenceHelper.instance);
}
