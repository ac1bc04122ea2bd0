import { logger } from "@/core/logger/logger";
import { ActionLogDto } from "@/data/areas/log/records/ActionLogDto";
import { type JsonValue, parseJson, stringifyJson } from "@/data/json/json";
import type { FileStore } from "@/platform/files/FileStore";
import { getPlatform } from "@/platform/Platform";

export const PENDING_LOG_FILE = "pending_action_logs.json";
export const PENDING_LOG_LIMIT = 500;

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

/**
 * The action-log records whose sending failed, kept in "pending_action_logs.json" of the documents
 * directory (the newest 500) until the main page sends them again. No operation raises.
 */
export const PendingActionLogManager = {
  /** For tests: the file store to use instead of the platform's. */
  setFileStoreForTest(store: FileStore): void {
    fileStore = () => store;
    queue = Promise.resolve();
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

  async loadLogsFromFileAsync(): Promise<ActionLogDto[]> {
    try {
      return await serialised(() => PendingActionLogManager._loadLogsFromFileInternal());
    } catch (error) {
      logger.e(`Failed to load logs from file: ${describe(error)}`);
      return [];
    }
  },

  /**
   * Removes the records with these log ids and keeps every other, so records saved while a
   * send was in flight stay for the next one.
   */
  async removeLogsFromFileAsync(logIds: readonly string[]): Promise<void> {
    if (logIds.length === 0) return;
    try {
      await serialised(() => PendingActionLogManager._removeLogsFromFileInternal(new Set(logIds)));
    } catch (error) {
      logger.e(`Failed to remove sent logs from file: ${describe(error)}`);
    }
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
    let stored: JsonValue[] = [];
    try {
      const text = await store.read(PENDING_LOG_FILE);
      if (text !== null && text.trim() !== "") stored = decodeElements(text).elements;
    } catch (error) {
      // Only a file that is not a JSON array at all is given up; single bad elements were skipped.
      logger.w(`Failed to read existing logs, deleting corrupted file: ${describe(error)}`);
      await store.delete(PENDING_LOG_FILE);
      stored = [];
    }
    let all = [...stored, ...records.map((r) => ActionLogDto.toJson(r) as JsonValue)];
    if (all.length > PENDING_LOG_LIMIT) {
      all = all.slice(all.length - PENDING_LOG_LIMIT);
      logger.w(`Log file size limit reached, keeping only latest ${PENDING_LOG_LIMIT} logs`);
    }
    await store.write(PENDING_LOG_FILE, stringifyJson(all));
    logger.i(`Saved ${records.length} logs to file (total: ${all.length})`);
  },

  async _loadLogsFromFileInternal(): Promise<ActionLogDto[]> {
    const store = fileStore();
    try {
      const text = await store.read(PENDING_LOG_FILE);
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

  async _removeLogsFromFileInternal(logIds: ReadonlySet<string>): Promise<void> {
    const store = fileStore();
    const text = await store.read(PENDING_LOG_FILE);
    if (text === null || text.trim() === "") return;
    const { records, elements } = decodeElements(text);
    const kept = elements.filter((_, i) => !logIds.has(records[i]!.logId));
    if (kept.length === 0) {
      await store.delete(PENDING_LOG_FILE);
      logger.i("Deleted pending logs file");
    } else {
      await store.write(PENDING_LOG_FILE, stringifyJson(kept));
    }
  },

  async _clearLogsFromFileInternal(): Promise<void> {
    const store = fileStore();
    try {
      if (await store.exists(PENDING_LOG_FILE)) {
        await store.delete(PENDING_LOG_FILE);
        logger.i("Deleted pending logs file");
      }
    } catch (error) {
      throw new Error(`Failed to clear logs from file: ${describe(error)}`);
    }
  },
};

export type PendingActionLogStore = Pick<
  typeof PendingActionLogManager,
  "saveLogsToFileAsync" | "loadAllPendingLogsAsync" | "removeLogsFromFileAsync" | "clearAllPendingLogsAsync"
>;
