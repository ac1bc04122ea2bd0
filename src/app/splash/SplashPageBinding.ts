import { appSplashDependencies } from "@/app/splash/appSplashDependencies";
import { SplashPageController } from "@/app/splash/SplashPageController";
import type { Binding, BindingContext } from "@/core/routes";

/** Registers the splash's controller for the route; it leaves with the route. */
export class SplashPageBinding implements Binding {
  dependencies({ locator, navigator }: BindingContext): void {
    locator.put(SplashPageController, new SplashPageController(appSplashDependencies(navigator)));
  }
}
