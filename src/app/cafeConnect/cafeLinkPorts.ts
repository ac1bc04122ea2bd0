import type { CafeConnectPorts } from "./CafeConnectPorts";

/** The ports a link card's tap runs on; the wiring's code loads with the first tap, not with my page. */
export function loadCafeLinkPorts(): Promise<CafeConnectPorts> {
  return import("./cafeConnectWiring").then(({ cafeConnectPorts }) => cafeConnectPorts());
}
