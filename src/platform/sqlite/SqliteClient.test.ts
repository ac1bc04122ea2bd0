/*
 * Runs the client and the server side of the SQLite messages against each other over a real
 * `MessageChannel`, with SQLite's wasm build in memory and no worker. `connected` wires both ends
 * and notes the channel in `channels`, which the hook after each test closes. Calls then travel as
 * in the page: a method posts a request, the server runs it, and the reply settles the promise.
 * The last test leaves the far end unserved, so that a call is certain to be still waiting.
 */
import { afterEach, describe, expect, it } from "vitest";
import { loadSqliteModule } from "@/platform/sqlite/memorySqlite";
import { SqliteClient } from "@/platform/sqlite/SqliteClient";
import { SqliteError } from "@/platform/sqlite/SqliteDatabase";
import type { MessageEndpoint } from "@/platform/sqlite/sqliteProtocol";
import { serveSqlite } from "@/platform/sqlite/sqliteServer";

const channels: MessageChannel[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing its channels over, so the next test starts with
  // none and no channel is closed twice.
  for (const channel of channels.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

/** The page's client and the worker's side on the two ends of one channel, with the wasm build in memory. */
async function connected(): Promise<SqliteClient> {
  const sqlite3 = await loadSqliteModule();
  const channel = new MessageChannel();
  channels.push(channel);
  // The name is ignored, so each open gets a fresh, empty database.
  serveSqlite(channel.port2 as MessageEndpoint, async () => new sqlite3.oo1.DB(":memory:", "c"));
  const client = new SqliteClient(channel.port1 as MessageEndpoint);
  // A port listened to through `addEventListener` holds its messages until `start`; without these
  // two calls the first `open` would wait forever.
  channel.port1.start();
  channel.port2.start();
  return client;
}

describe("the database over the worker's messages", () => {
  it("opens, runs statements with bound values, answers rows and closes", async () => {
    const db = await (await connected()).open("/chat.db");
    await db.exec("CREATE TABLE t (room TEXT, at INTEGER)");
    // Four values fill two rows, hence a change count of 2.
    expect(await db.exec("INSERT INTO t VALUES (?, ?), (?, ?)", ["a", 1, "b", 2])).toBe(2);
    expect(await db.query("SELECT * FROM t WHERE room = ?", ["b"])).toEqual([{ room: "b", at: 2 }]);
    expect(await db.exec("UPDATE t SET at = ? WHERE room = ?", [5, "nobody"])).toBe(0);
    await db.close();
    // The close dropped the handle on the server, whose failed lookup comes back as an error
    // reply.
    await expect(db.query("SELECT 1")).rejects.toThrow("the database is not open");
  });

  it("pairs each reply with its own request, also when many are in flight", async () => {
    const db = await (await connected()).open("/chat.db");
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, index) => db.query("SELECT ? AS n", [index])),
    );
    expect(answers.map((rows) => rows[0]?.n)).toEqual(Array.from({ length: 20 }, (_, index) => index));
  });

  it.each([
    ["a statement SQLite refuses", "SELECT * FROM missing", /no such table: missing/],
    ["a wrong number of values", "SELECT ?", /bind/i],
  ])("fails with SQLite's message on %s, and the next call still runs", async (_case, sql, message) => {
    const db = await (await connected()).open("/chat.db");
    // Two values for the single `?` provoke the bind error; the other statement has no `?` and
    // gets none.
    const failed = db.query(sql, sql.includes("?") ? [1, 2] : []);
    await expect(failed).rejects.toBeInstanceOf(SqliteError);
    await expect(failed).rejects.toThrow(message);
    expect(await db.query("SELECT 1 AS one")).toEqual([{ one: 1 }]);
  });

  it("a stopped worker fails what waits for it and what comes after", async () => {
    const channel = new MessageChannel();
    channels.push(channel);
    // Nobody answers on the other end.
    const client = new SqliteClient(channel.port1 as MessageEndpoint);
    const waiting = client.open("/chat.db");
    // `open` has already entered its request in the pending map before it returned, so this call
    // finds it there and rejects it.
    client.failAll("the database worker stopped");
    await expect(waiting).rejects.toThrow("the database worker stopped");
    await expect(client.open("/chat.db")).rejects.toThrow("the database worker stopped");
  });
});
