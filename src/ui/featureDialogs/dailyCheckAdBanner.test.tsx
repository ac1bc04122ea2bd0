// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type AdViewListener,
  type AdViewRequest,
  installAdNetworkPort,
  noAdNetwork,
} from "@/platform/ads/AdNetworkPort";
import { setBuzzAdAccount } from "@/ui/ads/AdNetworkViews";
import {
  DAILY_AD_COLLAPSED_RATIO,
  DAILY_AD_RATIO,
  DailyCheckAdBanner,
} from "@/ui/featureDialogs/celebrationDialogs";

/**
 * Each open call on the fake network lands here together with its listener, so a test plays the
 * network's part by calling loaded or failed itself.
 */
const opened: { request: AdViewRequest; listener: AdViewListener }[] = [];
/**
 * Held in an object because the closure installed in beforeEach reads the value at call time; a
 * test can flip it after the set-up and before rendering.
 */
const loggedIn = { value: true };

beforeEach(() => {
  // Emptied in place because the array is shared by the tests; without this, opened[0] would be
  // the request of an earlier test.
  opened.length = 0;
  loggedIn.value = true;
  installAdNetworkPort({
    open(request, listener) {
      opened.push({ request, listener });
      return { close: () => {} };
    },
  });
  setBuzzAdAccount({
    isLoginRequired: () => !loggedIn.value,
    isBuzzAdLogin: async () => true,
    tryBuzzAdLogin: async () => true,
  });
});
afterEach(() => {
  cleanup();
  // Runs after cleanup has unmounted the banner, so the fake is not swapped out under a mounted
  // component.
  installAdNetworkPort(noAdNetwork);
});

const ratioShown = () => Number(screen.getByTestId("daily-check-ad").dataset.ratio);
const creative = { title: "버즈빌 테스트 광고", imageUrl: "https://img.test/ad.png", landingUrl: "" };

describe("the daily check-in ad banner", () => {
  it("asks for the daily layout and keeps 24 / 23 while the ad loads and shows", async () => {
    const ratio = observable.box(DAILY_AD_RATIO);
    render(<DailyCheckAdBanner ratio={ratio} />);
    // The empty async act lets effects and already resolved promises run, so that opened[0] exists
    // when it is read below.
    await act(async () => {});
    expect(ratioShown()).toBeCloseTo(24 / 23);
    expect(opened.map((o) => o.request.viewType)).toEqual([
      "plugins.zdapp.views/buzzad_native_banner_daily_320_250",
    ]);
    await act(async () => opened[0]!.listener.loaded(creative));
    expect(ratioShown()).toBeCloseTo(24 / 23);
    expect(screen.getByTestId("ad-creative").textContent).toBe("버즈빌 테스트 광고");
    // Nothing grey under the picture while it loads.
    expect(screen.getByTestId("ad-creative-image").querySelector("[data-skeleton]")).toBeNull();
  });

  it("collapses when the ad fails and opens again when one comes", async () => {
    const ratio = observable.box(DAILY_AD_RATIO);
    render(<DailyCheckAdBanner ratio={ratio} />);
    await act(async () => {});
    await act(async () => opened[0]!.listener.failed("no fill"));
    // The banner writes into the box it was given, so the owner of the ratio sees the collapse
    // too, not only the rendered attribute.
    expect(ratio.get()).toBe(DAILY_AD_COLLAPSED_RATIO);
    expect(ratioShown()).toBe(370);
    // The same listener is used after its failure: the banner has to keep accepting a later ad
    // without opening a second request.
    await act(async () => opened[0]!.listener.loaded(creative));
    expect(ratioShown()).toBeCloseTo(24 / 23);
  });

  it("collapses without asking the network when the service needs a login", async () => {
    loggedIn.value = false;
    const ratio = observable.box(DAILY_AD_RATIO);
    render(<DailyCheckAdBanner ratio={ratio} />);
    await act(async () => {});
    expect(ratioShown()).toBe(370);
    // This sets the case apart from a failed ad, which collapses to the same ratio but only after
    // a request.
    expect(opened).toEqual([]);
  });
});
