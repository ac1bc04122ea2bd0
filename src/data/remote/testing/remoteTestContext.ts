import { CommonAppVariables } from "@/app/common/variables/CommonAppVariables";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { PreferenceHelper } from "@/utils/preference/PreferenceHelper";

export interface RemoteTestContext {
  readonly config: CommonAppConfig;
  readonly variables: CommonAppVariables;
  readonly prefs: PreferenceHelper;
}

/**
 * Registers a flavour configuration and a global state whose domain map holds `domains`
 * (domain key to base URL), and an empty preference store. Hosts are all local.
 */
export async function remoteTestContext(
  domains: Readonly<Record<string, string>> = {},
  flavor: "dev" | "stg" | "stgLive" | "live" = "dev",
): Promise<RemoteTestContext> {
  serviceLocator.reset();
  const config = createCommonAppConfig({
    VITE_FLAVOR: flavor,
    VITE_URL_SCHEME: "http://",
    VITE_SERVICE_DOMAIN: ".localhost:9",
  });
  serviceLocator.put(CommonAppConfig, config, { permanent: true });
  const variables = new CommonAppVariables(config);
  variables.domainMap = new Map(Object.entries(domains));
  serviceLocator.put(CommonAppVariables, variables, { permanent: true });
  const prefs = PreferenceHelper.instance;
  await prefs.init(memoryKeyValueStore());
  await Promise.all(prefs.keys().map((key) => prefs.remove(key)));
  return { config, variables, prefs };
}
