import { AllowLinkVO } from "@/data/areas/promotion/records/AllowLinkVO";
import { PromotionResDto } from "@/data/areas/promotion/records/PromotionResDto";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

const endpoints = {
  getAllowHyperLinkList: endpoint({
    method: "GET",
    path: "/allowed-link",
    reply: reply.list(AllowLinkVO),
  }),
  getPromotionMain: endpoint({
    method: "GET",
    path: ({ gnbSeq }: { readonly gnbSeq: number }) => path`/gnb/menu/${gnbSeq}`,
    params: ["gnbSeq"],
    reply: reply.record(PromotionResDto),
  }),
};

/** The link allow-list and the promotion menus. */
export const PromotionServiceApi = defineService("PromotionServiceApi", endpoints, { domain: Domain.prdt });
export type PromotionServiceApi = ServiceOf<typeof endpoints>;
