/*
 * Both GET endpoints are plain data that defineService turns into a service, and the exported type
 * is derived from the same object, so an endpoint added there reaches value and type together.
 */
import { AllowLinkVO } from "@/data/dto/model/AllowLinkVO";
import { PromotionResDto } from "@/data/dto/response/promotion/PromotionResDto";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";

const endpoints = {
  getAllowHyperLinkList: endpoint({
    method: "GET",
    path: "/allowed-link",
    reply: reply.list(AllowLinkVO),
  }),
  getPromotionMain: endpoint({
    method: "GET",
    // A gnbSeq of 5 gives /gnb/menu/5.
    path: ({ gnbSeq }: { readonly gnbSeq: number }) => path`/gnb/menu/${gnbSeq}`,
    reply: reply.record(PromotionResDto),
  }),
};

/** The link allow-list and the promotion menus. */
export const PromotionServiceApi = defineService("PromotionServiceApi", endpoints);
export type PromotionServiceApi = ServiceOf<typeof endpoints>;
