import type { Database } from "@sqlite.org/sqlite-wasm";
import type { SqlRow, SqlValue } from "@/platform/sqlite/SqliteDatabase";

/**
 * The statements on a database of the wasm build, shared by the worker and the in-process
 * database of the tests. Parameters are bound, never written into the statement's text.
 */
export function execOn(db: Database, sql: string, params: readonly SqlValue[]): number {
  if (params.length === 0) db.exec(sql);
  else db.exec({ sql, bind: [...params] });
  return db.changes();
}

export function queryOn(db: Database, sql: string, params: readonly SqlValue[]): SqlRow[] {
  const rows = db.selectObjects(sql, params.length === 0 ? undefined : [...params]) as SqlRow[];
  // The rows come without a prototype; plain objects travel and compare as callers expect.
  return rows.map((row) => ({ ...row }));
}
