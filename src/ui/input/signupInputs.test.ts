/*
 * Checks the validators of the sign-up input records. A table runs single values through them and
 * compares the result as plain text, so that success, error kinds and server messages fit in one
 * column. Later tests cover what does not depend on a single value: pure records, server messages
 * and the text shown for a result.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  BirthDateInput,
  dirty,
  EmailInput,
  type FormInput,
  GenderInput,
  NameInput,
  NickNameInput,
  PhoneNoInput,
  RecommendCodeInput,
  validationText,
} from "@/ui/input/signupInputs";

/**
 * The constructor shape the record classes share, which lets one table and one property test build
 * them all the same way.
 */
type InputClass = new (value: string, isPure: boolean, serverMessage: string) => FormInput;

/** What a dirty record without a server message validates to: "ok" or the kind's text form. */
function outcome(Input: InputClass, value: string): string {
  // The record is marked as edited; a pure one would validate to null whatever its value.
  const result = dirty(Input, value).validator();
  if (result === null) return "ok";
  // A kind is compared by its string form, such as "NameInputError.empty". The prefix keeps a
  // server message from being mistaken for one.
  return result.form === "kind" ? String(result.kind) : `message:${result.message}`;
}

describe("sign-up input records", () => {
  // Each row holds a title, the class, the value and the expected outcome. Many sit at a boundary:
  // nicknames of one and eleven characters fail on length, and ten pass. A nickname of two
  // characters with a space has a valid length and fails on its content instead. Birth dates are
  // not held against a calendar, so 900231 passes while month 13 and day 00 fail. An empty
  // referral code is fine, and an empty gender digit counts as invalid, not as empty.
  it.each<[string, InputClass, string, string]>([
    ["empty name", NameInput, "", "NameInputError.empty"],
    ["three syllables", NameInput, "김민지", "ok"],
    ["Latin name with a space", NameInput, "Kim Minji", "ok"],
    ["name starting with a digit", NameInput, "1김", "NameInputError.invalid"],
    ["allowed first character, digit later", NameInput, "김1", "ok"],
    ["middle dot name", NameInput, "·", "ok"],
    ["one-character nickname", NickNameInput, "가", "NickNameInputError.length_not_qualified"],
    [
      "eleven-character nickname",
      NickNameInput,
      "가나다라마바사아자차카",
      "NickNameInputError.length_not_qualified",
    ],
    ["two characters with a space", NickNameInput, "가 ", "NickNameInputError.invalid"],
    ["ten-character nickname with digits", NickNameInput, "가게123abcd", "ok"],
    ["empty nickname", NickNameInput, "", "NickNameInputError.empty"],
    ["empty referral code", RecommendCodeInput, "", "ok"],
    ["five characters with punctuation", RecommendCodeInput, "a-b!c", "ok"],
    ["six letters and digits", RecommendCodeInput, "ab12CD", "ok"],
    ["six ending in punctuation", RecommendCodeInput, "abcde!", "RecommendCodeInputError.invalid"],
    ["six with punctuation inside", RecommendCodeInput, "ab-12c", "ok"],
    ["empty birth date", BirthDateInput, "", "SocialSecurityInputError.empty"],
    ["month 00", BirthDateInput, "900001", "ok"],
    ["day 00", BirthDateInput, "900100", "SocialSecurityInputError.invalid"],
    ["month 13", BirthDateInput, "901301", "SocialSecurityInputError.invalid"],
    ["31st of February", BirthDateInput, "900231", "ok"],
    ["five digits", BirthDateInput, "90010", "SocialSecurityInputError.invalid"],
    ["empty digit", GenderInput, "", "GenderInputError.invalid"],
    ["digit 0", GenderInput, "0", "ok"],
    ["letter digit", GenderInput, "a", "GenderInputError.invalid"],
    ["empty phone", PhoneNoInput, "", "PhoneNoInputError.empty"],
    ["010 number", PhoneNoInput, "01012345678", "ok"],
    ["019 number", PhoneNoInput, "01912345678", "ok"],
    ["012 number", PhoneNoInput, "01212345678", "PhoneNoInputError.invalid"],
    ["ten digits", PhoneNoInput, "0101234567", "PhoneNoInputError.invalid"],
    ["bar in the class", PhoneNoInput, "01|12345678", "ok"],
    ["empty e-mail", EmailInput, "", "EmailInputError.empty"],
    ["plain e-mail", EmailInput, "minji@example.co.kr", "ok"],
    ["no at sign", EmailInput, "minji.example.com", "EmailInputError.invalid"],
    ["one-letter top level", EmailInput, "minji@example.c", "EmailInputError.invalid"],
    ["quoted local part", EmailInput, '"min ji"@example.com', "ok"],
  ])("%s", (_name, Input, value, expected) => {
    expect(outcome(Input, value)).toBe(expected);
  });

  // Feeds both the pure-record and the server-message tests; a new record class has to be added
  // here to be covered by them.
  const all: InputClass[] = [
    EmailInput,
    NameInput,
    NickNameInput,
    RecommendCodeInput,
    BirthDateInput,
    GenderInput,
    PhoneNoInput,
  ];

  it("a pure record is valid whatever it holds", () => {
    // Value and server message are both random, so neither may matter while the record is pure.
    fc.assert(
      fc.property(fc.constantFrom(...all), fc.string(), fc.string(), (Input, value, message) => {
        expect(new Input(value, true, message).validator()).toBeNull();
      }),
    );
  });

  // GenderInput is left out because it does not use its server message, as the test after this one
  // shows.
  it.each(all.filter((Input) => Input !== GenderInput))(
    "%o: a server message wins over a well-formed value",
    (Input) => {
      // The same eleven digits go to each class, also where they would not pass by themselves:
      // without an at sign they are no e-mail, yet the message is returned and not the invalid
      // kind.
      const result = new Input("01012345678", false, "이미 사용중입니다.").validator();
      expect(result).toEqual({ form: "message", message: "이미 사용중입니다." });
      // A server message is shown word for word.
      expect(validationText(result)).toBe("이미 사용중입니다.");
    },
  );

  it("the digit ignores its server message", () => {
    // The record is not pure and has a message, so null can only come from the digit being valid.
    expect(new GenderInput("1", false, "서버 거절").validator()).toBeNull();
  });

  it("two records of the same text are never equal, and a kind reads its message", () => {
    // toBe compares identity, so this holds as long as each call to dirty makes a new record.
    expect(dirty(NameInput, "김")).not.toBe(dirty(NameInput, "김"));
    expect(validationText(dirty(NameInput, "").validator())).toBe("이름을 입력해 주세요.");
    // A valid value validates to null, and null reads as an empty text.
    expect(validationText(dirty(NameInput, "김").validator())).toBe("");
  });
});
