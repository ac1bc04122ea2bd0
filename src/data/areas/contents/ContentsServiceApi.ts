/*
 * Declares the GET request for the marketing contents on the main domain and reads its reply as a
 * list of content records. The service value and the type of the same name share one endpoint
 * table.
 */
import { ContentsListModelDto } from "@/data/areas/common/records/ContentsListModelDto";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

export interface ContentsListArgs {
  readonly osType: number;
  readonly deviceType: number;
  readonly contentType: number;
  readonly startIndex: number;
  readonly searchQuantity: number;
}

const endpoints = {
  /** The marketing contents tab, a page at a time. */
  getContentsList: endpoint({
    method: "GET",
    path: "/marketingcontent",
    // The names picked here become the query's keys, so renaming a field of the arguments changes
    // the request.
    query: ({ osType, deviceType, contentType, startIndex, searchQuantity }: ContentsListArgs) => ({
      osType,
      deviceType,
      contentType,
      startIndex,
      searchQuantity,
    }),
    params: ["osType", "deviceType", "contentType", "startIndex", "searchQuantity"],
    reply: reply.list(ContentsListModelDto),
  }),
};

export const ContentsServiceApi = defineService("ContentsServiceApi", endpoints, { domain: Domain.main });
export type ContentsServiceApi = ServiceOf<typeof endpoints>;
