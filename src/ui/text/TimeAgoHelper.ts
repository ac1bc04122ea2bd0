/*
 * Words the age of a time in its largest fitting unit, and falls back to a plain date from 30 days
 * on. The static entry point goes through one shared instance, created on first use, with the
 * current clock and Korean words. The unit words come from a message table looked up by locale,
 * and the prefix and suffix are joined around them.
 */
import { formatDateTime } from "@/ui/text/formatBeforeTimeWith";
import { R } from "@/ui/theme/R";

/** The words of one language for "… ago". */
export interface TimeAgoMessages {
  readonly prefix: string;
  readonly suffix: string;
  seconds(count: number): string;
  minutes(count: number): string;
  hours(count: number): string;
  days(count: number): string;
}

export const KoMessages: TimeAgoMessages = {
  prefix: "",
  suffix: "전",
  seconds: (count) => `${count}초`,
  minutes: (count) => `${count}분`,
  hours: (count) => `${count}시간`,
  days: (count) => `${count}일`,
};

/** How long ago a time was, for product cards: "방금 전", "45초 전" … "29일 전", then "yyyy-MM-dd". */
export class TimeAgoHelper {
  private static single: TimeAgoHelper | undefined;
  private readonly messages = new Map<string, TimeAgoMessages>([["ko", KoMessages]]);

  static get instance(): TimeAgoHelper {
    TimeAgoHelper.single ??= new TimeAgoHelper();
    return TimeAgoHelper.single;
  }

  static getTimeAgoText(time: Date): string {
    return TimeAgoHelper.instance.format(time);
  }

  format(time: Date, now: Date = new Date(), locale = "ko"): string {
    const messages = this.messages.get(locale) ?? KoMessages;
    const elapsed = (now.getTime() - time.getTime()) / 1000;
    // A time ahead of `now` gives a negative age, so it ends here too.
    if (elapsed < 10) return R.string.justNow;
    let text: string;
    const minutes = elapsed / 60;
    const hours = minutes / 60;
    const days = hours / 24;
    // The unit is chosen by the unrounded age and the count is then rounded: 90 s is 1.5 minutes
    // and reads "2분 전".
    if (elapsed < 60) text = messages.seconds(Math.round(elapsed));
    else if (minutes < 60) text = messages.minutes(Math.round(minutes));
    else if (hours < 24) text = messages.hours(Math.round(hours));
    else if (days < 30) text = messages.days(Math.round(days));
    else return formatDateTime(time, "yyyy-MM-dd");
    // Dropping empty parts keeps the empty Korean prefix from leaving a leading space: "", "45초",
    // "전" becomes "45초 전".
    return [messages.prefix, text, messages.suffix].filter((part) => part !== "").join(" ");
  }
}
