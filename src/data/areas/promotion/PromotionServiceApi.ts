import { AllowLinkVO } from "@/data/areas/promotion/records/AllowLinkVO";
import { PromotionResDto } from "@/data/areas/promotion/records/PromotionResDto";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";

const endpoints = {
  getAllowHyperLinkList: endpoint({
    method: "GET",
    path: "/allowed-link",
    reply: reply.list(AllowLinkVO),
  }),
  getPromotionMain: endpoint({
    method: "GET",
    path: ({ gnbSeq }: { readonly gnbSeq: number }) => path`/gnb/menu/${gnbSeq}`,
    reply: reply.record(PromotionResDto),
  }),
};

/** The link allow-list and the promotion menus. */
export const PromotionServiceApi = defineService("PromotionServiceApi", endpoints);
export type PromotionServiceApi = ServiceOf<typeof endpoints>;
