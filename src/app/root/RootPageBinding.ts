import type { ComponentType } from "react";
import type { RootPageProps } from "@/app/root/RootPage";
import { RootPageController } from "@/app/root/RootPageController";
import { loadOnce } from "@/core/loadOnce";
import { logger } from "@/core/logger/logger";
import type { Binding, BindingContext } from "@/core/routes";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { rootChromeKey } from "@/manager/ports/RootChrome";
import type { RootTabData } from "@/manager/ports/RootPagePorts";
import { SellerCiManager } from "@/manager/SellerCiManager";
import { SloganManager } from "@/manager/SloganManager";
import { documentLifecycleSource } from "@/platform/app/AppLifecycleSource";
import { afterFeedVisible, afterHomeVisible } from "@/platform/homeVisible";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { RootAppStateStore, rootAppStateKey } from "@/state/RootAppState";
import { rootTabChangerKey } from "@/utils/ports/RootTabChanger";

/** The root's tab pages other than home. */
export type RootTabPageKey = "search" | "chat" | "info";

/**
 * The module of the tab pages' table: each page one dynamic import, so that each carries the whole
 * list of files its page needs (the table is one of the build's code tables, see vite.config.ts).
 */
export interface RootTabPagesModule {
  readonly rootTabPages: Readonly<
    Record<RootTabPageKey, () => Promise<{ readonly default: ComponentType<never> }>>
  >;
}

/**
 * The tab pages' table, loaded once (and again after a failure). The route table, which may name
 * every screen's files, hands its loader to the root's binding before "/root" is first built.
 */
export let rootTabCode: () => Promise<RootTabPagesModule>;

/** What the root asks of the write page's request module: its pre-information, ahead of the push. */
export interface RegistrationAheadModule {
  startRegistrationPreInfoAhead(): () => void;
}

/** The write page's request module's loader, which the route table hands the root's binding. */
let registrationAheadCode: () => Promise<RegistrationAheadModule>;
let registrationAhead: RegistrationAheadModule | undefined;

/**
 * Fetches the write page's request module once the feed's first content is in (the screens' table,
 * fetched when home is idle, brings the same file): a tap on 등록 then finds it at once, without a
 * module load of its own between the tap and the request.
 */
function loadRegistrationAheadAfterFeed(): void {
  void afterFeedVisible()
    .then(() => registrationAheadCode())
    .then((load) => {
      registrationAhead = load;
    })
    .catch((error: unknown) => logger.w("the write page's request module did not load", error));
}

/**
 * The write page's pre-information, asked for ahead of its push beside the 등록 tab's token check
 * (see `startRegistrationPreInfoAhead`); nothing before its module is in, the push asks then.
 */
function startRegistrationAhead(): () => void {
  return registrationAhead?.startRegistrationPreInfoAhead() ?? (() => undefined);
}

/** Registers the permanent root controller the first time "/root" is pushed. */
export class RootPageBinding implements Binding {
  private readonly tabData: RootTabData | undefined;

  /**
   * `tabPages` loads the table of the root's tab pages, `registration` the write page's request
   * module, `tabData` sends the tabs' first requests; the route table gives them, as it names the
   * other features' files.
   */
  constructor(
    tabPages: () => Promise<RootTabPagesModule>,
    registration: () => Promise<RegistrationAheadModule>,
    tabData?: RootTabData,
  ) {
    rootTabCode = loadOnce(tabPages);
    registrationAheadCode = registration;
    this.tabData = tabData;
  }

  dependencies({ locator, navigator }: BindingContext): RootPageProps {
    const kept = locator.findOrNull(RootPageController);
    if (kept !== null) return { controller: kept, navigator };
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
      preferences: () => PreferenceHelper.instance,
      sellerCi: SellerCiManager.instance,
      slogan: SloganManager.instance,
      startRegistrationAhead,
      tabData: this.tabData,
      // Launch messages, the status bar and the home guide come after home's first frame; the
      // main popups, the start's logs and the seller check after the feed's first content.
      startAfter: () => afterHomeVisible(),
      laterAfter: () => afterFeedVisible(),
    });
    locator.put(RootPageController, controller, { permanent: true });
    loadRegistrationAheadAfterFeed();
    locator.put(rootTabChangerKey, controller, { permanent: true });
    locator.put(rootChromeKey, controller, { permanent: true });
    return { controller, navigator };
  }
}
