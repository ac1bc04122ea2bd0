// The chat's database in its own thread: SQLite's wasm build over the origin-private file system
// (the "opfs-sahpool" VFS, which needs no cross-origin isolation), answering the page's messages.
import sqlite3InitModule, { type SAHPoolUtil } from "@sqlite.org/sqlite-wasm";
import type { MessageEndpoint } from "@/platform/sqlite/sqliteProtocol";
import { serveSqlite } from "@/platform/sqlite/sqliteServer";

// The worker's own scope; a module that only imports this file (a test walking every module)
// has no message channel there, and nothing happens.
const scope = globalThis as unknown as Partial<MessageEndpoint>;

/** Another tab, or the page this one replaced, may still hold the pool's files for a moment. */
const ATTEMPTS = 5;
const FIRST_RETRY_MS = 100;

async function installPool(): Promise<SAHPoolUtil> {
  const sqlite3 = await sqlite3InitModule();
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        name: "opfs-sahpool",
        // A failed start must leave the stored files alone (by default it would delete the pool).
        preserveOnInitFailure: true,
        ...{ forceReinitIfPreviouslyFailed: attempt > 1 },
      });
    } catch (error) {
      if (attempt >= ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, FIRST_RETRY_MS * 2 ** (attempt - 1)));
    }
  }
}

let pool: Promise<SAHPoolUtil> | undefined;

if (typeof scope.addEventListener === "function" && typeof scope.postMessage === "function") {
  serveSqlite(scope as MessageEndpoint, async (name) => {
    pool ??= installPool();
    try {
      const { OpfsSAHPoolDb } = await pool;
      return new OpfsSAHPoolDb(name);
    } catch (error) {
      // The next open tries again.
      pool = undefined;
      throw error;
    }
  });
}
