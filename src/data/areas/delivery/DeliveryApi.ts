import { PickUpVoucherDto } from "@/data/areas/product/records/PickUpVoucherDto";
import { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

const endpoints = {
  /** The user's convenience-store pickup voucher. */
  getPickupShopVoucher: endpoint({
    method: "GET",
    path: "/pickup/pin-no",
    reply: reply.record(PickUpVoucherDto),
  }),
  /** A shop code may come from a link, so it is encoded as one path segment. */
  getPickupShop: endpoint({
    method: "GET",
    path: ({ shopCode }: { readonly shopCode: string }) => path`/pickup/shop/${shopCode}`,
    params: ["shopCode"],
    reply: reply.record(ProductPickUpShopVO),
  }),
};

export const DeliveryApi = defineService("DeliveryApi", endpoints, { domain: Domain.delivery });
export type DeliveryApi = ServiceOf<typeof endpoints>;
