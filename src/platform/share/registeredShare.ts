import { serviceLocator } from "@/core/ServiceLocator";
import { browserShare, type SharePort, sharePortKey } from "@/platform/share/SharePort";

// Apart from the port's key: the start-up code reads the key, only the screens that copy or share
// ask for the facility.
/** The registered share facility, or `browserShare` without one. */
export function sharePort(): SharePort {
  return serviceLocator.findOrNull(sharePortKey) ?? browserShare;
}
