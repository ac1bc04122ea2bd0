import { logger } from "@/core/logger/logger";
import { formatDateTime } from "@/data/record/formatDateTime";
import { ZdDateTime } from "@/data/record/ZdDateTime";
import { R } from "@/ui/theme/R";

export { formatDateTime };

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
