/** One formatter per zone: making one costs far more than using it, and every row asks. */
const partFormats = new Map<string, Intl.DateTimeFormat>();

function partFormatOf(timeZone?: string): Intl.DateTimeFormat {
  const zone = timeZone ?? "";
  let format = partFormats.get(zone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat("en-US", {
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "2-digit",
      hourCycle: "h23",
      weekday: "long",
      timeZone,
    });
    partFormats.set(zone, format);
  }
  return format;
}

/** The parts of a time in a zone (the device's when absent). */
function partsOf(millis: number, timeZone?: string) {
  if (timeZone === undefined) {
    // The device's zone is the date's own local time: no formatter is made for it.
    const date = new Date(millis);
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      weekday: ENGLISH_WEEKDAYS[date.getDay()] ?? "",
    };
  }
  const parts = partFormatOf(timeZone).formatToParts(new Date(millis));
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? "";
  return {
    year: Number(part("year")),
    month: Number(part("month")),
    day: Number(part("day")),
    hour: Number(part("hour")) % 24,
    minute: Number(part("minute")),
    weekday: part("weekday"),
  };
}

const ENGLISH_WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

const koreanWeekdays: Readonly<Record<string, string>> = {
  Sunday: "일요일",
  Monday: "월요일",
  Tuesday: "화요일",
  Wednesday: "수요일",
  Thursday: "목요일",
  Friday: "금요일",
  Saturday: "토요일",
};

const two = (n: number) => String(n).padStart(2, "0");

/** "오전 09:02": the send time under a message, on the 12-hour clock. */
export function sendTimeLabel(millis: number, timeZone?: string): string {
  const { hour, minute } = partsOf(millis, timeZone);
  const marker = hour < 12 ? "오전" : "오후";
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${marker} ${two(twelve)}:${two(minute)}`;
}

/** "2025년 12월 25일 목요일": the date line above the first message of a day. */
export function newDayLabel(millis: number, timeZone?: string): string {
  const { year, month, day, weekday } = partsOf(millis, timeZone);
  return `${year}년 ${month}월 ${day}일 ${koreanWeekdays[weekday] ?? ""}`;
}
