import type { IncomingHttpHeaders } from "node:http";

/** What arrived at the service, kept so tests can assert on it. */
export interface RecordedRequest {
  method: string;
  /** The Host header as sent ("api.localhost:8787"). */
  host: string;
  path: string;
  query: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  /** The parsed body (JSON as a value, anything else as text); absent when none was sent. */
  body?: unknown;
  /** The connection closed before the service answered: the client gave up, or a drop rule cut it. */
  unanswered?: true;
}

export class RequestLog {
  private entries: RecordedRequest[] = [];

  record(entry: RecordedRequest): RecordedRequest {
    this.entries.push(entry);
    return entry;
  }

  list(): readonly RecordedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
