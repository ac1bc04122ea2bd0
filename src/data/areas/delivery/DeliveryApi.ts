import { PickUpVoucherDto } from "@/data/areas/product/records/PickUpVoucherDto";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

const endpoints = {
  /** The user's convenience-store pick-up vouchers. */
  getPickupShopVoucher: endpoint({
    method: "GET",
    path: "/pickup/pin-no",
    reply: reply.record(PickUpVoucherDto),
  }),
};

/** Convenience-store pick-up. */
export const DeliveryApi = defineService("DeliveryApi", endpoints, { domain: Domain.delivery });
export type DeliveryApi = ServiceOf<typeof endpoints>;
