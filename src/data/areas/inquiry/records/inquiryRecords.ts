import { bool, defineRecord, int, list, type RecordOf, record, self, text } from "@/data/record/defineRecord";

const optional = { absent: null } as const;

/** An administrator as the help centre's records name one. */
export const AdminInfoDto = defineRecord("AdminInfoDto", {
  seq: int({ absent: -1 }),
  name: text(),
});
export type AdminInfoDto = RecordOf<typeof AdminInfoDto>;

/** A help-centre FAQ category; inquiries carry it as their category too. */
export const FaqCategoryDto = defineRecord("FaqCategoryDto", {
  seq: int({ absent: -1 }),
  createdAt: text(),
  updatedAt: text(),
  deletedAt: text(),
  name: text({ absent: "TOP" }),
  parent: record(self, { absent: null }),
  parentSeq: int({ absent: -1 }),
  requireOrderNo: bool(),
  requireReportedStore: bool(),
  requireFile: bool(),
  children: list(self),
});
export type FaqCategoryDto = RecordOf<typeof FaqCategoryDto>;

/** One FAQ: its question in plain text and its answer in HTML. */
export const FaqDetailDto = defineRecord("FaqDetailDto", {
  seq: int({ absent: -1 }),
  createdAt: text(),
  updatedAt: text(),
  deletedAt: text(),
  categorySeq: int({ absent: -1 }),
  category: record(FaqCategoryDto, { absent: null }),
  question: text(),
  answer: text(),
  priority: int({ absent: -1 }),
  viewCount: int({ absent: -1 }),
  createdBy: int({ absent: -1 }),
  createAdmin: record(AdminInfoDto, { absent: null }),
  updatedBy: int({ absent: -1 }),
  updateAdmin: record(AdminInfoDto, { absent: null }),
});
export type FaqDetailDto = RecordOf<typeof FaqDetailDto>;

/** One page of FAQs, in the server's order. */
export const FaqResWrapperDto = defineRecord("FaqResWrapperDto", {
  totalRecord: int({ absent: -1 }),
  totalPage: int({ absent: -1 }),
  offset: int({ absent: -1 }),
  limit: int({ absent: -1 }),
  page: int({ absent: -1 }),
  prevPage: int({ absent: -1 }),
  nextPage: int({ absent: -1 }),
  data: list(FaqDetailDto),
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
