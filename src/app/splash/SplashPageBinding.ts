import type { SplashPageProps } from "@/app/splash/SplashPage";
import { SplashPageController } from "@/app/splash/SplashPageController";
import { appSplashDependencies } from "@/app/splash/splashWiring";
import type { Binding, BindingContext } from "@/core/routes";
import { splashRestartKey } from "@/utils/ports/SplashRestart";

/** Builds the splash's controller for the route, registered while the route stands, and hands it to the page. */
export class SplashPageBinding implements Binding {
  dependencies({ locator, navigator }: BindingContext): SplashPageProps {
    const controller = new SplashPageController(appSplashDependencies(navigator));
    // The link handler asks whether the splash is still running.
    locator.put(SplashPageController, controller);
    locator.put(splashRestartKey, controller);
    // The root view's code comes while the splash shows, not after it hands over.
    navigator.prefetch("/root");
    return { controller };
  }
}
