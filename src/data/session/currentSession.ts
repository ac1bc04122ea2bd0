import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { LoginSession } from "@/data/session/LoginSession";

/** The login session of the app's preference store. */
export function loginSession(): LoginSession {
  return LoginSession.of(PreferenceHelper.instance);
}
