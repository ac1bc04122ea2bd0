// Numbers and phone numbers inside free text.

import { digitGrouping } from "@/utils/helper/intlFormats";

const int64Max = 2n ** 63n - 1n;

/** Every digit run grouped by three ("3.14159" is "3.14,159"); a run beyond 64 bits stays as it is. */
export function formatNumbersInText(text: string): string {
  return text.replace(/\d+/g, (digits) => {
    const value = BigInt(digits);
    return value > int64Max ? digits : digitGrouping().format(value);
  });
}

/** Drops every comma that stands between two digits. */
export function reverseFormatNumbersInText(text: string): string {
  return text.replace(/(?<=\d),(?=\d)/g, "");
}

/** Ten or eleven digits in a row become "010-1234-5678" or "021-234-5678". */
export function formatPhoneNum(text: string): string {
  return text.replace(/(\d{3})(\d{3,4})(\d{4})/g, "$1-$2-$3");
}
