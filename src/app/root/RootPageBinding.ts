import { RootPageController } from "@/app/root/RootPageController";
import { logger } from "@/core/logger/logger";
import type { Binding, BindingContext } from "@/core/routes";
import { rootChromeKey } from "@/manager/ports/RootChrome";
import { documentLifecycleSource } from "@/platform/app/AppLifecycleSource";
import { afterFeedVisible, afterHomeVisible } from "@/platform/homeVisible";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { RootAppStateStore, rootAppStateKey } from "@/state/RootAppState";
import { rootTabChangerKey } from "@/utils/ports/RootTabChanger";

type RegistrationLoad = typeof import("@/app/registration/registrationLoad");
let registrationLoad: RegistrationLoad | undefined;

/**
 * Fetches the write page's request module once the feed's first content is in (the screens' table,
 * fetched when home is idle, brings the same file): a tap on 등록 then finds it at once, without a
 * module load of its own between the tap and the request.
 */
function loadRegistrationLoadAfterFeed(): void {
  void afterFeedVisible()
    .then(() => import("@/app/registration/registrationLoad"))
    .then((load) => {
      registrationLoad = load;
    })
    .catch((error: unknown) => logger.w("the write page's request module did not load", error));
}

/**
 * The write page's pre-information, asked for ahead of its push beside the 등록 tab's token check
 * (see `startRegistrationPreInfoAhead`); nothing before its module is in, the push asks then.
 */
function startRegistrationAhead(): () => void {
  return registrationLoad?.startRegistrationPreInfoAhead() ?? (() => undefined);
}

/** Registers the permanent root controller the first time "/root" is pushed. */
export class RootPageBinding implements Binding {
  dependencies({ locator, navigator }: BindingContext): void {
    if (locator.isRegistered(RootPageController)) return;
    // The root binding registers it when "/root" is first pushed.
    let appState = locator.findOrNull(rootAppStateKey);
    if (appState === null) {
      // Built by a start-up step; before that (or without it) the defaults stand.
      appState = locator.put(rootAppStateKey, new RootAppStateStore(locator.findOrNull(CommonAppVariables)), {
        permanent: true,
      });
    }
    const controller = new RootPageController({
      navigator,
      appState,
      locator,
      lifecycle: documentLifecycleSource(),
      startRegistrationAhead,
      // Launch messages, the status bar and the home guide come after home's first frame; the
      // main popups, the start's logs and the seller check after the feed's first content.
      startAfter: () => afterHomeVisible(),
      laterAfter: () => afterFeedVisible(),
    });
    locator.put(RootPageController, controller, { permanent: true });
    loadRegistrationLoadAfterFeed();
    locator.put(rootTabChangerKey, controller, { permanent: true });
    locator.put(rootChromeKey, controller, { permanent: true });
  }
}
