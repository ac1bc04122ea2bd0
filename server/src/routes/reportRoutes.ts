import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";

interface Reports {
  categories: { reportCategorySeq: number; subcategoryList: { reportCategorySeq: number }[] }[];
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
    if (!isObject(body) || !Array.isArray(body.images) || typeof body.reason !== "string") {
      throw fail(400, "신고 내용이 올바르지 않습니다.", 400);
    }
    const known = reports.categories.some((category) =>
      category.subcategoryList.some((detail) => detail.reportCategorySeq === body.reportTypeSeq),
    );
    if (!known) throw fail(400, "신고유형을 선택하세요", 200);
    if (
      body.reportedProduct === undefined &&
      body.reportedStore === undefined &&
      body.channelUrl === undefined
    ) {
      throw fail(400, "신고 대상이 없습니다.", 200);
    }
    reports.received.push(body);
    return null;
  }),

  defineRoute("GET", "/report/admin/:productSeq", ({ store, params }) => {
    const reason = store.get<Reports>("reports").adminReasons[params.productSeq ?? ""];
    if (reason === undefined) throw fail(404, "조치 내역이 없습니다.", 200);
    return reason;
  }),
];
