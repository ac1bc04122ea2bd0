import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/** Hangul syllables and jamo: the service speaks to its members in Korean. */
const KOREAN = /[\u1100-\u11FF\u3131-\u318E\uAC00-\uD7A3]/;

/**
 * Whether a failure's text is the service's own word to a person. What the HTTP client and the
 * record kit write themselves ("Unable to process the data", "Internal Server Error",
 * "HttpErrorType.connectionError", "Received invalid status code: 502", ...) is English and
 * meant for the log, as is an empty text.
 */
export function isServiceMessage(text: string): boolean {
  return KOREAN.test(text);
}

/** What a person reads of a failure's text: the service's own message, else `tryAgain`. */
export function userFacingMessage(text: string, tryAgain: string): string {
  return isServiceMessage(text) ? text : tryAgain;
}

/** `userFacingMessage` of a failed call's record. */
export function userFacingErrorMessage(error: ErrorResDto, tryAgain: string): string {
  return userFacingMessage(error.errorMessage, tryAgain);
}
