import type { CommonAppConfig } from "@/config/CommonAppConfig";
import { appState } from "@/state/appState";
import type { CommonAppVariables } from "@/state/CommonAppVariables";

// No view's module: the screens' helpers below the views read the app's state (`appState`) without React.

/** The app's variables outside a render; none before the start-up built them (or installed the port). */
export function appVariablesOrNull(): CommonAppVariables | null {
  return appState.isInstalled ? appState.get().variables() : null;
}

/** The app's configuration outside a render; none before the composition root installed the port. */
export function appConfigOrNull(): CommonAppConfig | null {
  return appState.isInstalled ? appState.get().config() : null;
}

/** The app's variables outside a render, for a caller that cannot go on without them. */
export function appVariables(): CommonAppVariables {
  const variables = appVariablesOrNull();
  if (variables === null) throw new Error("the app's variables are not built yet");
  return variables;
}
