import { RootPageController } from "@/app/root/RootPageController";
import type { Binding, BindingContext } from "@/core/routes";
import { documentLifecycleSource } from "@/platform/app/AppLifecycleSource";
import { afterFeedVisible, afterHomeVisible } from "@/platform/homeVisible";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { RootAppStateStore, rootAppStateKey } from "@/state/RootAppState";
import { rootTabChangerKey } from "@/utils/ports/RootTabChanger";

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
      // Launch messages, the status bar and the home guide come after home's first frame; the
      // main popups, the start's logs and the seller check after the feed's first content.
      startAfter: () => afterHomeVisible(),
      laterAfter: () => afterFeedVisible(),
    });
    locator.put(RootPageController, controller, { permanent: true });
    locator.put(rootTabChangerKey, controller, { permanent: true });
  }
}
