/*
 * Describes the related-keyword GET request as an endpoint table and turns it into a service on
 * the search domain. The service type is derived from the same table, so a change to an endpoint
 * reaches its callers' types too.
 */
import { SearchRelationRespDto } from "@/data/areas/search/records/SearchRelationRecords";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

const endpoints = {
  /** Related keywords of the result page (service method relationWords). */
  getRelationWords: endpoint({
    method: "GET",
    path: "/v3/related-keyword/search",
    query: ({ searchKeyword }: { readonly searchKeyword: string }) => ({ searchKeyword }),
    params: ["searchKeyword"],
    reply: reply.record(SearchRelationRespDto),
  }),
};

export const SearchRelationApi = defineService("SearchRelationApi", endpoints, { domain: Domain.search });
export type SearchRelationApi = ServiceOf<typeof endpoints>;
