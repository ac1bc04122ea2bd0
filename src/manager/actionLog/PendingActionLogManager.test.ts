/*
 * Checks the pending action-log file through the manager's static calls, against an in-memory file
 * store and with the logger's warnings collected. Tests either save records through the manager or
 * write raw text into the store, then read back ids in file order, so both content and order are
 * compared. The cases cover the cap of 500 records, damaged text, failing reads and writes, and
 * overlapping saves. The last group follows a send: loading for it leaves the records in the file,
 * and only removal by id takes them out.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { logger } from "@/core/logger/logger";
import { ActionLogDto } from "@/data/areas/log/records/ActionLogDto";
import {
  PENDING_LOG_FILE,
  PendingActionLogManager,
  SENDING_MARK_FILE,
} from "@/manager/actionLog/PendingActionLogManager";
import { MemoryFileStore } from "@/platform/files/FileStore";

/**
 * The same number gives the same log id, so a test can name an expected record by building it
 * again. For 9 the id is "1718000000000009_0_0009": six padded digits after the seconds, then four
 * for the counter part.
 */
function record(n: number): ActionLogDto {
  return ActionLogDto.create({
    object: "pageview",
    action: "expose",
    page: "메인",
    userSeq: -1,
    storeSeq: -1,
    clientEventDatetime: "2024-06-10T15:13:20.000",
    clientEventTimestamp: 1718000000,
    logId: `1718000000${String(n).padStart(6, "0")}_0_${String(n % 10000).padStart(4, "0")}`,
    preLogId: "",
    pageId: "/main",
    sessionId: "d_1",
    deviceUuid: "d",
    osType: 0,
    appVersion: "1.0.0",
  });
}

/**
 * The second argument is a count, not an end: records(100, 500) runs from 100 to 599.
 */
const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i));
const json = (list: readonly ActionLogDto[]) => JSON.stringify(list.map((r) => ActionLogDto.toJson(r)));
const ids = (list: readonly ActionLogDto[]) => list.map((r) => r.logId);

let files: MemoryFileStore;
let warnings: string[];

// The manager is static and would carry one test's file into the next, so it gets a new store
// before each test. The spy reads the `warnings` variable when called, so it fills the array
// assigned here.
beforeEach(() => {
  files = new MemoryFileStore();
  PendingActionLogManager.setFileStoreForTest(files);
  warnings = [];
  vi.spyOn(logger, "w").mockImplementation((message: unknown) => void warnings.push(String(message)));
});

/**
 * Reads through the manager, which deletes a file it cannot parse. A test that cares about the raw
 * text or the file's presence has to look at `files.files` itself.
 */
const stored = async () => ids(await PendingActionLogManager.loadAllPendingLogsAsync());

describe("saving", () => {
  // 499 + 3 makes 502, so records 0 and 1 are dropped with a warning; 497 + 3 makes exactly 500,
  // which still fits and must stay silent.
  it.each([
    [499, 3, true],
    [497, 3, false],
  ])("with %i stored, saving %i keeps the newest 500 (limit message: %s)", async (held, added, limited) => {
    await PendingActionLogManager.saveLogsToFileAsync(records(0, held));
    // Forgets warnings from the preparing save, so the check below sees those of the second save
    // alone.
    warnings.length = 0;
    await PendingActionLogManager.saveLogsToFileAsync(records(held, added));
    const all = ids(records(0, held + added));
    expect(await stored()).toEqual(all.slice(-500));
    expect(warnings.some((w) => w.includes("keeping only latest 500"))).toBe(limited);
  });

  it("saving 600 into no file writes the last 500", async () => {
    await PendingActionLogManager.saveLogsToFileAsync(records(0, 600));
    expect(await stored()).toEqual(ids(records(100, 500)));
  });

  it("an empty list does not touch the file", async () => {
    await PendingActionLogManager.saveLogsToFileAsync([]);
    expect(files.files.has(PENDING_LOG_FILE)).toBe(false);
  });

  it("skips one bad element of the file instead of dropping the others", async () => {
    const good = records(0, 3);
    const text = JSON.parse(json(good)) as Record<string, unknown>[];
    // `log_id` is the JSON key of `logId`; without it the element is still valid JSON but no
    // longer a readable record.
    delete text[1]!.log_id;
    files.files.set(PENDING_LOG_FILE, JSON.stringify(text));
    await PendingActionLogManager.saveLogsToFileAsync([record(9)]);
    expect(await stored()).toEqual([good[0]!.logId, good[2]!.logId, record(9).logId]);
  });

  it("starts a fresh file when the stored one is not a JSON array", async () => {
    files.files.set(PENDING_LOG_FILE, '{"oops":');
    await PendingActionLogManager.saveLogsToFileAsync([record(1)]);
    expect(await stored()).toEqual([record(1).logId]);
    expect(warnings.some((w) => w.startsWith("Failed to read existing logs, deleting corrupted file"))).toBe(
      true,
    );
  });

  // The saves start without waiting for each other. If two read the same old content, the later
  // write would erase the earlier one's records; the expected 0 to 29 also fixes call order.
  it("overlapping saves all reach the file", async () => {
    await Promise.all(
      [0, 10, 20].map((from) => PendingActionLogManager.saveLogsToFileAsync(records(from, 10))),
    );
    expect(await stored()).toEqual(ids(records(0, 30)));
  });

  // Guards against appending to a remembered copy: after the file is replaced by record 5, saving
  // 9 must give 5 and 9, not 0, 1, 2 and 9.
  it.each([
    [
      "sent records were removed",
      () => PendingActionLogManager.removeLogsFromFileAsync([record(1).logId]),
      [0, 2, 9],
    ],
    ["the file was replaced", async () => void files.files.set(PENDING_LOG_FILE, json([record(5)])), [5, 9]],
    ["the file was cleared", () => PendingActionLogManager.clearAllPendingLogsAsync(), [9]],
  ])("a save after %s appends to the file as it is now", async (_name, change, expected) => {
    await PendingActionLogManager.saveLogsToFileAsync(records(0, 3));
    await change();
    await PendingActionLogManager.saveLogsToFileAsync([record(9)]);
    expect(await stored()).toEqual(expected.map((n) => record(n).logId));
  });

  // Record 5 is lost with its failed write and is not written later, while 0 and 1 survive and 9
  // is appended.
  it("a save after a failed write keeps what the file holds", async () => {
    await PendingActionLogManager.saveLogsToFileAsync(records(0, 2));
    files.failNext("write");
    await PendingActionLogManager.saveLogsToFileAsync([record(5)]);
    await PendingActionLogManager.saveLogsToFileAsync([record(9)]);
    expect(await stored()).toEqual([0, 1, 9].map((n) => record(n).logId));
  });

  // The logger's leaving flush starts a save without awaiting or catching it, so a rejection there
  // would go unhandled.
  it("a failing write never raises", async () => {
    files.failNext("write");
    await expect(PendingActionLogManager.saveLogsToFileAsync([record(1)])).resolves.toBeUndefined();
  });
});

describe("loading", () => {
  it.each([
    ["an empty array", "[]"],
    ["nothing", ""],
  ])("a file holding %s loads as no records", async (_name, text) => {
    files.files.set(PENDING_LOG_FILE, text);
    expect(await stored()).toEqual([]);
  });

  it.each([
    ["a JSON object", '{"log_id":"1"}'],
    ["broken JSON", "[{"],
  ])("a file holding %s is deleted and loads as no records", async (_name, text) => {
    files.files.set(PENDING_LOG_FILE, text);
    // The load has to come before the next check, because loading is what deletes the file.
    expect(await stored()).toEqual([]);
    expect(files.files.has(PENDING_LOG_FILE)).toBe(false);
  });

  it("skips an element without log_id with one warning and leaves the file as it is", async () => {
    const text = JSON.parse(json(records(0, 3))) as Record<string, unknown>[];
    delete text[1]!.log_id;
    files.files.set(PENDING_LOG_FILE, JSON.stringify(text));
    expect(await stored()).toEqual([record(0).logId, record(2).logId]);
    expect(warnings.filter((w) => w.startsWith("Failed to parse log entry"))).toHaveLength(1);
    // All three elements remain in the raw text: loading filters its answer and does not rewrite
    // the file.
    expect(JSON.parse(files.files.get(PENDING_LOG_FILE)!)).toHaveLength(3);
  });

  // Unlike broken content, a failed read says nothing about the records, so the file must survive.
  // Only the next read fails, and the second load finds both.
  it("a read error answers no records and keeps the file", async () => {
    files.files.set(PENDING_LOG_FILE, json(records(0, 2)));
    files.failNext("read");
    expect(await stored()).toEqual([]);
    expect(await stored()).toEqual(ids(records(0, 2)));
  });
});

describe("removing and clearing", () => {
  it("removes only the sent records", async () => {
    await PendingActionLogManager.saveLogsToFileAsync(records(0, 5));
    await PendingActionLogManager.removeLogsFromFileAsync(ids(records(1, 2)));
    expect(await stored()).toEqual(ids([record(0), record(3), record(4)]));
    // Taking out the last records deletes the file instead of leaving an empty array behind.
    await PendingActionLogManager.removeLogsFromFileAsync(ids([record(0), record(3), record(4)]));
    expect(files.files.has(PENDING_LOG_FILE)).toBe(false);
  });

  it("clearing without a file is fine", async () => {
    const infos: string[] = [];
    vi.spyOn(logger, "i").mockImplementation((message: unknown) => void infos.push(String(message)));
    await PendingActionLogManager.clearAllPendingLogsAsync();
    expect(infos).toEqual(["Cleared logs from file"]);
  });
});

describe("records on their way", () => {
  it("stay in the file while a send has them; an accepted one leaves, a refused one stays", async () => {
    await PendingActionLogManager.saveLogsToFileAsync(records(0, 4));
    const sending = await PendingActionLogManager.loadLogsForSendingAsync();
    expect(ids(sending)).toEqual(ids(records(0, 4)));
    expect(await stored()).toEqual(ids(records(0, 4)));
    // Saved while the send is on its way: kept beside them.
    await PendingActionLogManager.saveLogsToFileAsync([record(9)]);
    await PendingActionLogManager.removeLogsFromFileAsync(ids(records(0, 2)));
    expect(await stored()).toEqual(ids([record(2), record(3), record(9)]));
  });

  // The ended run is played by never removing the loaded records; the next load must hand them out
  // again, ahead of the newer one.
  it("that an earlier run's send had on its way when it ended go with the next send, the same ids", async () => {
    await PendingActionLogManager.saveLogsToFileAsync(records(0, 4));
    await PendingActionLogManager.loadLogsForSendingAsync();
    // The run ends here; the next one saved one more before its main page.
    await PendingActionLogManager.saveLogsToFileAsync([record(9)]);
    expect(ids(await PendingActionLogManager.loadLogsForSendingAsync())).toEqual(
      ids([...records(0, 4), record(9)]),
    );
  });

  // The mark names both stored records, so a load that obeyed it would return none.
  it("a mark an earlier version left is removed unread and drops nothing", async () => {
    await PendingActionLogManager.saveLogsToFileAsync(records(0, 2));
    files.files.set(SENDING_MARK_FILE, JSON.stringify(ids(records(0, 2))));
    expect(ids(await PendingActionLogManager.loadLogsForSendingAsync())).toEqual(ids(records(0, 2)));
    expect(files.files.has(SENDING_MARK_FILE)).toBe(false);
  });

  it("a file that cannot be read now answers no records, raises nothing and stays for a later send", async () => {
    await PendingActionLogManager.saveLogsToFileAsync(records(0, 2));
    files.failNext("read");
    expect(await PendingActionLogManager.loadLogsForSendingAsync()).toEqual([]);
    expect(ids(await PendingActionLogManager.loadLogsForSendingAsync())).toEqual(ids(records(0, 2)));
  });
});
