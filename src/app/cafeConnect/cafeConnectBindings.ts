import type { A2CConnectPageProps } from "@/app/cafeConnect/A2CConnectPage";
import type { C2AConnectPageProps } from "@/app/cafeConnect/C2AConnectPage";
import {
  a2cConnectProvider,
  appCafeConnectPorts,
  c2AConnectProvider,
  c2AInfoProvider,
} from "@/app/cafeConnect/cafeConnectWiring";
import type { Binding } from "@/core/routes";

/** "/a2c_connect_page": the shared switch state and the app's links of the board. */
export class A2CConnectPageBinding implements Binding {
  dependencies(): A2CConnectPageProps {
    return { provider: a2cConnectProvider(), ports: appCafeConnectPorts() };
  }
}

/** "/c2a_connect_page": the shared writing-right states and the app's links of the board. */
export class C2AConnectPageBinding implements Binding {
  dependencies(): C2AConnectPageProps {
    return { info: c2AInfoProvider(), connect: c2AConnectProvider(), ports: appCafeConnectPorts() };
  }
}
