import type { ReactNode } from "react";
import type { CommonAppConfig } from "@/config/CommonAppConfig";
import { AppContext } from "@/state/appContext";
import type { CommonAppVariables } from "@/state/CommonAppVariables";

/** A render's wrapper that provides `variables` (and `config`) as the app's root view does. */
export function appContextWrapper(
  variables: CommonAppVariables | null,
  config: CommonAppConfig | null = null,
): (props: { readonly children: ReactNode }) => ReactNode {
  const value = { variables: () => variables, config: () => config };
  return ({ children }) => <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
