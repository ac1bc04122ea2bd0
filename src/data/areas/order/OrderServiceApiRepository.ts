/*
 * Builds the repository classes for the two order services and the use cases screens call. The
 * product order use case is the repository class itself, while the order list one wraps a
 * repository and fills in fixed paging values.
 */
import { OrderService, ProductOrderApi } from "@/data/areas/order/OrderServiceApi";
import type { OrderBuyAndSaleListInfoVo } from "@/data/areas/order/records/orderRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import { forwardingUseCase, repositoryOf } from "@/data/remote/api/repositoryOf";

export const ProductOrderApiRepositoryImpl = repositoryOf(ProductOrderApi);
export type ProductOrderApiRepositoryImpl = InstanceType<typeof ProductOrderApiRepositoryImpl>;
export type ProductOrderApiRepository = ProductOrderApiRepositoryImpl;

export const ProductOrderApiUseCase = ProductOrderApiRepositoryImpl;
export type ProductOrderApiUseCase = ProductOrderApiRepository;

export const OrderServiceApiRepositoryImpl = repositoryOf(OrderService);
export type OrderServiceApiRepositoryImpl = InstanceType<typeof OrderServiceApiRepositoryImpl>;
export type OrderServiceApiRepository = OrderServiceApiRepositoryImpl;

// The order lists show ten rows a page, with the inquiry data of each.
const PAGE_SIZE = 10;
const DATA_OPTION = "INQUIRY";

/**
 * The two names are the methods this class declares itself, with a shorter signature than the
 * repository's.
 */
export class OrderServiceApiUseCase extends forwardingUseCase<
  OrderServiceApiRepository,
  "getPurchaseList" | "getSalesList"
>() {
  getPurchaseList(page: number): Promise<ApiResult<OrderBuyAndSaleListInfoVo>> {
    // Arguments are positional and follow the endpoint's params: page 2 requests
    // /purchases?page=2&size=10&dataOption=INQUIRY.
    return this.repository.getPurchaseList(page, PAGE_SIZE, DATA_OPTION);
  }

  getSalesList(page: number): Promise<ApiResult<OrderBuyAndSaleListInfoVo>> {
    return this.repository.getSalesList(page, PAGE_SIZE, DATA_OPTION);
  }
}
