// The sign-up and account forms' input records: a field's text, whether it is untouched and a
// rejection the server gave for it. Records are immutable and never equal to one another, so a
// page replaces its observable record on every change and every replacement notifies.

/** One error kind of a kind set, e.g. "NameInputError.empty". */
export interface InputErrorKind {
  readonly set: string;
  readonly name: string;
  readonly message: string;
}

function kindSet<const M extends Record<string, string>>(
  set: string,
  messages: M,
): { readonly [K in keyof M]: InputErrorKind } {
  const kinds: Record<string, InputErrorKind> = {};
  for (const [name, message] of Object.entries(messages)) {
    kinds[name] = Object.freeze({ set, name, message, toString: () => `${set}.${name}` });
  }
  return Object.freeze(kinds) as { readonly [K in keyof M]: InputErrorKind };
}

export const EmailInputError = kindSet("EmailInputError", {
  empty: "이메일을 입력해 주세요.",
  invalid: "이메일 형식이 올바르지 않습니다.",
});
export const NameInputError = kindSet("NameInputError", {
  empty: "이름을 입력해 주세요.",
  invalid: "이름 정보를 다시 입력해주세요.",
});
export const SocialSecurityInputError = kindSet("SocialSecurityInputError", {
  empty: "생년월일을 입력해주세요.",
  invalid: "생년월일 정보를 다시 입력해주세요.",
});
export const GenderInputError = kindSet("GenderInputError", { invalid: "성별을 다시 입력해주세요." });
export const PhoneNoInputError = kindSet("PhoneNoInputError", {
  empty: "휴대폰번호를 입력해주세요.",
  invalid: "휴대폰번호를 다시 입력해주세요.",
});
export const NickNameInputError = kindSet("NickNameInputError", {
  empty: "닉네임(가게명)를 입력해 주세요.",
  invalid: "닉네임(가게명)의 형식이 올바르지 않습니다.",
  length_not_qualified: "닉네임(가게명) 2~10자로 입력해 주세요.",
});
export const RecommendCodeInputError = kindSet("RecommendCodeInputError", {
  invalid: "유효하지 않은 코드 입니다.",
});

/** No result: the input is valid. Otherwise the server's text, or one error kind. */
export type InputValidation =
  | null
  | { readonly form: "message"; readonly message: string }
  | { readonly form: "kind"; readonly kind: InputErrorKind };

/** The text a page shows for a result; empty when the input is valid. */
export function validationText(result: InputValidation): string {
  if (result === null) return "";
  return result.form === "message" ? result.message : result.kind.message;
}

const kind = (k: InputErrorKind): InputValidation => ({ form: "kind", kind: k });

// Each test searches for a match anywhere in the value; "\d" is an ASCII digit (no "u" flag).
const letterMarks = "ㆍᆢ\u318D\u119E\u11A2\u2022\u2025a\u00B7\uFE55";
export const inputPatterns = {
  name: new RegExp(`^[a-zA-Z가-힣ㄱ-ㅎㅏ-ㅣ${letterMarks}\\s]+`),
  nickName: new RegExp(`^[a-zA-Z0-9가-힣ㄱ-ㅎㅏ-ㅣ${letterMarks}]+$`),
  recommendCode: /[A-Za-z0-9]{1,6}$/,
  birthDate: /\d{2}([0]\d|[1][0-2])([0][1-9]|[1-2]\d|[3][0-1])/,
  gender: /[0-9]/,
  phoneNo: /^01([0|1|6|7|8|9])([0-9]{4})([0-9]{4})$/,
  email:
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
} as const;

export abstract class FormInput {
  constructor(
    readonly value: string = "",
    readonly isPure: boolean = true,
    readonly serverMessage: string = "",
  ) {}

  /** The validation result for `value` (the record's own value); a pure record is valid. */
  validator(value: string = this.value): InputValidation {
    if (this.isPure) return null;
    return this.check(value);
  }

  get isValid(): boolean {
    return this.validator() === null;
  }

  protected abstract check(value: string): InputValidation;

  /** Server message first, then empty, then the pattern. */
  protected standard(
    value: string,
    pattern: RegExp,
    kinds: { readonly empty: InputErrorKind; readonly invalid: InputErrorKind },
  ): InputValidation {
    if (this.serverMessage !== "") return { form: "message", message: this.serverMessage };
    if (value === "") return kind(kinds.empty);
    return pattern.test(value) ? null : kind(kinds.invalid);
  }
}

export class EmailInput extends FormInput {
  protected check(value: string): InputValidation {
    return this.standard(value, inputPatterns.email, EmailInputError);
  }
}

export class NameInput extends FormInput {
  protected check(value: string): InputValidation {
    return this.standard(value, inputPatterns.name, NameInputError);
  }
}

export class NickNameInput extends FormInput {
  protected check(value: string): InputValidation {
    if (this.serverMessage !== "") return { form: "message", message: this.serverMessage };
    if (value === "") return kind(NickNameInputError.empty);
    if (value.length < 2 || value.length > 10) return kind(NickNameInputError.length_not_qualified);
    return inputPatterns.nickName.test(value) ? null : kind(NickNameInputError.invalid);
  }
}

export class RecommendCodeInput extends FormInput {
  protected check(value: string): InputValidation {
    if (this.serverMessage !== "") return { form: "message", message: this.serverMessage };
    if (value.length < 6) return null;
    return inputPatterns.recommendCode.test(value) ? null : kind(RecommendCodeInputError.invalid);
  }
}

export class BirthDateInput extends FormInput {
  protected check(value: string): InputValidation {
    return this.standard(value, inputPatterns.birthDate, SocialSecurityInputError);
  }
}

export class GenderInput extends FormInput {
  protected check(value: string): InputValidation {
    return inputPatterns.gender.test(value) ? null : kind(GenderInputError.invalid);
  }
}

export class PhoneNoInput extends FormInput {
  protected check(value: string): InputValidation {
    return this.standard(value, inputPatterns.phoneNo, PhoneNoInputError);
  }
}

/** A record of a change: dirty, with the field's text and no server message. */
export function dirty<T extends FormInput>(
  Input: new (value: string, isPure: boolean, serverMessage: string) => T,
  text: string,
  serverMessage = "",
): T {
  return new Input(text, false, serverMessage);
}
