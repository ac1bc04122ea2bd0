import { logger } from "@/core/logger/logger";
import { type JsonValue, parseJson, stringifyJson } from "@/data/json/json";
import { createSqliteOpener } from "@/platform/sqlite/createSqliteOpener";
import type { SqliteDatabase, SqliteOpener, SqlRow, SqlValue } from "@/platform/sqlite/SqliteDatabase";

/** The JSON form of a message or of its send parameters. */
export type JsonObject = { readonly [key: string]: JsonValue };

/** What the store keeps of a message whose send failed. */
export interface PendingMessageSource {
  /** The local creation time in milliseconds: the key of a pending message in its room. */
  readonly createdAt: number;
  /** The message record as JSON, with its sending status. */
  toJson(): JsonObject;
}

/** A failed file, picture-list or video message, with the local files it would send. */
export interface PendingFileMessageSource extends PendingMessageSource {
  /** The single local file, when it has one. */
  readonly localFilePath?: string | null;
  /** The local files of a picture list, in order. */
  readonly localFilePaths?: readonly string[] | null;
}

/** The send parameters; their "data" entry is the message's payload. */
export interface PendingParamsSource {
  toJson(): JsonObject;
}

/** A stored pending message as read back, before the chat library makes a message of it. */
export type PendingMessage =
  | { readonly kind: "user"; readonly message: JsonObject; readonly data: JsonValue | undefined }
  | {
      readonly kind: "file";
      readonly message: JsonObject;
      readonly data: JsonValue | undefined;
      /** The single file, or none. */
      readonly filePath: string | null;
      /** The files of a picture list, empty otherwise. */
      readonly fileList: readonly string[];
    };

/** The columns of one Pending row, before they are written. */
interface PendingRowInput {
  readonly roomId: string;
  readonly message: PendingMessageSource;
  readonly params: PendingParamsSource;
  readonly filePath: string;
  readonly fileList: string;
}

/** Makes the room's messages of the stored rows; by default the rows' own decoded form. */
export type PendingMessageReader<M> = (stored: PendingMessage) => M;

const ownForm: PendingMessageReader<PendingMessage> = (stored) => stored;

/** Where the platform keeps databases; the browser's pool has a single root. */
export const DATABASES_DIRECTORY = "";
export const DATABASE_FILE = "/pending_message.db";
/** Version 2 added the picture list of a pending message (fileList). */
export const SCHEMA_VERSION = 2;

const PRODUCT_MARKER = "[상품정보 보내기]";

function isObject(value: JsonValue): value is { [key: string]: JsonValue } {
  return typeof value === "object" && value !== null && !Array.isArray(value) && typeof value !== "bigint";
}

function textOf(value: SqlValue | undefined): string {
  return typeof value === "string" ? value : "";
}

function jsonObjectOf(value: SqlValue | undefined): JsonObject {
  const parsed = parseJson(textOf(value) || "{}");
  return isObject(parsed) ? parsed : {};
}

function pathsOf(value: SqlValue | undefined): readonly string[] {
  const text = textOf(value);
  if (text === "") return [];
  const parsed = parseJson(text);
  return Array.isArray(parsed) ? parsed.filter((path): path is string => typeof path === "string") : [];
}

/**
 * The chat's store on the device: each room's unsent text, restored when the room opens again,
 * and the messages whose send failed, kept to be shown as failed and sent again. Tables "Unsent"
 * (targetRoom, message) and "Pending" (targetRoom, messageId, message, params, filePath,
 * fileList), neither with a key; rows are found by room or by creation time. Every value is a
 * bound parameter.
 */
export class DBHelper<M = PendingMessage> {
  private static single: DBHelper | undefined;
  private static opener: () => Promise<SqliteOpener> = createSqliteOpener;

  /** The process-wide store, over the page's database worker (in memory under the tests); created on first use. */
  static get _db(): DBHelper {
    DBHelper.single ??= new DBHelper(DBHelper.opener);
    return DBHelper.single;
  }

  /** Tests and other hosts: where the process-wide store opens its file (before its first use). */
  static useOpener(opener: () => Promise<SqliteOpener>): void {
    DBHelper.opener = opener;
    DBHelper.single = undefined;
  }

  readonly pendingTable = "Pending";
  readonly unsentTable = "Unsent";
  /** The database file, once it has been opened. */
  path: string | null = null;
  private opening: Promise<SqliteDatabase> | undefined;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly opener: () => Promise<SqliteOpener>,
    private readonly readMessage: PendingMessageReader<M> = ownForm as PendingMessageReader<M>,
  ) {}

  /** The open database; the first callers wait for the same opening. */
  get database(): Promise<SqliteDatabase> {
    if (this.opening === undefined) {
      this.opening = this.initDB();
      // A failed opening is tried again by the next call.
      this.opening.catch(() => {
        this.opening = undefined;
      });
    }
    return this.opening;
  }

  /** Starts opening the file ahead of its first read; a failed opening is tried again by that read. */
  open(): void {
    this.database.catch(() => undefined);
  }

  /** Opens or creates the file at version 2, adding fileList to a version-1 file, and both tables. */
  async initDB(): Promise<SqliteDatabase> {
    const path = DATABASES_DIRECTORY + DATABASE_FILE;
    const db = await (await this.opener()).open(path);
    const [row] = await db.query("PRAGMA user_version");
    const oldVersion = Number(row?.user_version ?? 0);
    if (oldVersion !== SCHEMA_VERSION) {
      await db.exec("BEGIN");
      try {
        if (oldVersion !== 0) await db.exec("ALTER TABLE Pending ADD COLUMN fileList TEXT;");
        // The version is this code's own constant; PRAGMA takes no bound parameter.
        await db.exec(`PRAGMA user_version = ${Math.trunc(SCHEMA_VERSION)}`);
        await db.exec("COMMIT");
      } catch (error) {
        await db.exec("ROLLBACK");
        throw error;
      }
    }
    await db.exec("CREATE TABLE IF NOT EXISTS Unsent (targetRoom TEXT, message TEXT)");
    await db.exec(
      "CREATE TABLE IF NOT EXISTS Pending (targetRoom TEXT, messageId INTEGER, message TEXT, params TEXT, filePath TEXT, fileList TEXT)",
    );
    this.path = path;
    return db;
  }

  /** The room's unsent text without the product marker, trimmed; a room without a row gets an empty one. */
  async getUnsentOrInit(roomId: string): Promise<string> {
    const text = await this.serial(async (db) => {
      const rows = await db.query("SELECT * FROM Unsent WHERE targetRoom = ?", [roomId]);
      if (rows.length === 0)
        await db.exec("INSERT INTO Unsent (targetRoom, message) VALUES (?, ?)", [roomId, ""]);
      return textOf(rows[0]?.message);
    });
    return text.replaceAll(PRODUCT_MARKER, "").trim();
  }

  /** Keeps the room's unsent text; a room without a row (none restored yet) is left as it is. */
  async updateUnsentMessage(message: string, roomId: string): Promise<void> {
    await this.serial((db) =>
      db.exec("UPDATE Unsent SET message = ? WHERE targetRoom = ?", [message, roomId]),
    );
  }

  /**
   * A text or payload message about to be sent: its Pending row (sending state) and the room's
   * unsent text emptied, committed together before the send may leave. A kill after this finds
   * the message to send again, and no draft of it in the input.
   */
  async storeOutgoingUserMessage(
    message: PendingMessageSource,
    params: PendingParamsSource,
    roomId: string,
  ): Promise<void> {
    await this.inTransaction(async (db) => {
      await this.writePending(db, { roomId, message, params, filePath: "", fileList: "" });
      await db.exec("UPDATE Unsent SET message = ? WHERE targetRoom = ?", ["", roomId]);
    });
  }

  async insertPendingUserMessage(
    message: PendingMessageSource,
    params: PendingParamsSource,
    roomId: string,
  ): Promise<void> {
    await this.insertPending({ roomId, message, params, filePath: "", fileList: "" });
  }

  async insertPendingFileMessage(
    message: PendingFileMessageSource,
    params: PendingParamsSource,
    roomId: string,
  ): Promise<void> {
    const files = message.localFilePaths ?? [];
    await this.insertPending({
      roomId,
      message,
      params,
      filePath: message.localFilePath ?? "",
      fileList: files.length > 0 ? stringifyJson(files) : "",
    });
  }

  /** One row per message: a message stored again (failed after it was kept while sending) replaces its row. */
  private async insertPending(row: PendingRowInput): Promise<void> {
    await this.inTransaction((db) => this.writePending(db, row));
  }

  private async writePending(
    db: SqliteDatabase,
    { roomId, message, params, filePath, fileList }: PendingRowInput,
  ): Promise<void> {
    const messageId = Math.trunc(message.createdAt);
    await db.exec("DELETE FROM Pending WHERE messageId = ? AND targetRoom = ?", [messageId, roomId]);
    await db.exec(
      "INSERT INTO Pending (targetRoom, messageId, message, params, filePath, fileList) VALUES (?, ?, ?, ?, ?, ?)",
      [
        roomId,
        messageId,
        stringifyJson(message.toJson()),
        stringifyJson(params.toJson()),
        filePath,
        fileList,
      ],
    );
  }

  /**
   * The store's statements run one after another, so that a transaction's statements are not
   * interleaved with another caller's (the draft written on every keystroke).
   */
  private serial<T>(work: (db: SqliteDatabase) => Promise<T>): Promise<T> {
    const run = this.queue.then(async () => work(await this.database));
    this.queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** The work committed as a whole (answered once COMMIT returned), or not at all. */
  private inTransaction(work: (db: SqliteDatabase) => Promise<void>): Promise<void> {
    return this.serial(async (db) => {
      await db.exec("BEGIN IMMEDIATE");
      try {
        await work(db);
        await db.exec("COMMIT");
      } catch (error) {
        await db.exec("ROLLBACK").catch(() => undefined);
        throw error;
      }
    });
  }

  /**
   * The kept row of a message now shows it failed (its send ended without delivery) or sending
   * again (a resend under way); the rest of the row (its kept files) stays. Answers false when the
   * message was never kept.
   */
  async markPending(
    messageId: number,
    roomId: string,
    sendingStatus: "failed" | "pending",
    errorCode: number | null = null,
  ): Promise<boolean> {
    let found = false;
    await this.inTransaction(async (db) => {
      const id = Math.trunc(messageId);
      const rows = await db.query("SELECT message FROM Pending WHERE messageId = ? AND targetRoom = ?", [
        id,
        roomId,
      ]);
      const first = rows[0];
      if (first === undefined) return;
      found = true;
      const message = { ...jsonObjectOf(first.message), sendingStatus, errorCode };
      await db.exec("UPDATE Pending SET message = ? WHERE messageId = ? AND targetRoom = ?", [
        stringifyJson(message),
        id,
        roomId,
      ]);
    });
    return found;
  }

  /** The room's pending messages, newest first; the payload is always the stored parameters' "data". */
  async getAllPendingMessages(roomId: string): Promise<M[]> {
    const rows = await this.serial((db) =>
      db.query("SELECT * FROM Pending WHERE targetRoom = ? ORDER BY messageId DESC", [roomId]),
    );
    const messages: M[] = [];
    for (const row of rows) {
      let stored: PendingMessage;
      try {
        stored = DBHelper.pendingOf(row);
      } catch (error) {
        // One unreadable row must not hide the room's other failed messages.
        logger.w(`chat store: a pending message of ${roomId} could not be read`, error);
        continue;
      }
      messages.push(this.readMessage(stored));
    }
    return messages;
  }

  private static pendingOf(row: SqlRow): PendingMessage {
    const message = jsonObjectOf(row.message);
    const data = jsonObjectOf(row.params).data;
    // A row from before fileList existed holds NULL there: no files.
    const filePath = textOf(row.filePath);
    if (filePath !== "") return { kind: "file", message, data, filePath, fileList: [] };
    const fileList = pathsOf(row.fileList);
    if (fileList.length > 0) return { kind: "file", message, data, filePath: null, fileList };
    return { kind: "user", message, data };
  }

  /** Drops the room's pending message made at `messageId` (its creation time); other rooms keep theirs. */
  async deleteSpecificMessage(messageId: number, roomId: string): Promise<void> {
    const deleted = await this.serial((db) =>
      db.exec("DELETE FROM Pending WHERE messageId = ? AND targetRoom = ?", [Math.trunc(messageId), roomId]),
    );
    logger.d(`chat store: ${deleted} pending message(s) deleted`);
  }

  /** Drops every pending message of the room; its unsent text stays. */
  async deleteRoomMessage(roomId: string): Promise<void> {
    await this.serial((db) => db.exec("DELETE FROM Pending WHERE targetRoom = ?", [roomId]));
  }
}
