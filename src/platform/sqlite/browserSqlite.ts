import { SqliteClient } from "@/platform/sqlite/SqliteClient";
import type { SqliteOpener } from "@/platform/sqlite/SqliteDatabase";

let client: SqliteClient | undefined;

/**
 * The databases of this page, kept in the origin-private file system by a module worker. One
 * worker for the page, started on first use.
 */
export function browserSqliteOpener(): SqliteOpener {
  if (client !== undefined) return client;
  const worker = new Worker(new URL("./sqlite.worker.ts", import.meta.url), {
    type: "module",
    name: "sqlite",
  });
  const started = new SqliteClient(worker);
  worker.addEventListener("error", (event) => {
    event.preventDefault();
    started.failAll(`the database worker stopped: ${event.message ?? "no message"}`);
    client = undefined;
  });
  client = started;
  return started;
}
