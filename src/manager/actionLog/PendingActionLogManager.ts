import { logger } from "@/core/logger/logger";
import { ActionLogDto } from "@/data/areas/log/records/ActionLogDto";
import { type JsonValue, parseJson, stringifyJson } from "@/data/json/json";
import type { FileStore } from "@/platform/files/FileStore";
import { getPlatform } from "@/platform/Platform";

export const PENDING_LOG_FILE = "pending_action_logs.json";
export const PENDING_LOG_LIMIT = 500;
/**
 * Where an earlier version marked the records a send had on its way; a mark left by it is
 * removed unread.
 */
export const SENDING_MARK_FILE = "pending_action_logs.sending.json";

let fileStore: () => FileStore = () => getPlatform().files;
// Every operation reads and rewrites the whole file; one after the other, none sees another's half.
let queue: Promise<unknown> = Promise.resolve();

function serialised<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface Decoded {
  readonly records: ActionLogDto[];
  /** The JSON objects of the records, as stored. */
  readonly elements: JsonValue[];
}

/** The file's text as records; an element that does not decode is skipped with a warning. */
function decodeElements(text: string): Decoded {
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) throw new Error("the pending logs file does not hold a JSON array");
  const records: ActionLogDto[] = [];
  const elements: JsonValue[] = [];
  for (const element of parsed) {
    const decoded = ActionLogDto.safeDecode(element);
    if (decoded.ok) {
      records.push(decoded.value);
      elements.push(element);
    } else {
      logger.w(`Failed to parse log entry: ${decoded.error.message}`);
    }
  }
  return { records, elements };
}

// The file as the last save wrote it, with the JSON text of each of its elements. A save that finds
// the file unchanged appends to these instead of decoding every stored record again: with a few
// hundred records waiting, that decoding is what made each save a long task on the main thread.
let lastSaved: { readonly text: string; readonly elements: readonly string[] } | null = null;

/** The JSON texts of the file's decodable elements, in order. */
function storedElementTexts(text: string): readonly string[] {
  if (lastSaved !== null && lastSaved.text === text) return lastSaved.elements;
  return decodeElements(text).elements.map((element) => stringifyJson(element));
}

/** Removes the records with these log ids from the file (the file goes when none is left). */
async function removeFromFile(store: FileStore, logIds: ReadonlySet<string>): Promise<number> {
  const text = await store.read(PENDING_LOG_FILE);
  if (text === null || text.trim() === "") return 0;
  const { records, elements } = decodeElements(text);
  const kept = elements.filter((_, i) => !logIds.has(records[i]!.logId));
  if (kept.length === elements.length) return 0;
  if (kept.length === 0) {
    await store.delete(PENDING_LOG_FILE);
    logger.i("Deleted pending logs file");
  } else {
    await store.write(PENDING_LOG_FILE, stringifyJson(kept));
  }
  return elements.length - kept.length;
}

/** A load after the file's other operations; one that fails answers no records. */
async function loadOrNone(load: () => Promise<ActionLogDto[]>): Promise<ActionLogDto[]> {
  try {
    return await serialised(load);
  } catch (error) {
    logger.e(`Failed to load logs from file: ${describe(error)}`);
    return [];
  }
}

/** Work on the records with these log ids, after the file's other operations; never raises. */
async function forLogIds(
  logIds: readonly string[],
  failureMessage: string,
  work: (ids: ReadonlySet<string>) => Promise<void>,
): Promise<void> {
  if (logIds.length === 0) return;
  try {
    await serialised(() => work(new Set(logIds)));
  } catch (error) {
    logger.e(`${failureMessage}${describe(error)}`);
  }
}

/**
 * The action-log records whose sending failed, kept in "pending_action_logs.json" of the documents
 * directory (the newest 500) until the main page sends them again. No operation raises.
 */
export const PendingActionLogManager = {
  /** For tests: the file store to use instead of the platform's. */
  setFileStoreForTest(store: FileStore): void {
    fileStore = () => store;
    queue = Promise.resolve();
    lastSaved = null;
  },

  /** Appends the records after the stored ones, keeping the newest 500. */
  async saveLogsToFileAsync(records: readonly ActionLogDto[]): Promise<void> {
    if (records.length === 0) return;
    try {
      await serialised(() => PendingActionLogManager._saveLogsToFileInternal(records));
      logger.i(`Saved ${records.length} logs to file`);
    } catch (error) {
      logger.e(`Failed to save logs to file: ${describe(error)}`);
    }
  },

  loadAllPendingLogsAsync(): Promise<ActionLogDto[]> {
    return PendingActionLogManager.loadLogsFromFileAsync();
  },

  loadLogsFromFileAsync(): Promise<ActionLogDto[]> {
    return loadOrNone(() => PendingActionLogManager._loadLogsFromFileInternal());
  },

  /**
   * The file's records for a send. They stay in the file until the service has accepted them: a
   * run that ends in the middle of the send leaves them for the next start, which sends them
   * again with the same log ids (the service counts a log id once).
   */
  loadLogsForSendingAsync(): Promise<ActionLogDto[]> {
    return loadOrNone(() => PendingActionLogManager._loadLogsForSendingInternal());
  },

  /**
   * Removes the accepted records with these log ids and keeps every other, so records saved while
   * a send was in flight stay for the next one.
   */
  removeLogsFromFileAsync(logIds: readonly string[]): Promise<void> {
    return forLogIds(logIds, "Failed to remove sent logs from file: ", (ids) =>
      PendingActionLogManager._removeLogsFromFileInternal(ids),
    );
  },

  clearAllPendingLogsAsync(): Promise<void> {
    return PendingActionLogManager.clearLogsFromFileAsync();
  },

  async clearLogsFromFileAsync(): Promise<void> {
    try {
      await serialised(() => PendingActionLogManager._clearLogsFromFileInternal());
      logger.i("Cleared logs from file");
    } catch (error) {
      logger.e(`Failed to clear logs from file: ${describe(error)}`);
    }
  },

  async _saveLogsToFileInternal(records: readonly ActionLogDto[]): Promise<void> {
    const store = fileStore();
    let stored: readonly string[] = [];
    try {
      const text = await store.read(PENDING_LOG_FILE);
      if (text !== null && text.trim() !== "") stored = storedElementTexts(text);
    } catch (error) {
      // Only a file that is not a JSON array at all is given up; single bad elements were skipped.
      logger.w(`Failed to read existing logs, deleting corrupted file: ${describe(error)}`);
      await store.delete(PENDING_LOG_FILE);
      stored = [];
    }
    let all = [...stored, ...records.map((r) => stringifyJson(ActionLogDto.toJson(r)))];
    if (all.length > PENDING_LOG_LIMIT) {
      all = all.slice(all.length - PENDING_LOG_LIMIT);
      logger.w(`Log file size limit reached, keeping only latest ${PENDING_LOG_LIMIT} logs`);
    }
    const text = `[${all.join(",")}]`;
    await store.write(PENDING_LOG_FILE, text);
    lastSaved = { text, elements: all };
    logger.i(`Saved ${records.length} logs to file (total: ${all.length})`);
  },

  async _loadLogsFromFileInternal(): Promise<ActionLogDto[]> {
    const store = fileStore();
    // A file that cannot be read now raises and stays for a later load; one that is not a JSON
    // array is given up below.
    const text = await store.read(PENDING_LOG_FILE);
    try {
      if (text === null || text.trim() === "") return [];
      const { records } = decodeElements(text);
      logger.i(`Loaded ${records.length} logs from file`);
      return records;
    } catch (error) {
      try {
        if (await store.exists(PENDING_LOG_FILE)) {
          await store.delete(PENDING_LOG_FILE);
          logger.w(`Deleted corrupted pending logs file due to read error: ${describe(error)}`);
        }
      } catch (deleteError) {
        logger.e(`Failed to delete corrupted file: ${describe(deleteError)}`);
      }
      throw new Error(`Failed to load logs from file: ${describe(error)}`);
    }
  },

  async _loadLogsForSendingInternal(): Promise<ActionLogDto[]> {
    const store = fileStore();
    // An earlier version's mark would have the records it names dropped unsent; it names nothing now.
    if (await store.exists(SENDING_MARK_FILE)) await store.delete(SENDING_MARK_FILE);
    return PendingActionLogManager._loadLogsFromFileInternal();
  },

  async _removeLogsFromFileInternal(logIds: ReadonlySet<string>): Promise<void> {
    await removeFromFile(fileStore(), logIds);
  },

  async _clearLogsFromFileInternal(): Promise<void> {
    const store = fileStore();
    try {
      if (await store.exists(PENDING_LOG_FILE)) {
        await store.delete(PENDING_LOG_FILE);
        logger.i("Deleted pending logs file");
      }
      await store.delete(SENDING_MARK_FILE);
    } catch (error) {
      throw new Error(`Failed to clear logs from file: ${describe(error)}`);
    }
  },
};

export type PendingActionLogStore = Pick<
  typeof PendingActionLogManager,
  | "saveLogsToFileAsync"
  | "loadAllPendingLogsAsync"
  | "loadLogsForSendingAsync"
  | "removeLogsFromFileAsync"
  | "clearAllPendingLogsAsync"
>;
