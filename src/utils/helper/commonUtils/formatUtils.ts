// Amounts in won, play times, line breaks, links and URL checks, as the screens show them.

import { digitGrouping } from "@/utils/helper/intlFormats";

const man = 10_000n;
const eok = 100_000_000n;
const jo = 1_000_000_000_000n;

/** Digits grouped by three with ",". */
function grouped(value: bigint): string {
  return digitGrouping().format(value);
}

/** Price-slider bands: up to `limit` the stops climb by `step`. */
const priceBands: readonly (readonly [limit: number, step: number])[] = [
  [50_000, 5_000],
  [200_000, 10_000],
  [1_000_000, 50_000],
  [5_000_000, 100_000],
  [10_000_000, 500_000],
  [100_000_000, 1_000_000],
];

// Unit, its zeros, in the order they are read.
const priceUnits: readonly (readonly [unit: string, zeros: string])[] = [
  ["억", "00000000"],
  ["만", "0000"],
  ["천", "000"],
  ["원", ""],
];

function readInteger(text: string): number {
  const trimmed = text.trim();
  if (!/^[-+]?\d+$/.test(trimmed)) return 0;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

const linkPattern =
  /https?:\/\/(www\.)?[-a-zA-Z0-9@:%.,_+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b([-a-zA-Z0-9()@:%_,+.~#?&//=]*)/g;
const lineBreak = /\r\n|\n|\r/g;
const htmlEscapes: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** The text with the characters that HTML reads as markup written as entities. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => htmlEscapes[character] ?? character);
}
const doubledScheme = /(https?):?\/\/.+(https?):?\/\//i;
const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

export const formatUtils = {
  /**
   * An amount in Korean units: 15,000 is "1만5,000원", 123,456,789 "1억2,345만6,789원". Amounts
   * of 1조 and more keep their 조 part ("1조원"), below zero the text starts with "-".
   */
  numberWithWon(amount: number | bigint): string {
    let value = typeof amount === "bigint" ? amount : BigInt(Math.trunc(amount));
    const sign = value < 0n ? "-" : "";
    if (value < 0n) value = -value;
    const groups: readonly (readonly [bigint, string])[] = [
      [value / jo, "조"],
      [(value % jo) / eok, "억"],
      [(value % eok) / man, "만"],
      [value % man, ""],
    ];
    const text = groups
      .filter(([group]) => group !== 0n)
      .map(([group, unit]) => grouped(group) + unit)
      .join("");
    return `${sign}${text === "" ? "0" : text}원`;
  },

  /** The stops of the price slider; 182 of them for 100,000,000 (the only maximum the app passes). */
  conversePriceFilterList(maximum: number): number[] {
    const stops = [0];
    let stop = 0;
    for (const [limit, step] of priceBands) {
      while (stop < limit && stop < maximum) {
        stop += step;
        stops.push(stop);
      }
      if (stop >= maximum) break;
    }
    return stops;
  },

  /**
   * A text with Korean units back to a number: "1억2,345만원" is 123,450,000. Each unit takes the
   * text before it; a part that does not read as an integer counts 0, a text without units is 0.
   */
  convertFromUnitToPrice(text: string): number {
    let rest = text.replaceAll(",", "");
    let sum = 0;
    for (const [unit, zeros] of priceUnits) {
      const at = rest.indexOf(unit);
      if (at < 0) continue;
      sum += readInteger(rest.slice(0, at) + zeros);
      rest = rest.slice(at + unit.length).replaceAll(unit, "");
    }
    return sum;
  },

  /** "mm:ss" with at least two digits each: 75 is "01:15", 6,000 is "100:00". */
  secondToTime(seconds: number): string {
    const whole = Math.trunc(seconds);
    const minutes = Math.trunc(whole / 60);
    const rest = whole % 60;
    return `${String(minutes).padStart(2, "0")}:${String(rest).padStart(2, "0")}`;
  },

  newLineHtmlString(text: string): string {
    return text.replaceAll("<br>", "\n");
  },

  /** Every line break becomes "<br>"; give it text already made HTML (`toHtmlLinkString`). */
  htmlStringNewLine(text: string): string {
    return text.replace(lineBreak, "<br>");
  },

  /**
   * Plain text a person typed as HTML: its own markup shows as text ("<img onerror=…>" stays
   * characters, never an element), and each web address becomes an anchor to itself. Line breaks
   * are kept as they are.
   */
  toHtmlLinkString(text: string): string {
    let html = "";
    let from = 0;
    for (const match of text.matchAll(linkPattern)) {
      const url = match[0];
      html += `${escapeHtml(text.slice(from, match.index))}<a href="${escapeHtml(url)}">${escapeHtml(url)}</a>`;
      from = match.index + url.length;
    }
    return html + escapeHtml(text.slice(from));
  },

  isWebUrl(text: string): boolean {
    return text.startsWith("http://") || text.startsWith("https://") || text.startsWith("www.");
  },

  /** An absolute URL without fragment, with no second scheme inside it (a domain put before a full URL). */
  isImageUrlValid(url: string): boolean {
    if (!scheme.test(url) || url.includes("#")) return false;
    try {
      new URL(url);
    } catch {
      return false;
    }
    return !doubledScheme.test(url);
  },

  isJPEG(path: string): boolean {
    const lower = path.toLowerCase();
    return lower.endsWith(".jpeg") || lower.endsWith(".jpg");
  },
};
