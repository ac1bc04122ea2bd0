/*
 * Describes the HTTP calls for FAQs and member inquiries as a table of endpoints and builds a
 * service, a repository and a use case on top of it. A call to the use case goes to the repository
 * and from there to the service, which sends it to the `qna` domain. Two calls are adapted on the
 * way: the repository adds an option when an inquiry is sent, and the use case reorders the
 * arguments of the FAQ list. Photos and videos are uploaded separately from the inquiry, which
 * refers to them in `qnaFiles`.
 */
import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import {
  FaqCategoryDto,
  FaqResWrapperDto,
  QnaAppCategoryVo,
  QnaDetailDto,
  QnaInitRegistVo,
  RegistInquiryDto,
  RegistInquiryQnaFileDto,
  RegistrationQnaListVo,
} from "@/data/areas/inquiry/records/inquiryRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { forwardingUseCase, repositoryOf } from "@/data/remote/api/repositoryOf";
import { Domain } from "@/data/remote/Domain";

/**
 * Fixed for the inquiry history, where callers choose just the page. The FAQ list takes its limit
 * from the caller instead.
 */
const QNA_PAGE_SIZE = 20;
const MULTIPART = "multipart/form-data";

/** A file to upload: where it lives and its bytes, none when it is gone. */
export interface QnaUploadFile {
  readonly path: string;
  readonly content: Blob | null | undefined;
}

/**
 * Raised while the form is being built. It keeps the path so that a caller can tell which of
 * several files was missing.
 */
export class MissingUploadFileError extends Error {
  constructor(readonly path: string) {
    super(`The file to upload is missing: ${path}`);
    this.name = "MissingUploadFileError";
  }
}

/**
 * Only null and undefined count as missing; a Blob of zero bytes is still appended. The part is
 * named after the last path segment, so "/tmp/a/photo.jpg" becomes "photo.jpg". A path without a
 * slash is used whole, because `lastIndexOf` gives -1 and the slice then starts at 0. Wrapping the
 * content in a new Blob replaces its own type with the generic binary one.
 */
function appendFile(form: FormData, name: string, file: QnaUploadFile): void {
  if (file.content === null || file.content === undefined) throw new MissingUploadFileError(file.path);
  const fileName = file.path.slice(file.path.lastIndexOf("/") + 1);
  form.append(name, new Blob([file.content], { type: "application/octet-stream" }), fileName);
}

/**
 * Builds the path function for current and old inquiries, which differ just in the prefix. With
 * the old prefix and `qnaSeq` 12 the result is "/app/qna/old/12".
 */
const seqPath =
  (prefix: "/app/qna/" | "/app/qna/old/") =>
  ({ qnaSeq }: { readonly qnaSeq: number }) =>
    prefix + path`${qnaSeq}`;

const endpoints = {
  getFaqFirstDepthCategoryList: endpoint({
    method: "GET",
    path: "/app/faq/category",
    reply: reply.list(FaqCategoryDto),
  }),
  getFaqDetailList: endpoint({
    method: "GET",
    path: "/app/faq",
    // The caller's `seq` is sent as `categorySeq`. The order in `params` is the order of the
    // positional arguments, and since `limit` and `page` are both numbers, swapping them would
    // still compile.
    query: ({
      seq,
      keyword,
      limit,
      page,
    }: {
      readonly seq?: number | null;
      readonly keyword?: string | null;
      readonly limit: number;
      readonly page: number;
    }) => ({ categorySeq: seq, keyword, limit, page }),
    omitAbsentQuery: true,
    params: ["seq", "keyword", "limit", "page"],
    reply: reply.record(FaqResWrapperDto),
  }),
  updateViewCount: endpoint({
    method: "POST",
    path: ({ faqSeq }: { readonly faqSeq: number }) => path`/app/faq/${faqSeq}/view`,
    params: ["faqSeq"],
    reply: reply.record(SimpleMetaResDto),
  }),
  getInitRegistQnaInfo: endpoint({ method: "GET", path: "/app/init", reply: reply.record(QnaInitRegistVo) }),
  getQnaAppCategory: endpoint({ method: "GET", path: "/app/category", reply: reply.list(QnaAppCategoryVo) }),
  uploadQnaImage: endpoint({
    method: "POST",
    path: "/app/qna/file",
    body: ({ file }: { readonly file: QnaUploadFile }) => {
      const form = new FormData();
      appendFile(form, "file", file);
      return form;
    },
    // The transport completes it with the form's boundary.
    contentType: MULTIPART,
    params: ["file"],
    reply: reply.record(RegistInquiryQnaFileDto),
  }),
  /** The video part first, then its thumbnail. */
  uploadQnaVideo: endpoint({
    method: "POST",
    path: "/app/qna/file",
    // If either file is missing, this throws before a form is returned, so a video is not sent
    // without its thumbnail.
    body: ({ file, thumbnail }: { readonly file: QnaUploadFile; readonly thumbnail: QnaUploadFile }) => {
      const form = new FormData();
      appendFile(form, "file", file);
      appendFile(form, "thumbnailFile", thumbnail);
      return form;
    },
    contentType: MULTIPART,
    params: ["file", "thumbnail"],
    reply: reply.record(RegistInquiryQnaFileDto),
  }),
  /** The caller looks only at success or failure. */
  registInquiry: endpoint({
    method: "POST",
    path: "/app/qna",
    // Goes through `toJson` so that the wire rules of the record apply: `osType` is written as 1
    // and an absent `orderNo` is left out.
    body: (inquiry: RegistInquiryDto) => RegistInquiryDto.toJson(inquiry),
    reply: reply.raw,
  }),
  getQnaList: endpoint({
    method: "GET",
    path: "/app/qna",
    query: ({ page }: { readonly page: number }) => ({ limit: QNA_PAGE_SIZE, page }),
    params: ["page"],
    reply: reply.record(RegistrationQnaListVo),
  }),
  getQnaDetail: endpoint({
    method: "GET",
    path: seqPath("/app/qna/"),
    params: ["qnaSeq"],
    reply: reply.record(QnaDetailDto),
  }),
  getOldQnaDetail: endpoint({
    method: "GET",
    path: seqPath("/app/qna/old/"),
    params: ["qnaSeq"],
    reply: reply.record(QnaDetailDto),
  }),
};

/** The help centre. */
export const QnaApi = defineService("QnaApi", endpoints, { domain: Domain.qna });
export type QnaApi = ServiceOf<typeof endpoints>;

/** A refused inquiry shows the service's own message, a 5xx one too. */
export const QnaServiceRepositoryImpl = repositoryOf(QnaApi, (calls) => ({
  registInquiry: (inquiry: RegistInquiryDto) => calls.registInquiry(inquiry, { keepServerMessage: true }),
}));
export type QnaServiceRepositoryImpl = InstanceType<typeof QnaServiceRepositoryImpl>;

/** The FAQ list takes its page first and the category and keyword by name. */
export class QnaServiceApiUseCase extends forwardingUseCase<QnaServiceRepositoryImpl, "getFaqDetailList">() {
  /**
   * Calling it with page 2, limit 20 and `{ seq: 5 }` passes 5, undefined, 20 and 2 to the
   * repository. Without the last argument both filters are undefined.
   */
  getFaqDetailList(
    page: number,
    limit: number,
    { keyword, seq }: { readonly keyword?: string | null; readonly seq?: number | null } = {},
  ): Promise<ApiResult<FaqResWrapperDto>> {
    return this.repository.getFaqDetailList(seq, keyword, limit, page);
  }
}
