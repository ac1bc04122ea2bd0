/** Failures a test stand-in throws, each once, from the next call of its kind. */
export interface FailureQueue<Op extends string> {
  push(op: Op, error: Error): void;
  /** Throws the first failure queued for `op`, if any. */
  check(op: Op): void;
}

export function failureQueue<Op extends string>(): FailureQueue<Op> {
  const failures: { op: Op; error: Error }[] = [];
  return {
    push: (op, error) => void failures.push({ op, error }),
    check(op) {
      const index = failures.findIndex((f) => f.op === op);
      if (index >= 0) throw failures.splice(index, 1)[0]!.error;
    },
  };
}
