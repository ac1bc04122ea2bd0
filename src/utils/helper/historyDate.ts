import { ZdDateTime } from "@/data/record/ZdDateTime";

/** A row's date, "yyyy.MM.dd"; nothing when the service's text is not a date. */
export function historyDate(createdAt: string): string {
  const date = ZdDateTime.tryParse(createdAt.trim());
  if (date === null) return "";
  const two = (n: number) => String(n).padStart(2, "0");
  return `${date.year}.${two(date.month)}.${two(date.day)}`;
}
