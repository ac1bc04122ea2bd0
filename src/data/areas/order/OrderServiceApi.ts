import { CheckChatHistoryDto, OrderBuyAndSaleListInfoVo } from "@/data/areas/order/records/orderRecords";
import { ProductDetailStoreOrderInfo } from "@/data/areas/product/records/SellerVO";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

const productOrderEndpoints = {
  /** Asked before the trade sheet starts a purchase; sent form-encoded, as every "prepared" path. */
  checkProductIsAvailableForPurchase: endpoint({
    method: "GET",
    path: "/prepared/check",
    query: ({ productSeq }: { readonly productSeq: number }) => ({ productSeq }),
    params: ["productSeq"],
    reply: reply.record(CheckChatHistoryDto),
  }),
};

export const ProductOrderApi = defineService("ProductOrderApi", productOrderEndpoints, {
  domain: Domain.order,
});
export type ProductOrderApi = ServiceOf<typeof productOrderEndpoints>;

export interface OrderListArgs {
  readonly page: number;
  readonly size: number;
  readonly dataOption: string;
}

interface OrderNo {
  /** Text, as the order service numbers its orders. */
  readonly orderNo: string;
}

const orderEndpoints = {
  /** The seller's safe-trade count on the product detail. */
  getSafetyTradeCount: endpoint({
    method: "GET",
    path: "/transactions/count",
    query: ({ storeSeq }: { readonly storeSeq: number }) => ({ storeSeq }),
    params: ["storeSeq"],
    reply: reply.record(ProductDetailStoreOrderInfo),
  }),
  /** The paging values are written into the path itself, with no separate query. */
  getPurchaseList: endpoint({
    method: "GET",
    path: ({ page, size, dataOption }: OrderListArgs) =>
      path`/purchases?page=${page}&size=${size}&dataOption=${dataOption}`,
    params: ["page", "size", "dataOption"],
    reply: reply.record(OrderBuyAndSaleListInfoVo),
  }),
  getSalesList: endpoint({
    method: "GET",
    path: ({ page, size, dataOption }: OrderListArgs) =>
      path`/sales?page=${page}&size=${size}&dataOption=${dataOption}`,
    params: ["page", "size", "dataOption"],
    reply: reply.record(OrderBuyAndSaleListInfoVo),
  }),
  /** The reply as it comes, undecoded. */
  requestPurchaseConfirm: endpoint({
    method: "POST",
    path: ({ orderNo }: OrderNo) => path`/confirm/request/${orderNo}`,
    params: ["orderNo"],
    reply: reply.raw,
  }),
  /** Confirms the purchase; the reply as it comes, undecoded. */
  orderPurchase: endpoint({
    method: "POST",
    path: ({ orderNo }: OrderNo) => path`/confirm/${orderNo}`,
    params: ["orderNo"],
    reply: reply.raw,
  }),
};

export const OrderService = defineService("OrderService", orderEndpoints, { domain: Domain.order });
export type OrderService = ServiceOf<typeof orderEndpoints>;
