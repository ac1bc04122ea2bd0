import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { bodyOf, noBody, seqOf } from "./bodyShape.js";
import { withOrigin } from "./fixtureUrls.js";

interface SellerProducts {
  oftenWords: { descriptionSeq: number; description: string }[];
  nextProductSeq: number;
  consignments: Record<string, string>;
  [key: string]: unknown;
}

const seller = ({ store }: RouteContext) => store.get<SellerProducts>("sellerProducts");

function answer(key: string) {
  return (context: RouteContext) => withOrigin(seller(context)[key], context.request);
}

function flag(value: unknown, key: string): boolean {
  if (value !== "true" && value !== "false") throw fail(400, `${key}는 true 또는 false여야 합니다.`, 400);
  return value === "true";
}

// A product as the write page sends it.
const productParam = { productTitle: "string", productPrice: "integer" } as const;

export const sellerProductRoutes = [
  defineRoute("GET", "/basic/pre-info", answer("preInfo")),
  defineRoute("POST", "/basic/add", (context) => {
    const product = bodyOf(context.body, productParam, "상품 등록");
    if ((product.productTitle as string).trim() === "") throw fail(400, "상품명을 입력해 주세요.", 400);
    const data = seller(context);
    data.nextProductSeq += 1;
    return data.nextProductSeq;
  }),
  defineRoute("GET", "/basic/modify-info/:productSeq", (context) => {
    seqOf(context.params.productSeq, "상품");
    flag(context.query.checkValidate, "checkValidate");
    return answer("forEdit")(context);
  }),
  defineRoute("PUT", "/basic/modify/:productSeq", (context) => {
    const seq = seqOf(context.params.productSeq, "상품");
    bodyOf(context.body, productParam, "상품 수정");
    return seq;
  }),
  defineRoute("GET", "/v2/basic/:productSeq/additional/info", (context) => {
    const seq = seqOf(context.params.productSeq, "상품");
    // Product 4821 has its buttons; any other has none.
    return seq === 4821 ? answer("buttons")(context) : {};
  }),
  defineRoute("POST", "/additional/consignment-agree/:productSeq", (context) => {
    const seq = seqOf(context.params.productSeq, "상품");
    const body = bodyOf(context.body, { consignmentType: "string" }, "위탁 동의");
    seller(context).consignments[String(seq)] = body.consignmentType as string;
    return null;
  }),
  defineRoute("GET", "/popup/view/add-complete", answer("complete")),
  defineRoute("PUT", "/status/delete", (context) => {
    const body = bodyOf(context.body, { products: "array" }, "일괄 삭제");
    return { deletedCount: (body.products as unknown[]).length };
  }),
  defineRoute("GET", "/trade/methods/:productSeq", (context) => {
    const seq = seqOf(context.params.productSeq, "상품");
    const refusals = (seller(context).tradeMethodRefusals ?? {}) as Record<
      string,
      { code: number; message: string }
    >;
    const refusal = refusals[String(seq)];
    if (refusal !== undefined) throw fail(refusal.code, refusal.message, 422);
    return answer("tradeMethods")(context);
  }),
  defineRoute("PUT", "/cafe/product/otn", (context) => {
    bodyOf(context.body, { productSeq: "integer" }, "안심번호");
    return null;
  }),
  defineRoute("GET", "/basic/frequent", (context) => ({ frequentDescriptions: seller(context).oftenWords })),
  defineRoute("POST", "/basic/frequent/add", (context) => {
    const body = bodyOf(context.body, { description: "string" }, "자주 쓰는 문구");
    const words = seller(context).oftenWords;
    const next = Math.max(0, ...words.map((word) => word.descriptionSeq)) + 1;
    words.push({ descriptionSeq: next, description: body.description as string });
    return null;
  }),
  defineRoute("PATCH", "/basic/frequent/:descriptionSeq", (context) => {
    const seq = seqOf(context.params.descriptionSeq, "문구");
    const body = bodyOf(context.body, { description: "string" }, "자주 쓰는 문구");
    const word = seller(context).oftenWords.find((item) => item.descriptionSeq === seq);
    if (word === undefined) throw fail(404, "없는 문구입니다.", 200);
    word.description = body.description as string;
    return null;
  }),
  defineRoute("DELETE", "/basic/frequent/:descriptionSeq", (context) => {
    const seq = seqOf(context.params.descriptionSeq, "문구");
    const data = seller(context);
    const before = data.oftenWords.length;
    data.oftenWords = data.oftenWords.filter((item) => item.descriptionSeq !== seq);
    if (data.oftenWords.length === before) throw fail(404, "없는 문구입니다.", 200);
    return null;
  }),
  // The cafe registration check and posting.
  defineRoute("GET", "/v2/p2p/cafe/check", () => "TRUE"),
  defineRoute("POST", "/v2/p2p/cafe/:productSeq", (context) => {
    const seq = seqOf(context.params.productSeq, "상품");
    noBody(context.body, "카페 등록");
    const refusals = (seller(context).cafeUpRefusals ?? {}) as Record<
      string,
      { code: number; message: string }
    >;
    const refusal = refusals[String(seq)];
    if (refusal !== undefined) throw fail(refusal.code, refusal.message, 200);
    return null;
  }),
];
