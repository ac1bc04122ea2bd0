import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { memberOf } from "../world/wishes.js";
import { withOrigin } from "./fixtureUrls.js";
import { keptQnaFile } from "./qnaFileRoutes.js";
import { intParam, noData, requireBody } from "./requestBody.js";
import { esc, page } from "./webPageRoutes.js";

interface Inquiry {
  seq: number;
  oldQnaSeq: number;
  userSeq: number;
  createdAt: string;
  updatedAt: string;
  categorySeq: number;
  category: { seq: number; parentSeq: number; createdAt: string; name: string } & Record<string, unknown>;
  content: string;
  orderNo: string;
  reportedStoreSeq: number;
  reportedStoreName: string;
  qnaFiles: { seq: number; createdAt: string; path: string; thumbnailPath: string }[];
  qnaStatus: number;
  updatedBy: number;
  [key: string]: unknown;
}
interface AppSubCategory {
  seq: number;
  parentSeq: number;
  createdAt: string;
  name: string;
  requireOrderNo: boolean;
  requireReportedStore: boolean;
  requireFile: boolean;
  isFraudReport: boolean;
}
interface Qna {
  init: unknown;
  appCategories: { seq: number; name: string; children: AppSubCategory[] }[];
  inquiries: Inquiry[];
  nextQnaSeq: number;
  nextFileSeq: number;
}

const qna = ({ store }: RouteContext) => store.get<Qna>("qna");

/** The kept uploads an inquiry names by their "seq", as its detail lists them ("{image}/…"). */
function sentFiles(c: RouteContext, files: readonly unknown[]): Inquiry["qnaFiles"] {
  const image = (kept: string) =>
    kept === "" ? "" : `{image}/${kept.split("/").map(encodeURIComponent).join("/")}`;
  return files.flatMap((file) => {
    const seq = typeof file === "object" && file !== null ? (file as { seq?: unknown }).seq : undefined;
    const kept = typeof seq === "number" ? keptQnaFile(c, seq) : undefined;
    return kept === undefined
      ? []
      : [
          {
            seq: kept.seq,
            createdAt: kept.createdAt,
            path: image(kept.path),
            thumbnailPath: image(kept.thumbnailPath),
          },
        ];
  });
}

const INQUIRY_PAGE_LIMIT = 100;

/**
 * Whose inquiries a request reads: the member its bearer token names; a bearer token this service
 * did not sign (the fixed tokens of the tests) is the seeded member, as elsewhere in this service;
 * a guest has none.
 */
function inquirerOf(c: RouteContext): number | undefined {
  const signed = memberOf(c);
  if (signed !== undefined) return signed;
  if (!(c.request.headers.authorization ?? "").startsWith("Bearer ")) return undefined;
  return c.store.get<{ member: { userSeq: number } }>("tokens").member.userSeq;
}

/** The history as the help centre's web page lists it; every text is escaped. */
function inquiryHistoryPage(c: RouteContext): string {
  const who = inquirerOf(c) ?? c.store.get<{ member: { userSeq: number } }>("tokens").member.userSeq;
  const mine = qna(c).inquiries.filter((inquiry) => inquiry.userSeq === who);
  const rows = mine
    .map((inquiry) => {
      const answered = Array.isArray(inquiry.answers) && inquiry.answers.length > 0;
      return `<li data-seq="${inquiry.seq}"><strong>[${esc(inquiry.category.name)}]</strong> ${esc(
        inquiry.content.slice(0, 40),
      )}<br>${esc(inquiry.createdAt.slice(0, 10))} · ${answered ? "답변 완료" : "답변 대기"}</li>`;
    })
    .join("");
  const list = mine.length === 0 ? "<p>문의 내역이 없습니다.</p>" : `<ul>${rows}</ul>`;
  return page(
    c.reply,
    "1:1 문의 내역",
    `${list}\n<a href="zdapps3://?applink=qnahistory">앱에서 문의 내역 보기</a>`,
  );
}

/** A page of the history: 1-based `page`, `limit` rows; the paging numbers as the service counts them. */
function historyPage(c: RouteContext) {
  const limit = intParam(c.query.limit, "limit");
  const page = intParam(c.query.page, "page");
  if (limit <= 0 || limit > INQUIRY_PAGE_LIMIT || page <= 0)
    throw fail(400, "요청 내용이 올바르지 않습니다.", 400);
  const who = inquirerOf(c);
  const mine = qna(c).inquiries.filter((inquiry) => inquiry.userSeq === who);
  const totalPage = Math.ceil(mine.length / limit);
  const offset = (page - 1) * limit;
  return {
    totalRecord: mine.length,
    totalPage,
    offset,
    limit,
    page,
    prevPage: Math.max(page - 1, 0),
    nextPage: page < totalPage ? page + 1 : 0,
    data: mine.slice(offset, offset + limit).map(historyRow),
  };
}

/** The history row of an inquiry: its own fields, its sub-category and its files as uploads. */
function historyRow(inquiry: Inquiry) {
  const { category } = inquiry;
  return {
    seq: inquiry.seq,
    createdAt: inquiry.createdAt,
    updatedAt: inquiry.updatedAt,
    categorySeq: inquiry.categorySeq,
    content: inquiry.content,
    ...(inquiry.reportedStoreSeq > 0
      ? { reportedStoreSeq: inquiry.reportedStoreSeq, reportedStoreName: inquiry.reportedStoreName }
      : {}),
    orderNo: inquiry.orderNo,
    qnaFiles: inquiry.qnaFiles.map((file) => ({
      createdAt: file.createdAt,
      path: file.path,
      qnaSeq: inquiry.seq,
      seq: file.seq,
      thumbnailPath: file.thumbnailPath,
    })),
    userSeq: inquiry.userSeq,
    category: {
      seq: category.seq,
      parentSeq: category.parentSeq,
      createdAt: category.createdAt,
      name: category.name,
      requireOrderNo: category.requireOrderNo === true,
      requireReportedStore: category.requireReportedStore === true,
      requireFile: category.requireFile === true,
      isFraudReport: false,
    },
    fileCount: inquiry.qnaFiles.length,
    qnaStatus: inquiry.qnaStatus,
    isClaim: inquiry.isClaim === true,
    appVersion: inquiry.appVersion,
    osVersion: inquiry.osVersion,
    deviceName: inquiry.deviceName,
    ...(inquiry.updatedBy > 0 ? { updatedBy: inquiry.updatedBy } : {}),
    oldQnaSeq: inquiry.oldQnaSeq,
  };
}

/** The member's own inquiry, or 404 as the service answers one it does not know or that is another's. */
function detailOf(c: RouteContext, found: Inquiry | undefined) {
  const who = inquirerOf(c);
  if (found === undefined || who === undefined || found.userSeq !== who)
    throw fail(404, "문의 내역을 찾을 수 없습니다.", 200);
  return withOrigin(found, c.request);
}

/** Now as the service writes times: "yyyy-MM-dd HH:mm:ss" in Korean time. */
function serviceNow(): string {
  const korean = new Date(Date.now() + 9 * 3_600_000);
  return korean.toISOString().slice(0, 19).replace("T", " ");
}

export const qnaRoutes = [
  defineRoute("GET", "/app/init", (c) => qna(c).init),
  defineRoute("GET", "/app/category", (c) => qna(c).appCategories),
  defineRoute("POST", "/app/qna", (c) => {
    const inquiry = requireBody(c.body, {
      categorySeq: "number",
      content: "string",
      appVersion: "string",
      deviceName: "string",
      osVersion: "string",
    });
    const who = inquirerOf(c);
    if (who === undefined) throw fail(401, "로그인이 필요합니다.", 401);
    const state = qna(c);
    const content = (inquiry.content as string).trim();
    if (content === "") throw fail(400, "문의 내용을 입력해 주세요.", 200);
    const category = state.appCategories
      .flatMap((group) => group.children)
      .find((candidate) => candidate.seq === inquiry.categorySeq);
    if (category === undefined) throw fail(400, "문의 유형을 선택해 주세요.", 200);
    const files = Array.isArray(inquiry.qnaFiles) ? inquiry.qnaFiles : [];
    const kept = sentFiles(c, files);
    if (category.requireFile && kept.length === 0) throw fail(400, "첨부 파일을 올려 주세요.", 200);
    const seq = state.nextQnaSeq++;
    const now = serviceNow();
    const storeSeq = typeof inquiry.reportedStoreSeq === "number" ? inquiry.reportedStoreSeq : -1;
    state.inquiries.unshift({
      answers: [],
      appVersion: inquiry.appVersion as string,
      category: { ...category, updatedAt: "", deletedAt: "", children: [] },
      categorySeq: category.seq,
      content,
      createdAt: now,
      deviceName: inquiry.deviceName as string,
      fileCount: kept.length,
      isClaim: false,
      oldQnaSeq: -1,
      orderNo: typeof inquiry.orderNo === "string" ? inquiry.orderNo : "",
      osVersion: inquiry.osVersion as string,
      // The files named by number that this service keeps; a number it never gave is left out.
      qnaFiles: kept,
      qnaStatus: 1,
      reportedStoreName: typeof inquiry.reportedStoreName === "string" ? inquiry.reportedStoreName : "",
      reportedStoreSeq: storeSeq > 0 ? storeSeq : -1,
      seq,
      updatedAt: now,
      updatedBy: -1,
      userSeq: who,
    });
    return noData;
  }),
  defineRoute("GET", "/app/qna", (c) => withOrigin(historyPage(c), c.request)),
  // The help centre's "1:1 문의 내역" web page: the member's inquiries, newest first, and the way
  // to the app's own history.
  defineRoute("GET", "/m/qna", (c) => inquiryHistoryPage(c), { raw: true }),
  defineRoute("GET", "/app/qna/old/:qnaSeq", (c) => {
    const seq = intParam(c.params.qnaSeq, "qnaSeq");
    return detailOf(
      c,
      qna(c).inquiries.find((inquiry) => inquiry.oldQnaSeq === seq),
    );
  }),
  defineRoute("GET", "/app/qna/:qnaSeq", (c) => {
    const seq = intParam(c.params.qnaSeq, "qnaSeq");
    return detailOf(
      c,
      qna(c).inquiries.find((inquiry) => inquiry.seq === seq),
    );
  }),
];
