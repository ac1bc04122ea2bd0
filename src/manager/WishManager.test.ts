/*
 * Exercises the shared wish map, and the tap handler above it, with the server calls, the login
 * check and the snackbar replaced by closures that record into arrays. `setup` puts a MobX autorun
 * on product 7, so a test can compare the whole sequence of published states and not just the last
 * one. The cases go from toggles through seeding and the re-read to the client loaded on demand,
 * and end with taps that reach the same manager through `WishEvents`. A seed shows only after the
 * 200 ms debounce, so tests that seed drive a fake clock; toggles and re-reads publish at once.
 */
import { autorun } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ProductZzimInfo } from "@/data/areas/search/records/WishStateRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { WishEvents } from "@/manager/WishEvents";
import {
  lazyWishGet,
  WISH_ADDED,
  WISH_REMOVED,
  WishManager,
  type WishManagerDeps,
} from "@/manager/WishManager";
import { LoginStatusAfterMakingSure } from "@/utils/login/LoginStatusAfterMakingSure";

/**
 * The `never` success type lets one helper answer for both `wishSet` and `wishGet`. The default
 * message is what the snackbar must show when a test gives none.
 */
const failure = (code: number, errorMessage = "서버 오류") =>
  ApiResult.failure<never>(ErrorResDto.create({ code, errorMessage } as never));

/**
 * `deps` is spread last, so a test's own call replaces the default one. A test that passes its own
 * `wishSet` therefore finds nothing in `sent`.
 */
function setup(deps: Partial<WishManagerDeps> = {}) {
  const snackbars: string[] = [];
  const sent: [number, number][] = [];
  const manager = new WishManager({
    wishSet: async (seq, flag) => {
      sent.push([seq, flag]);
      return ApiResult.success(true);
    },
    wishGet: async () => ApiResult.success([]),
    isLoginRequired: () => false,
    snackbar: (message) => void snackbars.push(message),
    debounceMs: 200,
    ...deps,
  });
  /** Every published state of product 7, as an observer sees it. */
  const seen: (string | undefined)[] = [];
  // An autorun runs once when it is created, which is why the expected sequences start with
  // `undefined`. Later runs come only when the entry under key 7 changes, and `stop` ends them.
  const stop = autorun(() => {
    const entry = manager.entry(7);
    seen.push(entry === undefined ? undefined : `${entry.status}/${entry.wishCnt}`);
  });
  return { manager, snackbars, sent, seen, stop };
}

const info = (status: boolean | null, wishCnt: number | null, prdSeq = 7) =>
  ProductZzimInfo.create({ prdSeq, status, wishCnt });

// Some tests leave the fake clock on when they end; a later test that waits on real time would
// hang.
afterEach(() => {
  vi.useRealTimers();
});

describe("toggles", () => {
  // The columns are the case name, the record the view holds, the toggle, the server's answer, the
  // states of product 7 and the snackbars. The record is only handed to the toggle and is not in
  // the map beforehand, so the states begin with `undefined`. Its count is the base of the new
  // one: 5 becomes 6 on an insert and 4 on a remove, while 0 stays 0.
  it.each<
    [string, ProductZzimInfo, "insert" | "remove", ApiResult<boolean>, (string | undefined)[], string[]]
  >([
    [
      "an insert succeeds",
      info(false, 5),
      "insert",
      ApiResult.success(true),
      [undefined, "true/6"],
      [WISH_ADDED],
    ],
    [
      "a remove succeeds",
      info(true, 5),
      "remove",
      ApiResult.success(true),
      [undefined, "false/4"],
      [WISH_REMOVED],
    ],
    [
      "a remove at count 0 stays at 0",
      info(true, 0),
      "remove",
      ApiResult.success(true),
      [undefined, "false/0"],
      [WISH_REMOVED],
    ],
    [
      "a failed insert changes nothing and shows the server's message",
      info(false, 5),
      "insert",
      failure(500100, "잠시 후 다시"),
      [undefined],
      ["잠시 후 다시"],
    ],
    [
      "a failed remove at 0 changes nothing",
      info(true, 0),
      "remove",
      failure(500100),
      [undefined],
      ["서버 오류"],
    ],
    [
      "code 400996 shows the asked state and still shows the message",
      info(false, 5),
      "insert",
      failure(400996, "이미 찜한 상품"),
      [undefined, "true/6"],
      ["이미 찜한 상품"],
    ],
    [
      "a duplicate answered 208 is no success: nothing changes, no message",
      info(false, 5),
      "insert",
      ApiResult.success(false),
      [undefined],
      [],
    ],
    [
      "an absent count counts as 0",
      info(null, null),
      "insert",
      ApiResult.success(true),
      [undefined, "true/1"],
      [WISH_ADDED],
    ],
  ])("%s", async (_name, start, kind, answer, states, messages) => {
    // The default `wishGet` names no product, which would confirm a remove if the toggle asked it.
    // The failed remove expects no change, so that row also shows that code 500100 is taken as a
    // definite refusal and no re-read decides it.
    const { manager, snackbars, seen, stop } = setup({ wishSet: async () => answer });
    await (kind === "insert" ? manager.insertWish(start) : manager.removeWish(start));
    expect(seen).toEqual(states);
    expect(snackbars).toEqual(messages);
    stop();
  });

  // The flag runs opposite to the wanted state: wished true goes out as 0, wished false as 1.
  it("sends flag 0 to add and 1 to remove", async () => {
    const { manager, sent } = setup();
    await manager.insertWish(info(false, 1));
    await manager.removeWish(info(true, 2));
    expect(sent).toEqual([
      [7, 0],
      [7, 1],
    ]);
  });

  it("one toggle shows to every reader of the product", async () => {
    const { manager } = setup();
    const lists = [0, 1, 2].map(() => [] as (boolean | null | undefined)[]);
    // Each autorun reads the same key, so a single insert has to wake all three exactly once:
    // `undefined` at the start, then true.
    const stops = lists.map((seen) => autorun(() => seen.push(manager.entry(7)?.status)));
    await manager.insertWish(info(false, 0));
    for (const seen of lists) expect(seen).toEqual([undefined, true]);
    for (const stop of stops) stop();
  });

  it.each<[string, (manager: WishManager) => Promise<void>]>([
    ["a toggle", (manager) => manager.removeWish(info(true, 2, 8))],
    ["a toggle whose answer was lost", (manager) => manager.insertWish(info(false, 2, 8))],
    [
      "a seed",
      async (manager) => {
        // A seed only fills the working map, so the clock has to pass the debounce before product
        // 8 has an entry to check.
        manager.setWishStateOnlyModel(8, true, 2);
        await vi.advanceTimersByTimeAsync(200);
      },
    ],
    ["a re-read", (manager) => manager.verifyWishStatusList([8])],
  ])("%s of another product does not wake the readers of this one", async (_what, change) => {
    vi.useFakeTimers();
    const { manager, seen, stop } = setup({
      // A remove is taken; an add's answer is lost, and the re-read finds it held.
      wishSet: async (_seq, flag) => (flag === 1 ? ApiResult.success(true) : failure(-1)),
      wishGet: async () => ApiResult.success([8]),
    });
    await change(manager);
    // Proves that the change really published something; without it, a change that did nothing
    // would pass the next check too.
    expect(manager.entry(8)).toBeDefined();
    expect(seen).toEqual([undefined]);
    stop();
  });
});

describe("seeding", () => {
  it("is published once, 200 ms after the last call of a burst", () => {
    vi.useFakeTimers();
    const { manager, seen, stop } = setup();
    manager.setWishStateOnlyModel(7, true, 3);
    manager.setWishStateOnlyModel(8, true, 1);
    vi.advanceTimersByTime(199);
    // Both seeds are already in the working map here, but `entry` reads the published one, which
    // changes at 200 ms.
    expect(manager.entry(7)).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([undefined, "true/3"]);
    stop();
  });

  it("a seed of what the map already holds wakes no reader", () => {
    vi.useFakeTimers();
    const { manager, seen, stop } = setup();
    manager.setWishStateOnlyModel(7, true, 3);
    vi.advanceTimersByTime(200);
    // Builds a new record with equal fields. The observable map compares by reference, so setting
    // that record would wake the reader; the publication compares status and count first and skips
    // it.
    manager.setWishStateOnlyModel(7, true, 3);
    vi.advanceTimersByTime(200);
    expect(seen).toEqual([undefined, "true/3"]);
    stop();
  });

  it("an un-wished seed removes the entry, count and all", () => {
    vi.useFakeTimers();
    const { manager } = setup();
    manager.setWishStateOnlyModel(7, true, 3);
    vi.advanceTimersByTime(200);
    // The count passed here is ignored: false deletes the product from the working map, and the
    // publication then drops it from the observed one. A toggled remove differs, as it leaves an
    // entry with status false.
    manager.setWishStateOnlyModel(7, false, 3);
    vi.advanceTimersByTime(200);
    expect(manager.entry(7)).toBeUndefined();
  });
});

describe("the re-read", () => {
  it("makes no request while logged out", async () => {
    const wishGet = vi.fn(async () => ApiResult.success<readonly number[]>([]));
    const { manager } = setup({ isLoginRequired: () => true, wishGet });
    await manager.verifyWishStatusList([7]);
    expect(wishGet).not.toHaveBeenCalled();
  });

  // The answer names 7 and 9 of the three products asked. 7 has a seeded count of 12 to keep, 8 is
  // seeded but not named, and 9 is new to the map.
  it("keeps the counts known for the named products, invents none and leaves the others", async () => {
    vi.useFakeTimers();
    const { manager } = setup({ wishGet: async () => ApiResult.success([7, 9]) });
    manager.setWishStateOnlyModel(7, true, 12);
    manager.setWishStateOnlyModel(8, true, 4);
    vi.advanceTimersByTime(200);
    vi.useRealTimers();
    await manager.verifyWishStatusList([7, 8, 9]);
    expect(manager.entry(7)).toMatchObject({ status: true, wishCnt: 12 });
    // Being left out of the answer is not read as un-wished, so the seeded entry survives.
    expect(manager.entry(8)).toMatchObject({ status: true, wishCnt: 4 });
    // No count was known for 9: the view keeps its own record's count.
    expect(manager.entry(9)).toMatchObject({ status: true, wishCnt: null });
  });

  it("a failure changes nothing", async () => {
    const { manager } = setup({ wishGet: async () => failure(500) });
    await manager.insertWish(info(false, 1));
    // Each publication replaces `state` with a new map, so comparing by identity shows that not
    // even an equal map was published.
    const before = manager.state;
    await manager.verifyWishStatusList([7]);
    expect(manager.state).toBe(before);
  });
});

describe("the re-read's search client, loaded on its first re-read", () => {
  /** A search client whose load fails `failures` times before it comes; it answers the seqs it was asked. */
  function loader(failures: number) {
    const asked: (readonly number[])[] = [];
    // Counts down per load: with `failures` 1 the first load throws and the second gives the
    // client.
    let left = failures;
    const load = vi.fn(async () => {
      if (left > 0) {
        left -= 1;
        throw new Error("chunk load failed");
      }
      return {
        wishGet: async (productSeqs: readonly number[]) => {
          asked.push(productSeqs);
          // Only odd numbers come back, so [7, 8] answers [7]; a result that merely echoed the
          // request would be noticed.
          return ApiResult.success<readonly number[]>(productSeqs.filter((seq) => seq % 2 === 1));
        },
      };
    });
    return { load, asked };
  }

  it("loads the client once and hands each re-read's products to it", async () => {
    const { load, asked } = loader(0);
    const wishGet = lazyWishGet(load);
    // The second call starts before the first load has finished, so both must share the load under
    // way.
    const [first, second] = await Promise.all([wishGet([7, 8]), wishGet([9])]);
    expect(first).toMatchObject({ kind: "success", data: [7] });
    expect(second).toMatchObject({ kind: "success", data: [9] });
    expect(asked).toEqual([[7, 8], [9]]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("answers a failure while the client does not load, and loads it again on the next re-read", async () => {
    const { load, asked } = loader(1);
    const wishGet = lazyWishGet(load);
    const failed = await wishGet([7]);
    // The failed load arrives as a failure result and not as a rejection, so callers need no catch
    // of their own.
    expect(failed.kind).toBe("failure");
    expect(asked).toEqual([]);
    const { manager } = setup({ wishGet });
    await manager.verifyWishStatusList([7]);
    expect(manager.entry(7)).toMatchObject({ status: true });
    // One failed load and one that worked. Had the failed one been remembered, the count would
    // stay at 1 and product 7 would have no entry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("the heart tap", () => {
  // The login answer is fixed per test while the manager is a real one, so a tap can be followed
  // both in `calls` and in the requests sent.
  function events(status: LoginStatusAfterMakingSure, manager: WishManager) {
    const calls = {
      crash: [] as string[],
      snackbars: [] as string[],
      reported: [] as number[],
      clicks: [] as number[],
    };
    const wish = new WishEvents({
      manager: () => manager,
      loginStatus: async () => status,
      crashLog: (line) => void calls.crash.push(line),
      snackbar: (message) => void calls.snackbars.push(message),
      topRouteName: () => "/root",
      reportWish: (seq) => void calls.reported.push(seq),
      logClick: (seq) => void calls.clicks.push(seq),
      settleMs: 0,
    });
    return { wish, calls };
  }

  it("a product number 0 writes the crash log and asks to retry", async () => {
    const { manager, sent } = setup();
    const { wish, calls } = events(LoginStatusAfterMakingSure.AuthenticatedBefore, manager);
    // The last argument of `info` is the product number, here 0; the one before it is the count.
    await wish.onWishCallback({ price: 1000, title: "상품", info: info(false, 0, 0) });
    expect(calls.crash).toEqual(["prdSeq is 0. call page:: /root, title:: 상품, price:: 1000"]);
    expect(calls.snackbars).toEqual(["잠시 후 다시 시도해주세요."]);
    expect(sent).toEqual([]);
  });

  // The columns after the status are the requests, the reported products and the logged clicks. A
  // user signed in beforehand gets all three; one who signs in during the tap still gets the wish
  // sent, but no report and no click.
  it.each([
    [LoginStatusAfterMakingSure.AuthenticatedBefore, [[7, 0]], [7], [7]],
    [LoginStatusAfterMakingSure.AuthenticatedNewlySuccess, [[7, 0]], [], []],
    [LoginStatusAfterMakingSure.AuthenticatedNewlyCancel, [], [], []],
    [LoginStatusAfterMakingSure.AuthenticatedBeforeButTokenInvalid, [], [], []],
  ])("login status %s", async (status, requests, reported, clicks) => {
    const { manager, sent } = setup();
    const { wish, calls } = events(status, manager);
    await wish.onWishCallback({ price: 1, title: "t", info: info(false, 3), pageViewMetaData: {} as never });
    expect(sent).toEqual(requests);
    expect([calls.reported, calls.clicks]).toEqual([reported, clicks]);
  });

  it("a cancelled login leaves the product without an entry", async () => {
    vi.useFakeTimers();
    const { manager } = setup();
    const { wish } = events(LoginStatusAfterMakingSure.AuthenticatedNewlyCancel, manager);
    await wish.onWishCallback({ price: 1, title: "t", info: info(false, 3) });
    // Lets a seed that might still wait in the debounce come out first; otherwise `undefined`
    // could just mean "not published yet".
    vi.advanceTimersByTime(200);
    expect(wish.entry(7)).toBeUndefined();
  });

  it("a wished product is removed", async () => {
    const { manager, sent } = setup();
    const { wish } = events(LoginStatusAfterMakingSure.AuthenticatedBefore, manager);
    await wish.onWishCallback({ price: 1, title: "t", info: info(true, 3) });
    expect(sent).toEqual([[7, 1]]);
    // The tap chose the remove from the record's status, and 3 - 1 gives 2. The entry stays with
    // status false, because without one the view would fall back to its own record, which still
    // says wished.
    expect(wish.entry(7)).toMatchObject({ status: false, wishCnt: 2 });
  });
});
