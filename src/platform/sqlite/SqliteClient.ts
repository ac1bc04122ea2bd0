import {
  type SqliteDatabase,
  SqliteError,
  type SqliteOpener,
  type SqlRow,
  type SqlValue,
} from "@/platform/sqlite/SqliteDatabase";
import type { MessageEndpoint, SqliteReply, SqliteRequest } from "@/platform/sqlite/sqliteProtocol";

type WithoutId<T> = T extends unknown ? Omit<T, "id"> : never;
type Ask = WithoutId<SqliteRequest>;

/**
 * The page's side of the database worker: each call is a message with its own request id, and
 * its promise settles with the reply that carries the same id.
 */
export class SqliteClient implements SqliteOpener {
  private nextId = 1;
  /** Why the worker stopped, once it has. */
  private stopped: string | null = null;
  private readonly pending = new Map<
    number,
    { readonly resolve: (reply: SqliteReply & { ok: true }) => void; readonly reject: (error: Error) => void }
  >();

  constructor(private readonly endpoint: MessageEndpoint) {
    endpoint.addEventListener("message", (event: MessageEvent) => this.settle(event.data as SqliteReply));
  }

  /** The worker stopped: every call still waiting fails with `reason`, and so do later ones. */
  failAll(reason: string): void {
    this.stopped = reason;
    for (const [id, call] of this.pending) {
      this.pending.delete(id);
      call.reject(new SqliteError(reason));
    }
  }

  private settle(reply: SqliteReply): void {
    const call = this.pending.get(reply.id);
    if (call === undefined) return;
    this.pending.delete(reply.id);
    if (reply.ok) call.resolve(reply);
    else call.reject(new SqliteError(reply.error));
  }

  private ask(request: Ask): Promise<SqliteReply & { ok: true }> {
    if (this.stopped !== null) return Promise.reject(new SqliteError(this.stopped));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.endpoint.postMessage({ ...request, id });
    });
  }

  async open(name: string): Promise<SqliteDatabase> {
    const { db } = await this.ask({ op: "open", name });
    if (db === undefined) throw new SqliteError("the worker answered no database");
    const ask = (request: Ask) => this.ask(request);
    return {
      name,
      async exec(sql: string, params: readonly SqlValue[] = []) {
        return (await ask({ op: "exec", db, sql, params })).changes ?? 0;
      },
      async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
        return (await ask({ op: "query", db, sql, params })).rows ?? [];
      },
      async close() {
        await ask({ op: "close", db });
      },
    };
  }
}
