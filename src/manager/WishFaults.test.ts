/*
 * Holds a wish request open, looks at the heart, then releases a chosen reply and moves a fake
 * clock past the time-out and the settle pause. The helper tapThrough wires the client, the
 * repositories and both wish classes over the fake network and returns while the tap is still
 * pending. A test then calls answer, advances the timers and only after that awaits the tap, which
 * could not finish while the clock stands still. The lists shown, told and sent keep the whole
 * course, so a passing flicker or a repeated request is caught too.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProductZzimInfo } from "@/data/areas/search/records/WishStateRecords";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { ProductWishServiceApiUseCase } from "@/data/areas/wish/ProductWishServiceApi";
import { Domain } from "@/data/remote/Domain";
import { fetchHttpTransport } from "@/data/remote/http/fetchTransport";
import { envelope } from "@/data/remote/testing/fakeTransport";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import { WishEvents } from "@/manager/WishEvents";
import { WISH_ADDED, WishManager } from "@/manager/WishManager";
import { shownFailureText } from "@/ui/failureText";
import { runDueSteps } from "@/ui/testing/pendingSteps";
import { LoginStatusAfterMakingSure } from "@/utils/login/LoginStatusAfterMakingSure";

// A heart's tap through the app's own HTTP client, over a network whose replies are the service's
// faults: what the heart shows (the shared entry of the product), while the wish is out and after.

const TRY_AGAIN = "잠시 후 다시 시도해주세요.";
/**
 * The stall case relies on this from both sides: the tap is still busy 10 ms short of it and done
 * once it has passed.
 */
const TIMEOUT_MS = 30_000;
const SETTLE_MS = 600;

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

/**
 * A reply receives the request's init so that it can watch the abort signal.
 */
type Reply = (init: RequestInit) => Promise<Response>;

/** No reply until the client gives up and cancels the request. */
const stall: Reply = (init) =>
  new Promise((_resolve, reject) => {
    // Rejects as a real fetch does on abort. Without the listener the promise would never settle
    // and the tap would hang.
    init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
  });

/**
 * The order and the names both matter: the last test takes the first entry, the 500, by position,
 * and the stall is picked out by its name.
 */
const FAULTS: readonly (readonly [string, Reply])[] = [
  ["500", async () => json(500, { meta: { code: 500 }, data: null })],
  ["503", async () => json(503, { meta: { code: 503 }, data: null })],
  [
    "a cut connection",
    async () => {
      // A fetch that gets no response rejects with a TypeError; there is no status to look at.
      throw new TypeError("Failed to fetch");
    },
  ],
  ["malformed JSON", async () => new Response('{"meta":{"code":200,"mess', { status: 200 })],
  ["JSON of the wrong shape", async () => json(200, envelope("잘못된 모양"))],
  ["401", async () => json(401, { meta: { code: 401, message: "Unauthorized" }, data: null })],
  ["a 30 s stall", stall],
];

/**
 * The network: the wish answers `wish` once `answer` is called, the re-read of wished products
 * `wished` (the service's records).
 */
function network(wish: Reply, wished: readonly number[]) {
  const sent: string[] = [];
  let answer = () => {};
  // The executor runs at once, so answer is already the real resolver when the network is
  // returned.
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  const fetchFn = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const path = new URL(String(input)).pathname;
    sent.push(`${init.method} ${path}`);
    // The reply is built only after the release, so a stall starts listening for the abort only
    // then. An abort before answer is called would go unnoticed.
    if (path.startsWith("/wish/")) return answered.then(() => wish(init));
    if (path === "/v4/product-wish/seq") return json(200, envelope(wished));
    return json(404, { meta: { code: 404 }, data: null });
  }) as typeof fetch;
  return { fetchFn, sent, answer };
}

beforeEach(async () => {
  await remoteTestContext({
    [Domain.product]: "http://product.localhost:9",
    [Domain.search]: "http://search.localhost:9",
  });
});

afterEach(() => {
  vi.useRealTimers();
});

async function tapThrough(wish: Reply, wished: readonly number[] = []) {
  // The fake clock must be in place before the tap, or the time-out and the settle pause would run
  // in real time.
  vi.useFakeTimers();
  const { fetchFn, sent, answer } = network(wish, wished);
  const client = ZDHttpClient.resetForTest(fetchHttpTransport(fetchFn));
  await client.init({
    versionName: async () => "7.1.0",
    apiLevel: async () => "34",
    saveUUIDIfAbsent: async () => "d",
  });
  // Messages from the manager and from the tap handler share one list, so a failure told twice
  // shows up as two entries.
  const told: string[] = [];
  const wishes = new ProductWishServiceApiUseCase();
  const search = new SearchApiRepositoryImpl();
  const manager = new WishManager({
    wishSet: (seq, flag) => wishes.wishSet(seq, flag),
    wishGet: (seqs) => search.wishGet(seqs),
    isLoginRequired: () => false,
    // What the app's snackbar shows of the text it is given.
    snackbar: (message) => void told.push(shownFailureText(message)),
  });
  const events = new WishEvents({
    manager: () => manager,
    loginStatus: async () => LoginStatusAfterMakingSure.AuthenticatedBefore,
    reportWish: () => {},
    logClick: () => {},
    crashLog: () => {},
    snackbar: (message) => void told.push(message),
    topRouteName: () => "/product_detail",
    settleMs: SETTLE_MS,
  });
  /** Each state of product 7 the heart showed. */
  const shown: string[] = [];
  // An autorun runs at once and again whenever the entry it read changes, so the first item is the
  // state before the tap.
  const stop = autorun(() => {
    const entry = manager.entry(7);
    shown.push(entry === undefined ? "as the page loaded it" : `${entry.status}/${entry.wishCnt}`);
  });
  let busy = true;
  // Not awaited here, since the request cannot finish until answer is called.
  const tap = events
    .onWishCallback({
      price: 48000,
      title: "접이식 의자",
      info: ProductZzimInfo.create({ prdSeq: 7, status: false, wishCnt: 5 }),
    })
    .then(() => {
      busy = false;
    });
  // The request is out, its answer held back.
  await runDueSteps();
  // Proves that the request has left; a tap that never sent anything would look just as busy and
  // unchanged.
  expect(sent).toContain("POST /wish/7/0");
  return { tap, sent, told, shown, stop, answer, isBusy: () => busy };
}

describe("a wish whose request fails", () => {
  it.each(FAULTS)(
    "%s: busy while out, the heart as the service holds it, and the failure told",
    async (name, reply) => {
      const walk = await tapThrough(reply);
      // Out: busy, and nothing shows the wish yet, whatever comes of it.
      expect(walk.isBusy()).toBe(true);
      expect(walk.shown).toEqual(["as the page loaded it"]);
      walk.answer();
      if (name === "a 30 s stall") {
        // Just short of the client's time-out (counted from the request, a few turns back).
        await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 10);
        expect(walk.isBusy()).toBe(true);
        expect(walk.told).toEqual([]);
      }
      // Covers the time-out and then the 600 ms pause, which starts only once the request has been
      // dealt with. Faults that reply at once need just the pause.
      await vi.advanceTimersByTimeAsync(TIMEOUT_MS + SETTLE_MS);
      await walk.tap;
      expect(walk.shown).toEqual(["as the page loaded it"]);
      expect(walk.told).toEqual([TRY_AGAIN]);
      // The wish itself goes out once: a failure must not lead to a second POST.
      expect(walk.sent.filter((request) => request === "POST /wish/7/0")).toHaveLength(1);
      walk.stop();
    },
  );

  // The third column is what the re-read reports as wished. It is empty where the answer itself
  // arrives, and holds 7 where only the re-read can tell that the wish was taken.
  it.each<[string, Reply, readonly number[]]>([
    ["the service takes it", async () => json(200, envelope(true)), []],
    ["the service took it but its answer never came", stall, [7]],
    [
      "the service took it but its answer could not be read",
      async () => new Response("{", { status: 200 }),
      [7],
    ],
  ])("%s: the heart and count change once it is known to be taken", async (_name, reply, wished) => {
    const walk = await tapThrough(reply, wished);
    expect(walk.isBusy()).toBe(true);
    expect(walk.shown).toEqual(["as the page loaded it"]);
    walk.answer();
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS + SETTLE_MS);
    await walk.tap;
    // The count goes from 5 to 6 together with the status, in one step, with no state in between.
    expect(walk.shown).toEqual(["as the page loaded it", "true/6"]);
    expect(walk.told).toEqual([WISH_ADDED]);
    expect(walk.sent.filter((request) => request === "POST /wish/7/0")).toHaveLength(1);
    walk.stop();
  });

  it("a refusal is not asked about again: the service said no", async () => {
    // The re-read would list product 7 here, so asking again would turn this failure into a
    // success and the checks below would notice.
    const walk = await tapThrough(FAULTS[0]?.[1] as Reply, [7]);
    walk.answer();
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    await walk.tap;
    expect(walk.told).toEqual([TRY_AGAIN]);
    expect(walk.sent).not.toContain("POST /v4/product-wish/seq");
    expect(walk.shown).toEqual(["as the page loaded it"]);
    walk.stop();
  });
});
