import { appSplashDependencies } from "@/app/splash/appSplashDependencies";
import { SplashPageController } from "@/app/splash/SplashPageController";
import type { Binding, BindingContext } from "@/core/routes";
import { splashRestartKey } from "@/utils/ports/SplashRestart";

/** Registers the splash's controller for the route; it leaves with the route. */
export class SplashPageBinding implements Binding {
  dependencies({ locator, navigator }: BindingContext): void {
    const controller = new SplashPageController(appSplashDependencies(navigator));
    locator.put(SplashPageController, controller);
    locator.put(splashRestartKey, controller);
    // The root view's code comes while the splash shows, not after it hands over.
    navigator.prefetch("/root");
  }
}
