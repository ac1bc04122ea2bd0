/*
 * Serves report categories, accepts reports and looks up admin reasons, all from the store's
 * "reports" entry. A submitted report passes its checks in a fixed order, and the first failure
 * throws and decides the message. In fail, the first number is the envelope code and the last the
 * HTTP status.
 */
import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";

interface ReportDetail {
  reportCategorySeq: number;
  imageRequired: boolean;
  contentsRequired: boolean;
}

interface Reports {
  categories: { reportCategorySeq: number; subcategoryList: ReportDetail[] }[];
  adminReasons: Record<string, string>;
  received: unknown[];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export const reportRoutes = [
  defineRoute("GET", "/report/category/v1", ({ store }) => store.get<Reports>("reports").categories),

  defineRoute("POST", "/report/add", ({ store, body }) => {
    const reports = store.get<Reports>("reports");
    // Runs first because the later checks rely on the narrowed types, such as calling trim on the
    // reason.
    if (
      !isObject(body) ||
      !Array.isArray(body.images) ||
      !body.images.every((image) => isObject(image) && typeof image.url === "string") ||
      typeof body.reason !== "string" ||
      (body.targetType !== 1 && body.targetType !== 2)
    ) {
      throw fail(400, "신고 내용이 올바르지 않습니다.", 400);
    }
    // Strict equality means a numeric string such as "36" matches no detail.
    const detail = reports.categories
      .flatMap((category) => category.subcategoryList)
      .find((d) => d.reportCategorySeq === body.reportTypeSeq);
    if (detail === undefined) throw fail(400, "신고유형을 선택하세요", 200);
    if (
      body.reportedProduct === undefined &&
      body.reportedStore === undefined &&
      body.channelUrl === undefined
    ) {
      throw fail(400, "신고 대상이 없습니다.", 200);
    }
    const reason = body.reason.trim();
    // Blanks don't count: "  사기꾼임 " is 7 characters but 4 once trimmed, so it is refused.
    // Spreading counts code points, so an emoji stored as a surrogate pair counts once.
    if ((detail.contentsRequired || reason !== "") && [...reason].length < 5) {
      throw fail(400, "신고 사유를 5자 이상 입력하세요", 200);
    }
    if ([...body.reason].length > 1000) throw fail(400, "신고 사유는 1000자 이내로 입력해주세요", 200);
    if (detail.imageRequired && body.images.length === 0) {
      throw fail(400, "증빙자료(첨부파일) 미등록 시 접수가 불가능합니다.", 200);
    }
    // Reached only after every check; the body is kept as sent, with its reason untrimmed.
    reports.received.push(body);
    return null;
  }),

  defineRoute("GET", "/report/admin/:productSeq", ({ store, params }) => {
    const reason = store.get<Reports>("reports").adminReasons[params.productSeq ?? ""];
    if (reason === undefined) throw fail(404, "조치 내역이 없습니다.", 200);
    return reason;
  }),
];
