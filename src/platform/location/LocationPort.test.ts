/*
 * Drives `BrowserLocation` with a scripted Geolocation instead of the browser's. Each test queues
 * outcomes in `fakeGeolocation`; every request takes the next one and calls back before returning,
 * so no real time passes. Time limits are therefore checked through the recorded request options.
 */
import { describe, expect, it } from "vitest";
import { BrowserLocation, PositionTimeoutError } from "@/platform/location/LocationPort";

/**
 * Either a fix or a Geolocation error code: 1 refused, 2 unavailable, 3 timed out. The presence of
 * `code` tells them apart.
 */
type Outcome = { coords: Partial<GeolocationCoordinates>; timestamp: number } | { code: number };

function fakeGeolocation(outcomes: Outcome[]) {
  const options: (PositionOptions | undefined)[] = [];
  const geo = {
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, o?: PositionOptions) {
      options.push(o);
      const next = outcomes.shift();
      // An exhausted queue answers as unavailable, so an unplanned extra request fails instead of
      // leaving a promise pending.
      if (next === undefined || "code" in next) {
        fail?.({
          code: next?.code ?? 2,
          message: "",
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        } as GeolocationPositionError);
      } else {
        // The outcome's coordinates are spread last, so a test names only the values it cares
        // about.
        ok({
          coords: { altitude: null, heading: null, speed: null, accuracy: 5, ...next.coords },
          timestamp: next.timestamp,
        } as GeolocationPosition);
      }
    },
  } as unknown as Geolocation;
  return { geo, options };
}

describe("BrowserLocation", () => {
  it("answers the position within the time limit and keeps it as the last known one", async () => {
    const { geo, options } = fakeGeolocation([{ coords: { latitude: 1, longitude: 2 }, timestamp: 9 }]);
    const location = new BrowserLocation(geo);
    const position = await location.getCurrentPosition({ timeLimitMs: 3000 });
    expect([position.latitude, position.longitude, position.timestamp]).toEqual([1, 2, 9]);
    expect(options[0]).toMatchObject({ timeout: 3000, maximumAge: 0 });
    // The queue is empty by now, so this can only come from the position kept by the request
    // above; a new request would give null.
    expect((await location.getLastKnownPosition())?.latitude).toBe(1);
  });

  // Only code 3 is turned into a `PositionTimeoutError`. Code 2 is passed on unchanged, which here
  // is the fake's plain object.
  it.each([
    [3, PositionTimeoutError],
    [2, Object],
  ])("error code %s rejects with its kind", async (code, kind) => {
    const location = new BrowserLocation(fakeGeolocation([{ code }]).geo);
    await expect(location.getCurrentPosition({ timeLimitMs: 10 })).rejects.toBeInstanceOf(kind);
  });

  it("no cached fix gives no last known position; no API gives no service", async () => {
    // With no position kept, the browser is asked for a cached fix, and its failure becomes null
    // rather than a rejection.
    expect(await new BrowserLocation(fakeGeolocation([{ code: 3 }]).geo).getLastKnownPosition()).toBeNull();
    const none = new BrowserLocation(undefined);
    expect(await none.isLocationServiceEnabled()).toBe(false);
    await expect(none.getCurrentPosition({ timeLimitMs: 10 })).rejects.toThrow();
  });

  it.each([
    ["the prompt allowed", [{ coords: { latitude: 1, longitude: 2 }, timestamp: 1 }], true, 1],
    ["the prompt refused", [{ code: 1 }], false, 1],
  ] as const)(
    "the settings of a page are the browser's prompt: %s",
    async (_name, outcomes, opened, asks) => {
      // The row is copied because the fake removes outcomes from its array as it answers.
      const { geo, options } = fakeGeolocation([...outcomes] as Outcome[]);
      expect(await new BrowserLocation(geo).openLocationSettings()).toBe(opened);
      // One request settles both cases: a fix means allowed and code 1 means refused, so the
      // prompt is not repeated.
      expect(options).toHaveLength(asks);
      expect(await new BrowserLocation(undefined).openLocationSettings()).toBe(false);
    },
  );

  // Code 1 decides this without a query to the Permissions API, so the test needs no stub for it.
  it("a refused prompt is denied forever", async () => {
    const location = new BrowserLocation(fakeGeolocation([{ code: 1 }]).geo);
    expect(await location.requestPermission()).toBe("deniedForever");
  });
});
