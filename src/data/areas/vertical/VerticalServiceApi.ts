/*
 * Describes the GET call that fetches a tab's layout from the vertical domain. The type argument
 * fills the path, so "phone" requests /v2/layout/phone, and the reply is decoded as a
 * VerticalMainVO.
 */
import { VerticalMainVO } from "@/data/areas/vertical/records/VerticalMainVO";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

const endpoints = {
  /** The layout of a vertical home tab by its type. */
  getVerticalMainListV2: endpoint({
    method: "GET",
    path: ({ type }: { readonly type: string }) => path`/v2/layout/${type}`,
    params: ["type"],
    reply: reply.record(VerticalMainVO),
  }),
};

export const VerticalServiceApi = defineService("VerticalServiceApi", endpoints, { domain: Domain.vertical });
export type VerticalServiceApi = ServiceOf<typeof endpoints>;
