import type { SqlRow, SqlValue } from "@/platform/sqlite/SqliteDatabase";

/** What the page asks of the database worker; `id` pairs each request with its reply. */
export type SqliteRequest =
  | { readonly id: number; readonly op: "open"; readonly name: string }
  | {
      readonly id: number;
      readonly op: "exec" | "query";
      readonly db: number;
      readonly sql: string;
      readonly params: readonly SqlValue[];
    }
  | { readonly id: number; readonly op: "close"; readonly db: number };

/** The worker's answer: an opened database's handle, a change count, rows, or the error's message. */
export type SqliteReply =
  | {
      readonly id: number;
      readonly ok: true;
      readonly db?: number;
      readonly changes?: number;
      readonly rows?: SqlRow[];
    }
  | { readonly id: number; readonly ok: false; readonly error: string };

/** Either end of the channel: the worker's global scope, a `Worker`, a `MessagePort`. */
export interface MessageEndpoint {
  postMessage(message: unknown): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}
