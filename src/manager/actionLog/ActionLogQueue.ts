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
import { afterHomeVisible } from "@/platform/homeVisible";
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
}

const defaultEnvironment = (): QueueEnvironment => ({
  load: () => import("@/manager/actionLog/actionLogCode"),
  whenDue: () => afterHomeVisible(),
  lifecycle: documentLifecycleSource(),
  unload: documentUnloadSource(),
});

let env: QueueEnvironment = defaultEnvironment();
let held: Action[] = [];
let code: ActionLogCode | undefined;
let requested = false;
let stopWatching: (() => void) | undefined;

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

function handOver(loaded: ActionLogCode): ActionLogCode {
  // One synchronous pass: no action can come between the held ones and the next.
  const list = held;
  held = [];
  for (const action of list) deliver(loaded, action);
  try {
    void loaded.ActionLogger.instance;
  } catch (error) {
    logger.e(`The action logger could not start: ${String(error)}`);
  }
  code = loaded;
  return loaded;
}

const codeLoader = () => loadOnce(() => env.load().then(handOver));
let loadCode = codeLoader();

function load(): Promise<ActionLogCode> {
  return loadCode();
}

function loadWhenDue(): Promise<ActionLogCode> {
  return env.whenDue().then(load);
}

/** The first held action asks for the logger once home is on screen; a failed load is asked again by the next. */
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
    if (state === "resumed" || held.length === 0) return;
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
 * The action log as the screens call it. Until the logger's code is loaded (after home is on
 * screen, or sooner when the start step or the app's leaving asks for it) the actions are held,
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

  /** The same, once home is on screen (at the latest some seconds after the first paint). */
  loadWhenDue,

  /** Starts following the app's leaving; the start step calls it before any action is logged. */
  watchLifecycle,

  /** How many actions wait for the logger. */
  get heldCount(): number {
    return held.length;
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
  },
};
