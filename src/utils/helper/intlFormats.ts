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

/** Formats a number as text. */
export interface NumberFormatter {
  format(value: number | bigint): string;
}

const intlGrouping = lazily(
  () => new Intl.NumberFormat("en-US", { useGrouping: true, maximumFractionDigits: 0 }),
);

/** Below this, `String` writes a whole number with all its digits, exactly. */
const plainDigitsBelow = 2 ** 53;

/**
 * Whole numbers grouped by three with ",", as the en-US number format with no fraction digits
 * writes them (halves rounded away from zero, "-" on negatives and on negative zero). Built
 * without the locale data: the first build of an Intl format took 57 ms of one task on a slow
 * phone, under the splash ad. Values the plain digits cannot write exactly (NaN, the infinities, 2^53
 * and more) go to the Intl format itself.
 */
const grouping: NumberFormatter = {
  format(value) {
    if (typeof value === "bigint")
      return groupDigits(value < 0n ? "-" : "", String(value < 0n ? -value : value));
    const size = Math.abs(value);
    if (!(size < plainDigitsBelow)) return intlGrouping().format(value);
    return groupDigits(value < 0 || Object.is(value, -0) ? "-" : "", String(Math.round(size)));
  },
};

function groupDigits(sign: string, digits: string): string {
  return sign + digits.replace(/\B(?=(\d{3})+$)/g, ",");
}

/** Whole numbers grouped by three with ",". */
export const digitGrouping = (): NumberFormatter => grouping;
