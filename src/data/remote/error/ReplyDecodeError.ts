function jsonKind(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value === "object" ? "map" : typeof value;
}

/**
 * Reply data that does not have the shape of the record it should become. Its text says
 * "is not a subtype of", which the error transformation reads as data it cannot process.
 */
export class ReplyDecodeError extends TypeError {
  constructor(
    readonly recordName: string,
    readonly data: unknown,
    /** Zod's issues or the record decoder's: where each failed. */
    readonly issues: readonly { readonly path: readonly PropertyKey[] }[] = [],
  ) {
    const fields = issues.map((issue) => issue.path.join(".") || "(root)").join(", ");
    super(
      `type '${jsonKind(data)}' is not a subtype of type '${recordName}'${fields === "" ? "" : ` at ${fields}`}`,
    );
    this.name = "ReplyDecodeError";
  }
}

/** A record reply whose data is missing: a missing-value error, not a shape error. */
export class MissingReplyDataError extends TypeError {
  constructor(readonly recordName: string) {
    super(`Null check operator used on a null value (reply data of ${recordName})`);
    this.name = "MissingReplyDataError";
  }
}
