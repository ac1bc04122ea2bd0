/*
 * Describes the category requests as two endpoint tables: one level of the category tree from the
 * search domain, and reading or saving interest categories on the main domain. Each entry says how
 * arguments become a query or body and which record decodes the reply. `defineService` ties a
 * table to its domain, and the service type is derived from the same table, so a changed endpoint
 * changes the type too.
 */
import { CommonCategoryListDto } from "@/data/areas/category/records/CommonCategoryDto";
import { InterestCategoryListDto } from "@/data/areas/search/records/WishStateRecords";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

export interface CategoryListArgs {
  readonly parentSeq: number;
  readonly type?: number | null;
}

const categoryEndpoints = {
  /** One level of the category tree; `type` is left out when none is given. */
  list: endpoint({
    method: "GET",
    path: "/v5/category/list",
    query: ({ parentSeq, type }: CategoryListArgs) => ({ parentSeq, type }),
    omitAbsentQuery: true,
    reply: reply.record(CommonCategoryListDto),
  }),
};

export const CommonCategoryServiceApi = defineService("CommonCategoryServiceApi", categoryEndpoints, {
  domain: Domain.search,
});
export type CommonCategoryServiceApi = ServiceOf<typeof categoryEndpoints>;

const interestEndpoints = {
  getInterestCategoryList: endpoint({
    method: "GET",
    path: "/interestCategory",
    reply: reply.record(InterestCategoryListDto),
  }),
  /** The user's choice; the reply is the same record. */
  setInterestCategoryList: endpoint({
    method: "POST",
    path: "/interestCategory",
    // The record's own `toJson` builds the body, so saving and reading share one declaration of
    // the keys.
    body: (list: InterestCategoryListDto) => InterestCategoryListDto.toJson(list),
    reply: reply.record(InterestCategoryListDto),
  }),
};

export const InterestCategoryApi = defineService("InterestCategoryApi", interestEndpoints, {
  domain: Domain.main,
});
export type InterestCategoryApi = ServiceOf<typeof interestEndpoints>;
