import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import type { Store } from "../Store.js";
import { type Product, productOf, setProductState } from "../world/catalogue.js";

// A product's sale state is its catalogue record's: the status change writes it there, and every
// list, count, detail and chat room reads it back from there.

interface Products {
  details: Record<string, { qty?: number }>;
  /** Orders of completed sales, by "productSeq/buyerStoreSeq"; made by the status change. */
  orders?: Record<string, { orderNo: string; buyerStoreSeq: number; orderType: number }>;
}

// Statuses a seller may set: selling, booking, hold, sold out, deleted.
const SETTABLE = new Set([0, 1, 2, 3, 4]);
const SOLD_OUT = 3;
const DELETED = 4;

const products = (store: Store) => store.get<Products>("products");

/** The catalogue's product the path or body names; 400 for no number, 400101 for an unknown one. */
function productNamed(context: Pick<RouteContext, "store">, seq: unknown): Product {
  const text = typeof seq === "number" ? String(seq) : typeof seq === "string" ? seq : "";
  if (!/^\d+$/.test(text)) throw fail(400, "상품 번호가 올바르지 않습니다.", 400);
  const product = productOf(context, Number(text));
  if (product === undefined) throw fail(400101, "존재하지 않는 상품입니다.", 200);
  return product;
}

function integer(value: unknown): number | undefined {
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

export const productStatusRoutes = [
  // The stock of a seeded detail as it says; any other product of the catalogue is a single one.
  defineRoute("GET", "/basic/quantity/:productSeq", (context) => {
    const product = productNamed(context, context.params.productSeq);
    const detail = products(context.store).details[String(product.seq)];
    return { productSeq: product.seq, quantity: detail === undefined ? 1 : (detail.qty ?? 0) };
  }),

  defineRoute("GET", "/status/:productSeq", (context) => {
    const product = productNamed(context, context.params.productSeq);
    return { productStatus: product.state, productHiddenStatus: product.hiddenStatus };
  }),

  defineRoute("PUT", "/status", (context) => {
    const { store, body } = context;
    const change = (typeof body === "object" && body !== null ? body : {}) as Record<string, unknown>;
    const status = integer(change.status);
    const buyer = integer(change.buyerStoreSeq) ?? 0;
    const orderType = integer(change.orderType) ?? 0;
    if (status === undefined || !SETTABLE.has(status))
      throw fail(400, "변경할 상태가 올바르지 않습니다.", 400);
    const product = productNamed(context, integer(change.productSeq));
    if (product.state === DELETED) throw fail(400105, "삭제된 상품은 상태를 변경할 수 없습니다.", 200);
    setProductState(context, product.seq, status);
    if (status === SOLD_OUT && buyer > 0) {
      const fixture = products(store);
      fixture.orders ??= {};
      fixture.orders[`${product.seq}/${buyer}`] = {
        orderNo: `ZD${product.seq}${buyer}`,
        buyerStoreSeq: buyer,
        orderType,
      };
    }
    return true;
  }),

  defineRoute("GET", "/order/:productSeq/:buyerStoreSeq", (context) => {
    const product = productNamed(context, context.params.productSeq);
    const key = `${product.seq}/${context.params.buyerStoreSeq ?? ""}`;
    const order = products(context.store).orders?.[key];
    if (order === undefined) throw fail(400120, "거래 정보가 없습니다.", 200);
    return {
      buyerStoreSeq: order.buyerStoreSeq,
      orderNo: order.orderNo,
      orderStatus: 1,
      orderType: order.orderType,
      productSeq: product.seq,
      sellerStoreSeq: -1,
    };
  }),
];
