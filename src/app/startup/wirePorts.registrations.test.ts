/*
 * Checks that wirePorts registers each listed port permanently, and that looking up an
 * unregistered one throws an error naming it. The locator is reset after each test, so each case
 * wires the ports anew.
 */
import { afterEach, describe, expect, it } from "vitest";
import { closeBannerApiKey } from "@/app/root/CloseBannerPopupProvider";
import { wirePorts } from "@/app/startup/wirePorts";
import { tokenRefresherKey } from "@/app/webview/zcoupon/ZCouponTokenCheckMiddleware";
import { type ServiceKey, serviceLocator } from "@/core/ServiceLocator";
import {
  externalUrlLauncherKey,
  linkGlobalStateKey,
  linkServicesKey,
  linkSessionKey,
  linkSystemUiKey,
  loginGateKey,
} from "@/manager/links/linkPortDefaults";
import { rootStartupServicesKey } from "@/manager/ports/RootPagePorts";
import { webViewCookieStoreKey } from "@/platform/cookies/WebViewCookieStore";
import { urlLauncherKey } from "@/platform/urlLauncher/UrlLauncher";
import { appLinkOpenerKey } from "@/utils/helper/appLinkOpener";
import { tokenApiKey } from "@/utils/login/TokenApi";

// Every port the app looks up with `find` (which fails on a missing registration).
const foundPorts: readonly ServiceKey<unknown>[] = [
  tokenApiKey,
  tokenRefresherKey,
  rootStartupServicesKey,
  closeBannerApiKey,
  urlLauncherKey,
  webViewCookieStoreKey,
  loginGateKey,
  linkGlobalStateKey,
  linkSessionKey,
  linkServicesKey,
  externalUrlLauncherKey,
  linkSystemUiKey,
  appLinkOpenerKey,
];

describe("the composition root", () => {
  afterEach(() => serviceLocator.reset());

  it.each(foundPorts.map((key) => [key.name, key] as const))("registers %s for good", (_, key) => {
    wirePorts();
    // Checked before the delete below, because a delete that answers false could also mean that
    // nothing was registered.
    expect(serviceLocator.isRegistered(key)).toBe(true);
    // Route clean-up and ordinary deletes keep it.
    expect(serviceLocator.delete(key)).toBe(false);
  });

  // Relies on the reset after the previous test, since wirePorts is not called here and a leftover
  // registration would let the lookup succeed.
  it("a port that was never registered fails with its name", () => {
    expect(() => serviceLocator.find(tokenApiKey)).toThrow("TokenApi is not registered");
  });
});
