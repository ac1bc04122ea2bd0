import { createContext, useContext } from "react";
import type { CommonAppConfig } from "@/config/CommonAppConfig";
import type { CommonAppVariables } from "@/state/CommonAppVariables";

/**
 * The app-wide state every view may draw from: the app's variables (insets, media query data,
 * domains, what the start-up fetched) and its configuration. The app's root view provides them;
 * a view drawn without them (a view's own test) sees none and draws its defaults. Each is asked
 * for as the view draws: the variables are built by a start-up step, after the first frames.
 */
export interface AppContextValue {
  readonly variables: () => CommonAppVariables | null;
  readonly config: () => CommonAppConfig | null;
}

const none: AppContextValue = { variables: () => null, config: () => null };

export const AppContext = createContext<AppContextValue>(none);

/** The app's variables, or null before the start-up built them and outside the app. A hook. */
export function useAppVariables(): CommonAppVariables | null {
  return useContext(AppContext).variables();
}

/** The app's configuration, or null outside the app. A hook. */
export function useAppConfig(): CommonAppConfig | null {
  return useContext(AppContext).config();
}
