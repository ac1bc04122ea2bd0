import { defineRecord, int, list, type RecordOf, self, text } from "@/data/record/defineRecord";

const optional = { absent: null } as const;

/** A help-centre FAQ category. */
export const FaqCategoryDto = defineRecord("FaqCategoryDto", {
  categorySeq: int(),
  categoryName: text(),
});
export type FaqCategoryDto = RecordOf<typeof FaqCategoryDto>;

export const FaqDto = defineRecord("FaqDto", {
  faqSeq: int(),
  title: text(),
  content: text(),
  category: list(FaqCategoryDto),
  viewCount: int(),
});
export type FaqDto = RecordOf<typeof FaqDto>;

/** One page of FAQs. */
export const FaqResWrapperDto = defineRecord("FaqResWrapperDto", {
  totalCount: int(),
  faqList: list(FaqDto),
});
export type FaqResWrapperDto = RecordOf<typeof FaqResWrapperDto>;

/** An inquiry category with its sub-categories. */
export const QnaAppCategoryVo = defineRecord("QnaAppCategoryVo", {
  categorySeq: int(),
  categoryName: text(),
  subCategoryList: list(self),
});
export type QnaAppCategoryVo = RecordOf<typeof QnaAppCategoryVo>;

/** What the inquiry form starts with. */
export const QnaInitRegistVo = defineRecord("QnaInitRegistVo", {
  email: text(),
  phoneNo: text({ masked: true }),
  guideText: text(),
});
export type QnaInitRegistVo = RecordOf<typeof QnaInitRegistVo>;

/** An uploaded inquiry photo or video. */
export const RegistInquiryQnaFileDto = defineRecord("RegistInquiryQnaFileDto", {
  createdAt: text(),
  path: text(),
  qnaSeq: int(),
  seq: int({ absent: -1 }),
  thumbnailPath: text(),
});
export type RegistInquiryQnaFileDto = RecordOf<typeof RegistInquiryQnaFileDto>;

/** A new inquiry; the files are the uploads' `seq`s. */
export const RegistInquiryDto = defineRecord(
  "RegistInquiryDto",
  {
    categorySeq: int({ given: true }),
    title: text({ given: true }),
    content: text({ given: true }),
    email: text(),
    fileSeqs: list(int()),
    productSeq: int(optional),
    orderSeq: text(optional),
  },
  { copyWith: true },
);
export type RegistInquiryDto = RecordOf<typeof RegistInquiryDto>;

export const RegistrationQnaVo = defineRecord("RegistrationQnaVo", {
  qnaSeq: int(),
  title: text(),
  categoryName: text(),
  /** "WAIT" or "DONE". */
  status: text(),
  createdAt: text(),
});
export type RegistrationQnaVo = RecordOf<typeof RegistrationQnaVo>;

/** One page of the user's inquiry history. */
export const RegistrationQnaListVo = defineRecord("RegistrationQnaListVo", {
  totalCount: int(),
  qnaList: list(RegistrationQnaVo),
});
export type RegistrationQnaListVo = RecordOf<typeof RegistrationQnaListVo>;

export const QnaAnswerDto = defineRecord("QnaAnswerDto", {
  content: text(),
  createdAt: text(),
});
export type QnaAnswerDto = RecordOf<typeof QnaAnswerDto>;

/** One inquiry with its answers. */
export const QnaDetailDto = defineRecord("QnaDetailDto", {
  qnaSeq: int(),
  title: text(),
  content: text(),
  categoryName: text(),
  status: text(),
  createdAt: text(),
  files: list(RegistInquiryQnaFileDto),
  answers: list(QnaAnswerDto),
});
export type QnaDetailDto = RecordOf<typeof QnaDetailDto>;
