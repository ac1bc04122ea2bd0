import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { RequestOftenWordData, ResponseOftenWordsData } from "@/data/areas/product/records/OftenWordRecords";
import { ProductDetailButtonMainDto } from "@/data/areas/product/records/ProductButtonData";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { ProductParamVo } from "@/data/areas/product/records/ProductParamVo";
import { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import {
  ProductCompleteVO,
  ProductStatusChangeVO,
} from "@/data/areas/product/records/ProductRegistrationResults";
import {
  ProductDeleteAllParamVO,
  ProductOtnUpdateParamVO,
  ProductUpReqVO,
} from "@/data/areas/product/records/ProductRequests";
import {
  ProductDeleteAllResponseVO,
  ProductQuantityVO,
  ProductStatusDto,
} from "@/data/areas/product/records/ProductStatusDto";
import { ProductTradeInfoDto } from "@/data/areas/product/records/ProductTradeInfoDto";
import { ProductTradeMethodsVO } from "@/data/areas/product/records/ProductTradeMethodsVO";
import { ProductUpInitWrapResultDto } from "@/data/areas/product/records/ProductUpInitWrapResultDto";
import { ProductVO } from "@/data/areas/product/records/ProductVO";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";
import type { QueryValue } from "@/data/remote/http/RequestOptions";

interface Seq {
  readonly productSeq: number;
}

export interface EditProductArgs extends Seq {
  readonly product: ProductParamVo;
}

export interface ProductDetailArgs extends Seq {
  readonly queries: Readonly<Record<string, QueryValue>>;
}

export interface ProductUpArgs extends Seq {
  readonly request: ProductUpReqVO;
}

export interface ConsignmentArgs extends Seq {
  readonly body: { readonly consignmentType: string };
}

export interface OftenWordArgs {
  readonly descriptionSeq: number;
  readonly word: RequestOftenWordData;
}

const endpoints = {
  getPreInfo: endpoint({
    method: "GET",
    path: "/basic/pre-info",
    reply: reply.record(ProductPreViewVO),
  }),
  /** Answers the new product's number. */
  addProduct: endpoint({
    method: "POST",
    path: "/basic/add",
    body: (product: ProductParamVo) => ProductParamVo.toJson(product),
    reply: reply.integer,
  }),
  getForEdit: endpoint({
    method: "GET",
    path: ({ productSeq }: Seq & { readonly checkValidate: boolean }) =>
      path`/basic/modify-info/${productSeq}`,
    query: ({ checkValidate }: Seq & { readonly checkValidate: boolean }) => ({ checkValidate }),
    params: ["productSeq", "checkValidate"],
    reply: reply.record(ProductVO),
  }),
  editProduct: endpoint({
    method: "PUT",
    path: ({ productSeq }: EditProductArgs) => path`/basic/modify/${productSeq}`,
    body: ({ product }: EditProductArgs) => ProductParamVo.toJson(product),
    params: ["productSeq", "product"],
    reply: reply.integer,
  }),
  /** The detail of one product (in spite of the name), with exactly the caller's query. */
  getProductList: endpoint({
    method: "GET",
    path: ({ productSeq }: ProductDetailArgs) => path`/basic/${productSeq}`,
    query: ({ queries }: ProductDetailArgs) => queries,
    params: ["productSeq", "queries"],
    reply: reply.record(ProductDetailVO),
  }),
  getProductQty: endpoint({
    method: "GET",
    path: ({ productSeq }: Seq & { readonly checkOrderForm: boolean }) => path`/basic/quantity/${productSeq}`,
    query: ({ checkOrderForm }: Seq & { readonly checkOrderForm: boolean }) => ({ checkOrderForm }),
    params: ["productSeq", "checkOrderForm"],
    reply: reply.record(ProductQuantityVO),
  }),
  /** Service method getProductDetailButtonInfo; the repository answers the reply's group. */
  getProductDetailTextButtonInfo: endpoint({
    method: "GET",
    path: ({ productSeq }: Seq) => path`/v2/basic/${productSeq}/additional/info`,
    params: ["productSeq"],
    reply: reply.record(ProductDetailButtonMainDto),
  }),
  getProductUpInit: endpoint({
    method: "GET",
    path: ({ productSeq }: Seq) => path`/additional/display-top/${productSeq}`,
    params: ["productSeq"],
    reply: reply.record(ProductUpInitWrapResultDto),
  }),
  upV2: endpoint({
    method: "PUT",
    path: ({ productSeq }: ProductUpArgs) => path`/additional/display-top/${productSeq}`,
    body: ({ request }: ProductUpArgs) => ProductUpReqVO.toJson(request),
    params: ["productSeq", "request"],
    reply: reply.boolean,
  }),
  setProductConsignment: endpoint({
    method: "POST",
    path: ({ productSeq }: ConsignmentArgs) => path`/additional/consignment-agree/${productSeq}`,
    body: ({ body }: ConsignmentArgs) => body,
    reply: reply.record(SimpleMetaResDto),
  }),
  getComplete: endpoint({
    method: "GET",
    path: "/popup/view/add-complete",
    reply: reply.record(ProductCompleteVO),
  }),
  productStatusChange: endpoint({
    method: "PUT",
    path: "/status",
    body: (change: ProductStatusChangeVO) => ProductStatusChangeVO.toJson(change),
    reply: reply.boolean,
  }),
  getProductStatus: endpoint({
    method: "GET",
    path: ({ productSeq }: Seq) => path`/status/${productSeq}`,
    params: ["productSeq"],
    reply: reply.record(ProductStatusDto),
  }),
  /** Bulk deletion. */
  deleteList: endpoint({
    method: "PUT",
    path: "/status/delete",
    body: (request: ProductDeleteAllParamVO) => ProductDeleteAllParamVO.toJson(request),
    reply: reply.record(ProductDeleteAllResponseVO),
  }),
  getTradeMethods: endpoint({
    method: "GET",
    path: ({ productSeq }: Seq) => path`/trade/methods/${productSeq}`,
    params: ["productSeq"],
    reply: reply.record(ProductTradeMethodsVO),
  }),
  getProductTradeInfo: endpoint({
    method: "GET",
    path: ({ productSeq, buyerStoreSeq }: Seq & { readonly buyerStoreSeq: number }) =>
      path`/order/${productSeq}/${buyerStoreSeq}`,
    params: ["productSeq", "buyerStoreSeq"],
    reply: reply.record(ProductTradeInfoDto),
  }),
  /** The cafe safe-number state of a product. */
  putOtnNumber: endpoint({
    method: "PUT",
    path: "/cafe/product/otn",
    body: (request: ProductOtnUpdateParamVO) => ProductOtnUpdateParamVO.toJson(request),
    reply: reply.record(SimpleMetaResDto),
  }),
  getOftenWords: endpoint({
    method: "GET",
    path: "/basic/frequent",
    reply: reply.record(ResponseOftenWordsData),
  }),
  addOftenWord: endpoint({
    method: "POST",
    path: "/basic/frequent/add",
    body: (word: RequestOftenWordData) => RequestOftenWordData.toJson(word),
    reply: reply.record(SimpleMetaResDto),
  }),
  editOftenWord: endpoint({
    method: "PATCH",
    path: ({ descriptionSeq }: OftenWordArgs) => path`/basic/frequent/${descriptionSeq}`,
    body: ({ word }: OftenWordArgs) => RequestOftenWordData.toJson(word),
    params: ["descriptionSeq", "word"],
    reply: reply.record(SimpleMetaResDto),
  }),
  deleteOftenWord: endpoint({
    method: "DELETE",
    path: ({ descriptionSeq }: { readonly descriptionSeq: number }) =>
      path`/basic/frequent/${descriptionSeq}`,
    params: ["descriptionSeq"],
    reply: reply.record(SimpleMetaResDto),
  }),
};

/** Everything a seller does with one product, and the product reads that go with it. */
export const ProductInitApi = defineService("ProductInitApi", endpoints, { domain: Domain.product });
export type ProductInitApi = ServiceOf<typeof endpoints>;
