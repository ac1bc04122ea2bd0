import { type ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import { SloganManager, sloganControllerKey } from "@/manager/SloganManager";
import { afterFeedVisible } from "@/platform/homeVisible";
import { SloganController } from "./SloganController";

/**
 * The slogans of the process. Made on first use and registered for the daily update, which then
 * runs once the feed's first content is on screen (the slogans show on a pull, never in it):
 * the root's first update may have come before any page showed slogans.
 */
export function homeSlogans(locator: ServiceLocator = serviceLocator): SloganController {
  const found = locator.findOrNull(sloganControllerKey);
  if (found instanceof SloganController) return found;
  const controller = new SloganController();
  locator.put(sloganControllerKey, controller, { permanent: true });
  void afterFeedVisible().then(() => SloganManager.instance.dailyUpdateSlogan());
  return controller;
}
