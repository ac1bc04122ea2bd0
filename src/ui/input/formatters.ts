/*
 * Shapes edits before a text field shows them. Each formatter takes the old and the proposed value
 * and returns a new value, the proposed one as it is, or the old one to refuse the edit. Much of
 * the work is keeping the cursor beside the same character while characters are dropped or added.
 * The formatters remember nothing between edits, so they can be shared by fields and chained,
 * though the order in a chain matters. Those with an upper limit report it through a callback that
 * defaults to the app's snack bar.
 */
import { logger } from "@/core/logger/logger";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import {
  clamp,
  editingValue,
  type TextEditingValue,
  type TextInputFormatter,
} from "@/ui/input/TextEditingValue";
import { uiKitTexts } from "@/ui/uiKitTexts";
import { lazily } from "@/utils/helper/intlFormats";
import "@/ui/theme/texts/kitMessageTexts";

type ShowSnackBar = (message: string) => void;
const showSnackBar: ShowSnackBar = (message) => void CommonSnackBar.show(message);

/**
 * The largest signed 64-bit integer, 9223372036854775807, as a BigInt so that the comparison is
 * exact.
 */
const maxInt64 = (1n << 63n) - 1n;
const grouping = lazily(() => new Intl.NumberFormat("ko-KR", { maximumFractionDigits: 0 }));

/** Keeps only the characters `allowed` matches (one character each); the cursor stays before the same character. */
export class AllowedCharactersFormatter implements TextInputFormatter {
  private readonly dropped: RegExp;

  constructor(allowed: RegExp) {
    // Matches one character that `allowed` does not match. The inner group holds alternatives
    // together, so /[0-9]|,/ is negated as a whole. The "u" flag takes a surrogate pair as one
    // character, and the flags of `allowed` itself are not carried over.
    this.dropped = new RegExp(`(?!(?:${allowed.source}))[\\s\\S]`, "gu");
  }

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const kept = (text: string): string => text.replace(this.dropped, "");
    // An offset becomes the length of what is kept before it: with digits allowed, offset 3 in
    // "1a2b" has "1a2" before it, which keeps "12" and gives 2.
    const keptBefore = (offset: number): number => kept(value.text.slice(0, offset)).length;
    return {
      text: kept(value.text),
      selection: { start: keptBefore(value.selection.start), end: keptBefore(value.selection.end) },
      composing: null,
    };
  }
}

/** Keeps only decimal digits; the cursor stays before the same character. */
export class DigitsOnlyFormatter extends AllowedCharactersFormatter {
  constructor() {
    super(/[0-9]/);
  }
}

/** Thousands separators inside every run of digits; the cursor keeps its digit. */
export class CurrencyInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // A cursor move without an edit passes, selection included; going on would collapse a selected
    // range.
    if (newValue.text === oldValue.text) return newValue;
    // Runs are grouped separately, so commas already in the text have to be filtered out first:
    // "1,2345" would become "1,2,345".
    const runs = [...newValue.text.matchAll(/\d+/g)];
    if (runs.length === 0) return newValue;
    const cursor = newValue.selection.end;
    let text = newValue.text;
    // The characters added so far. Run indexes refer to the original text, and this shifts them to
    // their place in the rewritten one; it goes negative when leading zeros are dropped.
    let growth = 0;
    let nextCursor = cursor;
    for (const run of runs) {
      const digits = run[0];
      const start = run.index + growth;
      // BigInt keeps each digit of numbers a double would round.
      const value = BigInt(digits);
      const formatted = value > maxInt64 ? digits : grouping().format(value);
      text = text.slice(0, start) + formatted + text.slice(start + digits.length);
      const runStart = run.index;
      const runEnd = run.index + digits.length;
      // Both edges count as inside. Runs have a non-digit between them, so the cursor can belong
      // to only one.
      if (cursor >= runStart && cursor <= runEnd) {
        nextCursor = start + cursorInFormatted(digits, formatted, cursor - runStart);
      } else if (runEnd < cursor) {
        // A run wholly before the cursor moves it by the run's change in length.
        nextCursor += formatted.length - digits.length;
      }
      growth += formatted.length - digits.length;
    }
    // The incoming cursor may lie outside the text, so the result is bounded here.
    const at = clamp(nextCursor, 0, text.length);
    return { text, selection: { start: at, end: at }, composing: null };
  }
}

/** Where the cursor goes in the formatted run: before the same digit, or at the end. */
function cursorInFormatted(digits: string, formatted: string, digitsBefore: number): number {
  // Behind the last digit means behind the whole formatted run.
  if (digitsBefore >= digits.length) return formatted.length;
  // Leading zeros the number dropped are counted off first.
  const formattedDigits = formatted.replace(/\D/g, "").length;
  // For "0012" with the cursor before the 2, three digits precede it. Formatting gives "12", two
  // zeros are counted off, and one digit is left to pass, so the cursor ends at 1.
  let wanted = Math.max(0, digitsBefore - (digits.length - formattedDigits));
  for (let i = 0; i < formatted.length; i += 1) {
    if (/\d/.test(formatted[i]!)) {
      // Returning at a digit and not at a separator places the cursor after a comma: three digits
      // into "129,345" gives 4.
      if (wanted === 0) return i;
      wanted -= 1;
    }
  }
  return formatted.length;
}

/** A unit after the text that cannot be deleted; the cursor stays before it. */
export class SuffixTextInputFormatter implements TextInputFormatter {
  constructor(private readonly suffix: string) {}

  formatEditUpdate(_old: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text;
    let selection = newValue.selection;
    let composing = newValue.composing ?? null;
    // A suffix at the end of a longer text is taken off before it is added again. The selection
    // and composing range are cut to the bare text so that they do not reach into the suffix.
    if (text.endsWith(this.suffix) && text.length > this.suffix.length) {
      text = text.slice(0, text.length - this.suffix.length);
      selection = {
        start: clamp(selection.start, 0, text.length),
        end: clamp(selection.end, 0, text.length),
      };
      if (composing !== null) {
        composing = {
          start: clamp(composing.start, 0, text.length),
          end: clamp(composing.end, 0, text.length),
        };
      }
    }
    text += this.suffix;
    // The index where the suffix begins, and the furthest the cursor may go. The selection
    // collapses to its end: "12원" with the cursor at 3 comes back with it at 2.
    const limit = text.length - this.suffix.length;
    const at = clamp(selection.end, 0, limit);
    return { text, selection: { start: at, end: at }, composing };
  }
}

/** The input kinds of the self-inspection forms. */
export const SIInputType = Object.freeze({ NUMBER: "NUMBER", TEXT: "TEXT", UNKNOWN: "UNKNOWN" } as const);
/**
 * The type shares the object's name and is the union of its values, so one import serves both
 * uses.
 */
export type SIInputType = (typeof SIInputType)[keyof typeof SIInputType];

/**
 * Both limits are inclusive, and leaving one out skips its check. They are compared with the
 * number itself or with the text's length, depending on inputType.
 */
export interface TextLengthFormatterOptions {
  readonly maximum?: number;
  readonly minimum?: number;
  readonly message?: string;
  readonly inputType: SIInputType;
  /** Removed before checking. */
  readonly unit?: string;
  readonly snackBar?: ShowSnackBar;
}

/** A maximum value (numbers) or length (texts); going over keeps the old value and says why. */
export class TextLengthFormatter implements TextInputFormatter {
  constructor(private readonly options: TextLengthFormatterOptions) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { maximum, minimum, message, inputType, unit = "" } = this.options;
    // Only the checked text loses the unit; an accepted value is returned with it.
    const text = unit === "" ? newValue.text : newValue.text.replaceAll(unit, "");
    let measure: number;
    let template: string;
    if (inputType === SIInputType.NUMBER) {
      // Text that is not a whole number with an optional sign empties the field instead of
      // bringing back the old value.
      if (!/^[+-]?\d+$/.test(text)) return editingValue("", 0);
      measure = Number(text);
      template = uiKitTexts.maxValueTemplate;
    } else if (inputType === SIInputType.TEXT) {
      measure = text.length;
      template = uiKitTexts.maxLengthTemplate;
    } else {
      return newValue;
    }
    // Accepted without a message, because a number on its way to the minimum starts below it: with
    // a minimum of 10, the "5" of "50" must get in.
    if (minimum !== undefined && measure < minimum) return newValue;
    if (maximum !== undefined && measure > maximum) {
      // A given message is shown as it is; only the default template has the maximum filled in.
      (this.options.snackBar ?? showSnackBar)(message ?? template.replace("%p1%", String(maximum)));
      return oldValue;
    }
    return newValue;
  }
}

const maxPrice = 100_000_000;

/** Prices with thousands commas, at most 100,000,000; text outside `allowed` is refused. */
export class NumberCommaInputFormatter implements TextInputFormatter {
  constructor(
    private readonly allowed: RegExp,
    private readonly snackBar: ShowSnackBar = showSnackBar,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // A "g" or "y" expression remembers where its last test ended and could start the next one in
    // the middle of the text, so the pattern is rebuilt without those flags.
    const pattern = new RegExp(this.allowed.source, this.allowed.flags.replace(/[gy]/g, ""));
    if (!pattern.test(newValue.text)) return oldValue;
    const digits = newValue.text.replace(/\D/g, "");
    // Without this an emptied field would show 0, since Number("") is 0.
    if (digits === "") return editingValue("", 0);
    const text = grouping().format(this.verifyMaxPrice(digits));
    return editingValue(text);
  }

  private verifyMaxPrice(digits: string): number {
    let price = Number(digits);
    if (!Number.isFinite(price)) price = 0;
    // Going over replaces the price with the maximum, where TextLengthFormatter would keep the old
    // value. 150000000 becomes 100000000 with a message, while exactly 100000000 passes silently.
    if (price > maxPrice) {
      this.snackBar(uiKitTexts.priceUpToHundredMillion);
      price = maxPrice;
    }
    logger.d(`checkMaxPrice: ${price}`);
    return price;
  }
}
