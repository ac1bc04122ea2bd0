import { logger } from "@/core/logger/logger";
import type { RouteEntry } from "@/core/routes";
import type { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { WebviewJSExecutor } from "./bridge/WebviewJSExecutor";
import { ZDWebviewController } from "./ZDWebviewController";
import { zdWebviewTag } from "./ZDWebviewPage";

const webviewRoute = "/inappwebview";

function isWebviewRoute(name: string): boolean {
  return name === webviewRoute || name.startsWith(`${webviewRoute}/`) || name.startsWith(`${webviewRoute}?`);
}

/** The controllers of the general web views open on the stack, bottom first. */
export function openWebviewControllers(
  stack: readonly RouteEntry[],
  locator: ServiceLocator,
): ZDWebviewController[] {
  const found: ZDWebviewController[] = [];
  for (const entry of stack) {
    if (entry.kind !== "page" || !isWebviewRoute(entry.name)) continue;
    const controller = locator.findOrNull(ZDWebviewController, zdWebviewTag(entry.name, entry.arguments));
    if (controller !== null && !found.includes(controller)) found.push(controller);
  }
  return found;
}

function currentStack(locator: ServiceLocator): readonly RouteEntry[] {
  return locator.findOrNull(StackNavigator)?.stack ?? [];
}

/** The open web view of `url` (the newest when several), as the app links drive it; none when closed. */
export function webviewPageOf(
  url: string,
  locator: ServiceLocator,
  stack: readonly RouteEntry[] = currentStack(locator),
): { readonly isPageReady: boolean; scrollToAlarmPush(): void } | null {
  const controller =
    openWebviewControllers(stack, locator)
      .reverse()
      .find((candidate) => candidate.landingUrl === url) ?? null;
  if (controller === null) return null;
  return {
    get isPageReady() {
      return controller.isPageLoaded;
    },
    scrollToAlarmPush: () => WebviewJSExecutor.scrollToAlarmPush(controller),
  };
}

/** Whether each open web view's page was opened signed in. */
const openedSignedIn = new WeakMap<ZDWebviewController, boolean>();

/** Notes whether a web view's page is opened signed in. */
export function rememberSignIn(controller: ZDWebviewController, signedIn: boolean): void {
  openedSignedIn.set(controller, signedIn);
}

/**
 * Reloads every open general web view opened in the other sign-in state, so a page opened signed
 * out reads the new cookies after a sign-in. A renewed sign-in reloads nothing: the page in use
 * (and what the member typed into it) stays.
 */
export function reloadOpenWebviews(
  signedIn: boolean,
  locator: ServiceLocator,
  stack: readonly RouteEntry[] = currentStack(locator),
): void {
  for (const controller of openWebviewControllers(stack, locator)) {
    if (openedSignedIn.get(controller) === signedIn) continue;
    openedSignedIn.set(controller, signedIn);
    void controller.webViewController
      ?.reload()
      .catch((error: unknown) => logger.w("web view reload failed", error));
  }
}
