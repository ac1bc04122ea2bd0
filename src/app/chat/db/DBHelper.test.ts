/*
 * Checks the store that keeps a chat room's unsent draft (table Unsent) and its messages not yet
 * sent (table Pending) in one SQLite file. Most tests write through DBHelper and then look twice:
 * at what the store answers, and at the raw rows through rowsOf. The groups cover opening and
 * upgrading the file, drafts, pending messages, and the combined write made before a send. A draft
 * update needs the room's row to exist, so the tests call getUnsentOrInit first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DATABASE_FILE, DBHelper, type JsonObject, type PendingMessage } from "@/app/chat/db/DBHelper";
import { MemorySqliteOpener } from "@/platform/sqlite/memorySqlite";

/**
 * Both are made anew for each test, so rows written by one test are not there in the next. The
 * store and rowsOf reach the same file through this opener.
 */
let files: MemorySqliteOpener;
let store: DBHelper;

beforeEach(() => {
  files = new MemorySqliteOpener();
  store = new DBHelper(async () => files);
});

afterEach(() => {
  files.dispose();
});

/** The rows of a table as the file holds them, read on a handle of its own. */
async function rowsOf(table: "Unsent" | "Pending") {
  const db = await files.open(DATABASE_FILE);
  // A table name cannot be a bound SQL parameter, so it is put into the text; the parameter's type
  // limits it to the two tables. Sorting by rowid gives the order of insertion, which the expected
  // rows rely on.
  return db.query(`SELECT * FROM ${table} ORDER BY rowid`);
}

/**
 * The extra fields go both on the object and into its JSON, so a local file path can be read from
 * either. The stored status is "failed" unless extra replaces it.
 */
const message = (createdAt: number, text: string, extra: object = {}) => ({
  createdAt,
  toJson: (): JsonObject => ({ createdAt, message: text, sendingStatus: "failed", ...extra }),
  ...extra,
});
/**
 * The data string is what a stored message is expected to give back as its data; the "x" is not
 * expected in any answer.
 */
const params = (data: string) => ({ toJson: (): JsonObject => ({ message: "x", data }) });

describe("opening the file", () => {
  it("open() starts the opening the reads then share; a failed one is tried again by the next read", async () => {
    let calls = 0;
    let fail = true;
    const flaky = new DBHelper(async () => {
      calls += 1;
      if (fail) throw new Error("the worker did not start");
      return files;
    });
    // Nothing is awaited here, so the failure shows up in the read that follows. That read joins
    // the opening already under way, which is why calls is still 1.
    flaky.open();
    await expect(flaky.getUnsentOrInit("room-1")).rejects.toThrow("the worker did not start");
    expect(calls).toBe(1);
    fail = false;
    flaky.open();
    expect(await flaky.getUnsentOrInit("room-1")).toBe("");
    await flaky.updateUnsentMessage("쓰던 글", "room-1");
    // The count is taken before the awaited read beside it. It is 2: the failed opening, then the
    // one started by the second open(), which the later reads and the update share.
    expect([calls, await flaky.getUnsentOrInit("room-1")]).toEqual([2, "쓰던 글"]);
  });

  it("a new install gets both tables at version 2, fileList included", async () => {
    const db = await store.database;
    expect(store.path).toBe("/pending_message.db");
    expect(await db.query("PRAGMA user_version")).toEqual([{ user_version: 2 }]);
    const columns = (await db.query("PRAGMA table_info(Pending)")).map((column) => column.name);
    // The order of the columns counts too: other tests here insert into Unsent by position,
    // without naming the columns.
    expect(columns).toEqual(["targetRoom", "messageId", "message", "params", "filePath", "fileList"]);
    expect((await db.query("PRAGMA table_info(Unsent)")).map((column) => column.name)).toEqual([
      "targetRoom",
      "message",
    ]);
  });

  it("a version-1 file gains fileList once, keeps its rows, and reads them with no files", async () => {
    // The old file has to be built before the store is first used. Had the store already made its
    // tables, these plain CREATE TABLE statements would fail.
    const old = await files.open(DATABASE_FILE);
    await old.exec(
      "CREATE TABLE Pending (targetRoom TEXT, messageId INTEGER, message TEXT, params TEXT, filePath TEXT)",
    );
    await old.exec("CREATE TABLE Unsent (targetRoom TEXT, message TEXT)");
    await old.exec("INSERT INTO Pending VALUES (?, ?, ?, ?, ?)", [
      "room-1",
      1700,
      JSON.stringify({ message: "예전 메시지" }),
      JSON.stringify({ data: "payload" }),
      "",
    ]);
    await old.exec("INSERT INTO Unsent VALUES (?, ?)", ["room-1", "쓰던 글"]);
    // SQLite starts a new file at user_version 0, so the number is set by hand to make this a
    // version-1 file.
    await old.exec("PRAGMA user_version = 1");
    await old.close();

    // The row has an empty filePath and no file list, so it is read as a "user" message, and its
    // data comes out of the params JSON.
    expect(await store.getAllPendingMessages("room-1")).toEqual<PendingMessage[]>([
      { kind: "user", message: { message: "예전 메시지" }, data: "payload" },
    ]);
    expect(await store.getUnsentOrInit("room-1")).toBe("쓰던 글");
    // The upgrade leaves null in fileList for old rows, while rows the store inserts without files
    // hold an empty string. Reading has to accept both as no files.
    expect(await rowsOf("Pending")).toEqual([
      {
        targetRoom: "room-1",
        messageId: 1700,
        message: '{"message":"예전 메시지"}',
        params: '{"data":"payload"}',
        filePath: "",
        fileList: null,
      },
    ]);

    // Opened again at version 2: no second ALTER (it would fail on the existing column).
    const again = new DBHelper(async () => files);
    expect(await again.getAllPendingMessages("room-1")).toHaveLength(1);
    const db = await again.database;
    expect(await db.query("PRAGMA user_version")).toEqual([{ user_version: 2 }]);
  });

  it("the process-wide store runs on the wasm build in memory under the tests", async () => {
    // This store is shared by the whole process and does not use the opener above, so it gets a
    // room id of its own.
    await DBHelper._db.getUnsentOrInit("room-wide");
    await DBHelper._db.updateUnsentMessage("안녕하세요", "room-wide");
    expect(await DBHelper._db.getUnsentOrInit("room-wide")).toBe("안녕하세요");
    expect(DBHelper._db.path).toBe("/pending_message.db");
  });

  it("callers that arrive together share one opening", async () => {
    let opened = 0;
    const counting = new DBHelper(async () => {
      opened++;
      return files;
    });
    // The three requests start before any of them is awaited, so the opening is still pending when
    // the later ones come. One call means they share the pending promise, not just a finished
    // handle.
    await Promise.all([counting.getUnsentOrInit("a"), counting.getUnsentOrInit("b"), counting.database]);
    expect(opened).toBe(1);
  });
});

describe("unsent text", () => {
  type Rows = readonly (readonly [string, string])[];
  // Each case gives the rows at the start, the room asked for, the answer, and the rows
  // afterwards. In the marker case "[상품정보 보내기] 안녕하세요" is answered as "안녕하세요" while its row stays
  // unchanged, so the cleaning happens on reading and is not written back.
  it.each<[string, Rows, string, string, Rows]>([
    ["a new room answers empty and leaves one empty row", [], "room-1", "", [["room-1", ""]]],
    [
      "the product marker is taken out and the rest trimmed",
      [["room-1", "[상품정보 보내기] 안녕하세요"]],
      "room-1",
      "안녕하세요",
      [["room-1", "[상품정보 보내기] 안녕하세요"]],
    ],
    [
      "another room's text is not this room's",
      [["room-2", "다른 방"]],
      "room-1",
      "",
      [
        ["room-2", "다른 방"],
        ["room-1", ""],
      ],
    ],
  ])("%s", async (_case, seeded, room, answer, rows) => {
    const db = await store.database;
    // The rows are put in directly because updateUnsentMessage stores nothing for a room that has
    // no row yet.
    for (const [target, text] of seeded) await db.exec("INSERT INTO Unsent VALUES (?, ?)", [target, text]);
    expect(await store.getUnsentOrInit(room)).toBe(answer);
    expect((await rowsOf("Unsent")).map((row) => [row.targetRoom, row.message])).toEqual(rows);
  });

  it("updates the room's row once it was restored; a room that never restored its text stores nothing", async () => {
    // Room 2 has no row at this point, so this text is dropped. Room 1 gets its row from the read
    // below, and its two updates then overwrite that one row.
    await store.updateUnsentMessage("방 2의 글", "room-2");
    await store.getUnsentOrInit("room-1");
    await store.updateUnsentMessage("직거래 가능할까요?", "room-1");
    await store.updateUnsentMessage("직거래 가능할까요? 내일", "room-1");
    // The rows must be checked before room 2 is read at the end, because that read adds an empty
    // row for it.
    expect((await rowsOf("Unsent")).map((row) => [row.targetRoom, row.message])).toEqual([
      ["room-1", "직거래 가능할까요? 내일"],
    ]);
    expect(await store.getUnsentOrInit("room-1")).toBe("직거래 가능할까요? 내일");
    expect(await store.getUnsentOrInit("room-2")).toBe("");
  });

  it("a text with quotes and SQL in it is stored as it is", async () => {
    // Both the text and the room id contain quotes that would end a string literal if they were
    // pasted into the SQL. Getting the same text back requires them to be passed as values.
    const text = "'); DROP TABLE Unsent; --";
    await store.getUnsentOrInit("room-'1'");
    await store.updateUnsentMessage(text, "room-'1'");
    expect(await store.getUnsentOrInit("room-'1'")).toBe(text);
  });
});

describe("pending messages", () => {
  it("answers a room's messages newest first, each kind by its columns, data from the parameters", async () => {
    // The times go in as 100, 300, 200, so neither the order of insertion nor its reverse gives
    // the expected 300, 200, 100.
    await store.insertPendingUserMessage(message(100, "처음"), params("d-100"), "room-1");
    await store.insertPendingFileMessage(
      message(300, "사진", { localFilePath: "/docs/a.jpg" }),
      params("d-300"),
      "room-1",
    );
    await store.insertPendingFileMessage(
      message(200, "사진들", { localFilePaths: ["/docs/b.jpg", "/docs/c.jpg"] }),
      params("d-200"),
      "room-1",
    );
    await store.insertPendingUserMessage(message(400, "다른 방"), params("d-400"), "room-2");

    const pending = await store.getAllPendingMessages("room-1");
    expect(pending.map((entry) => [entry.kind, entry.message.createdAt, entry.data])).toEqual([
      ["file", 300, "d-300"],
      ["file", 200, "d-200"],
      ["user", 100, "d-100"],
    ]);
    // The two file messages use different columns: a single file fills filePath and leaves an
    // empty list, several files fill fileList and leave filePath null.
    expect(pending[0]).toMatchObject({ filePath: "/docs/a.jpg", fileList: [] });
    expect(pending[1]).toMatchObject({ filePath: null, fileList: ["/docs/b.jpg", "/docs/c.jpg"] });
    // In the table itself an unused file column holds an empty string, and several paths are kept
    // as one JSON array in fileList.
    expect((await rowsOf("Pending")).map((row) => [row.messageId, row.filePath, row.fileList])).toEqual([
      [100, "", ""],
      [300, "/docs/a.jpg", ""],
      [200, "", '["/docs/b.jpg","/docs/c.jpg"]'],
      [400, "", ""],
    ]);
  });

  // A message is found by its room and its time together. Time 100 exists in rooms 1 and 2, so
  // deleting it for room-3 must leave both, and deleting it for room-1 must leave room 2's.
  it.each([
    ["removes the room's message made at that time", 100, "room-1", [200], [100]],
    ["leaves another room's message of the same time", 100, "room-3", [100, 200], [100]],
    ["removes nothing for a time the room has no message of", 999, "room-1", [100, 200], [100]],
  ])("deleteSpecificMessage %s", async (_case, time, room, leftInRoom1, leftInRoom2) => {
    await store.insertPendingUserMessage(message(100, "a"), params("a"), "room-1");
    await store.insertPendingUserMessage(message(200, "b"), params("b"), "room-1");
    await store.insertPendingUserMessage(message(100, "c"), params("c"), "room-2");
    await store.deleteSpecificMessage(time, room);
    // Sorting makes the check independent of the newest-first order. The default sort compares as
    // text, which is fine for times of equal length.
    const times = async (target: string) =>
      (await store.getAllPendingMessages(target)).map((entry) => entry.message.createdAt).sort();
    expect(await times("room-1")).toEqual(leftInRoom1);
    expect(await times("room-2")).toEqual(leftInRoom2);
  });

  it("clearing a room drops its pending messages only, and its unsent text stays", async () => {
    await store.getUnsentOrInit("room-1");
    await store.updateUnsentMessage("쓰던 글", "room-1");
    await store.insertPendingUserMessage(message(100, "a"), params("a"), "room-1");
    await store.insertPendingUserMessage(message(200, "b"), params("b"), "room-1");
    await store.insertPendingUserMessage(message(300, "c"), params("c"), "room-2");
    await store.deleteRoomMessage("room-1");
    expect(await store.getAllPendingMessages("room-1")).toEqual([]);
    expect(await store.getAllPendingMessages("room-2")).toHaveLength(1);
    // The draft is in the other table, so dropping the room's pending messages must not touch it.
    expect(await store.getUnsentOrInit("room-1")).toBe("쓰던 글");
  });

  it("a row whose JSON cannot be read is left out, and the room's other messages still come", async () => {
    await store.insertPendingUserMessage(message(100, "a"), params("a"), "room-1");
    const db = await store.database;
    // Written straight to the table, since the store would write valid JSON. Its time 200 is newer
    // than 100, so an unreadable row that stopped the reading would also cost the good message
    // behind it.
    await db.exec("INSERT INTO Pending (targetRoom, messageId, message, params) VALUES (?, ?, ?, ?)", [
      "room-1",
      200,
      "{broken",
      "{}",
    ]);
    expect((await store.getAllPendingMessages("room-1")).map((entry) => entry.message.createdAt)).toEqual([
      100,
    ]);
  });

  it("a reader given to the store makes the room's messages", async () => {
    // The second argument turns a stored message into whatever the caller wants; here the answers
    // are plain strings instead of PendingMessage objects.
    const reading = new DBHelper(
      async () => files,
      (stored) => `${stored.kind}:${String(stored.data)}`,
    );
    await reading.insertPendingUserMessage(message(100, "a"), params("payload"), "room-1");
    expect(await reading.getAllPendingMessages("room-1")).toEqual(["user:payload"]);
  });
});

describe("messages kept before they are sent", () => {
  // Like message above but with the status "pending", so the tests can tell the row kept before a
  // send from the one stored after a failure.
  const sending = (createdAt: number, text: string) => ({
    createdAt,
    toJson: (): JsonObject => ({ createdAt, message: text, sendingStatus: "pending" }),
  });

  it("the outgoing row and the emptied draft are written together; the draft never holds the sent text", async () => {
    await store.getUnsentOrInit("room-1");
    await store.updateUnsentMessage("내일 직거래 가능할까요?", "room-1");
    await store.storeOutgoingUserMessage(sending(500, "내일 직거래 가능할까요?"), params("p"), "room-1");
    // The room's row is emptied, not removed, so the next draft update still finds a row to write
    // to.
    expect((await rowsOf("Unsent")).map((row) => row.message)).toEqual([""]);
    expect(await store.getAllPendingMessages("room-1")).toEqual<PendingMessage[]>([
      {
        kind: "user",
        message: { createdAt: 500, message: "내일 직거래 가능할까요?", sendingStatus: "pending" },
        data: "p",
      },
    ]);
  });

  it.each([
    ["a failed send stored again replaces its sending row", "room-1", ["room-1:failed"]],
    ["the same time in another room is another message", "room-2", ["room-1:pending", "room-2:failed"]],
  ])("%s", async (_case, failedRoom, rows) => {
    await store.storeOutgoingUserMessage(sending(500, "a"), params("p"), "room-1");
    // This has the same time as the row stored just before. In room-1 it takes that row's place
    // and one row is left; in room-2 it is a second message and both stay.
    await store.insertPendingUserMessage(message(500, "a"), params("p"), failedRoom);
    const stored = (await rowsOf("Pending")).map(
      (row) =>
        `${row.targetRoom}:${(JSON.parse(String(row.message)) as { sendingStatus: string }).sendingStatus}`,
    );
    expect(stored.sort()).toEqual(rows);
  });

  it("a write that fails halfway leaves the row it was replacing and the draft as they were", async () => {
    await store.getUnsentOrInit("room-1");
    await store.updateUnsentMessage("쓰던 글", "room-1");
    await store.insertPendingUserMessage(message(500, "a"), params("p"), "room-1");
    // These parameters throw when they are turned into JSON, which makes the combined write fail
    // although the message itself is fine.
    const unreadable = {
      toJson: (): JsonObject => {
        throw new Error("the parameters cannot be written");
      },
    };
    await expect(store.storeOutgoingUserMessage(sending(500, "a"), unreadable, "room-1")).rejects.toThrow(
      "cannot be written",
    );
    // The status tells which row survived: "failed" is the earlier one, while the write that broke
    // off would have left "pending". The draft must still be there as well, so the write takes
    // effect as a whole or not at all.
    expect((await store.getAllPendingMessages("room-1")).map((entry) => entry.message.sendingStatus)).toEqual(
      ["failed"],
    );
    expect(await store.getUnsentOrInit("room-1")).toBe("쓰던 글");
    // The store goes on after the rolled-back write.
    await store.storeOutgoingUserMessage(sending(600, "b"), params("p"), "room-1");
    // The two rows are the kept one at 500 and the new one at 600. SQLite does not nest
    // transactions, so one left open by the failure would get in the way of this write.
    expect(await rowsOf("Pending")).toHaveLength(2);
  });

  it("the draft of a keystroke that comes while a send is being kept cannot land inside its write", async () => {
    await store.getUnsentOrInit("room-1");
    // Neither call is awaited before the other starts. Keeping the send empties the draft, so the
    // typed text has to be written after that, or the emptying would wipe it out.
    const kept = store.storeOutgoingUserMessage(sending(500, "보냄"), params("p"), "room-1");
    const typed = store.updateUnsentMessage("다음 글", "room-1");
    await Promise.all([kept, typed]);
    expect(await store.getUnsentOrInit("room-1")).toBe("다음 글");
  });
});
