/*
 * Checks deferredAdNetwork, which puts off loading the real ad networks until a view is opened and
 * gives the caller a handle straight away. The tests look at the gap between that handle and the
 * arrival of the network's own view: what a close or a tap does before and after it, how one load
 * serves several views, and how a failed load is reported and repeated.
 */
import { describe, expect, it, vi } from "vitest";
import {
  type AdNetworkPort,
  type AdViewListener,
  deferredAdNetwork,
  noAdNetwork,
} from "@/platform/ads/AdNetworkPort";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

const request = { network: "admob", viewType: "native", params: {} } as const;

function listener(): AdViewListener & { readonly heard: string[] } {
  const heard: string[] = [];
  return {
    heard,
    // A null creative is a valid loaded report, as host-side views draw themselves; it is recorded
    // as "native".
    loaded: (creative) => heard.push(`loaded ${creative?.title ?? "native"}`),
    failed: (r) => heard.push(r),
  };
}

const filling: AdNetworkPort = {
  open(_request, view) {
    // The report comes in a microtask, after open has returned its handle, as a real network's
    // answer would.
    queueMicrotask(() => view.loaded({ title: "광고", imageUrl: "", landingUrl: "" }));
    return { close: vi.fn() };
  },
};

describe("the ad networks fetched with the first ad view", () => {
  it("loads nothing at install, once for every view after, and passes the reports on", async () => {
    const load = vi.fn(async () => filling);
    const port = deferredAdNetwork(load);
    expect(load).not.toHaveBeenCalled();
    const [first, second] = [listener(), listener()];
    port.open(request, first);
    // The second view opens while the first one's load is still pending, so a single load call
    // shows that both share it.
    port.open(request, second);
    await vi.waitFor(() => {
      expect(first.heard).toEqual(["loaded 광고"]);
      expect(second.heard).toEqual(["loaded 광고"]);
    });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a view closed before the load asks nothing; a closed view's inner view is closed", async () => {
    const inner = { close: vi.fn() };
    const open = vi.fn(() => inner);
    const port = deferredAdNetwork(async () => ({ open }));
    // The close follows in the same step as the open, before the load's promise can be acted on.
    port.open(request, listener()).close();
    // The load has come and gone by now.
    await runPendingSteps();
    expect(open).not.toHaveBeenCalled();
    const handle = port.open(request, listener());
    // Even with the load done, the network's view may be opened a step later, so the test waits
    // for it before closing.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    handle.close();
    expect(inner.close).toHaveBeenCalledTimes(1);
  });

  it("hands a view's taps to the network's view while it is open, and none after its close", async () => {
    const inner = { close: vi.fn(), click: vi.fn() };
    const port = deferredAdNetwork(async () => ({ open: () => inner }));
    const handle = port.open(request, listener());
    // A tap before the network came has no view to reach.
    handle.click?.();
    await runPendingSteps();
    handle.click?.();
    handle.close();
    handle.click?.();
    // Of the three taps only the middle one counts: the first came before the network's view
    // existed and the last after the close.
    expect(inner.click).toHaveBeenCalledOnce();
  });

  it("a failed load is reported to the view and tried again by the next view", async () => {
    // The first load rejects and later ones give noAdNetwork, whose own "no ad network" report
    // shows that the second view reached a loaded network.
    const load = vi
      .fn<() => Promise<AdNetworkPort>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(noAdNetwork);
    const port = deferredAdNetwork(load);
    const [first, second] = [listener(), listener()];
    port.open(request, first);
    // The first failure must be heard before the next view opens; a view opened earlier could
    // share the pending load instead of starting a new one.
    await vi.waitFor(() => expect(first.heard).toEqual(["ad network unavailable: Error: offline"]));
    port.open(request, second);
    await vi.waitFor(() => expect(second.heard).toEqual(["no ad network"]));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
