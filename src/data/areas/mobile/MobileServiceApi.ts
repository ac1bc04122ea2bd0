import { MobileMainDto } from "@/data/areas/mobile/records/MobileMainDto";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

const endpoints = {
  /** The phone home tab. */
  mobileMainInfo: endpoint({
    method: "GET",
    path: "/v1/mobile/main",
    reply: reply.record(MobileMainDto),
  }),
};

export const MobileServiceApi = defineService("MobileServiceApi", endpoints, { domain: Domain.main });
export type MobileServiceApi = ServiceOf<typeof endpoints>;
