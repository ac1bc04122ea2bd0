import { serviceLocator } from "@/core/ServiceLocator";
import { infoTabHooksKey } from "@/manager/ports/RootPagePorts";

/** My page's reload, when the my-page tab is registered. */
export function reloadInfoPage(): void {
  void serviceLocator.findOrNull(infoTabHooksKey)?.loadInfoData({ isInit: false });
}
