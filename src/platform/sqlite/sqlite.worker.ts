/// <reference lib="webworker" />
// The chat's database in its own thread: SQLite's wasm build over the origin-private file system
// (the "opfs-sahpool" VFS, which needs no cross-origin isolation), answering the page's messages.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { serveSqlite } from "@/platform/sqlite/sqliteServer";

const scope = self as unknown as DedicatedWorkerGlobalScope;

const pool = sqlite3InitModule().then((sqlite3) => sqlite3.installOpfsSAHPoolVfs({ name: "opfs-sahpool" }));

serveSqlite(scope, async (name) => {
  const { OpfsSAHPoolDb } = await pool;
  return new OpfsSAHPoolDb(name);
});
