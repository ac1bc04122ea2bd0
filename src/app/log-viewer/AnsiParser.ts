/** An RGBA colour: opaque colours have alpha 1. */
export interface RunColor {
  /**
   * Packed as 0xRRGGBB; cssOf splits it into its three channels.
   */
  readonly rgb: number;
  readonly alpha: number;
}

export interface TextRun {
  readonly text: string;
  readonly foreground: RunColor | null;
  readonly background: RunColor | null;
}

const opaque = (rgb: number): RunColor => ({ rgb, alpha: 1 });
export const AnsiColors = {
  black: opaque(0x000000),
  transparent: { rgb: 0x000000, alpha: 0 } as RunColor,
  lightBlue: opaque(0x4fc3f7),
  red: opaque(0xe57373),
  pink: opaque(0xf06292),
  orange: opaque(0xffb74d),
};

const ESC = "\u001b";
type State = "TEXT" | "BRACKET" | "CODE";

/** The console logger's colour sequences as styled runs; a new parser for every event. */
export class AnsiParser {
  /**
   * Null until a colour code sets it. parse does not reset the two colours, so they would carry
   * over into the next text given to the same parser.
   */
  foreground: RunColor | null = null;
  background: RunColor | null = null;
  spans: TextRun[] = [];

  /**
   * Walks the text one character at a time: TEXT collects plain characters, BRACKET expects "["
   * after an escape, and CODE reads numbers up to the closing letter. The result is left in spans.
   */
  parse(text: string): void {
    this.spans = [];
    let state: State = "TEXT";
    let buffer = "";
    let sequence = "";
    let number = 0;
    let numbers: number[] = [];
    for (let i = 0; i < text.length; i++) {
      const c = text[i] as string;
      if (state === "TEXT") {
        if (c === ESC) {
          sequence = c;
          number = 0;
          numbers = [];
          state = "BRACKET";
        } else buffer += c;
      } else if (state === "BRACKET") {
        sequence += c;
        if (c === "[") state = "CODE";
        else {
          // An escape without "[" is no colour sequence, so both characters stay in the text.
          buffer += sequence;
          state = "TEXT";
        }
      } else {
        sequence += c;
        // Builds the number digit by digit: "196" gives 1, 19, 196.
        if (c >= "0" && c <= "9") number = number * 10 + (c.charCodeAt(0) - 48);
        else if (c === ";") {
          numbers.push(number);
          number = 0;
        } else {
          // The text so far becomes a run before the codes apply, so it keeps the colours that
          // held while it was read.
          if (buffer !== "") {
            this.spans.push(this.createSpan(buffer));
            buffer = "";
          }
          if (c === "m") {
            // The last number has no ";" after it, so it is added here. "ESC[m" thus gives [0], a
            // reset.
            numbers.push(number);
            this.handleCodes(numbers);
          } else buffer += sequence;
          state = "TEXT";
        }
      }
    }
    // The rest is pushed even when empty, so spans has at least one run after parsing.
    this.spans.push(this.createSpan(buffer));
  }

  createSpan(text: string): TextRun {
    return { text, foreground: this.foreground, background: this.background };
  }

  handleCodes(codes: number[]): void {
    if (codes.length === 0) codes.push(0);
    const first = codes[0] as number;
    // In "38;5;196" the palette index comes third, after the 5 that selects the palette: codes[2]
    // is 196, which gives red.
    const third = codes[2];
    if (first === 0) {
      this.foreground = this.getColor(0, true);
      this.background = this.getColor(0, false);
    } else if (first === 38) {
      // Without a palette index the colour stays as it was.
      if (third !== undefined) this.foreground = this.getColor(third, true);
    } else if (first === 39) {
      this.foreground = this.getColor(0, true);
    } else if (first === 48) {
      if (third !== undefined) this.background = this.getColor(third, false);
    } else if (first === 49) {
      this.background = AnsiColors.transparent;
    }
  }

  getColor(code: number, foreground: boolean): RunColor {
    switch (code) {
      case 0:
        return foreground ? AnsiColors.black : AnsiColors.transparent;
      case 196:
        return AnsiColors.red;
      case 199:
        return AnsiColors.pink;
      case 208:
        return AnsiColors.orange;
      // Other palette indexes all show as light blue, for text and background alike.
      default:
        return AnsiColors.lightBlue;
    }
  }
}

export function cssOf(color: RunColor | null): string | undefined {
  if (color === null) return undefined;
  // For example, 0xe57373 with alpha 1 becomes "rgba(229, 115, 115, 1)".
  const r = (color.rgb >> 16) & 0xff;
  const g = (color.rgb >> 8) & 0xff;
  const b = color.rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${color.alpha})`;
}
