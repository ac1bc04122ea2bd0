// Intl formatters are built on first use: building one loads locale data, which costs tens of
// milliseconds on a phone, and at module load it would land in the start-up's first task.

/** A value made on first use and kept. */
export function lazily<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => {
    value ??= make();
    return value;
  };
}

/** Whole numbers grouped by three with ",". */
export const digitGrouping = lazily(
  () => new Intl.NumberFormat("en-US", { useGrouping: true, maximumFractionDigits: 0 }),
);
