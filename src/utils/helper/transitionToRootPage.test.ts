/*
 * Runs both helpers against a real StackNavigator over an in-memory history and reads the outcome
 * from its stack, a mocked tab changer and the snackbar's current state. The navigator is passed
 * in as an argument, while the tab changer is found through the global service locator, so it has
 * to be registered before the call under test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { memoryHistoryPort } from "@/core/HistoryPort";
import type { AnyRouteName } from "@/core/routeNames";
import type { AppRoute } from "@/core/routes";
import { ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { makeSureCloseAllSnackBarsAndDialogs } from "@/ui/dialog/makeSureCloseAllSnackBarsAndDialogs";
import { transitionToRootPage } from "@/utils/helper/transitionToRootPage";
import { rootTabChangerKey } from "@/utils/ports/RootTabChanger";

const page = async () => () => null;
const routes: AppRoute[] = ["/splash", "/root", "/store", "/product"].map((name) => ({ name, page }));

/**
 * Pushes the names in order. The promises of `push` are left unawaited; the stack is polled
 * instead until it holds exactly these names, so a test starts with every page in place.
 */
async function navigatorWith(names: AnyRouteName[]): Promise<StackNavigator<AnyRouteName>> {
  const navigator = new StackNavigator<AnyRouteName>({
    routes,
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
  });
  for (const name of names) void navigator.push(name);
  await vi.waitFor(() => expect(navigator.stack.map((entry) => entry.name)).toEqual(names));
  return navigator;
}

// The locator and the snackbar outlive a test, so a root or message left behind would otherwise
// reach the next one.
afterEach(() => {
  serviceLocator.reset();
  CommonSnackBar.cancelAll();
});

describe("transitionToRootPage", () => {
  it("from pages over the root lands on the root's home tab", async () => {
    const navigator = await navigatorWith(["/root", "/store", "/product"]);
    // With both methods present the helper takes `forceChangeToHomeTab`; `changeTab(0)` is its way
    // only for a root that lacks the former.
    const root = {
      changeTab: vi.fn(async () => undefined),
      forceChangeToHomeTab: vi.fn(async () => undefined),
    };
    serviceLocator.put(rootTabChangerKey, root);
    transitionToRootPage(true, navigator);
    // There is no await between the call and this check: the pages must be gone, and the tab call
    // made, by the time the function returns.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root"]);
    expect(root.forceChangeToHomeTab).toHaveBeenCalledOnce();
  });

  it("leaves the tab alone unless asked", async () => {
    const navigator = await navigatorWith(["/root", "/store"]);
    const root = {
      changeTab: vi.fn(async () => undefined),
      forceChangeToHomeTab: vi.fn(async () => undefined),
    };
    serviceLocator.put(rootTabChangerKey, root);
    transitionToRootPage(false, navigator);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root"]);
    expect(root.forceChangeToHomeTab).not.toHaveBeenCalled();
  });

  it("does nothing without the root on the stack", async () => {
    const navigator = await navigatorWith(["/splash", "/store"]);
    // The guard returns before anything is popped, so "/store" stays although going home was asked
    // for.
    transitionToRootPage(true, navigator);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/splash", "/store"]);
  });
});

describe("makeSureCloseAllSnackBarsAndDialogs", () => {
  it("closes the dialogs on top and the snackbar", async () => {
    const navigator = await navigatorWith(["/root"]);
    void navigator.pushDialog(() => null);
    void navigator.pushDialog(() => null);
    void CommonSnackBar.show("알림");
    makeSureCloseAllSnackBarsAndDialogs(navigator);
    // The two dialogs are gone and "/root", the one entry of kind "page", is left.
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(["page"]);
    expect(CommonSnackBar.state.current).toBeUndefined();
  });

  it("stops at an entry kept like a page, closing only the dialogs over it", async () => {
    const navigator = await navigatorWith(["/root"]);
    void navigator.pushDialog(() => null, { name: "below" });
    // `asPage` makes this dialog a stopping point. Closing runs from the top down, so "over again"
    // and "over" go, and "below" survives although it is an ordinary dialog, because it lies under
    // "drawer".
    void navigator.pushDialog(() => null, { name: "drawer", asPage: true });
    void navigator.pushDialog(() => null, { name: "over" });
    void navigator.pushDialog(() => null, { name: "over again" });
    makeSureCloseAllSnackBarsAndDialogs(navigator);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root", "below", "drawer"]);
  });

  it("without a navigator it still closes the snackbar", () => {
    void CommonSnackBar.show("알림");
    // A null navigator skips the dialogs only; the snackbar has to be cancelled all the same.
    expect(() => makeSureCloseAllSnackBarsAndDialogs(null)).not.toThrow();
    expect(CommonSnackBar.state.current).toBeUndefined();
  });
});
