import type { RouteContext } from "../defineRoute.js";
import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { requestingMember } from "../world/chat.js";
import { bodyOf, integerQuery, seqOf } from "./bodyShape.js";
import { deviceState } from "./deviceState.js";
import { withOrigin } from "./fixtureUrls.js";

// ---- bulk deletion of the signed-in member's products ----

interface BulkDelete {
  storeSeq: number;
  seqBase: number;
  /** How many of the store's products bulk deletion lists (reserved ones come on top and are left out). */
  deletableCount: number;
  /** Every so many products one is reserved. */
  reservedEvery: number;
  /** The store's products, each with its own picture; the list repeats them. */
  products: { title: string; price: number; picture: string }[];
  /** Positions of products in a deal: their deletion fails. */
  inTrade: number[];
  /** Positions of products the operator sanctioned. */
  sanctioned: number[];
  selfAudit: number[];
}

const RESERVED = 1;

interface Row {
  seq: number;
  position: number;
  title: string;
  price: number;
  url: string;
  state: number;
  productHiddenStatus: number;
  selfAuditFlag: boolean;
  userSeq: number;
}

const bulk = ({ store }: Pick<RouteContext, "store">) => store.get<BulkDelete>("bulkDelete");
/** The products this device deleted, so each installation starts from the whole list. */
const deletedOf = (c: RouteContext) => deviceState<Set<number>>(c, "bulkDeleted", () => new Set());

/** Every product of the store in registration order, newest first: sale states spread over the list. */
function rowsOf(data: BulkDelete): Row[] {
  const count = data.deletableCount + Math.floor(data.deletableCount / (data.reservedEvery - 1));
  const rows: Row[] = [];
  for (let position = 0; position < count; position += 1) {
    const product = data.products[position % data.products.length];
    const reserved = position % data.reservedEvery === data.reservedEvery - 1;
    rows.push({
      seq: data.seqBase + position,
      position,
      title: `${product?.title ?? ""} ${Math.floor(position / data.products.length) + 1}`,
      price: product?.price ?? 0,
      url: product?.picture ?? "",
      state: reserved ? RESERVED : position % 10 === 8 ? 3 : position % 10 === 9 ? 2 : 0,
      productHiddenStatus: data.sanctioned.includes(position) ? 5 : 0,
      selfAuditFlag: data.selfAudit.includes(position),
      userSeq: data.storeSeq,
    });
  }
  return rows;
}

/** The rows bulk deletion may list: not reserved, not deleted, of the status asked for. */
function deletableRows(data: BulkDelete, deleted: ReadonlySet<number>, status: number | undefined): Row[] {
  return rowsOf(data).filter(
    (row) =>
      row.state !== RESERVED && !deleted.has(row.seq) && (status === undefined || row.state === status),
  );
}

export const bulkDeleteRoutes = [
  defineRoute("GET", "/v3/store/:storeSeq/product/deletable", (c) => {
    const storeSeq = seqOf(c.params.storeSeq, "상점");
    const page = integerQuery(c.query.page, "page") ?? 0;
    const quantity = integerQuery(c.query.quantity, "quantity") ?? 500;
    const status = integerQuery(c.query.productStatus, "productStatus", false);
    if (page < 0 || quantity < 1) throw fail(400, "page 값이 올바르지 않습니다.", 400);
    const data = bulk(c);
    // Only the owner edits a store; another store has nothing to delete here.
    if (storeSeq !== requestingMember(c).storeSeq || storeSeq !== data.storeSeq)
      return { totalSize: 0, size: 0, items: [] };
    const all = deletableRows(data, deletedOf(c), status);
    const items = all.slice(page * quantity, (page + 1) * quantity).map(({ position: _, ...row }) => row);
    return withOrigin({ totalSize: all.length, size: items.length, items }, c.request);
  }),
  // Deletes what it can; products in a deal stay, and the answer says how many of each.
  defineRoute("PUT", "/status/delete", (c) => {
    const body = bodyOf(c.body, { products: "array" }, "일괄 삭제");
    const seqs = body.products as unknown[];
    if (seqs.length === 0 || seqs.length > 500 || !seqs.every((seq) => Number.isInteger(seq)))
      throw fail(400, "삭제할 상품을 1개 이상 500개 이하로 선택해 주세요.", 400);
    const data = bulk(c);
    const deleted = deletedOf(c);
    const rows = new Map(deletableRows(data, deleted, undefined).map((row) => [row.seq, row]));
    const success: number[] = [];
    for (const seq of seqs as number[]) {
      const row = rows.get(seq);
      if (row !== undefined && !data.inTrade.includes(row.position)) success.push(seq);
    }
    for (const seq of success) deleted.add(seq);
    const failedCount = seqs.length - success.length;
    return {
      totalCount: seqs.length,
      successCount: success.length,
      failedCount,
      successProductSeqList: success,
      message:
        failedCount === 0
          ? `${success.length}개의 상품이 삭제되었습니다.`
          : success.length === 0
            ? "거래 진행 중인 상품은 삭제 불가합니다."
            : `${success.length}개의 상품이 삭제되었습니다.`,
    };
  }),
];
