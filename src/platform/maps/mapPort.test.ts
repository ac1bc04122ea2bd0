// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { createLocalPlatform } from "@/platform/localPlatform";
import { deferredMapPort } from "@/platform/maps/deferredMapPort";
import { localMapPort, type MapPort, type MapView, mapPort } from "@/platform/maps/MapPort";
import { vendorMapPort } from "@/platform/maps/vendorMapPort";
import { installPlatform } from "@/platform/Platform";

/**
 * Matches the 32-digit lowercase hex form that `vendorMapPort` demands, so views built with it
 * reach the frame and not the fallback.
 */
const key = "0123456789abcdef0123456789abcdef";
/**
 * Defaults that satisfy each condition for the vendor's frame; a test overrides just the field
 * whose effect it checks, since `changes` is spread last.
 */
const view = (changes: Partial<MapView> = {}): MapView => ({
  center: { latitude: 37.5, longitude: 127.03 },
  level: 2,
  width: 320,
  height: 160,
  scriptKey: key,
  markerImageUrl: "https://img.test/pin.png",
  placeName: "역삼점",
  screenWidth: 360,
  ...changes,
});

// Kept out of the document: the test environment would try to load the frame's page.
const container = () => document.createElement("div");

describe("the browser stand-in", () => {
  it.each([
    ["https://img.test/pin.png", ["역삼점"]],
    ["", []],
  ])("draws the grid with the marker %j: pins %j, and removes it", (markerImageUrl, pins) => {
    const element = container();
    // The same view is drawn with and without a picture address: an empty `markerImageUrl` must
    // leave the grid but give no pin, and a pin carries the place name as its label.
    const remove = localMapPort.draw(element, view({ markerImageUrl }));
    expect(element.querySelector("[data-local-map]")).not.toBeNull();
    expect(
      [...element.querySelectorAll("[data-map-pin]")].map((pin) => pin.getAttribute("aria-label")),
    ).toEqual(pins);
    remove();
    expect(element.children).toHaveLength(0);
  });
});

describe("the vendor's map", () => {
  const host = "https://maps.vendor.test";

  it("loads the map page into a sandboxed frame that takes no input", () => {
    const element = container();
    const remove = vendorMapPort(host).draw(element, view());
    const frame = element.querySelector("iframe");
    expect(frame?.getAttribute("sandbox")).toBe("allow-scripts");
    expect(frame?.style.pointerEvents).toBe("none");
    // The prefix stands unencoded in the data URI, so it is cut off first; the rest is the
    // percent-encoded page.
    const page = decodeURIComponent(
      (frame?.getAttribute("src") ?? "").replace(/^data:text\/html;charset=utf-8,/, ""),
    );
    // The page writes the address into an HTML attribute, so the "&" between the parameters is
    // expected as "&amp;".
    expect(page).toContain(`${host}/v2/maps/sdk.js?autoload=true&amp;appkey=${key}`);
    expect(page).toContain("new kakao.maps.Marker");
    // The scale leaves 40 pixels of the screen's width free: (360 - 40) / 360 = 0.888… for the
    // default view.
    expect(page).toContain("initial-scale=0.8888888888888888");
    remove();
    expect(element.querySelector("iframe")).toBeNull();
  });

  it("draws no marker without its picture", () => {
    const element = container();
    vendorMapPort(host).draw(element, view({ markerImageUrl: "" }));
    // The data URI's prefix may stay here, as the check only looks for absent text.
    // "kakao.maps.Marker" is also the start of "kakao.maps.MarkerImage", so neither constructor
    // may appear.
    const src = decodeURIComponent(element.querySelector("iframe")?.getAttribute("src") ?? "");
    expect(src).not.toContain("kakao.maps.Marker");
  });

  it.each([
    ["no host", undefined, key],
    ["an empty host", "", key],
    ["a key of another form", host, "not-a-key"],
    ["an empty key", host, ""],
  ])("draws the stand-in with %s", (_, sdkHost, scriptKey) => {
    // Records what reaches the fallback, which proves that the view was handed on exactly once and
    // not merely that no frame appeared.
    const drawn: MapView[] = [];
    const fallback: MapPort = {
      draw: (_element, shown) => {
        drawn.push(shown);
        return () => undefined;
      },
    };
    const element = container();
    vendorMapPort(sdkHost, fallback).draw(element, view({ scriptKey }));
    expect(element.querySelector("iframe")).toBeNull();
    expect(drawn).toHaveLength(1);
  });
});

describe("the platform's map", () => {
  it("is the installed platform's", () => {
    const maps: MapPort = { draw: () => () => undefined };
    // `mapPort()` takes its answer from the installed platform, so the platform has to be
    // installed before the call.
    installPlatform(createLocalPlatform({ maps }));
    expect(mapPort()).toBe(maps);
  });

  it("comes with its first draw on the local platform: the grid stand-in", async () => {
    installPlatform(createLocalPlatform());
    const element = document.createElement("div");
    mapPort().draw(element, view({ scriptKey: "" }));
    // The grid does not have to be there when `draw` returns, because the local platform's map
    // comes with the first draw; hence the wait.
    await vi.waitFor(() => expect(element.querySelector("[data-local-map]")).not.toBeNull());
  });
});

describe("a map whose code comes later", () => {
  it("draws once the code is in, at once from then on, and loads it once", async () => {
    const drawn: HTMLElement[] = [];
    const port: MapPort = {
      draw: (container) => {
        drawn.push(container);
        return () => undefined;
      },
    };
    const load = vi.fn(() => Promise.resolve(port));
    const deferred = deferredMapPort(load);
    const first = document.createElement("div");
    deferred.draw(first, view({}));
    // Checked without awaiting: even a resolved promise hands over its port in a later microtask,
    // so nothing can be drawn yet.
    expect(drawn).toEqual([]);
    await vi.waitFor(() => expect(drawn).toEqual([first]));
    const second = document.createElement("div");
    deferred.draw(second, view({}));
    // No wait this time, on purpose: once the port is in, `draw` must reach it synchronously.
    expect(drawn).toEqual([first, second]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws nothing for a map removed before its code came, and removes a drawn one", async () => {
    const removed: string[] = [];
    // Holds the load open. The promise's executor puts the real `resolve` here when the load
    // function runs, so `answer` does something only after a first `draw` has started the load.
    let answer: (port: MapPort) => void = () => undefined;
    const deferred = deferredMapPort(() => new Promise((resolve) => (answer = resolve)));
    const early = document.createElement("div");
    const kept = document.createElement("div");
    const removeEarly = deferred.draw(early, view({}));
    const removeKept = deferred.draw(kept, view({}));
    // Removed while the load is still pending, so the port's own `draw` must never see this
    // element.
    removeEarly();
    answer({
      draw: (container) => {
        container.dataset.drawn = "";
        return () => removed.push(container === kept ? "kept" : "early");
      },
    });
    // Both draws wait for the same load, so the kept map is awaited first; only then does the
    // missing mark on the early one mean that it was skipped.
    await vi.waitFor(() => expect(kept.dataset.drawn).toBe(""));
    expect(early.dataset.drawn).toBeUndefined();
    removeKept();
    // Just one entry: the kept map's removal reached the port's own remove function, and the early
    // one had none to call.
    expect(removed).toEqual(["kept"]);
  });

  it("tries the load again on the next draw after a failure", async () => {
    const port: MapPort = {
      draw: (container) => {
        container.dataset.drawn = "";
        return () => undefined;
      },
    };
    // The one-time rejection is used up by the first call; later calls get the resolved port set
    // below.
    const load = vi.fn<() => Promise<MapPort>>().mockRejectedValueOnce(new Error("offline"));
    load.mockResolvedValue(port);
    const deferred = deferredMapPort(load);
    const failed = document.createElement("div");
    deferred.draw(failed, view({}));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    const next = document.createElement("div");
    deferred.draw(next, view({}));
    await vi.waitFor(() => expect(next.dataset.drawn).toBe(""));
    // The later success serves the new draw only; the map whose load failed is not drawn
    // afterwards.
    expect(failed.dataset.drawn).toBeUndefined();
    // One failed and one successful load: a rejected promise must not be kept for later draws.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
