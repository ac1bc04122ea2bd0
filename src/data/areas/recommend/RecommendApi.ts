import { SearchRecommendVO, SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

const endpoints = {
  /** Category suggestions for a product being registered. */
  getNewRecommendCategory: endpoint({
    method: "POST",
    path: "/category",
    body: (request: SearchRecommendVO) => SearchRecommendVO.toJson(request),
    reply: reply.list(SearchSuggestVO),
  }),
};

export const RecommendApi = defineService("RecommendApi", endpoints, { domain: Domain.recommend });
export type RecommendApi = ServiceOf<typeof endpoints>;
