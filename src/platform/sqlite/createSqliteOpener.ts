import { browserSqliteOpener } from "@/platform/sqlite/browserSqlite";
import type { SqliteOpener } from "@/platform/sqlite/SqliteDatabase";

let opener: Promise<SqliteOpener> | undefined;

/**
 * The page's databases: in a browser, files of the origin-private file system kept by a module
 * worker; under the unit tests (Node has no worker), the same wasm build on this thread, in memory.
 * The browser's opener is small and comes with the code that opens a database (the chat room's
 * store): loaded on its own, it was grouped with another screen's code, which the room's open
 * then fetched and ran. Its worker starts only with the first database opened.
 */
export function createSqliteOpener(): Promise<SqliteOpener> {
  opener ??=
    import.meta.env.MODE === "test"
      ? import("@/platform/sqlite/memorySqlite").then(({ MemorySqliteOpener }) => new MemorySqliteOpener())
      : Promise.resolve(browserSqliteOpener());
  return opener;
}
