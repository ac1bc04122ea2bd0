/*
 * Checks which error texts a person gets to read: one with Korean in it is shown unchanged, and
 * the others tried here give way to the caller's fallback. The first table runs thrown values
 * through `transformToErrorResDto` and then through the display rule, the second feeds texts in
 * directly, and the last test tries generated strings.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { transformToErrorResDto } from "@/data/remote/error/transformToErrorResDto";
import {
  isServiceMessage,
  userFacingErrorMessage,
  userFacingMessage,
} from "@/data/remote/error/userFacingMessage";
import { HttpClientError, HttpErrorType } from "@/data/remote/http/HttpClientError";
import { baseOptionsWith, composeRequest } from "@/data/remote/http/RequestOptions";

/**
 * The fallback handed in by the caller. Both tables also use it as the mark for a text that must
 * not be shown.
 */
const TRY_AGAIN = "잠시 후 다시 시도해주세요.";
const requestOptions = composeRequest(baseOptionsWith({ baseUrl: "http://127.0.0.1:1" }), {
  method: "POST",
  path: "/x",
});

/**
 * Same idea as a real failed call: without `status` there is no reply at all, and `error` is where
 * a refused 200 carries its code and message.
 */
function failed(type: HttpErrorType, status?: number, data?: unknown, error?: unknown): HttpClientError {
  return new HttpClientError({
    type,
    requestOptions,
    error,
    ...(status === undefined
      ? {}
      : {
          response: {
            data,
            status,
            statusMessage: "",
            headers: {},
            requestOptions,
            realUri: "http://127.0.0.1:1/x",
          },
        }),
  });
}

/**
 * Used twice, as the cause inside a client error and thrown on its own. The first is judged by the
 * client error's kind and reads "Connection Error"; the second is recognised by its code and reads
 * "No internet connection".
 */
const socketError = Object.assign(new Error("socket hang up"), { code: "ECONNRESET" });

describe("what a person reads of a failed call", () => {
  // What the record kit writes for each way a call fails, and what the snackbar or dialog shows.
  it.each<[string, unknown, string]>([
    [
      "the equal-request guard's 208: a reply of no envelope",
      failed(HttpErrorType.badResponse, 208, "", new TypeError("null is not a subtype of Map")),
      TRY_AGAIN,
    ],
    ["a 500", failed(HttpErrorType.badResponse, 500, { meta: { code: 500 } }), TRY_AGAIN],
    ["a 503", failed(HttpErrorType.badResponse, 503, "<html></html>"), TRY_AGAIN],
    ["a 502", failed(HttpErrorType.badResponse, 502), TRY_AGAIN],
    ["a 404", failed(HttpErrorType.badResponse, 404), TRY_AGAIN],
    ["a 401 without a meta", failed(HttpErrorType.badResponse, 401, {}), TRY_AGAIN],
    ["a cut connection", failed(HttpErrorType.connectionError, undefined, undefined, socketError), TRY_AGAIN],
    ["a time-out", failed(HttpErrorType.receiveTimeout), TRY_AGAIN],
    ["a cancelled call", failed(HttpErrorType.cancel), TRY_AGAIN],
    ["a socket failure outside the client", socketError, TRY_AGAIN],
    ["malformed JSON", new SyntaxError("Unexpected token < in JSON"), TRY_AGAIN],
    ["a programming fault", new TypeError("x is not a subtype of y"), TRY_AGAIN],
    [
      "the service's refusal in a 200",
      failed(
        HttpErrorType.badResponse,
        200,
        {},
        { code: 400901, message: "진행 중인 거래가 있어 탈퇴할 수 없습니다." },
      ),
      "진행 중인 거래가 있어 탈퇴할 수 없습니다.",
    ],
    [
      "the service's refusal in a 400",
      failed(HttpErrorType.badResponse, 400, { meta: { code: 400002, message: "이미 찜한 상품입니다." } }),
      "이미 찜한 상품입니다.",
    ],
  ])("%s", (_, thrown, shown) => {
    // For example, the 208 row matches no listed status, so its record reads "Received invalid
    // status code: 208"; its `error` is not looked at, as only a 200 reads that.
    const record = transformToErrorResDto(thrown);
    // The record keeps the kit's own (English) text; only what is shown changes.
    expect(isServiceMessage(record.errorMessage)).toBe(shown !== TRY_AGAIN);
    // The refusal rows prove the other direction: the service's sentence passes from the meta to
    // the screen without a change.
    expect(userFacingErrorMessage(record, TRY_AGAIN)).toBe(shown);
  });

  it.each<[string, string]>([
    ["Unable to process the data", TRY_AGAIN],
    ["Unexpected error occurred", TRY_AGAIN],
    ["Unexpected format error occurred", TRY_AGAIN],
    ["No internet connection", TRY_AGAIN],
    ["Internal Server Error", TRY_AGAIN],
    ["Service unavailable", TRY_AGAIN],
    ["Connection Error", TRY_AGAIN],
    ["HttpErrorType.badResponse", TRY_AGAIN],
    ["Received invalid status code: 208", TRY_AGAIN],
    ["", TRY_AGAIN],
    ["  ", TRY_AGAIN],
    ["로그인이 필요합니다.", "로그인이 필요합니다."],
    ["ID 또는 비밀번호를 확인해주세요 (E-101)", "ID 또는 비밀번호를 확인해주세요 (E-101)"],
  ])("%j shows as %j", (text, shown) => {
    // The last row mixes Latin letters, digits and Korean, so a text need not be purely Korean to
    // be shown. The empty and blank rows make sure nobody is shown an empty message.
    expect(userFacingMessage(text, TRY_AGAIN)).toBe(shown);
  });

  it("keeps any Korean text as it is and never shows a text without Korean", () => {
    // Puts one code point from 0xAC00 to 0xD7A3, the Hangul syllables block of Unicode, between
    // two arbitrary strings, so each text holds at least one Korean syllable wherever it falls.
    const korean = fc
      .string()
      .chain((before) =>
        fc.tuple(fc.constant(before), fc.integer({ min: 0xac00, max: 0xd7a3 }), fc.string()),
      );
    fc.assert(
      fc.property(korean, ([before, syllable, after]) => {
        // `fromCharCode` is enough because the whole range fits in a single UTF-16 unit.
        const text = `${before}${String.fromCharCode(syllable)}${after}`;
        expect(userFacingMessage(text, TRY_AGAIN)).toBe(text);
      }),
    );
    // The second property draws from ASCII only, control characters and the empty string included,
    // so no generated text can hold a Hangul syllable.
    fc.assert(
      fc.property(fc.string({ unit: "binary-ascii" }), (text) => {
        expect(isServiceMessage(text)).toBe(false);
        // Goes through a record as well, to hold `userFacingErrorMessage` to the same rule as the
        // plain text check.
        expect(userFacingErrorMessage(ErrorResDto.create({ errorMessage: text }), TRY_AGAIN)).toBe(TRY_AGAIN);
      }),
    );
  });
});
