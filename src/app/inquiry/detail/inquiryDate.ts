import { ZdDateTime } from "@/data/record/defineRecord";

const two = (n: number) => String(n).padStart(2, "0");

/**
 * "yyyy.MM.dd hh:mm:ss" of the message's own clock fields, the hour on the 12-hour clock with no
 * morning or afternoon mark (14:05 shows as 02:05, midnight and noon as 12); the current time when
 * the message has none.
 */
export function formatInquiryDate(date: ZdDateTime | null, now: () => ZdDateTime = ZdDateTime.now): string {
  const d = date ?? now();
  const hour = d.hour % 12 === 0 ? 12 : d.hour % 12;
  return `${d.year}.${two(d.month)}.${two(d.day)} ${two(hour)}:${two(d.minute)}:${two(d.second)}`;
}
