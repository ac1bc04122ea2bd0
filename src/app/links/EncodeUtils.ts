import { logger } from "@/core/logger/logger";

export const EncodeUtils = {
  /** True when the text holds at least one "%" and every "%" starts a two-digit hexadecimal escape. */
  isValidUTF8(text: string): boolean {
    if (text === "") return false;
    let i = text.indexOf("%");
    if (i < 0) return false;
    while (i >= 0) {
      if (text.length - i - 1 < 2) return false;
      try {
        EncodeUtils.parseHex(text.charCodeAt(i + 1));
        EncodeUtils.parseHex(text.charCodeAt(i + 2));
      } catch {
        return false;
      }
      i = text.indexOf("%", i + 3);
    }
    return true;
  },

  /** The value of one hexadecimal digit given as a UTF-16 code unit. */
  parseHex(codeUnit: number): number {
    if (codeUnit >= 0x30 && codeUnit <= 0x39) return codeUnit - 0x30;
    if (codeUnit >= 0x41 && codeUnit <= 0x46) return codeUnit - 0x41 + 10;
    if (codeUnit >= 0x61 && codeUnit <= 0x66) return codeUnit - 0x61 + 10;
    throw new Error(`Invalid hex char '${String.fromCharCode(codeUnit)}'`);
  },

  /**
   * The text after a UTF-8 encoding and decoding; unpaired surrogates become U+FFFD. A failure
   * is logged and the text kept.
   */
  reencodeUtf8(text: string): string {
    try {
      return new TextDecoder("utf-8", { fatal: false }).decode(new TextEncoder().encode(text));
    } catch (error) {
      logger.d(`UTF-8 re-encoding failed: ${String(error)}`);
      return text;
    }
  },
};
