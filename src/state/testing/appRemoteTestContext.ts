import { serviceLocator } from "@/core/ServiceLocator";
import { installDomainMap } from "@/data/remote/installDomainMap";
import { type RemoteTestContext, remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { CommonAppVariables } from "@/state/CommonAppVariables";

export interface AppRemoteTestContext extends Omit<RemoteTestContext, "variables"> {
  readonly variables: CommonAppVariables;
}

/**
 * `remoteTestContext` with the app's own global state registered and handed to the clients as
 * their domain map, as start-up does.
 */
export async function appRemoteTestContext(
  domains: Readonly<Record<string, string>> = {},
): Promise<AppRemoteTestContext> {
  const context = await remoteTestContext();
  const variables = new CommonAppVariables(context.config);
  variables.domainMap = new Map(Object.entries(domains));
  serviceLocator.put(CommonAppVariables, variables, { permanent: true });
  installDomainMap(variables);
  return { ...context, variables };
}
