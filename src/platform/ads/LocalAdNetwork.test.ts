/*
 * Runs LocalAdNetwork against a faked fetch and checks what reaches the listener, the click
 * address and the landing opener. The helper opens one view at once, so its load is still running
 * when a test gets the handle, and a test waits for an entry in the heard list before it relies on
 * the fill. A tap has effect only between a fill and the close of its view. The second half feeds
 * decodeLocalAdFill generated bodies to pin which shapes count as a fill.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import type { AdViewListener } from "@/platform/ads/AdNetworkPort";
import { decodeLocalAdFill, LocalAdNetwork } from "@/platform/ads/LocalAdNetwork";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

const LANDING = "http://api.localhost:8787/local-ads/landing/admob/bikemart-spring-repair";
const CLICK = "http://api.localhost:8787/local-ads/click/admob/bikemart-spring-repair";

function network(reply: unknown, status = 200) {
  // The address decides the answer: a click request gets a bare 204, for which Response allows no
  // body, and other requests get the test's reply and status.
  const fetchImpl = vi.fn(async (url: string, _init?: RequestInit) =>
    url.includes("/local-ads/click/")
      ? new Response(null, { status: 204 })
      : new Response(JSON.stringify(reply), { status, headers: { "content-type": "application/json" } }),
  );
  const landings: string[] = [];
  const port = new LocalAdNetwork({
    baseUrl: () => "http://api.localhost:8787",
    deviceId: async () => "dev-1",
    fetch: fetchImpl as unknown as typeof fetch,
    openLanding: (url) => landings.push(url),
  });
  const heard: string[] = [];
  const listener: AdViewListener = {
    loaded: (creative) => heard.push(`loaded ${creative?.title}`),
    failed: () => heard.push("failed"),
  };
  const handle = port.open(
    { network: "admob", viewType: "admob_native_search_320_100", params: {} },
    listener,
  );
  // A function rather than a list, because click requests are sent some steps after the tap; each
  // call reads the requests recorded so far.
  const clicks = () =>
    fetchImpl.mock.calls
      .filter(([url]) => url.includes("/local-ads/click/"))
      .map(([url, init]) => ({ url, headers: init?.headers }));
  return { handle, heard, landings, clicks };
}

const filled = (data: Record<string, unknown>) => ({ meta: { code: 200 }, data });
const bikeAd = { title: "봄맞이 자전거 정비 20% 할인", imageUrl: "/images/ads/a.svg", landingUrl: LANDING };

describe("a tap on the local network's ad", () => {
  it("counts the click at the network's click address and opens the landing address, once per tap", async () => {
    const { handle, heard, landings, clicks } = network(filled({ ...bikeAd, clickUrl: CLICK }));
    await vi.waitFor(() => expect(heard).toEqual([`loaded ${bikeAd.title}`]));
    // A tap does not use up the fill, so two taps give two landings and two click requests. The
    // landings are there at once, while each click request first awaits the device id and has to
    // be waited for.
    handle.click?.();
    handle.click?.();
    expect(landings).toEqual([LANDING, LANDING]);
    await vi.waitFor(() =>
      expect(clicks()).toEqual([
        { url: CLICK, headers: { DEVICE_UUID: "dev-1" } },
        { url: CLICK, headers: { DEVICE_UUID: "dev-1" } },
      ]),
    );
  });

  it("does nothing before the fill has come", async () => {
    const { handle, heard, landings, clicks } = network(filled({ ...bikeAd, clickUrl: CLICK }));
    // The load has not yet got past its awaits, so no fill is held. The tap is dropped, not kept
    // for later: the fill that follows opens nothing.
    handle.click?.();
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(landings).toEqual([]);
    expect(clicks()).toEqual([]);
  });

  // The first two replies end as the texts "no fill" and "status 500", so no fill is held. In the
  // third the fill is still held, and the aborted signal alone stops the tap.
  it.each([
    ["no fill", { meta: { code: 200 }, data: null }, 200, false],
    ["an error status", { meta: { code: 500 }, data: null }, 500, false],
    ["a fill whose view closed", filled({ ...bikeAd, clickUrl: CLICK }), 200, true],
  ] as const)("does nothing after %s", async (_what, reply, status, close) => {
    const { handle, heard, landings, clicks } = network(reply, status);
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    if (close) handle.close();
    handle.click?.();
    // A click request would go out only after the device id resolves, so the pending steps run
    // before its absence is checked.
    await runPendingSteps();
    expect(landings).toEqual([]);
    expect(clicks()).toEqual([]);
  });

  it("opens the landing address of a fill that names no click address without counting", async () => {
    const { handle, heard, landings, clicks } = network(filled(bikeAd));
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    // The missing click address is decoded as an empty text, which skips the count but not the
    // landing.
    handle.click?.();
    expect(landings).toEqual([LANDING]);
    expect(clicks()).toEqual([]);
  });
});

describe("the local network's fill", () => {
  const text = fc.string();
  // Null and undefined are not among these values, because the decoder accepts both as a missing
  // click address.
  const notText = fc.oneof(fc.integer(), fc.boolean(), fc.object(), fc.array(fc.string()));

  it("keeps the texts of a fill, with or without a click address", () => {
    fc.assert(
      fc.property(
        text,
        text,
        text,
        fc.option(text, { nil: undefined }),
        (title, imageUrl, landingUrl, clickUrl) => {
          // The extra advertiser field must not reach the result, and an undefined click address
          // must come out as an empty text.
          expect(
            decodeLocalAdFill({ data: { title, imageUrl, landingUrl, clickUrl, advertiser: "x" } }),
          ).toEqual({
            creative: { title, imageUrl, landingUrl },
            clickUrl: clickUrl ?? "",
          });
        },
      ),
    );
  });

  it("is none, never a throw, for any body that is not a fill", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (body) => {
        const fill = decodeLocalAdFill(body);
        // Bodies that decode to nothing are done here; the property still fails if the decoder
        // throws on one of them.
        if (fill === null) return;
        // Whatever it reads, it read from a data object holding the three texts.
        const data = (body as { data: Record<string, unknown> }).data;
        expect([data.title, data.imageUrl, data.landingUrl]).toEqual([
          fill.creative.title,
          fill.creative.imageUrl,
          fill.creative.landingUrl,
        ]);
      }),
    );
    // One field of a good fill is spoilt at a time: a title of 7 gives null, and so does a click
    // address of false, which is refused rather than read as missing.
    fc.assert(
      fc.property(fc.constantFrom("title", "imageUrl", "landingUrl", "clickUrl"), notText, (key, value) => {
        expect(decodeLocalAdFill({ data: { ...bikeAd, clickUrl: CLICK, [key]: value } })).toBeNull();
      }),
    );
  });
});
