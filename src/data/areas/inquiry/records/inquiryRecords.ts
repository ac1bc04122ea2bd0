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

/** What the inquiry form starts with: the notice line over the form. */
export const QnaInitRegistVo = defineRecord("QnaInitRegistVo", {
  qnaNoticeText: text(),
});
export type QnaInitRegistVo = RecordOf<typeof QnaInitRegistVo>;

/** An inquiry sub-category ("상세 유형"); its `seq` is what a new inquiry sends as `categorySeq`. */
export const QnaAppSubCategoryVo = defineRecord("QnaAppSubCategoryVo", {
  seq: int({ absent: -1 }),
  parentSeq: int({ absent: -1 }),
  createdAt: text(),
  updatedAt: text(optional),
  deletedAt: text(optional),
  name: text(),
  requireOrderNo: bool(),
  requireReportedStore: bool(),
  requireFile: bool(),
  isFraudReport: bool(),
});
export type QnaAppSubCategoryVo = RecordOf<typeof QnaAppSubCategoryVo>;

/** A first-level inquiry category ("문의 유형") with its sub-categories in server order. */
export const QnaAppCategoryVo = defineRecord("QnaAppCategoryVo", {
  seq: int({ absent: -1 }),
  createdAt: text(),
  updatedAt: text(optional),
  deletedAt: text(optional),
  name: text(),
  children: list(QnaAppSubCategoryVo),
  requireOrderNo: bool(),
  requireReportedStore: bool(),
  requireFile: bool(),
});
export type QnaAppCategoryVo = RecordOf<typeof QnaAppCategoryVo>;

/** An uploaded inquiry photo or video as the service knows it; a new inquiry sends back only its `seq`. */
export const RegistInquiryQnaFileDto = defineRecord("RegistInquiryQnaFileDto", {
  createdAt: text(optional),
  path: text(optional),
  qnaSeq: int(optional),
  seq: int({ absent: -1 }),
  thumbnailPath: text(optional),
});
export type RegistInquiryQnaFileDto = RecordOf<typeof RegistInquiryQnaFileDto>;

/** A new inquiry (POST "/app/qna"); "osType" is always 1 on the wire. */
export const RegistInquiryDto = defineRecord(
  "RegistInquiryDto",
  {
    categorySeq: int({ given: true }),
    appVersion: text({ given: true }),
    deviceName: text({ given: true }),
    osType: int({ absent: 1, wire: { write: () => 1 } }),
    content: text({ given: true }),
    osVersion: text({ given: true }),
    orderNo: text(optional),
    qnaFiles: list(RegistInquiryQnaFileDto),
    reportedStoreSeq: int(),
    reportedStoreName: text(),
  },
  { copyWith: true },
);
export type RegistInquiryDto = RecordOf<typeof RegistInquiryDto>;

/** One inquiry of the member's history, as the list endpoint gives it. */
export const RegistrationQnaDetailVo = defineRecord("RegistrationQnaDetailVo", {
  seq: int({ absent: -1 }),
  createdAt: text(),
  updatedAt: text(optional),
  categorySeq: int({ absent: -1 }),
  content: text(),
  reportedStoreSeq: int(optional),
  orderNo: text(),
  reportedStoreName: text(optional),
  qnaFiles: list(RegistInquiryQnaFileDto),
  userSeq: int({ absent: -1 }),
  category: record(QnaAppSubCategoryVo, { absent: QnaAppSubCategoryVo.create() }),
  fileCount: int(),
  qnaStatus: int(),
  isClaim: bool(),
  appVersion: text(),
  osVersion: text(),
  deviceName: text(),
  updatedBy: int(optional),
  oldQnaSeq: int({ absent: -1 }),
});
export type RegistrationQnaDetailVo = RecordOf<typeof RegistrationQnaDetailVo>;

/** One page of the member's inquiry history; the page reads only `data`. */
export const RegistrationQnaListVo = defineRecord("RegistrationQnaListVo", {
  totalRecord: int(),
  totalPage: int(),
  offset: int(),
  limit: int(),
  page: int(),
  prevPage: int(),
  nextPage: int(),
  data: list(RegistrationQnaDetailVo),
});
export type RegistrationQnaListVo = RecordOf<typeof RegistrationQnaListVo>;

/** An attachment of an inquiry's question; a video's `path` ends in ".mp4" and `thumbnailPath` is its still. */
export const QnaFileDto = defineRecord("QnaFileDto", {
  seq: int({ absent: -1 }),
  qnaAnswerSeq: int({ absent: -1 }),
  createdAt: text(),
  path: text(),
  thumbnailPath: text(),
});
export type QnaFileDto = RecordOf<typeof QnaFileDto>;

/** An attachment of an answer, the same fields as a question's. */
export const QnaAnswerFileDto = defineRecord("QnaAnswerFileDto", {
  seq: int({ absent: -1 }),
  qnaAnswerSeq: int({ absent: -1 }),
  createdAt: text(),
  path: text(),
  thumbnailPath: text(),
});
export type QnaAnswerFileDto = RecordOf<typeof QnaAnswerFileDto>;

export const QnaProductDto = defineRecord("QnaProductDto", {
  hiddenStatus: int({ absent: -1 }),
  price: int({ absent: -1 }),
  seq: int({ absent: -1 }),
  status: int({ absent: -1 }),
  storeSeq: int({ absent: -1 }),
  title: text(),
});
export type QnaProductDto = RecordOf<typeof QnaProductDto>;

/** The order an inquiry names. */
export const QnaOrderDto = defineRecord("QnaOrderDto", {
  orderNo: text(),
  product: record(QnaProductDto, optional),
  productSeq: int({ absent: -1 }),
});
export type QnaOrderDto = RecordOf<typeof QnaOrderDto>;

/** A store an inquiry reports. */
export const QnaStoreDto = defineRecord("QnaStoreDto", {
  nickname: text(),
  seq: int({ absent: -1 }),
  userSeq: int({ absent: -1 }),
});
export type QnaStoreDto = RecordOf<typeof QnaStoreDto>;

/** The member who wrote an inquiry; their contact details never reach a log. */
export const QnaUserDto = defineRecord("QnaUserDto", {
  email: text({ masked: true }),
  name: text({ masked: true }),
  phoneNumber: text({ masked: true }),
  seq: int({ absent: -1 }),
  status: int({ absent: -1 }),
  userID: text(),
});
export type QnaUserDto = RecordOf<typeof QnaUserDto>;

/** Fraud-report data an administrator attached to an answer; carried, never shown. */
export const FraudDataDto = defineRecord("FraudDataDto", {
  appProductCategorySeq: int({ absent: -1 }),
  bankAccountNumber: text({ masked: true }),
  bankName: text(),
  createAdmin: record(AdminInfoDto, optional),
  createdAt: text(),
  createdBy: int({ absent: -1 }),
  fraudDate: text(),
  fraudType: int({ absent: -1 }),
  keyword: text(),
  messengerID: text(),
  phoneNumber: text({ masked: true }),
  price: int(),
  productTitle: text(),
  qnaAnswerSeq: int({ absent: -1 }),
  reportType: int({ absent: -1 }),
  reporter: text(),
  seq: int({ absent: -1 }),
  target: text(),
});
export type FraudDataDto = RecordOf<typeof FraudDataDto>;

/** One answer of the service; the detail page orders answers by `createdAt` text, newest first. */
export const QnaAnswerDto = defineRecord("QnaAnswerDto", {
  category: record(FaqCategoryDto, optional),
  categorySeq: int({ absent: -1 }),
  content: text(),
  createAdmin: record(AdminInfoDto, optional),
  createdAt: text(),
  createdBy: int({ absent: -1 }),
  fraudData: record(FraudDataDto, optional),
  qnaAnswerFiles: list(QnaAnswerFileDto),
  qnaSeq: int({ absent: -1 }),
  seq: int({ absent: -1 }),
});
export type QnaAnswerDto = RecordOf<typeof QnaAnswerDto>;

/** One inquiry with its question, attachments and answers (GET "/app/qna/…" and "/app/qna/old/…"). */
export const QnaDetailDto = defineRecord("QnaDetailDto", {
  answers: list(QnaAnswerDto),
  appVersion: text(),
  category: record(FaqCategoryDto, optional),
  categorySeq: int({ absent: -1 }),
  content: text(),
  createdAt: text(),
  deviceName: text(),
  fileCount: int({ absent: -1 }),
  isClaim: bool(),
  oldQnaSeq: int({ absent: -1 }),
  order: record(QnaOrderDto, optional),
  orderNo: text(),
  osVersion: text(),
  qnaFiles: list(QnaFileDto),
  qnaStatus: int({ absent: -1 }),
  reportedStore: record(QnaStoreDto, optional),
  reportedStoreName: text(),
  reportedStoreSeq: int({ absent: -1 }),
  seq: int({ absent: -1 }),
  updateAdmin: record(AdminInfoDto, optional),
  updatedAt: text(),
  updatedBy: int({ absent: -1 }),
  user: record(QnaUserDto, optional),
  userSeq: int({ absent: -1 }),
});
export type QnaDetailDto = RecordOf<typeof QnaDetailDto>;
