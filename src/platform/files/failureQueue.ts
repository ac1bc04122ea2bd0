/** Failures a test stand-in throws, each once, from the next call of its kind. */
export class FailureQueue<Op extends string> {
  private failures: { op: Op; error: Error }[] = [];

  push(op: Op, error: Error): void {
    this.failures.push({ op, error });
  }

  /** Throws the first failure queued for `op`, if any. */
  check(op: Op): void {
    const index = this.failures.findIndex((f) => f.op === op);
    if (index < 0) return;
    const [failure] = this.failures.splice(index, 1);
    throw failure!.error;
  }
}
