import "@/ui/theme/texts/chatTexts";
import { logger } from "@/core/logger/logger";
import { formatDateTime } from "@/ui/text/formatBeforeTimeWith";
import { R } from "@/ui/theme/R";
import { lazily } from "@/utils/helper/intlFormats";

const dayMs = 24 * 60 * 60 * 1000;
const weekday = lazily(() => new Intl.DateTimeFormat("ko-KR", { weekday: "short" }));

/** 7 is "07", 10 is "10". */
export function maybeAddLeadingZero(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

function sameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The date of a chat list row: the time of day today ("오후 03:25"), "어제" within a day, the
 * weekday ("월요일") within a week, then "3월5일", or "2023년3월5일" in another year.
 */
export function formatChatDate(time: Date, now: Date = new Date()): string {
  if (sameDate(time, now)) {
    const hours = time.getHours();
    const marker = hours < 12 ? "오전" : "오후";
    return `${marker} ${maybeAddLeadingZero(hours % 12 === 0 ? 12 : hours % 12)}:${maybeAddLeadingZero(time.getMinutes())}`;
  }
  const days = Math.trunc((now.getTime() - time.getTime()) / dayMs);
  if (days < 1) return R.string.chatYesterday;
  if (days < 7) return `${weekday().format(time)}${R.string.chatWeekdaySuffix}`;
  if (time.getFullYear() === now.getFullYear()) return formatDateTime(time, "M월d일");
  return formatDateTime(time, "yyyy년M월d일");
}

/** "2024-03-05" is "2024.03.05"; a text that is not such a date is logged and answers "". */
export function convertDateTimeFormat(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (match !== null) {
    const [, year, month, day] = match.map(Number) as [number, number, number, number];
    const date = new Date(year, month - 1, day);
    if (date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day) {
      return formatDateTime(date, "yyyy.MM.dd");
    }
  }
  logger.d(`convertDateTimeFormat: not a date "${text}"`);
  return "";
}
