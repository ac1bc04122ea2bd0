/*
 * Runs ActionLogger on a fake clock inside a harness that plays the world around it: claims,
 * settings, device facts, sending, the pages' lock, lifecycle events and the pending file. A test
 * logs actions, then moves the clock or emits a lifecycle state, and reads the outcome from the
 * batches handed to send, their keepalive flags, the logger's buffer and the ids in the file.
 * Harness and logger are module variables rebuilt before each test; building another logger over
 * the same harness plays a later run or a second tab. The delivery tests swap the plain answer
 * function for a model of browser and service that records each arrival, so a lost record and a
 * doubled one both show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import { ActionLogConfigDto } from "@/data/areas/init/records/configuration/ActionLogConfigDto";
import { keepaliveShare } from "@/data/areas/log/DataApiRepository";
import type { ActionLogDto } from "@/data/areas/log/records/ActionLogDto";
import { ButtonObjectMetaData, NavigationObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import {
  LoginPageViewMetaData,
  MainPageViewMetaData,
  StorePageViewMetaData,
} from "@/data/areas/log/records/PageViewMetaData";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import {
  ActionLogger,
  type ActionLoggerEnvironment,
  defaultActionLoggerEnvironment,
  localIsoDateTime,
} from "@/manager/actionLog/ActionLogger";
import { PENDING_LOG_FILE, PendingActionLogManager } from "@/manager/actionLog/PendingActionLogManager";
import type { AppLifecycleState } from "@/platform/app/AppLifecycleSource";
import { MemoryFileStore } from "@/platform/files/FileStore";
import { ActionLogSession } from "@/state/actionLogSession";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { runClockUntil } from "@/ui/testing/pendingSteps";

/**
 * Milliseconds, built in UTC so the expected numbers do not depend on the machine's time zone.
 * Session ids expect this value times 1000 (microseconds), clientEventTimestamp expects it divided
 * by 1000 (seconds).
 */
const START_MS = Date.UTC(2024, 5, 10, 6, 0, 0);

/**
 * The environment's functions read answer, config and userSeq from this object when they are
 * called, so a test can change them after the logger was built. The change counts from the next
 * call on.
 */
interface Harness {
  env: ActionLoggerEnvironment;
  /**
   * One inner array per call of send, in call order, whatever the answer turns out to be.
   */
  sent: ActionLogDto[][];
  /**
   * Runs parallel to sent: the flag at index i belongs to the batch at index i.
   */
  keepalive: boolean[];
  answer: () => Promise<ApiResult<unknown>>;
  lifecycle: (state: AppLifecycleState) => void;
  files: MemoryFileStore;
  /** The pages' lock lets go of what the page that ends holds, as the browser's does. */
  releaseLocks: () => void;
  /**
   * Null plays the time before any settings have arrived.
   */
  config: {
    flushCount: number | null;
    flushTimeSeconds: number | null;
    isFileLoggingEnabled: boolean | null;
  } | null;
  /**
   * While this is -1, the claims report a storeSeq of -1 as well.
   */
  userSeq: number;
}

const ok = () => Promise.resolve(ApiResult.success<unknown>(null));
/** What the client answers for a request without a reply: offline, cancelled or timed out. */
const noAnswerResult = () =>
  ApiResult.failure<unknown>(ErrorResDto.create({ code: -1, status: -1, errorMessage: "Connection Error" }));
const noAnswer = () => Promise.resolve(noAnswerResult());
/**
 * Unlike noAnswer this is a reply, told apart by status 500 instead of -1. Both resolve with a
 * failure result; a rejected promise is a third case that a test builds by hand.
 */
const refused = () =>
  Promise.resolve(
    ApiResult.failure<unknown>(ErrorResDto.create({ code: 500, status: 500, errorMessage: "no" })),
  );

/** The browser's lock shared by the app's pages: one holder at a time, in the order asked. */
function pagesLock() {
  // Tail of the queue: it resolves when the last caller that asked has let go.
  let turn: Promise<void> = Promise.resolve();
  // Holds the release of waiting callers too, since a caller is added when it asks and not when
  // its turn comes.
  const held = new Set<() => void>();
  return {
    exclusive<T>(work: () => Promise<T>): Promise<T> {
      // The old tail has to be read before turn is replaced below; otherwise a caller would wait
      // for its own release and never start.
      const before = turn;
      // The assertion holds because a Promise runs its executor at once, so release is set before
      // the next statement.
      let release!: () => void;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      held.add(release);
      turn = released;
      return before.then(async () => {
        // Releasing in finally keeps a failing work from blocking the callers queued behind it.
        try {
          return await work();
        } finally {
          held.delete(release);
          release();
        }
      });
    },
    // Does not stop work that is still running; it only lets the next caller in, as when a page
    // dies with its promise unsettled. Should that work finish later, its finally calls release
    // again, which does nothing on a resolved promise.
    releaseAll(): void {
      for (const release of [...held]) release();
      held.clear();
    },
  };
}

/**
 * The file store is registered on PendingActionLogManager itself, so a new harness also means an
 * empty pending file. Loggers built from one harness share its files, lock and listeners.
 */
function harness(): Harness {
  const listeners: ((state: AppLifecycleState) => void)[] = [];
  const lock = pagesLock();
  const files = new MemoryFileStore();
  PendingActionLogManager.setFileStoreForTest(files);
  // Created before env because the functions of env refer back to h; env is filled in right after.
  const h: Harness = {
    sent: [],
    keepalive: [],
    answer: ok,
    files,
    releaseLocks: () => lock.releaseAll(),
    config: null,
    userSeq: -1,
    lifecycle: (state) => {
      for (const l of listeners) l(state);
    },
    env: undefined as unknown as ActionLoggerEnvironment,
  };
  h.env = {
    // Date.now follows the fake clock, so the time moves only when a test moves it and is a whole
    // number of milliseconds.
    nowMicros: () => Date.now() * 1000,
    tokenClaims: () => ({ userSeq: h.userSeq, storeSeq: h.userSeq === -1 ? -1 : 77 }),
    config: () => h.config,
    versionName: async () => "3.2.1",
    deviceModel: async () => "SM-S928N",
    deviceId: async () => "device-1",
    send: (records, options) => {
      // Copied so that the recorded batch stays as it was at the call, even if the caller changes
      // its array later.
      h.sent.push([...records]);
      h.keepalive.push(options.keepalive);
      return h.answer();
    },
    pending: PendingActionLogManager,
    exclusive: (work) => lock.exclusive(work),
    lifecycle: {
      listen: (l) => {
        listeners.push(l);
        return () => listeners.splice(listeners.indexOf(l), 1);
      },
    },
  };
  return h;
}

/**
 * The records are logged at one instant of the fake clock. Once the buffer reaches the flush
 * count, a send starts inside this loop, so a caller that wants the records to stay buffered must
 * keep n below the count.
 */
const click = (logger: ActionLogger, n = 1) => {
  for (let i = 0; i < n; i++) {
    logger.logAction("click", MainPageViewMetaData.create(), {
      objectMetaData: NavigationObjectMetaData.navigationBar({ navigationMenu: "0" }),
    });
  }
};

/**
 * A file that does not exist reads as an empty list, so an empty result does not tell an absent
 * file from an emptied one. The file spells the id log_id, the records in memory logId.
 */
const storedIds = (files: MemoryFileStore): string[] =>
  (JSON.parse(files.files.get(PENDING_LOG_FILE) ?? "[]") as { log_id: string }[]).map((r) => r.log_id);

let h: Harness;
let logger: ActionLogger;

beforeEach(async () => {
  // The fake clock has to be in place before the logger is built, so that its timer and its first
  // timestamps belong to that clock.
  vi.useFakeTimers({ now: START_MS });
  h = harness();
  logger = ActionLogger.resetForTest(h.env);
  // Advancing by 0 lets the asynchronous version, model and device id settle without moving the
  // time, so the first record already finds them cached.
  await vi.advanceTimersByTimeAsync(0); // the start-up reads
});

afterEach(() => {
  // Disposed while the fake clock is still installed, because the logger's timer was made on it.
  logger.dispose();
  vi.useRealTimers();
});

describe("records", () => {
  it("carry the page, the object, the ids and the cached facts", () => {
    click(logger);
    const [record] = logger.buffer;
    expect(record).toMatchObject({
      object: "navigation_bar",
      action: "click",
      page: "메인",
      pageId: "/main",
      userSeq: -1,
      storeSeq: -1,
      deviceUuid: "device-1",
      osType: 0,
      appVersion: "3.2.1",
      deviceModel: "SM-S928N",
      pageMetadata: { ab_test: null },
      objectMetadata: { navigation_menu: "0" },
      clientEventTimestamp: START_MS / 1000,
    });
    // Sixteen digits are the length of START_MS in microseconds. The middle part is 0 although
    // userSeq is -1; with a userSeq of 12345 it is 12345, as the wrap test shows. The last part is
    // the four-digit counter, starting at 0000.
    expect(record!.logId).toMatch(/^\d{16}_0_0000$/);
    expect(record!.sessionId).toBe(`device-1_${START_MS * 1000}`);
  });

  it("a page view has the object pageview and no object meta data; no page gives empty texts", () => {
    logger.logAction("expose", LoginPageViewMetaData.create());
    logger.logAction("expose", null);
    const [view, bare] = logger.buffer;
    expect([view!.object, view!.objectMetadata, view!.pageMetadata, view!.page]).toEqual([
      "pageview",
      null,
      null,
      "통합로그인",
    ]);
    expect([bare!.page, bare!.pageId]).toEqual(["", ""]);
  });

  it.each([
    [true, "내가게", "/my/my_store"],
    [false, "가게", "/store"],
  ])("a store page with my-store %s is %s", (isMyStore, page, pageId) => {
    logger.logAction("expose", StorePageViewMetaData.create({ isMyStore }));
    expect(logger.buffer[0]).toMatchObject({ page, pageId, pageMetadata: { ab_test: null } });
  });

  it("chain pre_log_id and wrap the counter from 9999 to 0000", () => {
    h.userSeq = 12345;
    // Far above the 10,001 clicks, so no send empties the buffer before the ids are compared. The
    // counter starts at 0: index 9999 carries 9999 and index 10,000 carries 0000 again, while the
    // chain to the previous id runs on across the wrap.
    logger.flushCount = 100_000;
    click(logger, 10_001);
    const ids = logger.buffer.map((r) => r.logId);
    expect(ids[9999]).toMatch(/_12345_9999$/);
    expect(ids[10_000]).toMatch(/_12345_0000$/);
    expect(logger.buffer[1]!.preLogId).toBe(ids[0]);
    expect(logger.buffer[10_000]!.preLogId).toBe(ids[9999]);
  });

  it("renew the session after 30 quiet minutes, not after 29:59", async () => {
    click(logger);
    const first = logger.buffer[0]!.sessionId;
    // setSystemTime changes the date without firing timers, so no tick sends the buffer while half
    // an hour passes.
    vi.setSystemTime(START_MS + (29 * 60 + 59) * 1000);
    click(logger);
    expect(logger.buffer[1]!.sessionId).toBe(first);
    // The quiet time counts from the latest record, not from the session's start: the click at
    // 29:59 kept the session alive, so the limit is reached at 59:59. Exactly 30 minutes is
    // already enough to renew.
    const later = START_MS + (29 * 60 + 59) * 1000 + 30 * 60 * 1000;
    vi.setSystemTime(later);
    click(logger);
    expect(logger.buffer[2]!.sessionId).toBe(`device-1_${later * 1000}`);
    expect(ActionLogger._sessionId).toBe(`device-1_${later * 1000}`);
  });

  it("two equal actions are both buffered", () => {
    click(logger, 2);
    expect(logger.buffer).toHaveLength(2);
  });

  it("writes local time with milliseconds and microseconds only when they are not 0", () => {
    // Built from local parts, since the function writes local time; the expected text therefore
    // holds in any time zone. The month index 2 is March.
    const at = new Date(2024, 2, 5, 9, 7, 3, 45).getTime() * 1000;
    expect(localIsoDateTime(at)).toBe("2024-03-05T09:07:03.045");
    // With 12 extra microseconds the fraction grows to six digits, 045 followed by 012,
    // zero-padded.
    expect(localIsoDateTime(at + 12)).toBe("2024-03-05T09:07:03.045012");
  });

  it("web records match the object by member name and keep the page meta data as sent", async () => {
    await logger.logActionForWeb("click", { a: 1 }, "navigationBar", "웹", "/web", {});
    // navigation_bar is the value that gets written, not the member name, so it finds no match and
    // the record falls back to pageview.
    await logger.logActionForWeb("click", null, "navigation_bar", "웹", "/web", {});
    await logger.logActionForWeb("click", null, "button", "", "", {});
    expect(logger.buffer.map((r) => r.object)).toEqual(["navigation_bar", "pageview", "button"]);
    // The empty object stays empty, whereas the app's own main page gets an ab_test entry of null.
    expect(logger.buffer[0]!.pageMetadata).toEqual({});
    expect(logger.buffer[1]!.preLogId).toBe(logger.buffer[0]!.logId);
  });
});

describe("triggers", () => {
  it("the 30th record sends at once and the timer restarts 100 ms later", async () => {
    click(logger, 29);
    expect(h.sent).toHaveLength(0);
    click(logger);
    // Checked before the clock moves: the send starts inside the call that logs the 30th record.
    expect(h.sent.map((b) => b.length)).toEqual([30]);
    expect(logger.isTimerRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(logger.isTimerRunning).toBe(true);
    expect(logger.buffer).toHaveLength(0);
    expect(h.keepalive).toEqual([false]);
  });

  it("reaching the count while a send is in flight sends nothing; the records go with the next", async () => {
    let release!: () => void;
    // The promise stays open until release is called, and release is set only once send has run,
    // so it may be used only after the first 30 clicks.
    h.answer = () => new Promise((resolve) => (release = () => resolve(ApiResult.success(null))));
    click(logger, 30);
    // The first batch has already left the buffer, so these 30 reach the count on their own, yet
    // must wait because a send is still open.
    click(logger, 30);
    expect(h.sent.map((b) => b.length)).toEqual([30]);
    release();
    // The timer restarted 100 ms after the immediate send; its first tick is at 10.1 s.
    await vi.advanceTimersByTimeAsync(10_100);
    expect(h.sent.map((b) => b.length)).toEqual([30, 30]);
  });

  it("the 10 s tick sends the buffer; a tick short of 10 s after the last send is skipped", async () => {
    click(logger, 3);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.sent.map((b) => b.length)).toEqual([3]);
    // The next send started at 10 s; a tick at 19.9 s is too soon in milliseconds.
    click(logger);
    logger._restartTimer();
    await vi.advanceTimersByTimeAsync(9_900);
    expect(h.sent).toHaveLength(1);
    // This goes past a full interval from the restart, so a tick that is no longer too soon takes
    // the one record.
    await vi.advanceTimersByTimeAsync(9_900);
    expect(h.sent.map((b) => b.length)).toEqual([3, 1]);
  });

  it("an empty buffer sends nothing on a tick", async () => {
    await vi.advanceTimersByTimeAsync(30_000);
    expect(h.sent).toHaveLength(0);
  });

  it("a hidden page sends the buffer and stops the timer; coming back starts it again", async () => {
    click(logger, 4);
    h.lifecycle("hidden");
    // The second background state finds the buffer already emptied, so it adds no second batch.
    h.lifecycle("paused");
    expect(h.sent.map((b) => b.length)).toEqual([4]);
    // A hidden page keeps running: an ordinary request.
    expect(h.keepalive).toEqual([false]);
    expect(logger.isTimerRunning).toBe(false);
    h.lifecycle("resumed");
    expect(logger.isTimerRunning).toBe(true);
    click(logger);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.sent.map((b) => b.length)).toEqual([4, 1]);
    // Only the send made as the page goes away outlives it.
    click(logger, 2);
    h.lifecycle("detached");
    expect(h.sent.map((b) => b.length)).toEqual([4, 1, 2]);
    expect(h.keepalive).toEqual([false, false, true]);
  });

  it("a hidden page with an empty buffer leaves the timer running", () => {
    h.lifecycle("hidden");
    // Hiding stops the timer together with a flush; with nothing to flush it keeps running.
    expect(logger.isTimerRunning).toBe(true);
    expect(h.sent).toHaveLength(0);
  });

  it("takes flush count, interval and file logging from the global state", async () => {
    h.config = { flushCount: 2, flushTimeSeconds: 3, isFileLoggingEnabled: false };
    // The logger from beforeEach started without settings, so it is disposed and a new one built
    // after config is set.
    logger.dispose();
    logger = ActionLogger.resetForTest(h.env);
    h.answer = refused;
    click(logger, 2);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.sent.map((b) => b.length)).toEqual([2]);
    // File logging off: the refused batch is gone.
    expect(h.files.files.has(PENDING_LOG_FILE)).toBe(false);
    click(logger);
    // 100 ms until the timer restarts after the count-triggered send, plus the configured 3 s. One
    // record is below the count of 2, so only the tick can send it.
    await vi.advanceTimersByTimeAsync(3_100);
    expect(h.sent.map((b) => b.length)).toEqual([2, 1]);
  });
});

describe("failures and the pending file", () => {
  // Goes through three triggers and two kinds of failure: a refusal after the 30th record, a
  // rejected promise on the timer's tick, and a refusal on the background flush. The file must end
  // up with all 33 records in the order they were sent, so each save appends.
  it("a refused or thrown send keeps its batch in the file", async () => {
    h.answer = refused;
    click(logger, 30);
    await vi.advanceTimersByTimeAsync(0);
    h.answer = () => Promise.reject(new Error("offline"));
    click(logger, 2);
    await vi.advanceTimersByTimeAsync(10_100);
    h.answer = refused;
    click(logger, 1);
    h.lifecycle("hidden");
    await vi.advanceTimersByTimeAsync(0);
    expect(h.sent.map((b) => b.length)).toEqual([30, 2, 1]);
    expect(storedIds(h.files)).toEqual(h.sent.flat().map((r) => r.logId));
  });

  // The same missing answer means different things. An ordinary request without an answer counts
  // as not delivered, so its records are kept. A keepalive request may still complete after the
  // page is gone, so storing its records as well could deliver them twice.
  it.each<[string, AppLifecycleState, boolean]>([
    ["only hidden: not sent, so kept", "hidden", true],
    ["going away: gone with the keepalive request", "detached", false],
  ])("a flush that ends without an answer when the page is %s", async (_, state, kept) => {
    h.answer = noAnswer;
    click(logger, 3);
    const ids = logger.buffer.map((r) => r.logId);
    h.lifecycle(state);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.sent.map((b) => b.length)).toEqual([3]);
    expect(storedIds(h.files)).toEqual(kept ? ids : []);
    expect(logger.buffer).toHaveLength(0);
  });

  it("the main page sends the buffer before the file and removes only what it sent", async () => {
    h.answer = refused;
    click(logger, 30);
    await vi.advanceTimersByTimeAsync(0);
    const stored = storedIds(h.files);
    click(logger, 2);
    const buffered = logger.buffer.map((r) => r.logId);
    let release!: () => void;
    h.answer = () => new Promise((resolve) => (release = () => resolve(ApiResult.success(null))));
    // Not awaited, because the send stays open until release is called further down.
    const done = ActionLogger.processPendingLogsOnMainPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.sent.at(-1)!.map((r) => r.logId)).toEqual([...buffered, ...stored]);
    // A batch that fails while the main page's send is on its way stays in the file.
    h.answer = refused;
    // The main page's request is still open here. Its release was captured earlier, so replacing
    // answer affects only this new batch of 30, which is refused and stored.
    click(logger, 30);
    await vi.advanceTimersByTimeAsync(0);
    const savedMeanwhile = h.sent.at(-1)!.map((r) => r.logId);
    release();
    await done;
    // The 30 records read from the file are gone and the 30 saved meanwhile remain, so the
    // clean-up has to remove the sent records and not the whole file.
    expect(storedIds(h.files)).toEqual(savedMeanwhile);
  });

  it("a failed main-page send puts back only the buffer's records; the file's stay in the file", async () => {
    h.answer = refused;
    click(logger, 30);
    await vi.advanceTimersByTimeAsync(0);
    const stored = storedIds(h.files);
    click(logger, 2);
    const buffered = logger.buffer.map((r) => r.logId);
    const done = ActionLogger.processPendingLogsOnMainPage();
    await vi.advanceTimersByTimeAsync(0);
    await done;
    // Were the file's records put into the buffer too, the next failed flush would store them a
    // second time; the check after hiding, 30 stored plus 2 buffered, rules that out.
    expect(logger.buffer.map((r) => r.logId)).toEqual(buffered);
    expect(storedIds(h.files)).toEqual(stored);
    // Failing again keeps each record once.
    h.lifecycle("hidden");
    await vi.advanceTimersByTimeAsync(0);
    const all = storedIds(h.files);
    expect(all).toEqual([...stored, ...buffered]);
  });

  it("an error while building a record drops only that record", () => {
    // The exception comes from inside the building of the record. It must not leave logAction
    // either, since that would fail the test at the call.
    h.env.tokenClaims = () => {
      throw new Error("broken claims");
    };
    logger.logAction("click", null, {
      objectMetaData: ButtonObjectMetaData.ctaButton({ buttonName: "확인" }),
    });
    expect(logger.buffer).toHaveLength(0);
  });
});

/**
 * The browser and the service as the logger meets them. The service keeps a batch once it has
 * handled it; it may hold a request first. A request held past the client's 30 s time-out ends
 * without an answer: an ordinary one is cancelled with it and never handled, a keepalive one goes
 * on in the browser and is handled anyway. Offline, a request ends at once without an answer.
 */
function network(h: Harness) {
  // Keeps duplicates on purpose: counts finds a double delivery by seeing the same id twice.
  const received: string[] = [];
  // Requests that are neither handled nor ended yet. pageEnds works on this set, so each way a
  // request can finish removes it.
  const open = new Set<{ readonly keepalive: boolean; end(answered: boolean): void }>();
  const net = {
    received,
    offline: false,
    /** How long the service holds the next requests, one hold per request; then it answers at once. */
    holds: [] as number[],
    /** How many times the service kept each of these log ids. */
    counts: (ids: readonly string[]) => ids.map((id) => received.filter((r) => r === id).length),
    /**
     * The page ends: its ordinary requests are cancelled unhandled, its keepalive ones go on. With
     * `heard`, the dying page still hears of the cancelled ones.
     */
    pageEnds({ heard }: { readonly heard: boolean }): void {
      // Looped over a copy, because end deletes from the set. Keepalive requests are left alone
      // and their timers run on.
      for (const request of [...open]) if (!request.keepalive) request.end(heard);
      // A dead page cannot give its lock back by itself; without this the next start would wait
      // behind it for good.
      h.releaseLocks();
    },
  };
  // Replaces the harness's send, so h.answer has no effect from here on. A request made offline
  // returns before the holds are read and uses none up.
  h.env.send = (records, { keepalive }) => {
    h.sent.push([...records]);
    h.keepalive.push(keepalive);
    if (net.offline) return noAnswer();
    // With holds of [3000] the first request is held 3 s and the following ones 0 ms. Even 0 ms
    // needs a timer turn, so a test has to advance the clock before a record counts as received.
    const hold = net.holds.shift() ?? 0;
    return new Promise((resolve) => {
      const request = {
        keepalive,
        // Stops both timers, so a cancelled request is neither handled nor timed out later. With
        // answered false the promise stays pending for ever, as for a page that no longer exists.
        end(answered: boolean) {
          clearTimeout(handled);
          clearTimeout(timeOut);
          open.delete(request);
          if (answered) resolve(noAnswerResult());
        },
      };
      const handled = setTimeout(() => {
        received.push(...records.map((r) => r.logId));
        clearTimeout(timeOut);
        open.delete(request);
        resolve(ApiResult.success(null));
      }, hold);
      const timeOut = setTimeout(() => {
        // With a hold of 35 s both kinds report no answer at 30 s. The ordinary one is dropped
        // here; the keepalive one is still received at 35 s, and its late resolve changes nothing.
        if (!keepalive) clearTimeout(handled);
        open.delete(request);
        resolve(noAnswerResult());
      }, 30_000);
      open.add(request);
    });
  };
  return net;
}

/** A new run of the app over the same files and service: a fresh logger whose main page shows. */
async function nextStart(): Promise<void> {
  // Only the logger is replaced. The harness stays, so the new run sees the same file, lock and
  // service as the one before.
  logger.dispose();
  logger = ActionLogger.resetForTest(h.env);
  await vi.advanceTimersByTimeAsync(0);
  // The answer hangs on fake timers, so a bare await would never finish; the clock has to move
  // while waiting.
  await runClockUntil(ActionLogger.processPendingLogsOnMainPage(), { stepMs: 10 });
}

/** Puts records logged now into the pending file, as an earlier run that failed to send them. */
async function pendingFileWith(n: number): Promise<string[]> {
  const flushCount = logger.flushCount;
  // One above n, so that logging the records cannot trigger a send; a call with 30 would otherwise
  // reach the usual count.
  logger.flushCount = n + 1;
  click(logger, n);
  logger.flushCount = flushCount;
  // Takes the records out of the buffer, so the file is the only place that holds them, as after a
  // restart.
  const records = logger.buffer.splice(0);
  await PendingActionLogManager.saveLogsToFileAsync(records);
  return records.map((r) => r.logId);
}

describe("every record reaches the service once", () => {
  it("a batch that fails offline while the app is in the background is kept and sent once by the next start", async () => {
    const net = network(h);
    net.offline = true;
    click(logger, 3);
    const ids = logger.buffer.map((r) => r.logId);
    for (const state of ["inactive", "hidden", "paused"] as const) h.lifecycle(state);
    await vi.advanceTimersByTimeAsync(0);
    expect(storedIds(h.files)).toEqual(ids);

    net.offline = false;
    await nextStart();
    expect(net.counts(ids)).toEqual([1, 1, 1]);
    expect(storedIds(h.files)).toEqual([]);
    // A second start shows that the accepted records really left the file; otherwise the counts
    // would rise to 2.
    await nextStart();
    expect(net.counts(ids)).toEqual([1, 1, 1]);
  });

  it.each<[string, () => Promise<string[]>]>([
    [
      "the timer's send",
      async () => {
        click(logger, 3);
        const ids = logger.buffer.map((r) => r.logId);
        await vi.advanceTimersByTimeAsync(10_000);
        return ids;
      },
    ],
    [
      "the 30th record's send",
      async () => {
        click(logger, 30);
        return h.sent[0]!.map((r) => r.logId);
      },
    ],
    [
      "the background flush",
      async () => {
        click(logger, 3);
        const ids = logger.buffer.map((r) => r.logId);
        h.lifecycle("hidden");
        return ids;
      },
    ],
    [
      "the main page's send of the file",
      async () => {
        const ids = await pendingFileWith(3);
        // Not awaited: this send is held past its time-out and would settle only once the clock
        // moves.
        void ActionLogger.processPendingLogsOnMainPage();
        await vi.advanceTimersByTimeAsync(0);
        return ids;
      },
    ],
  ])("%s held past its time-out is kept, sent again once, and never arrives twice", async (_, start) => {
    // Installed before start runs, since start makes the request that takes the single hold of 35
    // s.
    const net = network(h);
    net.holds = [35_000];
    const ids = await start();
    expect(h.keepalive).toEqual([false]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(storedIds(h.files)).toEqual(ids);
    expect(net.received).toEqual([]);

    await nextStart();
    // Runs well past the moment at which the held request would have been handled, so a late
    // arrival of the timed-out batch would show up as a count of 2.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(net.counts(ids)).toEqual(ids.map(() => 1));
    expect(storedIds(h.files)).toEqual([]);
  });

  it("two overlapping main-page sends send each pending record once", async () => {
    const net = network(h);
    const ids = await pendingFileWith(30);
    net.holds = [1_000];
    const first = ActionLogger.processPendingLogsOnMainPage();
    const second = ActionLogger.processPendingLogsOnMainPage();
    await vi.advanceTimersByTimeAsync(2_000);
    await Promise.all([first, second]);
    // Both calls read the same file, yet the list holds each id once: the second call must look at
    // the file only after the first has finished with it.
    expect(h.sent.flat().map((r) => r.logId)).toEqual(ids);
    expect(net.counts(ids)).toEqual(ids.map(() => 1));
    expect(storedIds(h.files)).toEqual([]);
  });

  it.each([
    ["a second tab's start", 1_000],
    ["the next start while this page still waits for the answer", 20_000],
  ])("%s sends none of the pending file this page is sending (held %d ms)", async (_, hold) => {
    const net = network(h);
    const ids = await pendingFileWith(4);
    net.holds = [hold];
    const first = logger.processPendingLogsOnMainPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.sent.map((b) => b.map((r) => r.logId))).toEqual([ids]);
    // Another page over the same files and service shows its main page meanwhile.
    await vi.advanceTimersByTimeAsync(1);
    const other = ActionLogger.resetForTest(h.env);
    click(other, 2);
    const theirs = other.buffer.map((r) => r.logId);
    // Called on the instance rather than on the class, so that each page's own logger does the
    // work. It has to wait for the shared lock until the first page's held request has been
    // answered and the file cleaned up.
    const second = other.processPendingLogsOnMainPage();
    await vi.advanceTimersByTimeAsync(hold);
    await Promise.all([first, second]);
    expect(net.counts(ids)).toEqual([1, 1, 1, 1]);
    expect(net.counts(theirs)).toEqual([1, 1]);
    expect(storedIds(h.files)).toEqual([]);
    logger = other;
  });

  it.each([true, false])(
    "the page going away sends the records on their way with its keepalive flush (cancel heard: %s)",
    async (heard) => {
      const net = network(h);
      net.holds = [3_000];
      click(logger, 30);
      click(logger, 5);
      const ids = [...h.sent[0]!, ...logger.buffer].map((r) => r.logId);
      // The 30 records on their way and the 5 buffered ones go out again together, 35 in one
      // keepalive request. This doubles nothing because the first request is cancelled unhandled
      // just after.
      h.lifecycle("detached");
      net.pageEnds({ heard });
      await vi.advanceTimersByTimeAsync(5_000);
      expect(h.keepalive).toEqual([false, true]);
      expect(h.sent[1]!.map((r) => r.logId)).toEqual(ids);
      expect(net.counts(ids)).toEqual(ids.map(() => 1));
      // When the cancellation is heard, it must not put the 30 records into the file, because the
      // keepalive request already carries them.
      expect(storedIds(h.files)).toEqual([]);
    },
  );

  it.each([
    ["then goes: they go with the leaving flush", true],
    ["and stays: they are kept after a while", false],
  ])("a send the browser cancels as a navigation away commits, before pagehide, %s", async (_, goes) => {
    const net = network(h);
    net.holds = [3_000];
    click(logger, 30);
    click(logger, 5);
    const onItsWay = h.sent[0]!.map((r) => r.logId);
    const ids = [...onItsWay, ...logger.buffer.map((r) => r.logId)];
    // Set before the cancellation, so the logger can tell that a failed send may be the start of a
    // navigation.
    ActionLogSession.unloadRequested = true;
    net.pageEnds({ heard: true });
    await vi.advanceTimersByTimeAsync(0);
    // Nothing is stored yet: the leaving flush may still take these records, and a stored copy
    // would then be sent again by the next start.
    expect(storedIds(h.files)).toEqual([]);
    if (goes) {
      h.lifecycle("detached");
      await vi.advanceTimersByTimeAsync(0);
      expect(h.keepalive).toEqual([false, true]);
      expect(h.sent[1]!.map((r) => r.logId)).toEqual(ids);
      expect(net.counts(ids)).toEqual(ids.map(() => 1));
      expect(storedIds(h.files)).toEqual([]);
    } else {
      await vi.advanceTimersByTimeAsync(10_000);
      // No leaving flush came, so within 10 s the cancelled batch is written to the file. The five
      // buffered records are not written with it.
      expect(storedIds(h.files)).toEqual(onItsWay);
    }
  });

  it("a page hidden after an unload was asked for, without going, keeps what fails at once", async () => {
    network(h).offline = true;
    // Here the flag alone must not delay saving: this batch fails on the background flush itself,
    // and it is stored without moving the clock.
    ActionLogSession.unloadRequested = true;
    click(logger, 3);
    h.lifecycle("hidden");
    await vi.advanceTimersByTimeAsync(0);
    expect(storedIds(h.files)).toHaveLength(3);
  });

  it("what one keepalive flush cannot carry stays in the file", async () => {
    network(h);
    // A Hangul syllable takes 3 bytes in UTF-8, so a name is about 3,000 bytes and 25 records
    // exceed 75,000, more than the 64 KiB that fetch allows for keepalive bodies. 25 is also below
    // the flush count, so nothing is sent early.
    const longName = "가".repeat(1_000);
    for (let i = 0; i < 25; i++) {
      logger.logAction("click", MainPageViewMetaData.create(), {
        objectMetaData: ButtonObjectMetaData.ctaButton({ buttonName: `${longName}${i}` }),
      });
    }
    const records = [...logger.buffer];
    const share = keepaliveShare(records);
    // Both bounds are needed: with a share of 0 or of all 25 records the test would no longer show
    // a split.
    expect(share).toBeGreaterThan(0);
    expect(share).toBeLessThan(records.length);
    h.lifecycle("detached");
    await vi.advanceTimersByTimeAsync(0);
    expect(h.sent.map((b) => b.length)).toEqual([share]);
    expect(h.keepalive).toEqual([true]);
    // The first records go with the request and the rest go to the file, in their order, so the
    // two parts neither overlap nor leave a gap.
    expect(storedIds(h.files)).toEqual(records.slice(share).map((r) => r.logId));
  });

  describe("a start that ends while its send of the pending file is on its way", () => {
    it("killed: the next start sends those records again, under the same log ids, and they leave the file once accepted", async () => {
      const net = network(h);
      const ids = await pendingFileWith(4);
      net.holds = [3_000];
      void ActionLogger.processPendingLogsOnMainPage();
      await vi.advanceTimersByTimeAsync(0);
      expect(h.sent).toHaveLength(1);
      net.pageEnds({ heard: false });
      // The records stay in the file while their send is open and leave it only once accepted,
      // which is why a kill at this point loses nothing.
      expect(storedIds(h.files)).toEqual(ids);
      await nextStart();
      expect(h.sent.map((b) => b.map((r) => r.logId))).toEqual([ids, ids]);
      expect(net.counts(ids)).toEqual([1, 1, 1, 1]);
      expect(storedIds(h.files)).toEqual([]);
    });

    it("killed twice, the service refusing first: none of the file's records is lost", async () => {
      const ids = await pendingFileWith(6);
      h.env.send = (records) => {
        h.sent.push([...records]);
        return refused();
      };
      await runClockUntil(ActionLogger.processPendingLogsOnMainPage(), { stepMs: 10 });
      // The next start's send of the file is held, and the page is killed meanwhile.
      const net = network(h);
      net.holds = [3_000];
      // nextStart is not used here because it waits for the send to end, and this one is held
      // until the page is killed.
      logger.dispose();
      logger = ActionLogger.resetForTest(h.env);
      void ActionLogger.processPendingLogsOnMainPage();
      await vi.advanceTimersByTimeAsync(0);
      expect(h.sent.map((b) => b.map((r) => r.logId))).toEqual([ids, ids]);
      net.pageEnds({ heard: false });
      expect(storedIds(h.files)).toEqual(ids);
      await nextStart();
      // Comparing sets also rules out ids that were never in the file; the counts below then rule
      // out duplicates.
      expect(new Set(net.received)).toEqual(new Set(ids));
      expect(net.counts(ids)).toEqual(ids.map(() => 1));
      expect(storedIds(h.files)).toEqual([]);
    });

    it("reloaded: the leaving flush leaves them to the file, and the next start sends them once", async () => {
      const net = network(h);
      const ids = await pendingFileWith(4);
      net.holds = [3_000];
      void ActionLogger.processPendingLogsOnMainPage();
      await vi.advanceTimersByTimeAsync(0);
      click(logger, 1);
      const buffered = logger.buffer.map((r) => r.logId);
      h.lifecycle("detached");
      net.pageEnds({ heard: true });
      await vi.advanceTimersByTimeAsync(3_000);
      // The keepalive send carries the buffer alone.
      expect(h.sent.map((b) => b.map((r) => r.logId))).toEqual([ids, buffered]);
      expect(storedIds(h.files)).toEqual(ids);
      await nextStart();
      expect(h.sent.map((b) => b.map((r) => r.logId))).toEqual([ids, buffered, ids]);
      expect(h.keepalive).toEqual([false, true, false]);
      expect(net.counts(ids)).toEqual([1, 1, 1, 1]);
      expect(storedIds(h.files)).toEqual([]);
    });

    it("refused with an answer first: the records stay and the next start sends them once", async () => {
      const ids = await pendingFileWith(4);
      h.env.send = (records) => {
        h.sent.push([...records]);
        return refused();
      };
      await runClockUntil(ActionLogger.processPendingLogsOnMainPage(), { stepMs: 10 });
      expect(storedIds(h.files)).toEqual(ids);
      // Replaces the refusing send, so the next start meets a service that accepts.
      const net = network(h);
      await nextStart();
      expect(h.sent.map((b) => b.map((r) => r.logId))).toEqual([ids, ids]);
      expect(net.counts(ids)).toEqual([1, 1, 1, 1]);
    });
  });
});

describe("the settings the app's own environment reads", () => {
  // The registration is global, so it is removed even if an expectation failed, and the next test
  // starts without it.
  afterEach(() => serviceLocator.delete(CommonAppVariables, { force: true }));

  it("are none before the init configuration brought the block, and the block after", () => {
    const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
    serviceLocator.put(CommonAppVariables, variables);
    const env = defaultActionLoggerEnvironment();
    expect(env.config()).toBeNull();
    // Set after env was made: the settings are read on each call, so an environment created early
    // still picks up a block that arrives later.
    variables.actionLogConfig = ActionLogConfigDto.create({ flushCount: 5 });
    expect(env.config()).toMatchObject({ flushCount: 5 });
  });
});
