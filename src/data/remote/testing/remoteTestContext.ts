import { CommonAppConfig } from "@/config/CommonAppConfig";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { installDomainMap } from "@/data/remote/installDomainMap";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";

/** The domain map the clients read, as the global state holds it; a test may replace or change it. */
export interface TestDomainMap {
  domainMap: Map<string, string>;
}

export interface RemoteTestContext {
  readonly config: CommonAppConfig;
  readonly variables: TestDomainMap;
  readonly prefs: PreferenceHelper;
}

/**
 * Registers a flavour configuration, hands the clients a domain map that holds `domains`
 * (domain key to base URL), and empties the preference store. Hosts are all local.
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
  const variables: TestDomainMap = { domainMap: new Map(Object.entries(domains)) };
  installDomainMap(variables);
  const prefs = PreferenceHelper.instance;
  await prefs.init(memoryKeyValueStore());
  await Promise.all(prefs.keys().map((key) => prefs.remove(key)));
  return { config, variables, prefs };
}
