import { R } from "@/app/common/config/R";
import { logger } from "@/core/logger/logger";
import { ZdDateTime } from "@/data/record/ZdDateTime";

export interface FormatBeforeTimeOptions {
  /** Older than this many whole days, the date is shown instead; 30 when absent. */
  readonly baseDayDuration?: number;
  /** The date pattern for older times; "yyyy-MM-dd" when absent. */
  readonly format?: string;
  /** False shows the empty text instead of the date; true when absent. */
  readonly isShowingDateExpressionWhenBeforeBaseDayDuration?: boolean;
}

const secondMs = 1000;
const minuteMs = 60 * secondMs;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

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

/**
 * How long ago `time` was, for lists: "방금 전" under 10 s (and for times ahead of the clock),
 * then seconds, minutes, hours and days, and beyond `baseDayDuration` days the date.
 */
export function formatBeforeTimeWith(time: Date | ZdDateTime, options: FormatBeforeTimeOptions = {}): string {
  const baseDayDuration = options.baseDayDuration ?? 30;
  const then = time instanceof ZdDateTime ? time.epochMilliseconds : time.getTime();
  const elapsed = Date.now() - then;
  const days = Math.trunc(elapsed / dayMs);
  if (days > 0) {
    if (days > baseDayDuration) {
      return (options.isShowingDateExpressionWhenBeforeBaseDayDuration ?? true)
        ? formatDateTime(time, options.format ?? "yyyy-MM-dd")
        : "";
    }
    return `${days}${R.string.daysAgo}`;
  }
  const seconds = Math.trunc(elapsed / secondMs);
  if (seconds < 10) return R.string.justNow;
  if (seconds < 60) return `${seconds}${R.string.secondsAgo}`;
  const hours = Math.trunc(elapsed / hourMs);
  if (hours > 0) return `${hours}${R.string.hoursAgo}`;
  return `${Math.trunc(elapsed / minuteMs)}${R.string.minutesAgo}`;
}

/** The local time now as "yyyy-MM-dd HH:mm:ss". */
export function getCurrentTime(): string {
  const text = formatDateTime(new Date(), "yyyy-MM-dd HH:mm:ss");
  logger.d(text);
  return text;
}
