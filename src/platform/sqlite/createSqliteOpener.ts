import type { SqliteOpener } from "@/platform/sqlite/SqliteDatabase";

let opener: Promise<SqliteOpener> | undefined;

/**
 * The page's databases: in a browser, files of the origin-private file system kept by a module
 * worker; under the unit tests (Node has no worker), the same wasm build on this thread, in memory.
 */
export function createSqliteOpener(): Promise<SqliteOpener> {
  opener ??=
    import.meta.env.MODE === "test"
      ? import("@/platform/sqlite/memorySqlite").then(({ MemorySqliteOpener }) => new MemorySqliteOpener())
      : import("@/platform/sqlite/browserSqlite").then(({ browserSqliteOpener }) => browserSqliteOpener());
  return opener;
}
