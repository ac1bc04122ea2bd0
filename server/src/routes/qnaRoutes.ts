import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { requestOrigin } from "./initRoutes.js";
import { intParam, requireBody } from "./requestBody.js";

interface Inquiry {
  qnaSeq: number;
  oldSeq?: number;
  title: string;
  status: string;
  createdAt: string;
  categoryName: string;
  [key: string]: unknown;
}
interface Qna {
  init: unknown;
  appCategories: {
    categorySeq: number;
    categoryName: string;
    subCategoryList: { categorySeq: number; categoryName: string }[];
  }[];
  inquiries: Inquiry[];
  nextQnaSeq: number;
  nextFileSeq: number;
}

const qna = ({ store }: RouteContext) => store.get<Qna>("qna");

/** The names of a multipart body's parts, in order. */
export function partNames(body: unknown): string[] {
  if (typeof body !== "string") return [];
  return [...body.matchAll(/Content-Disposition: form-data; name="([^"]+)"/gi)].map(
    (match) => match[1] ?? "",
  );
}

function fileNameOf(body: string, part: string): string {
  const match = new RegExp(`name="${part}"; filename="([^"]*)"`, "i").exec(body);
  return match?.[1] ?? "";
}

function pageOf<T>(items: T[], c: RouteContext) {
  const limit = intParam(c.query.limit, "limit");
  const page = intParam(c.query.page, "page");
  if (limit <= 0 || page <= 0) throw fail(400, "요청 내용이 올바르지 않습니다.", 400);
  return items.slice((page - 1) * limit, page * limit);
}

function detailOf(inquiry: Inquiry | undefined) {
  if (inquiry === undefined) throw fail(404, "문의 내역을 찾을 수 없습니다.", 200);
  const { oldSeq: _old, ...detail } = inquiry;
  return detail;
}

export const qnaRoutes = [
  defineRoute("GET", "/app/init", (c) => qna(c).init),
  defineRoute("GET", "/app/category", (c) => qna(c).appCategories),
  defineRoute("POST", "/app/qna/file", (c) => {
    const names = partNames(c.body);
    const isImage = names.length === 1 && names[0] === "file";
    const isVideo = names.length === 2 && names[0] === "file" && names[1] === "thumbnailFile";
    if (!isImage && !isVideo) throw fail(400, "첨부 파일이 올바르지 않습니다.", 400);
    const body = c.body as string;
    const state = qna(c);
    const seq = state.nextFileSeq++;
    const file = fileNameOf(body, "file");
    const images = `${requestOrigin(c.request)}/images`;
    return {
      createdAt: "2026-12-26 10:00:00",
      path: `${images}/qna/${seq}/${encodeURIComponent(file)}`,
      qnaSeq: 0,
      seq,
      thumbnailPath: isVideo
        ? `${images}/qna/${seq}/${encodeURIComponent(fileNameOf(body, "thumbnailFile"))}`
        : "",
    };
  }),
  defineRoute("POST", "/app/qna", (c) => {
    const inquiry = requireBody(c.body, { categorySeq: "number", title: "string", content: "string" });
    const state = qna(c);
    const title = (inquiry.title as string).trim();
    if (title === "" || (inquiry.content as string).trim() === "")
      throw fail(400, "문의 내용을 입력해 주세요.", 200);
    const category = state.appCategories
      .flatMap((group) => group.subCategoryList)
      .find((candidate) => candidate.categorySeq === inquiry.categorySeq);
    if (category === undefined) throw fail(400, "문의 유형을 선택해 주세요.", 200);
    const qnaSeq = state.nextQnaSeq++;
    state.inquiries.unshift({
      qnaSeq,
      title,
      content: inquiry.content as string,
      categoryName: category.categoryName,
      status: "WAIT",
      createdAt: "2026-12-26 10:00:00",
      files: [],
      answers: [],
    });
    return { qnaSeq };
  }),
  defineRoute("GET", "/app/qna", (c) => {
    const all = qna(c).inquiries;
    return {
      totalCount: all.length,
      qnaList: pageOf(all, c).map(({ qnaSeq, title, categoryName, status, createdAt }) => ({
        qnaSeq,
        title,
        categoryName,
        status,
        createdAt,
      })),
    };
  }),
  defineRoute("GET", "/app/qna/old/:qnaSeq", (c) => {
    const seq = intParam(c.params.qnaSeq, "qnaSeq");
    return detailOf(qna(c).inquiries.find((inquiry) => inquiry.oldSeq === seq));
  }),
  defineRoute("GET", "/app/qna/:qnaSeq", (c) => {
    const seq = intParam(c.params.qnaSeq, "qnaSeq");
    return detailOf(qna(c).inquiries.find((inquiry) => inquiry.qnaSeq === seq));
  }),
];
