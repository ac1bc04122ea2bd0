import { defineRecord, int, list, type RecordOf, text } from "@/data/record/defineRecord";

const optional = { absent: null } as const;

/** The dormant-account inquiry category. */
export const DORMANT_INQUIRY_CATEGORY = 74;

/** The inquiry of a user whose account is dormant. */
export const QnAInputParamsReqDto = defineRecord(
  "QnAInputParamsReqDto",
  {
    appVersion: text(),
    categorySeq: int({ absent: DORMANT_INQUIRY_CATEGORY }),
    /** Name, birth date and phone numbers: masked in the text form. See `dormantInquiryContent`. */
    content: text({ masked: true }),
    deviceName: text(),
    /** Origin URLs of the attached files in order; "" for a file without one. */
    images: list(text()),
    orderNo: text(optional),
    osType: int({ absent: 1 }),
    productSeq: int(optional),
    reportedStoreSeq: int(optional),
    reportedStoreName: text(optional),
  },
  { copyWith: true },
);
export type QnAInputParamsReqDto = RecordOf<typeof QnAInputParamsReqDto>;

/** The inquiry text: the four inputs as typed, joined by "/", a line break, then the inquiry trimmed. */
export function dormantInquiryContent(form: {
  readonly name: string;
  readonly birthDate: string;
  readonly joinPhoneNo: string;
  readonly contact: string;
  readonly inquiry: string;
}): string {
  return `${[form.name, form.birthDate, form.joinPhoneNo, form.contact].join("/")}\n${form.inquiry.trim()}`;
}
