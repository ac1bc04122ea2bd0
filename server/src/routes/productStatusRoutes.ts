import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import type { Store } from "../Store.js";
import { catalogueOf, productOf as catalogueProduct, type Product } from "../world/catalogue.js";

interface ProductDetail {
  productSeq: number;
  productStatus: number;
  productHiddenStatus: number;
  qty?: number;
}

interface Products {
  details: Record<string, ProductDetail>;
  /** Orders of completed sales, by "productSeq/buyerStoreSeq"; made by the status change. */
  orders?: Record<string, { orderNo: string; buyerStoreSeq: number; orderType: number }>;
}

// Statuses a seller may set: selling, booking, hold, sold out, deleted.
const SETTABLE = new Set([0, 1, 2, 3, 4]);
const SOLD_OUT = 3;
const DELETED = 4;

function productOf(store: Store, seq: string | number | undefined): ProductDetail {
  const text = String(seq ?? "");
  if (!/^\d+$/.test(text)) throw fail(400, "상품 번호가 올바르지 않습니다.", 400);
  const detail = store.get<Products>("products").details[text];
  if (detail === undefined) throw fail(400101, "존재하지 않는 상품입니다.", 200);
  return detail;
}

function integer(value: unknown): number | undefined {
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

export const productStatusRoutes = [
  defineRoute("GET", "/basic/quantity/:productSeq", ({ store, params }) => {
    const detail = productOf(store, params.productSeq);
    return { productSeq: detail.productSeq, quantity: detail.qty ?? 0 };
  }),

  defineRoute("GET", "/status/:productSeq", (context) => {
    const seq = String(context.params.productSeq ?? "");
    // A product without a seeded detail answers with its state in the catalogue.
    const listed = /^\d+$/.test(seq) ? catalogueProduct(context, Number(seq)) : undefined;
    if (listed !== undefined && context.store.get<Products>("products").details[seq] === undefined) {
      return { productStatus: listed.state, productHiddenStatus: listed.hiddenStatus };
    }
    const detail = productOf(context.store, seq);
    return { productStatus: detail.productStatus, productHiddenStatus: detail.productHiddenStatus };
  }),

  // The change is kept, so the product detail and "/status/:productSeq" read it back.
  defineRoute("PUT", "/status", ({ store, body }) => {
    const change = (typeof body === "object" && body !== null ? body : {}) as Record<string, unknown>;
    const status = integer(change.status);
    const buyer = integer(change.buyerStoreSeq) ?? 0;
    const orderType = integer(change.orderType) ?? 0;
    if (status === undefined || !SETTABLE.has(status))
      throw fail(400, "변경할 상태가 올바르지 않습니다.", 400);
    const seq = integer(change.productSeq);
    // One record per product: the catalogue's, which every list reads, and its detail when seeded.
    const listed = seq === undefined ? undefined : catalogueProduct({ store }, seq);
    const detail =
      listed === undefined ? productOf(store, seq) : store.get<Products>("products").details[String(seq)];
    if (detail?.productStatus === DELETED || listed?.state === DELETED)
      throw fail(400105, "삭제된 상품은 상태를 변경할 수 없습니다.", 200);
    if (detail !== undefined) detail.productStatus = status;
    if (listed !== undefined) {
      (catalogueOf(store).products as Map<number, Product>).set(listed.seq, { ...listed, state: status });
    }
    if (status === SOLD_OUT && buyer > 0) {
      const products = store.get<Products>("products");
      products.orders ??= {};
      products.orders[`${seq}/${buyer}`] = {
        orderNo: `ZD${seq}${buyer}`,
        buyerStoreSeq: buyer,
        orderType,
      };
    }
    return true;
  }),

  defineRoute("GET", "/order/:productSeq/:buyerStoreSeq", ({ store, params }) => {
    const detail = productOf(store, params.productSeq);
    const key = `${detail.productSeq}/${params.buyerStoreSeq ?? ""}`;
    const order = store.get<Products>("products").orders?.[key];
    if (order === undefined) throw fail(400120, "거래 정보가 없습니다.", 200);
    return {
      buyerStoreSeq: order.buyerStoreSeq,
      orderNo: order.orderNo,
      orderStatus: 1,
      orderType: order.orderType,
      productSeq: detail.productSeq,
      sellerStoreSeq: -1,
    };
  }),
];
