import {
  compiledRule,
  dateTime,
  defineRecord,
  int,
  type RecordOf,
  text,
  ZdDateTime,
} from "@/data/record/defineRecord";
import { wrongType } from "@/data/record/reader";

const TIME_OF_DAY = /^(\d{1,2}):(\d{2}):(\d{2})$/;

/**
 * "HH:mm:ss" as today at that time of day, local; text that is no such time reads as none
 * (the record then holds no time), a value that is no text fails.
 */
export function todayAt(text: string, now: Date = new Date()): ZdDateTime | null {
  const match = TIME_OF_DAY.exec(text.trim());
  if (match === null) return null;
  const [hour, minute, second] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  if (hour > 23 || minute > 59 || second > 59) return null;
  return ZdDateTime.local(now.getFullYear(), now.getMonth() + 1, now.getDate(), hour, minute, second);
}

// A time that does not parse is no time at all; the kernel stores a read null as absent.
const timeOfDay = compiledRule<ZdDateTime>((value, ctx) =>
  typeof value === "string" ? (todayAt(value) as ZdDateTime) : wrongType(ctx, "string", value),
);

/** One banner of the rolling strip; its daily window is written back as full date-times. */
export const HomeMainRollingBannerDto = defineRecord("HomeMainRollingBannerDto", {
  bannerSeq: int({ required: true }),
  bannerSort: int({ required: true }),
  imageUrl: text(),
  linkUrl: text(),
  dailyExposureStartTime: dateTime({ wire: timeOfDay }),
  dailyExposureEndTime: dateTime({ wire: timeOfDay }),
});
export type HomeMainRollingBannerDto = RecordOf<typeof HomeMainRollingBannerDto>;
