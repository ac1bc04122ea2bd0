// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { createLocalPlatform } from "@/platform/localPlatform";
import { localMapPort, type MapPort, type MapView, mapPort } from "@/platform/maps/MapPort";
import { vendorMapPort } from "@/platform/maps/vendorMapPort";
import { installPlatform } from "@/platform/Platform";

const key = "0123456789abcdef0123456789abcdef";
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
    const page = decodeURIComponent(
      (frame?.getAttribute("src") ?? "").replace(/^data:text\/html;charset=utf-8,/, ""),
    );
    expect(page).toContain(`${host}/v2/maps/sdk.js?autoload=true&amp;appkey=${key}`);
    expect(page).toContain("new kakao.maps.Marker");
    expect(page).toContain("initial-scale=0.8888888888888888");
    remove();
    expect(element.querySelector("iframe")).toBeNull();
  });

  it("draws no marker without its picture", () => {
    const element = container();
    vendorMapPort(host).draw(element, view({ markerImageUrl: "" }));
    const src = decodeURIComponent(element.querySelector("iframe")?.getAttribute("src") ?? "");
    expect(src).not.toContain("kakao.maps.Marker");
  });

  it.each([
    ["no host", undefined, key],
    ["an empty host", "", key],
    ["a key of another form", host, "not-a-key"],
    ["an empty key", host, ""],
  ])("draws the stand-in with %s", (_, sdkHost, scriptKey) => {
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
    installPlatform(createLocalPlatform({ maps }));
    expect(mapPort()).toBe(maps);
    installPlatform(createLocalPlatform());
    expect(mapPort()).toBe(localMapPort);
  });
});
