import type { KeyboardType } from "@/ui/input/TextInputWidget";

/** One text input of the business application: its code, keyboard, length and request key. */
export interface InputTypeMember {
  readonly index: number;
  readonly name: string;
  readonly code: string;
  readonly required: boolean;
  readonly keyboard: KeyboardType;
  readonly maxLength: number | undefined;
  readonly requestKey: string;
  /** The allow-pattern: the field keeps the concatenation of its matches. */
  readonly pattern: string;
  toString(): string;
}

// The allow-patterns as the forms have always used them ("\u" escapes stand for code points).
const namePattern = String.raw`^[0-9a-zA-Z가-힣ㄱ-ㅎㅏ-ㅣㆍᆢ&,-.${"`"}'\u318D\u119E\u11A2\u2022\u2025a\u00B7\uFE55]+`;
const ownerPattern = String.raw`^[a-zA-Z가-힣ㄱ-ㅎㅏ-ㅣㆍᆢ\u318D\u119E\u11A2\u2022\u2025a\u00B7\uFE55\s]+`;
const addressPattern = String.raw`^[a-zA-Z0-9가-힣ㄱ-ㅎㅏ-ㅣㆍᆢ&,.'\u318D\u119E\u11A2\u2022\u2025a\u00B7\uFE55\s]+`;
const sellNumberPattern = String.raw`[0-9가-힣ㄱ-ㅎㅏ-ㅣㆍᆢ-\u318D\u119E\u11A2\u2022\u2025a\u00B7\uFE55]`;
const digits = (count: number) => `[0-9]{1,${count}}`;
const email = "[a-zA-Z0-9`^*_+=~.-@]{1,25}";

function member(
  index: number,
  name: string,
  fields: Omit<InputTypeMember, "index" | "name" | "code" | "toString">,
): InputTypeMember {
  return Object.freeze({
    index,
    name,
    code: name.toLowerCase(),
    ...fields,
    toString: () => `InputType.${name}`,
  });
}

/** The nine inputs, in their order; every per-field lookup of the page is keyed by one. */
export const InputType = Object.freeze({
  NUMBER: member(0, "NUMBER", {
    required: true,
    keyboard: "number",
    maxLength: 10,
    requestKey: "businessRegistrationNo",
    pattern: digits(10),
  }),
  NAME: member(1, "NAME", {
    required: true,
    keyboard: "text",
    maxLength: 30,
    requestKey: "businessName",
    pattern: namePattern,
  }),
  MASTER: member(2, "MASTER", {
    required: true,
    keyboard: "text",
    maxLength: 50,
    requestKey: "ownerName",
    pattern: ownerPattern,
  }),
  ADDRESS: member(3, "ADDRESS", {
    required: true,
    keyboard: "text",
    maxLength: undefined,
    requestKey: "businessAddress",
    pattern: addressPattern,
  }),
  PHONE: member(4, "PHONE", {
    required: true,
    keyboard: "number",
    maxLength: 11,
    requestKey: "businessPhoneNo",
    pattern: digits(11),
  }),
  EMAIL: member(5, "EMAIL", {
    required: true,
    keyboard: "email",
    maxLength: undefined,
    requestKey: "businessEmail",
    pattern: email,
  }),
  SELLNUMBER: member(6, "SELLNUMBER", {
    required: false,
    keyboard: "text",
    maxLength: undefined,
    requestKey: "commerceRegistrationNo",
    pattern: sellNumberPattern,
  }),
  MANAGERPHONE: member(7, "MANAGERPHONE", {
    required: false,
    keyboard: "number",
    maxLength: 11,
    requestKey: "managerPhoneNo",
    pattern: digits(11),
  }),
  MANAGEREMAIL: member(8, "MANAGEREMAIL", {
    required: false,
    keyboard: "email",
    maxLength: undefined,
    requestKey: "managerEmail",
    pattern: email,
  }),
});
export type InputType = (typeof InputType)[keyof typeof InputType];

export const inputTypes: readonly InputType[] = Object.values(InputType);

/** The six fields that must be filled before the application can go, in their check order. */
export const requiredInputTypes: readonly InputType[] = [
  InputType.NUMBER,
  InputType.NAME,
  InputType.MASTER,
  InputType.ADDRESS,
  InputType.PHONE,
  InputType.EMAIL,
];
