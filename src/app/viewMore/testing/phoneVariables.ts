import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import type { AppContextValue } from "@/state/appContext";
import { CommonAppVariables } from "@/state/CommonAppVariables";

/** The app's variables of a 390 x 844 phone at text scale 1, put where the views look them up. */
export function putPhoneVariables(): CommonAppVariables {
  const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
  variables.resetMediaQueryData({ textScale: 1, screenWidth: 390, screenHeight: 844, devicePixelRatio: 3 });
  serviceLocator.put(CommonAppVariables, variables);
  return variables;
}

/** What the app's root view provides its views, with `variables` as the app's variables. */
export function phoneAppContext(variables: CommonAppVariables): AppContextValue {
  return { variables: () => variables, config: () => null };
}
