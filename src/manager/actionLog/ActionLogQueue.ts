import { loadOnce } from "@/core/loadOnce";
import { logger } from "@/core/logger/logger";
import type { UserActionType } from "@/data/areas/log/records/ActionLogEnums";
import type { ActionLogPageViewMetaData, ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import {
  type AppLifecycleSource,
  documentLifecycleSource,
  documentUnloadSource,
  type PageUnloadSource,
} from "@/platform/app/AppLifecycleSource";
import { afterFeedVisible } from "@/platform/homeVisible";
import { ActionLogSession } from "@/state/actionLogSession";

/** The meta-data builders, as the loaded code hands them to the held actions. */
export type ActionLogRecords = typeof import("@/manager/actionLog/actionLogRecords");
/** The logger and the builders, loaded together. */
export type ActionLogCode = typeof import("@/manager/actionLog/actionLogCode");

/**
 * A meta data, or how to build it once the builders are loaded: a screen shown before home
 * passes the latter, so its chunk carries neither the builders nor the log's vocabulary.
 */
export type LogMetaData<T> = T | ((records: ActionLogRecords) => T);

/** The meta data `value` stands for, built with `records` where it is a builder. */
export function builtMetaData<T>(value: LogMetaData<T>, records: ActionLogRecords): T {
  return typeof value === "function" ? (value as (records: ActionLogRecords) => T)(records) : value;
}

interface Action {
  readonly action: UserActionType;
  readonly page: LogMetaData<ActionLogPageViewMetaData> | null;
  readonly object: LogMetaData<ObjectMetaData> | null;
  /** When a held action happened: its record keeps that time, not the time of the hand-over. */
  readonly eventMicros?: number;
}

interface QueueEnvironment {
  readonly load: () => Promise<ActionLogCode>;
  /** Resolves when the logger's code may be fetched without slowing the start. */
  readonly whenDue: () => Promise<void>;
  readonly lifecycle: AppLifecycleSource;
  readonly unload: PageUnloadSource;
  /** A clock in milliseconds, for the hand-over's slices. */
  readonly now: () => number;
  /** Runs `next` in a later task, so a frame can be drawn in between. */
  readonly later: (next: () => void) => void;
}

/**
 * How long one slice of the hand-over may run. Hundreds of actions can be held by the time the
 * code comes (a long list's exposures); given over in one task they would stop a scroll for a
 * quarter of a second on a slow phone.
 */
export const HAND_OVER_SLICE_MS = 8;

const defaultEnvironment = (): QueueEnvironment => ({
  load: () => import("@/manager/actionLog/actionLogCode"),
  whenDue: () => afterFeedVisible(),
  lifecycle: documentLifecycleSource(),
  unload: documentUnloadSource(),
  now: () => performance.now(),
  later: (next) => setTimeout(next, 0),
});

let env: QueueEnvironment = defaultEnvironment();
let held: Action[] = [];
let code: ActionLogCode | undefined;
let requested = false;
let stopWatching: (() => void) | undefined;
/** The app is leaving: a hand-over now runs to its end at once, before the leaving flush. */
let leaving = false;
/** Delivers what a hand-over under way has left, at once. */
let finishHandOver: (() => void) | undefined;
/** How many of `held` a hand-over under way has delivered. */
let handed = 0;

function deliver(loaded: ActionLogCode, action: Action): void {
  try {
    const page = action.page === null ? null : builtMetaData(action.page, loaded.records);
    const objectMetaData = action.object === null ? null : builtMetaData(action.object, loaded.records);
    loaded.ActionLogger.instance.logAction(action.action, page, {
      objectMetaData,
      ...(action.eventMicros === undefined ? {} : { eventMicros: action.eventMicros }),
    });
  } catch (error) {
    logger.e(`Failed to log action: ${String(error)}`);
  }
}

/**
 * Gives the held actions to the logger in slices of `HAND_OVER_SLICE_MS`, each in its own task.
 * Actions logged meanwhile are still held, behind the others, so the order stays the order they
 * came in; only once none is left do actions go straight to the logger.
 */
function handOver(loaded: ActionLogCode): Promise<ActionLogCode> {
  const list = held;
  handed = 0;
  return new Promise((resolve) => {
    const finish = () => {
      // A reset (tests) dropped these actions: they are no longer this queue's.
      if (list !== held) return;
      while (handed < list.length) deliver(loaded, list[handed++] as Action);
      held = [];
      handed = 0;
      finishHandOver = undefined;
      try {
        void loaded.ActionLogger.instance;
      } catch (error) {
        logger.e(`The action logger could not start: ${String(error)}`);
      }
      code = loaded;
      resolve(loaded);
    };
    const slice = () => {
      if (list !== held) return;
      const until = env.now() + HAND_OVER_SLICE_MS;
      // At least one each slice, however slow the clock says it was.
      while (handed < list.length && !leaving) {
        deliver(loaded, list[handed++] as Action);
        if (env.now() >= until) break;
      }
      if (handed < list.length && !leaving) env.later(slice);
      else finish();
    };
    finishHandOver = finish;
    slice();
  });
}

const codeLoader = () => loadOnce(() => env.load().then(handOver));
let loadCode = codeLoader();

function load(): Promise<ActionLogCode> {
  return loadCode();
}

function loadWhenDue(): Promise<ActionLogCode> {
  return env.whenDue().then(load);
}

/** The first held action asks for the logger once the feed's first content is on screen; a failed load is asked again by the next. */
function requestLoad(): void {
  if (requested) return;
  requested = true;
  loadWhenDue().catch((error: unknown) => {
    requested = false;
    logger.e("The action logger could not be loaded", error);
  });
}

/**
 * Follows the app's leaving from early on, for the logger (see `ActionLogSession.goingAway` and
 * `unloadRequested`): a page's requests fail as it goes, possibly before a later listener (the
 * logger's own) hears of it. Leaving before the logger is there: the app may not come back, so the
 * held actions go to the logger at once and out with its leaving flush.
 */
function watchLifecycle(): void {
  if (stopWatching !== undefined) return;
  const stopLifecycle = env.lifecycle.listen((state) => {
    ActionLogSession.noteLifecycle(state);
    leaving = state !== "resumed";
    if (!leaving || held.length === 0) return;
    finishHandOver?.();
    load().then(
      (loaded) => loaded.ActionLogger.instance.flushRemainingLogs(),
      (error: unknown) => logger.e("The action logger could not be loaded", error),
    );
  });
  const stopUnload = env.unload.listen(() => {
    ActionLogSession.unloadRequested = true;
  });
  stopWatching = () => {
    stopLifecycle();
    stopUnload();
  };
}

/**
 * The action log as the screens call it. Until the logger's code is loaded (after the feed's
 * first content is on screen, or sooner when the start step or the app's leaving asks for it) the actions are held,
 * with their time, and handed to the logger in the order they came; after that each goes
 * straight to it.
 */
export const ActionLogQueue = {
  log(
    action: UserActionType,
    page: LogMetaData<ActionLogPageViewMetaData> | null,
    object: LogMetaData<ObjectMetaData> | null = null,
  ): void {
    if (code !== undefined) {
      deliver(code, { action, page, object });
      return;
    }
    held.push({ action, page, object, eventMicros: ActionLogSession.nowMicros() });
    requestLoad();
    watchLifecycle();
  },

  logPageViewEvent(page: LogMetaData<ActionLogPageViewMetaData>): void {
    ActionLogQueue.log("expose", page);
  },

  logClickEvent(
    object: LogMetaData<ObjectMetaData>,
    page: LogMetaData<ActionLogPageViewMetaData> | null,
  ): void {
    ActionLogQueue.log("click", page, object);
  },

  /** Product cards pass what their visibility callback reported; false logs nothing. */
  logExposeEvent(
    object: LogMetaData<ObjectMetaData>,
    page: LogMetaData<ActionLogPageViewMetaData> | null,
    exposed = true,
  ): void {
    if (exposed) ActionLogQueue.log("expose", page, object);
  },

  logFilledEvent(
    object: LogMetaData<ObjectMetaData>,
    page: LogMetaData<ActionLogPageViewMetaData> | null,
  ): void {
    ActionLogQueue.log("filled", page, object);
  },

  /** The logger's code, fetched now, with the held actions handed over. */
  load,

  /** The same, once the feed's first content is on screen (at the latest some seconds after the first paint). */
  loadWhenDue,

  /** Starts following the app's leaving; the start step calls it before any action is logged. */
  watchLifecycle,

  /** How many actions wait for the logger. */
  get heldCount(): number {
    return held.length - handed;
  },

  /** For tests: nothing held, nothing loaded, and where the code comes from. */
  resetForTest(overrides: Partial<QueueEnvironment> = {}): void {
    stopWatching?.();
    stopWatching = undefined;
    env = { ...defaultEnvironment(), ...overrides };
    held = [];
    code = undefined;
    loadCode = codeLoader();
    requested = false;
    leaving = false;
    finishHandOver = undefined;
    handed = 0;
  },
};
