import { ZdDateTime } from "@/data/record/ZdDateTime";

// Apart from the relative-time texts, so code that only formats dates does not bring in `R`.

function two(value: number): string {
  return String(value).padStart(2, "0");
}

// Longest tokens first, so "yyyy" is not read as two "yy".
const patternTokens = /yyyy|yy|MM|M|dd|d|HH|H|mm|m|ss|s/g;

/** A local date-time in a date pattern of the letters y, M, d, H, m and s; other characters stay. */
export function formatDateTime(time: Date | ZdDateTime, pattern: string): string {
  const date = time instanceof ZdDateTime ? time.toDate() : time;
  const values: Record<string, string> = {
    yyyy: String(date.getFullYear()).padStart(4, "0"),
    yy: two(date.getFullYear() % 100),
    MM: two(date.getMonth() + 1),
    M: String(date.getMonth() + 1),
    dd: two(date.getDate()),
    d: String(date.getDate()),
    HH: two(date.getHours()),
    H: String(date.getHours()),
    mm: two(date.getMinutes()),
    m: String(date.getMinutes()),
    ss: two(date.getSeconds()),
    s: String(date.getSeconds()),
  };
  return pattern.replace(patternTokens, (token) => values[token] ?? token);
}
