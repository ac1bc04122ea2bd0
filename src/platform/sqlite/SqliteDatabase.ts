/** A value bound to a statement's `?` or read from a column. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One row of a query, by column name. */
export type SqlRow = { readonly [column: string]: SqlValue };

/**
 * An open SQLite database. Every value reaches SQL as a bound parameter of a `?`: no caller
 * splices a value into a statement's text.
 */
export interface SqliteDatabase {
  /** The name it was opened under. */
  readonly name: string;
  /** Runs one statement (or several without parameters); answers how many rows it changed. */
  exec(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** The rows of one statement, in its order. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** Opens databases by file name ("/pending_message.db"), creating the file on first open. */
export interface SqliteOpener {
  open(name: string): Promise<SqliteDatabase>;
}

/** A failure that SQLite reported, with its message. */
export class SqliteError extends Error {
  override readonly name = "SqliteError";
}
