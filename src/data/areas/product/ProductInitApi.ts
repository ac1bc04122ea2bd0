import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { ProductStatusChangeVO } from "@/data/areas/product/records/ProductRegistrationResults";
import { ProductUpReqVO } from "@/data/areas/product/records/ProductRequests";
import { ProductQuantityVO, ProductStatusDto } from "@/data/areas/product/records/ProductStatusDto";
import { ProductTradeInfoDto } from "@/data/areas/product/records/ProductTradeInfoDto";
import { ProductUpInitWrapResultDto } from "@/data/areas/product/records/ProductUpInitWrapResultDto";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";
import type { QueryValue } from "@/data/remote/http/RequestOptions";
export interface ProductDetailArgs {
  readonly productSeq: number;
  /** Sent unchanged, in their order. */
  readonly queries: Readonly<Record<string, QueryValue>>;
}

export interface ProductUpArgs {
  readonly productSeq: number;
  readonly request: ProductUpReqVO;
}

const endpoints = {
  /** The product detail (one product, in spite of the name). */
  getProductList: endpoint({
    method: "GET",
    path: ({ productSeq }: ProductDetailArgs) => path`/basic/${productSeq}`,
    query: ({ queries }: ProductDetailArgs) => queries,
    params: ["productSeq", "queries"],
    reply: reply.record(ProductDetailVO),
  }),
  /** Whether and how the product may be bumped up. */
  getProductUpInit: endpoint({
    method: "GET",
    path: ({ productSeq }: { readonly productSeq: number }) => path`/additional/display-top/${productSeq}`,
    params: ["productSeq"],
    reply: reply.record(ProductUpInitWrapResultDto),
  }),
  /** The bump-up itself. */
  upV2: endpoint({
    method: "PUT",
    path: ({ productSeq }: ProductUpArgs) => path`/additional/display-top/${productSeq}`,
    body: ({ request }: ProductUpArgs) => ProductUpReqVO.toJson(request),
    params: ["productSeq", "request"],
    reply: reply.boolean,
  }),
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
    reply: reply.boolean,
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

/** What a seller does with one product, and the product reads that go with it. */
export const ProductInitApi = defineService("ProductInitApi", endpoints, { domain: Domain.product });
export type ProductInitApi = ServiceOf<typeof endpoints>;
