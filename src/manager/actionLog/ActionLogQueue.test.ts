/*
 * Exercises the queue that holds actions until the logger's code is loaded, together with the real
 * logger and a pending store in memory. A harness rebuilt for every test replaces the clock, the
 * network, the wait for home and the page's leaving, so a test decides when each happens. Actions
 * go in through the queue; the tests then read the logger's buffer, the sent batches or the
 * pending store. The last group replaces the queue's environment again, to drive the hand-over
 * slice by slice.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Completer } from "@/core/Completer";
import { logger } from "@/core/logger/logger";
import type { ActionLogDto } from "@/data/areas/log/records/ActionLogDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { type ActionLogger, localIsoDateTime } from "@/manager/actionLog/ActionLogger";
import { ActionLogQueue, type ActionLogRecords } from "@/manager/actionLog/ActionLogQueue";
import * as actionLogCode from "@/manager/actionLog/actionLogCode";
import { PendingActionLogManager } from "@/manager/actionLog/PendingActionLogManager";
import type { AppLifecycleState } from "@/platform/app/AppLifecycleSource";
import { MemoryFileStore } from "@/platform/files/FileStore";
import { ActionLogSession } from "@/state/actionLogSession";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

interface Harness {
  logger: ActionLogger;
  sent: ActionLogDto[][];
  keepalive: boolean[];
  /**
   * Called for each send, so a test can replace it midway to fail or delay the next request.
   */
  answer: () => Promise<ApiResult<unknown>>;
  files: MemoryFileStore;
  loads: number;
  /** Resolves the wait for home. */
  due: Completer<void>;
  failNextLoad: boolean;
  lifecycle(state: AppLifecycleState): void;
  /** The page is asked to unload (beforeunload). */
  unload(): void;
  now: number;
}

let h: Harness;

// The pending store and the logger are set up before the queue, and `h` before the logger, because
// the logger's callbacks read `h` whenever they run. A test can therefore move `h.now` or change
// `h.answer` after the setup.
beforeEach(() => {
  const files = new MemoryFileStore();
  PendingActionLogManager.setFileStoreForTest(files);
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const unloadListeners = new Set<() => void>();
  const lifecycle = {
    listen: (listener: (state: AppLifecycleState) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  h = {
    sent: [],
    keepalive: [],
    answer: async () => ApiResult.success(null),
    files,
    loads: 0,
    due: new Completer<void>(),
    failNextLoad: false,
    now: Date.UTC(2024, 5, 10, 6, 0, 0) * 1000,
    lifecycle: (state) => {
      // Goes over a copy, so a listener that removes itself or adds another does not disturb the
      // round.
      for (const listener of [...listeners]) listener(state);
    },
    unload: () => {
      for (const listener of [...unloadListeners]) listener();
    },
    logger: undefined as unknown as ActionLogger,
  };
  h.logger = actionLogCode.ActionLogger.resetForTest({
    nowMicros: () => h.now,
    tokenClaims: () => ({ userSeq: 7, storeSeq: 8 }),
    // Limits far above what these tests log, so that sends come from the step under test and not
    // from a count or a timer.
    config: () => ({ flushCount: 1000, flushTimeSeconds: 600, isFileLoggingEnabled: true }),
    versionName: async () => "1.0.0",
    deviceModel: async () => "m",
    deviceId: async () => "d",
    send: (records, { keepalive }) => {
      h.sent.push([...records]);
      h.keepalive.push(keepalive);
      return h.answer();
    },
    pending: PendingActionLogManager,
    lifecycle: { listen: () => () => {} },
  });
  ActionLogQueue.resetForTest({
    load: async () => {
      // Counted before the failure below, so `loads` tells attempts, failed ones included.
      h.loads += 1;
      if (h.failNextLoad) {
        // Cleared before the throw: one attempt fails and the next succeeds.
        h.failNextLoad = false;
        throw new Error("chunk not fetched");
      }
      return actionLogCode;
    },
    // Stays pending until a test completes `h.due`, so held actions do not trigger a load by
    // themselves.
    whenDue: () => h.due.future,
    // A clock that stands still: the hand-over goes in one slice however long the machine takes
    // per action (the slices have their own tests below).
    now: () => 0,
    lifecycle,
    unload: {
      listen: (listener: () => void) => {
        unloadListeners.add(listener);
        return () => unloadListeners.delete(listener);
      },
    },
  });
});

afterEach(() => h.logger.dispose());

/**
 * A builder, not a built record: the queue calls it with the loaded records when it delivers the
 * action. The number becomes the record's `navigation_menu`, which `menus` reads back to check the
 * order.
 */
const menu = (n: number) => (r: ActionLogRecords) =>
  r.NavigationObjectMetaData.navigationBar({ navigationMenu: String(n) });
const mainPage = (r: ActionLogRecords) => r.MainPageViewMetaData.create();
const menus = (records: readonly ActionLogDto[]) => records.map((r) => r.objectMetadata?.navigation_menu);

describe("actions before the logger's code is there", () => {
  it("are held until home is on screen, then handed over once, in order, with their own time", async () => {
    const heldAt = h.now;
    ActionLogQueue.logClickEvent(menu(0), mainPage);
    h.now += 5_000_000;
    ActionLogQueue.logExposeEvent(menu(1), mainPage);
    ActionLogQueue.logPageViewEvent((r) => r.SplashBannerViewMetaData.create());
    await runPendingSteps();
    expect(h.loads).toBe(0);
    expect(ActionLogQueue.heldCount).toBe(3);
    expect(h.logger.buffer).toHaveLength(0);

    // A further minute passes before the hand-over. The first two records must still carry their
    // own times, the start and 5 seconds later, and not the time of delivery at 65 seconds.
    h.now += 60_000_000;
    h.due.complete();
    await vi.waitFor(() => expect(ActionLogQueue.heldCount).toBe(0));
    expect(h.loads).toBe(1);
    expect(h.logger.buffer.map((r) => [r.action, r.object, r.page])).toEqual([
      ["click", "navigation_bar", "메인"],
      ["expose", "navigation_bar", "메인"],
      ["expose", "pageview", "스플래시"],
    ]);
    // The page view has no object meta data from the caller, hence the undefined in third place.
    expect(menus(h.logger.buffer)).toEqual(["0", "1", undefined]);
    expect(h.logger.buffer[0]!.clientEventDatetime).toBe(localIsoDateTime(heldAt));
    expect(h.logger.buffer[1]!.clientEventDatetime).toBe(localIsoDateTime(heldAt + 5_000_000));
    // Each one chained to the one before, as if logged at once.
    expect(h.logger.buffer[1]!.preLogId).toBe(h.logger.buffer[0]!.logId);
  });

  it("come before the actions after the hand-over, which go straight to the logger", async () => {
    ActionLogQueue.logClickEvent(menu(0), mainPage);
    // `h.due` is never completed here: this direct call starts the load without the wait for home.
    const loading = ActionLogQueue.load();
    // Logged while the code is on its way: still behind the first.
    ActionLogQueue.logClickEvent(menu(1), mainPage);
    await loading;
    // Built records (a feature's own) and builders both go.
    ActionLogQueue.logClickEvent(
      actionLogCode.records.NavigationObjectMetaData.navigationBar({ navigationMenu: "2" }),
      null,
    );
    expect(menus(h.logger.buffer)).toEqual(["0", "1", "2"]);
    expect(h.loads).toBe(1);
  });

  it("a builder that throws costs only its own action", async () => {
    ActionLogQueue.logClickEvent(menu(0), mainPage);
    // `deliver` catches around each single action, and the count of delivered ones has already
    // moved on, so the throw neither stops the hand-over nor repeats the action.
    ActionLogQueue.logClickEvent(() => {
      throw new Error("bad meta data");
    }, mainPage);
    ActionLogQueue.logClickEvent(menu(2), mainPage);
    await ActionLogQueue.load();
    expect(menus(h.logger.buffer)).toEqual(["0", "2"]);
  });

  it("an exposure reported not visible is not held", () => {
    ActionLogQueue.logExposeEvent(menu(0), mainPage, false);
    expect(ActionLogQueue.heldCount).toBe(0);
  });

  it("stay held when the code could not be fetched, and the next action asks again", async () => {
    const errors = vi.spyOn(logger, "e");
    h.failNextLoad = true;
    // The wait for home is over before the first action, so that action asks for the code right
    // away.
    h.due.complete();
    ActionLogQueue.logClickEvent(menu(0), mainPage);
    // The failure reported is the queue giving up on this load: the next action may ask again.
    await vi.waitFor(() =>
      expect(errors).toHaveBeenCalledWith("The action logger could not be loaded", expect.any(Error)),
    );
    expect(h.loads).toBe(1);
    expect(ActionLogQueue.heldCount).toBe(1);
    // The failed load never reached the hand-over, so action 0 is still held. Action 1 joins
    // behind it and starts the second load, which delivers both.
    ActionLogQueue.logClickEvent(menu(1), mainPage);
    await vi.waitFor(() => expect(menus(h.logger.buffer)).toEqual(["0", "1"]));
    expect(h.loads).toBe(2);
  });

  it.each<AppLifecycleState>(["hidden", "detached"])(
    "go out at once when the app leaves (%s) before home",
    async (state) => {
      ActionLogQueue.logClickEvent(menu(0), mainPage);
      ActionLogQueue.logClickEvent(menu(1), mainPage);
      // Logging the first action also made the queue listen for the app's leaving. With actions
      // held, the listener loads the code without waiting for `h.due`, then has the logger flush.
      h.lifecycle(state);
      await vi.waitFor(() => expect(h.sent.map(menus)).toEqual([["0", "1"]]));
      expect(h.logger.buffer).toHaveLength(0);
      // Once handed over, leaving is the logger's own affair.
      h.lifecycle(state);
      await runPendingSteps();
      // Nothing is held the second time, so the listener returns before asking for the code or
      // another flush.
      expect(h.loads).toBe(1);
    },
  );

  it("do not load the code when the app comes back to the foreground", async () => {
    ActionLogQueue.logClickEvent(menu(0), mainPage);
    h.lifecycle("resumed");
    await runPendingSteps();
    expect(h.loads).toBe(0);
  });

  it("the start step's load after home resolves with the hand-over done", async () => {
    ActionLogQueue.logClickEvent(menu(0), mainPage);
    // The click has already asked for a load behind the same wait. Both requests share one load,
    // which is why the count below is 1.
    const step = ActionLogQueue.loadWhenDue();
    h.due.complete();
    await step;
    expect(menus(h.logger.buffer)).toEqual(["0"]);
    expect(h.loads).toBe(1);
  });
});

describe("a send cut off as the page goes away", () => {
  // The logger's own listener (none here) may hear of the leaving after the failed request: the
  // page's end cancelled the ordinary request, so its records go with a keepalive one.
  it.each([
    ["the flush", (logger: ActionLogger) => logger._sendActions()],
    ["the main page's send", (logger: ActionLogger) => logger.processPendingLogsOnMainPage()],
  ])(
    "in %s goes again kept alive, and nothing is kept, when the early listener saw the leaving",
    async (_, send) => {
      // Has to be called explicitly: once the code is loaded, `log` delivers and returns before it
      // would start the watching.
      ActionLogQueue.watchLifecycle();
      await ActionLogQueue.load();
      ActionLogQueue.logClickEvent(menu(0), mainPage);
      let answer: (result: ApiResult<unknown>) => void = () => {};
      // Keeps the request open until the test answers it, so the leaving can be put between the
      // send and its failure.
      h.answer = () => new Promise((resolve) => (answer = resolve));
      const sending = send(h.logger);
      // The request is on its way when the page goes.
      await vi.waitFor(() => expect(h.sent).toHaveLength(1));
      // Nothing is held, so the queue only notes the leaving in `ActionLogSession`; it starts no
      // flush of its own that could blur the count of sends.
      h.lifecycle("detached");
      answer(
        ApiResult.failure(ErrorResDto.create({ code: -1, status: -1, errorMessage: "Connection Error" })),
      );
      // The second request is never answered in this test, so the send has to finish without
      // waiting for that answer.
      await sending;
      expect(h.sent.map(menus)).toEqual([["0"], ["0"]]);
      expect(h.keepalive).toEqual([false, true]);
      expect(h.logger.buffer).toHaveLength(0);
      expect(await PendingActionLogManager.loadAllPendingLogsAsync()).toEqual([]);
    },
  );

  it("after an unload was asked for waits for pagehide, and goes kept alive with nothing kept", async () => {
    // The logger's wait for pagehide has a grace period: on the test's clock, it is seen still
    // waiting well within it however slow the machine.
    vi.useFakeTimers();
    // Restores the real timers even when an expectation fails, so later tests do not inherit the
    // fake clock.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    ActionLogQueue.watchLifecycle();
    await ActionLogQueue.load();
    ActionLogQueue.logClickEvent(menu(0), mainPage);
    h.unload();
    expect(ActionLogSession.unloadRequested).toBe(true);
    h.answer = async () =>
      ApiResult.failure(ErrorResDto.create({ code: -1, status: -1, errorMessage: "Connection Error" }));
    const sending = h.logger._sendActions();
    await vi.advanceTimersByTimeAsync(5_000);
    // The ordinary request has failed, yet five seconds on there is still no second one: whether
    // the page really goes is not known until the lifecycle event below.
    expect(h.keepalive).toEqual([false]);
    h.lifecycle("detached");
    await sending;
    expect(h.keepalive).toEqual([false, true]);
    expect(await PendingActionLogManager.loadAllPendingLogsAsync()).toEqual([]);
  });

  it("an unload asked for is forgotten once the page is hidden or shown without going", () => {
    ActionLogQueue.watchLifecycle();
    for (const state of ["hidden", "resumed"] as const) {
      h.unload();
      h.lifecycle(state);
      expect(ActionLogSession.unloadRequested).toBe(false);
    }
  });

  it("is kept when the app stays", async () => {
    ActionLogQueue.watchLifecycle();
    await ActionLogQueue.load();
    ActionLogQueue.logClickEvent(menu(0), mainPage);
    // The same failure as above, but with neither a leaving nor an unload noted, so the record
    // belongs in the pending store for a later send.
    h.answer = async () =>
      ApiResult.failure(ErrorResDto.create({ code: -1, status: -1, errorMessage: "Connection Error" }));
    await h.logger._sendActions();
    expect(menus(await PendingActionLogManager.loadAllPendingLogsAsync())).toEqual(["0"]);
  });
});

describe("any order of actions around the hand-over", () => {
  it("reaches the logger in the order it was logged, each action once", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 0, max: 20 }),
        fc.integer({ min: 0, max: 20 }),
        async (before, after) => {
          // The logger lives through all the runs of the property while the queue is reset for
          // each, so its buffer is emptied by hand.
          h.logger.buffer.length = 0;
          ActionLogQueue.resetForTest({
            load: async () => actionLogCode,
            whenDue: () => new Promise(() => {}),
          });
          let n = 0;
          for (let i = 0; i < before; i++) ActionLogQueue.logClickEvent(menu(n++), mainPage);
          const loading = ActionLogQueue.load();
          for (let i = 0; i < after; i++) ActionLogQueue.logClickEvent(menu(n++), mainPage);
          await loading;
          for (let i = 0; i < after; i++) ActionLogQueue.logClickEvent(menu(n++), mainPage);
          // With 2 before and 3 after, menus 0 and 1 are held first, 2 to 4 are logged during the
          // load and 5 to 7 after it: eight records, numbered 0 to 7. A lost, doubled or swapped
          // action breaks the sequence.
          expect(menus(h.logger.buffer)).toEqual(Array.from({ length: n }, (_, i) => String(i)));
        },
      ),
      { numRuns: 30 },
    );
  });
});

describe("a long hand-over", () => {
  // A clock that moves 1 ms each time it is read, and the later tasks run by hand.
  let tasks: (() => void)[];
  const runTask = () => tasks.shift()?.();
  let leave: (state: AppLifecycleState) => void = () => {};
  // Runs after the outer setup and replaces only the queue's environment, so the harness's logger
  // and `h.sent` stay in use.
  beforeEach(() => {
    tasks = [];
    let clock = 0;
    ActionLogQueue.resetForTest({
      load: async () => actionLogCode,
      whenDue: () => new Promise(() => {}),
      lifecycle: {
        listen: (listener) => {
          leave = listener;
          return () => {};
        },
      },
      // The first slice reads 0 and may run until 8; after each delivery the clock is read again,
      // 1, 2 and so on, and the eighth reading ends it. A slice thus delivers eight actions.
      now: () => clock++,
      later: (next) => tasks.push(next),
    });
  });

  it("goes in slices, each in its own task, with the actions of the meantime behind the held ones", async () => {
    for (let n = 0; n < 40; n++) ActionLogQueue.logClickEvent(menu(n), mainPage);
    let done = false;
    const loading = ActionLogQueue.load().then(() => (done = true));
    // The first slice is done once it has asked for the next.
    await vi.waitFor(() => expect(tasks).toHaveLength(1));
    const firstSlice = h.logger.buffer.length;
    expect(firstSlice).toBeGreaterThan(0);
    expect(firstSlice).toBeLessThan(40);
    // The count leaves out what is already delivered, although the list itself keeps all 40 until
    // the hand-over ends: 40 - 8 = 32.
    expect(ActionLogQueue.heldCount).toBe(40 - firstSlice);
    // Logged between two slices: held, not given to the logger ahead of the others.
    ActionLogQueue.logClickEvent(menu(40), mainPage);
    expect(h.logger.buffer).toHaveLength(firstSlice);
    let slices = 1;
    // Each task that leaves something over puts the next one in `tasks`. With the extra action
    // there are 41 to deliver, eight at a time, so six slices empty the list.
    while (tasks.length > 0) {
      runTask();
      slices += 1;
    }
    await loading;
    expect(done).toBe(true);
    expect(slices).toBeGreaterThan(2);
    // The hand-over is finished, so this one goes straight to the logger and lands behind the 41
    // others.
    ActionLogQueue.logClickEvent(menu(41), mainPage);
    expect(menus(h.logger.buffer)).toEqual(Array.from({ length: 42 }, (_, i) => String(i)));
    expect(ActionLogQueue.heldCount).toBe(0);
  });

  it("runs to its end at once when the app leaves meanwhile, before the leaving flush", async () => {
    ActionLogQueue.watchLifecycle();
    for (let n = 0; n < 40; n++) ActionLogQueue.logClickEvent(menu(n), mainPage);
    void ActionLogQueue.load();
    await vi.waitFor(() => expect(tasks).toHaveLength(1));
    expect(h.logger.buffer.length).toBeLessThan(40);
    // Delivers the rest within this very call, without the waiting task, which might not run any
    // more once the app has left. The flush follows when the load resolves, so all 40 go out in
    // one batch.
    leave("hidden");
    await vi.waitFor(() =>
      expect(h.sent.map(menus)).toEqual([Array.from({ length: 40 }, (_, i) => String(i))]),
    );
    // The slice that was still to come finds nothing left to do.
    runTask();
    expect(h.sent).toHaveLength(1);
    expect(h.logger.buffer).toHaveLength(0);
  });

  it("moves on by at least one action a slice, however slow each one is", async () => {
    ActionLogQueue.resetForTest({
      load: async () => actionLogCode,
      whenDue: () => new Promise(() => {}),
      now: (() => {
        let clock = 0;
        // Every reading jumps a second. The first slice starts at 1000 with its end at 1008, and
        // the reading after one delivery is already 2000, so each slice stops after a single
        // action.
        return () => (clock += 1000);
      })(),
      later: (next) => tasks.push(next),
    });
    for (let n = 0; n < 3; n++) ActionLogQueue.logClickEvent(menu(n), mainPage);
    const loading = ActionLogQueue.load();
    await vi.waitFor(() => expect(tasks).toHaveLength(1));
    expect(h.logger.buffer).toHaveLength(1);
    // Two tasks for the two actions left; the second also ends the hand-over, which lets `loading`
    // resolve.
    runTask();
    runTask();
    await loading;
    expect(menus(h.logger.buffer)).toEqual(["0", "1", "2"]);
  });
});
