import { InfoPageController } from "@/app/info/InfoPageController";
import { infoPagePorts } from "@/app/info/infoPageWiring";
import { type ServiceLocator, serviceLocator } from "@/core/ServiceLocator";

/** My page's controller, made with the tab's code on first ask and kept with "/root". */
export function infoPageController(locator: ServiceLocator = serviceLocator): InfoPageController {
  return (
    locator.findOrNull(InfoPageController) ??
    locator.put(InfoPageController, new InfoPageController(infoPagePorts()), { permanent: true })
  );
}
