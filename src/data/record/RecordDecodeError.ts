/** One reason a decode failed: where (JSON keys and list positions, "" for the whole value) and what. */
export interface RecordIssue {
  readonly path: string;
  readonly message: string;
}

/** A JSON value that does not fit a record's declaration; nothing of the record was kept. */
export class RecordDecodeError extends Error {
  override readonly name = "RecordDecodeError";

  constructor(
    /** The outermost record being decoded. */
    readonly record: string,
    readonly issues: readonly RecordIssue[],
  ) {
    const first = issues[0];
    const where = first?.path ? `${first.path}: ` : "";
    const more = issues.length > 1 ? ` (and ${issues.length - 1} more)` : "";
    super(`${record}: ${where}${first?.message ?? "undecodable value"}${more}`);
  }

  /** Path of the first issue. */
  get path(): string {
    return this.issues[0]?.path ?? "";
  }
}

/** Renders a path of keys and indexes as `items[0].title`. */
export function formatIssuePath(path: readonly PropertyKey[]): string {
  let out = "";
  for (const part of path) {
    if (typeof part === "number") out += `[${part}]`;
    else out += out === "" ? String(part) : `.${String(part)}`;
  }
  return out;
}
