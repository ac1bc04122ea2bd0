import { dateTime, defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** One event of the event list; the list reply is a JSON array of these. */
export const EventListResDto = defineRecord(
  "EventListResDto",
  {
    eventSeq: int({ absent: -1 }),
    /** An image path; the card joins it to the image domain. */
    bannerImgUrl: text(),
    /** Comments, or participants when `eventType` is 4. */
    commentCount: int({ absent: -1 }),
    exposeEndDate: dateTime(),
    /** 4 marks an event that counts participants. */
    eventType: int({ absent: -1 }),
    exposeStartDate: dateTime(),
    /** Below 2 the event runs; 2 and above it has ended. */
    eventStatus: int({ absent: -1 }),
    eventTitle: text(),
    /** 1 when the event takes comments. */
    commentYn: int({ absent: -1 }),
    /** The day count as the server gives it. */
    remainDay: int({ absent: -1 }),
  },
  { copyWith: true },
);
export type EventListResDto = RecordOf<typeof EventListResDto>;

/** The gift won by joining an event. */
export const EventGiftResDto = defineRecord(
  "EventGiftResDto",
  {
    eventGiftName: text(),
    eventGiftPoint: int({ absent: -1 }),
    eventGiftType: int({ absent: -1 }),
    winnerImage: text(),
    winnerMessage: text(),
  },
  { copyWith: true },
);
export type EventGiftResDto = RecordOf<typeof EventGiftResDto>;

/**
 * The event a share request carries. Unlike the decoder, an event built from nothing has number 0;
 * every other number is -1 and there are no dates.
 */
export function sharedEvent(
  shared: { readonly eventSeq?: number; readonly bannerImgUrl?: string; readonly eventTitle?: string } = {},
): EventListResDto {
  return EventListResDto.create({ eventSeq: 0, ...shared });
}

/** The day badge of a running event ("D-DAY", "D-3"), or "종료" once it has ended. */
export function eventDayText(event: EventListResDto): string {
  if (event.eventStatus >= 2) return "종료";
  return event.remainDay === 0 ? "D-DAY" : `D${event.remainDay}`;
}

/** The count under the card: participants of a counting event, else comments; null for neither. */
export function eventCountText(event: EventListResDto): string | null {
  if (event.eventType === 4) return `참여자 수 ${event.commentCount}`;
  if (event.commentYn === 1) return `댓글 ${event.commentCount}`;
  return null;
}

function dayText(date: { readonly year: number; readonly month: number; readonly day: number }): string {
  return `${date.year}.${String(date.month).padStart(2, "0")}.${String(date.day).padStart(2, "0")}`;
}

/** The exposure period: the start day, " ~ " and the end day, each part only when its date is given. */
export function eventPeriodText(event: EventListResDto): string {
  const start = event.exposeStartDate === null ? "" : dayText(event.exposeStartDate);
  const end = event.exposeEndDate === null ? "" : ` ~ ${dayText(event.exposeEndDate)}`;
  return start + end;
}

/** The app link a tap on the banner opens. */
export function eventLink(event: EventListResDto): string {
  const comment = event.commentYn === 1 ? `&commentseq=${event.commentCount}` : "";
  return `zdapps3://?eventseq=${event.eventSeq}${comment}`;
}
