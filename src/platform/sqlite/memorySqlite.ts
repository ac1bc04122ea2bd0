import sqlite3InitModule, { type Database } from "@sqlite.org/sqlite-wasm";
import type { SqliteDatabase, SqliteOpener, SqlRow, SqlValue } from "@/platform/sqlite/SqliteDatabase";
import { execOn, queryOn } from "@/platform/sqlite/sqliteStatements";

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let module: Promise<Sqlite3> | undefined;

/** The wasm build itself, on this thread: what a worker would run, for Node and the tests. */
export function loadSqliteModule(): Promise<Sqlite3> {
  module ??= sqlite3InitModule();
  return module;
}

/**
 * Databases in memory, on this thread. A name opened again finds what was written under it (as
 * a file would) until `dispose`; closing a handle leaves the data in place.
 */
export class MemorySqliteOpener implements SqliteOpener {
  private readonly files = new Map<string, Database>();

  async open(name: string): Promise<SqliteDatabase> {
    const sqlite3 = await loadSqliteModule();
    let db = this.files.get(name);
    if (db === undefined) {
      db = new sqlite3.oo1.DB(":memory:", "c");
      this.files.set(name, db);
    }
    const file = db;
    let closed = false;
    const live = (): Database => {
      if (closed) throw new Error("the database is closed");
      return file;
    };
    return {
      name,
      exec: async (sql: string, params: readonly SqlValue[] = []) => execOn(live(), sql, params),
      query: async (sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> =>
        queryOn(live(), sql, params),
      close: async () => {
        closed = true;
      },
    };
  }

  /** The names written so far. */
  get names(): readonly string[] {
    return [...this.files.keys()];
  }

  dispose(): void {
    for (const db of this.files.values()) db.close();
    this.files.clear();
  }
}
