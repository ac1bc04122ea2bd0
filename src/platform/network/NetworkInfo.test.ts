/*
 * Runs LocalNetworkInfo against faked `navigator` and `window` globals, so both ways a report can
 * arrive are covered: the engine's events and a direct `report` call. Event reports pass through a
 * promise and must be waited for, while direct ones reach the listener at once. Each test's
 * globals are removed afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ConnectivityResult, LocalNetworkInfo } from "@/platform/network/NetworkInfo";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/** A browser whose network can be cut and brought back, as its engine reports it. */
function fakeBrowser() {
  const engine = { onLine: true };
  const events = new EventTarget();
  vi.stubGlobal("navigator", engine);
  vi.stubGlobal("window", events);
  return {
    set(online: boolean) {
      // The flag changes before the event fires, because the listener answers by reading `onLine`
      // again.
      engine.onLine = online;
      events.dispatchEvent(new Event(online ? "online" : "offline"));
    },
  };
}

afterEach(() => vi.unstubAllGlobals());

describe("the local network in a browser", () => {
  it("reports the browser going offline and back, and answers none while it is offline", async () => {
    const browser = fakeBrowser();
    const network = new LocalNetworkInfo(["wifi"]);
    const reports: (readonly ConnectivityResult[])[] = [];
    const stop = network.onConnectivityChanged((results) => reports.push(results));

    browser.set(false);
    await vi.waitFor(() => expect(reports).toEqual([["none"]]));
    expect(await network.checkConnectivity()).toEqual(["none"]);
    browser.set(true);
    await vi.waitFor(() => expect(reports).toEqual([["none"], ["wifi"]]));
    expect(await network.checkConnectivity()).toEqual(["wifi"]);

    stop();
    browser.set(false);
    // An event report arrives a promise step late, so a listener left attached would show only
    // after this.
    await runPendingSteps();
    expect(reports).toHaveLength(2);
  });

  it("still takes the device's own reports", async () => {
    fakeBrowser();
    const network = new LocalNetworkInfo(["wifi"]);
    const reports: (readonly ConnectivityResult[])[] = [];
    network.onConnectivityChanged((results) => reports.push(results));
    network.report(["mobile"]);
    // No wait here: `report` calls its listeners synchronously.
    expect(reports).toEqual([["mobile"]]);
    expect(await network.checkConnectivity()).toEqual(["mobile"]);
  });
});
