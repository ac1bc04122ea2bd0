/*
 * Plays the start-up through a real ZDHttpClient whose transport is wrapped by
 * earlyReplyTransport, with a fake fetch for the early request and a fake transport as the
 * network. startUp joins the two through one holder object: the early side leaves its request
 * there and the wrapped transport takes it on the first ask. The image URL in the result tells
 * which side answered. The tests cover when the early reply is used, how a failed one shortens the
 * step's own time, and the rules for headers and token travel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppInitConfigApi } from "@/data/areas/init/AppInitConfigApi";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { apiCall } from "@/data/remote/ApiResult";
import {
  type InitRequest,
  type InitRequestFacts,
  initConfigRequest,
  sendEarlyInitRequest,
  tokenMayTravelTo,
} from "@/data/remote/early/earlyInitRequest";
import { earlyReplyTransport } from "@/data/remote/early/earlyReplyTransport";
import { envelope, fakeTransport } from "@/data/remote/testing/fakeTransport";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";

const FACTS: InitRequestFacts = {
  initHttpBaseUrl: "http://init-api.localhost:9",
  version: "7.1.0",
  apiLevel: "34",
  deviceUuid: "device-7",
  accessToken: "at.member.1",
};

const CONFIG = { domain: [{ name: "image", url: "https://img.localhost:9/early" }] };

/** A fetch that answers from `reply`, counting its calls; a thrown reply is a failed request. */
function fakeFetch(reply: () => Response | Promise<Response>) {
  const calls: string[] = [];
  const fetchFn = (async (url: string) => {
    calls.push(url);
    return reply();
  }) as unknown as typeof fetch;
  return { fetchFn, calls };
}

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

/** The app's own init request through the real chain, the early reply (if any) in front of the network. */
async function startUp(early: Partial<InitRequestFacts> | null, reply: () => Response | Promise<Response>) {
  // A fresh holder per start stands in for globalThis; on a shared one, the second
  // sendEarlyInitRequest would find the key and send nothing.
  const holder = {};
  const { fetchFn, calls } = fakeFetch(reply);
  if (early !== null)
    sendEarlyInitRequest(Promise.resolve(initConfigRequest({ ...FACTS, ...early })), fetchFn, holder);
  const network = fakeTransport(() => ({
    data: envelope({ domain: [{ name: "image", url: "from-network" }] }),
  }));
  const client = ZDHttpClient.resetForTest(earlyReplyTransport(network.transport, holder));
  // The client gets the same facts as the early request. One differing header makes the two
  // requests count as different, so each test varies a single fact on the early side.
  await client.init({
    versionName: async () => FACTS.version,
    apiLevel: async () => FACTS.apiLevel,
    saveUUIDIfAbsent: async () => FACTS.deviceUuid,
  });
  const ask = () => apiCall(() => client.serviceFor(AppInitConfigApi).getAppInitInfoV4());
  return { ask, network: network.sent, early: calls };
}

describe("the init configuration request sent with the page", () => {
  beforeEach(async () => {
    const { prefs } = await remoteTestContext();
    // The stored token must equal the early one, or the Authorization headers differ and the early
    // reply is passed over.
    prefs.setString(PreferenceKeys.LOGIN_TOKEN, FACTS.accessToken);
  });

  it("is the request the first step sends: its reply is taken and nothing else goes out", async () => {
    const { ask, network, early } = await startUp({}, () => json(200, envelope(CONFIG)));
    const result = await ask();
    expect(early).toEqual(["http://init-api.localhost:9/api/init/v4/initAppInfo"]);
    expect(network).toHaveLength(0);
    expect(result.kind === "success" && result.data.domain?.[0]?.url).toBe("https://img.localhost:9/early");
  });

  // The first five cases end as "none": nothing was kept, or URL or headers differ. The last three
  // are the same request but failed, through a status outside 200 to 299 or a rejected fetch.
  // Almost no time has passed, so the step may still send its own.
  it.each<[string, Partial<InitRequestFacts> | null, () => Response | Promise<Response>]>([
    ["none was sent", null, () => json(200, envelope(CONFIG))],
    ["it carried another token", { accessToken: "at.member.0" }, () => json(200, envelope(CONFIG))],
    ["it carried no token", { accessToken: "" }, () => json(200, envelope(CONFIG))],
    ["it carried another device id", { deviceUuid: "device-6" }, () => json(200, envelope(CONFIG))],
    [
      "it went to another host",
      { initHttpBaseUrl: "http://init-api.localhost:8" },
      () => json(200, envelope(CONFIG)),
    ],
    ["it was answered with an error", {}, () => json(500, envelope(null, 500, "error"))],
    ["it was refused", {}, () => json(401, envelope(null, 401, "expired"))],
    ["it got no answer", {}, () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("the step sends its own when %s", async (_case, early, reply) => {
    const { ask, network } = await startUp(early, reply);
    const result = await ask();
    expect(network.map((options) => options.path)).toEqual(["/v4/initAppInfo"]);
    expect(result.kind === "success" && result.data.domain?.[0]?.url).toBe("from-network");
  });

  // Taking the early request leaves a promise of undefined in its place, so the second ask finds
  // nothing to use. The single network entry belongs to that second ask.
  it("answers the first ask only: a retry goes to the network", async () => {
    const { ask, network } = await startUp({}, () => json(200, envelope(CONFIG)));
    await ask();
    await ask();
    expect(network.map((options) => options.path)).toEqual(["/v4/initAppInfo"]);
  });

  it("hands a reply that is not JSON to the decoding as the network would: a failure", async () => {
    // Status 200 alone makes this a usable reply, since the early side reads the body as text
    // without parsing it. The decoding then fails, and no second request is sent.
    const { ask, network } = await startUp({}, () => new Response("<html>", { status: 200 }));
    const result = await ask();
    expect(network).toHaveLength(0);
    expect(result.kind).toBe("failure");
  });
});

describe("one time budget for the start's init configuration", () => {
  const START = Date.UTC(2025, 2, 28, 9, 0, 0);

  beforeEach(async () => {
    const { prefs } = await remoteTestContext();
    prefs.setString(PreferenceKeys.LOGIN_TOKEN, FACTS.accessToken);
    // Faking Date alone freezes the clock that deadlines are measured on, while real timers keep
    // running for vi.waitFor.
    vi.useFakeTimers({ toFake: ["Date"], now: START });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** An early request that fails `afterMs` after it left (its time-out at 30 s is a failure too). */
  async function failingAfter(afterMs: number) {
    let fail: (() => void) | undefined;
    const { ask, network } = await startUp(
      {},
      () =>
        new Promise<Response>((_resolve, reject) => {
          // Kept for later so that the test decides when the request fails, after it has moved the
          // clock.
          fail = () => reject(new DOMException("signal timed out", "TimeoutError"));
        }),
    );
    const asked = ask();
    // The fetch starts only once the promised facts have resolved. Without this wait fail could
    // still be undefined, the optional call below would do nothing and the ask would stay pending.
    await vi.waitFor(() => expect(fail).toBeDefined());
    vi.setSystemTime(START + afterMs);
    fail?.();
    return { result: await asked, network };
  }

  // The deadline is START + 30,000, so these failures leave 0 and -1,000 ms: no time for a second
  // request.
  it.each([30_000, 31_000])(
    "an early request that timed out (at %i ms) is the step's failure at once: a time-out, nothing sent again",
    async (afterMs) => {
      const { result, network } = await failingAfter(afterMs);
      expect(network).toHaveLength(0);
      expect(result.kind).toBe("failure");
    },
  );

  // What is left is the deadline minus the moment of failure: 30,000 - 12,000 = 18,000 ms. At
  // 29,999 the single remaining millisecond still allows a request.
  it.each([
    [0, 30_000],
    [12_000, 18_000],
    [29_999, 1],
  ])("an early request that failed at %i ms leaves the step's own request %i ms", async (afterMs, left) => {
    const { result, network } = await failingAfter(afterMs);
    expect(result.kind).toBe("success");
    expect(network.map((options) => options.receiveTimeout)).toEqual([left]);
    // The connect and send limits need only stay within what is left, so they are checked as upper
    // bounds.
    expect(network[0]?.connectTimeout).toBeLessThanOrEqual(left);
    expect(network[0]?.sendTimeout).toBeLessThanOrEqual(left);
  });

  it("a request that was not the early one has its own full time", async () => {
    // Another device id makes the outcome "none", which carries no deadline. Under a shared budget
    // only 1,000 ms would be left at 29,000.
    const { ask, network } = await startUp({ deviceUuid: "device-6" }, () => json(200, envelope(CONFIG)));
    vi.setSystemTime(START + 29_000);
    await ask();
    expect(network.map((options) => options.receiveTimeout)).toEqual([30_000]);
  });
});

describe("initConfigRequest", () => {
  it("leaves the bearer token out when signed out", () => {
    const request: InitRequest = initConfigRequest({ ...FACTS, accessToken: "" });
    // The header has to be absent, not empty: the comparison counts headers, so an extra empty one
    // would not match a signed-out request.
    expect(request.headers).not.toHaveProperty("Authorization");
    expect(request.headers.DEVICE_UUID).toBe("device-7");
  });
});

describe("where the bearer token may travel", () => {
  // The flag opens plain HTTP only; ws: and the empty URL stay refused even with it set, and HTTPS
  // does not depend on it.
  it.each([
    ["https://init-api.zandoro.com", false, true],
    ["https://init-api.zandoro.com", true, true],
    // A live build pointed at a plain-HTTP host sends no token, early or not.
    ["http://init-api.localhost:8787", false, false],
    ["http://init-api.localhost:8787", true, true],
    ["ws://init-api.localhost:8787", true, false],
    ["", true, false],
  ])("%s (plain HTTP allowed: %s): %s", (url, plainHttpAllowed, travels) => {
    expect(tokenMayTravelTo(url, plainHttpAllowed)).toBe(travels);
  });
});
