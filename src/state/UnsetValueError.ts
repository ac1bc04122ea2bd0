/** A value of the global state was read before anything set it. */
export class UnsetValueError extends Error {
  constructor(readonly field: string) {
    super(`Field '${field}' has not been initialized.`);
    this.name = "UnsetValueError";
  }
}
