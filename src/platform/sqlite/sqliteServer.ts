/*
 * Turns request messages into calls on SQLite databases, which the page knows only by number. A
 * message joins `queue`, `answer` carries it out against the map of open databases, and the result
 * or the error's message goes back as the reply. All of this state belongs to one `serveSqlite`
 * call, so two endpoints share no handles.
 */
import type { Database } from "@sqlite.org/sqlite-wasm";
import type { MessageEndpoint, SqliteReply, SqliteRequest } from "@/platform/sqlite/sqliteProtocol";
import { execOn, queryOn } from "@/platform/sqlite/sqliteStatements";

/**
 * The worker's side of the channel: opens databases with `openDatabase` and answers each request
 * with its id. Requests run one after another, in the order they came.
 */
export function serveSqlite(
  endpoint: MessageEndpoint,
  openDatabase: (name: string) => Promise<Database>,
): void {
  const open = new Map<number, Database>();
  let nextHandle = 1;
  let queue: Promise<void> = Promise.resolve();

  const answer = async (request: SqliteRequest): Promise<SqliteReply> => {
    const { id } = request;
    if (request.op === "open") {
      const db = await openDatabase(request.name);
      // Numbers are not reused after a close, so a stale handle cannot reach a database opened
      // later.
      const handle = nextHandle++;
      open.set(handle, db);
      return { id, ok: true, db: handle };
    }
    const db = open.get(request.db);
    if (db === undefined) throw new Error("the database is not open");
    switch (request.op) {
      case "exec":
        return { id, ok: true, changes: execOn(db, request.sql, request.params) };
      case "query":
        return { id, ok: true, rows: queryOn(db, request.sql, request.params) };
      case "close":
        open.delete(request.db);
        db.close();
        return { id, ok: true };
    }
  };

  endpoint.addEventListener("message", (event: MessageEvent) => {
    const request = event.data as SqliteRequest;
    // A slow open holds back the requests behind it. Errors from `answer` are caught inside the
    // step, because a rejected `queue` would skip the steps chained after it.
    queue = queue.then(async () => {
      let reply: SqliteReply;
      try {
        reply = await answer(request);
      } catch (error) {
        reply = { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
      }
      endpoint.postMessage(reply);
    });
  });
}
