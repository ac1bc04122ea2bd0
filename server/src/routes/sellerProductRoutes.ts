import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { bodyOf, noBody, seqOf } from "./bodyShape.js";
import { withOrigin } from "./fixtureUrls.js";
import { type ProductFixtures, productDetailOf } from "./productDetailCatalog.js";
import { esc, page } from "./webPageRoutes.js";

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

/** Fills "{productSeq}" of the fixture's texts with the product's number. */
function forProduct<T>(value: T, seq: number): T {
  return JSON.parse(JSON.stringify(value).replaceAll("{productSeq}", String(seq))) as T;
}

interface TradeMethodFixture {
  dealType: string;
  title: string;
  description: string;
  isEnable: boolean;
  preparedUrl: string;
}

/** The method whose prepared link ends with "/<method>" (the fixture names each that way). */
function tradeMethodOf(context: RouteContext, method: string): TradeMethodFixture | undefined {
  const methods = (seller(context).tradeMethods as { methods?: TradeMethodFixture[] } | undefined)?.methods;
  return (methods ?? []).find((row) => row.isEnable && row.preparedUrl.endsWith(`/${method}`));
}

const won = (price: number) => `${new Intl.NumberFormat("ko-KR").format(price)}원`;

/**
 * The order page a chosen trade method leads to: the product, the method and the way on (pay by
 * safe payment, or agree to meet). Every value from the address or a fixture is escaped.
 */
function tradeOrderPage(context: RouteContext): string {
  const seq = Number.parseInt(context.params.productSeq ?? "", 10);
  const method = tradeMethodOf(context, context.params.method ?? "");
  if (!Number.isSafeInteger(seq) || seq <= 0 || method === undefined) {
    context.reply.status(404);
    return page(context.reply, "주문/결제", "<p>선택할 수 없는 거래 방법입니다.</p>");
  }
  let detail: Record<string, unknown> = {};
  try {
    // A seeded refusal is the detail's own answer; the page then names the number alone.
    const refused = context.store.get<ProductFixtures>("products").failures[String(seq)] !== undefined;
    const found = refused ? undefined : productDetailOf(context, String(seq));
    if (typeof found === "object" && found !== null && "productTitle" in found) detail = found;
  } catch {
    // A product the catalogue does not know: the page still names the number and the method.
  }
  const title = typeof detail.productTitle === "string" ? detail.productTitle : `상품 ${seq}`;
  const price = typeof detail.productPrice === "number" ? detail.productPrice : undefined;
  const amount = price === undefined ? "" : ` · ${esc(won(price))}`;
  const next =
    context.params.method === "parcel"
      ? `<a href="/m/order-result?orderNo=T${seq}">${price === undefined ? "" : `${esc(won(price))} `}안전결제로 결제하기</a>`
      : `<p>채팅으로 판매자와 만날 장소와 시간을 정해 주세요.</p><a href="/m/order-result?orderNo=D${seq}">직거래 신청하기</a>`;
  return page(
    context.reply,
    "주문/결제",
    `<section aria-label="주문 상품"><p><strong>${esc(title)}</strong>${amount}</p></section>
<section aria-label="거래 방법"><p><strong>${esc(method.title)}</strong></p><p>${esc(method.description)}</p></section>
${next}`,
  );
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
    // Every product offers the seeded methods; each goes on to that product's order page.
    return forProduct(answer("tradeMethods")(context), seq);
  }),
  defineRoute("GET", "/m/order/trade/:productSeq/:method", tradeOrderPage, { raw: true }),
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
