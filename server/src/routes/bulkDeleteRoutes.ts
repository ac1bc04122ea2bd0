import type { RouteContext } from "../defineRoute.js";
import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { catalogueOf, type Product, setProductState } from "../world/catalogue.js";
import { requestingMember } from "../world/chat.js";
import { bodyOf, integerQuery, seqOf } from "./bodyShape.js";
import { withOrigin } from "./fixtureUrls.js";

// ---- bulk deletion of the signed-in member's products ----
// The list is the member's own store as the catalogue holds it (the seeded products and every one
// written through 등록); a deletion marks the product deleted by its seller, so that its store, the
// searches, the cards and the wish lists all see it gone.

interface BulkDelete {
  /** Products in a deal: their deletion fails. */
  inTradeSeqs: number[];
}

const RESERVED = 1;
const DELETED = 4;
const BOARD_PLATFORM = 4;

interface Row {
  seq: number;
  title: string;
  price: number;
  url: string;
  state: number;
  productHiddenStatus: number;
  selfAuditFlag: boolean;
  userSeq: number;
}

const bulk = ({ store }: Pick<RouteContext, "store">) => store.get<BulkDelete>("bulkDelete");

const newestFirst = (a: Product, b: Product) => b.sortDate.localeCompare(a.sortDate) || b.seq - a.seq;

/** The store's products bulk deletion may list: not reserved, not deleted, of the status asked for. */
function deletableProducts(c: RouteContext, storeSeq: number, status: number | undefined): Product[] {
  return [...catalogueOf(c.store).products.values()]
    .filter(
      (product) =>
        product.storeSeq === storeSeq &&
        product.state !== RESERVED &&
        product.state !== DELETED &&
        product.platformType !== BOARD_PLATFORM &&
        (status === undefined || product.state === status),
    )
    .sort(newestFirst);
}

function rowOf(product: Product): Row {
  return {
    seq: product.seq,
    title: product.title,
    price: product.price,
    url: product.picture,
    state: product.state,
    productHiddenStatus: product.hiddenStatus,
    selfAuditFlag: false,
    userSeq: product.storeSeq,
  };
}

export const bulkDeleteRoutes = [
  defineRoute("GET", "/v3/store/:storeSeq/product/deletable", (c) => {
    const storeSeq = seqOf(c.params.storeSeq, "상점");
    const page = integerQuery(c.query.page, "page") ?? 0;
    const quantity = integerQuery(c.query.quantity, "quantity") ?? 500;
    const status = integerQuery(c.query.productStatus, "productStatus", false);
    if (page < 0 || quantity < 1) throw fail(400, "page 값이 올바르지 않습니다.", 400);
    // Only the owner edits a store; another store has nothing to delete here.
    if (storeSeq !== requestingMember(c).storeSeq) return { totalSize: 0, size: 0, items: [] };
    const all = deletableProducts(c, storeSeq, status);
    const items = all.slice(page * quantity, (page + 1) * quantity).map(rowOf);
    return withOrigin({ totalSize: all.length, size: items.length, items }, c.request);
  }),
  // Deletes what it can of the member's own products; products in a deal stay, and the answer says
  // how many of each.
  defineRoute("PUT", "/status/delete", (c) => {
    const body = bodyOf(c.body, { products: "array" }, "일괄 삭제");
    const seqs = body.products as unknown[];
    if (seqs.length === 0 || seqs.length > 500 || !seqs.every((seq) => Number.isInteger(seq)))
      throw fail(400, "삭제할 상품을 1개 이상 500개 이하로 선택해 주세요.", 400);
    const inTrade = new Set(bulk(c).inTradeSeqs);
    const own = new Map(
      deletableProducts(c, requestingMember(c).storeSeq, undefined).map((product) => [product.seq, product]),
    );
    const success: number[] = [];
    for (const seq of seqs as number[]) {
      const product = own.get(seq);
      if (product === undefined || inTrade.has(seq)) continue;
      setProductState(c, product.seq, DELETED);
      own.delete(seq);
      success.push(seq);
    }
    const failedCount = seqs.length - success.length;
    return {
      totalCount: seqs.length,
      successCount: success.length,
      failedCount,
      successProductSeqList: success,
      message:
        success.length === 0 && failedCount > 0
          ? "거래 진행 중인 상품은 삭제 불가합니다."
          : `${success.length}개의 상품이 삭제되었습니다.`,
    };
  }),
];
