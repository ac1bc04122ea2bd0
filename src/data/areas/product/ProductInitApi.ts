import { ProductStatusChangeVO } from "@/data/areas/product/records/ProductRegistrationResults";
import { ProductQuantityVO, ProductStatusDto } from "@/data/areas/product/records/ProductStatusDto";
import { ProductTradeInfoDto } from "@/data/areas/product/records/ProductTradeInfoDto";
import { defineService, endpoint, path, type Reply, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";
import { ReplyDecodeError } from "@/data/remote/error/ReplyDecodeError";

/** The reply data is the flag itself; anything else is a decode failure. */
const flagReply: Reply<boolean> = {
  responseType: "json",
  decode(data) {
    if (typeof data !== "boolean") throw new ReplyDecodeError("bool", data);
    return data;
  },
};

const endpoints = {
  /** Stock that can still be sold; `checkOrderForm` is always sent, "true" or "false". */
  getProductQty: endpoint({
    method: "GET",
    path: ({ productSeq }: { readonly productSeq: number; readonly checkOrderForm: boolean }) =>
      path`/basic/quantity/${productSeq}`,
    query: ({ checkOrderForm }) => ({ checkOrderForm: String(checkOrderForm) }),
    params: ["productSeq", "checkOrderForm"],
    reply: reply.record(ProductQuantityVO),
  }),
  productStatusChange: endpoint({
    method: "PUT",
    path: "/status",
    body: (change: ProductStatusChangeVO) => ProductStatusChangeVO.toJson(change),
    reply: flagReply,
  }),
  getProductStatus: endpoint({
    method: "GET",
    path: ({ productSeq }: { readonly productSeq: number }) => path`/status/${productSeq}`,
    params: ["productSeq"],
    reply: reply.record(ProductStatusDto),
  }),
  /** The order a completed sale produced with this buyer. */
  getProductTradeInfo: endpoint({
    method: "GET",
    path: ({ productSeq, buyerStoreSeq }: { readonly productSeq: number; readonly buyerStoreSeq: number }) =>
      path`/order/${productSeq}/${buyerStoreSeq}`,
    params: ["productSeq", "buyerStoreSeq"],
    reply: reply.record(ProductTradeInfoDto),
  }),
};

/** What a seller does with one product: its stock, its status and the order of a sale. */
export const ProductInitApi = defineService("ProductInitApi", endpoints, { domain: Domain.product });
export type ProductInitApi = ServiceOf<typeof endpoints>;
