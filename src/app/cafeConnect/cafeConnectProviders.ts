import { createServiceKey, type ServiceKey, serviceLocator } from "@/core/ServiceLocator";
import { A2cConnectProvider } from "./A2cConnectProvider";
import { C2AConnectProvider } from "./C2AConnectProvider";
import { C2AInfoProvider } from "./C2AInfoProvider";
import type { CafeConnectPorts } from "./CafeConnectPorts";
import { cafeConnectPorts } from "./cafeConnectWiring";

let ports: CafeConnectPorts | undefined;

/** The app's ports of the link screens, made once. */
export function appCafeConnectPorts(): CafeConnectPorts {
  ports ??= cafeConnectPorts();
  return ports;
}

export const a2cConnectProviderProvider = createServiceKey<A2cConnectProvider>("a2cConnectProviderProvider");
export const c2AInfoProviderProvider = createServiceKey<C2AInfoProvider>("c2AInfoProviderProvider");
export const c2AConnectProviderProvider = createServiceKey<C2AConnectProvider>("c2AConnectProviderProvider");

function shared<T>(key: ServiceKey<T>, make: () => T): T {
  return serviceLocator.findOrNull(key) ?? serviceLocator.put(key, make(), { permanent: true });
}

/** The app-to-cafe link holder, made on first use and kept for the process. */
export function a2cConnectProvider(): A2cConnectProvider {
  return shared(a2cConnectProviderProvider, () => new A2cConnectProvider(appCafeConnectPorts()));
}

/** The cafe-to-app link information shown, made on first use and kept for the process. */
export function c2AInfoProvider(): C2AInfoProvider {
  return shared(c2AInfoProviderProvider, () => new C2AInfoProvider(appCafeConnectPorts()));
}

/** The cafe-to-app link and its change mode, made on first use and kept for the process. */
export function c2AConnectProvider(): C2AConnectProvider {
  return shared(
    c2AConnectProviderProvider,
    () => new C2AConnectProvider(appCafeConnectPorts(), c2AInfoProvider()),
  );
}
