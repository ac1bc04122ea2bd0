import {
  BIZ_BANNER_CORNER_TYPE,
  type HomeCurationEndpointDto,
} from "@/data/areas/curation/records/HomeCurationEndpointListDto";
import type { QueryValue } from "@/data/remote/http/RequestOptions";

export interface CurationPageQuery {
  readonly page?: number;
  readonly size?: number;
}

/** The number of cards a section's first page asks for. */
export function firstPageSize(endpoint: HomeCurationEndpointDto): number | undefined {
  const body = endpoint.body;
  if (endpoint.cornerType === BIZ_BANNER_CORNER_TYPE || body === null) return undefined;
  if (body.type === "list") return body.row * (body.pagingCount ?? 1);
  if (body.type === "grid_2.5") return (body.pagingCount ?? 5) * 2;
  return body.row * (body.column ?? 2) * (body.pagingCount ?? 1);
}

/** The paging of a section's first page: page 0 of its size, or none when it has no size. */
export function firstPageQuery(endpoint: HomeCurationEndpointDto): CurationPageQuery {
  const size = firstPageSize(endpoint);
  return size === undefined ? {} : { page: 0, size };
}

/** The query of a section's content request: "page" and "size" when given. */
export function curationPageQueries({ page, size }: CurationPageQuery): Record<string, QueryValue> {
  const queries: Record<string, QueryValue> = {};
  if (page !== undefined) queries.page = page;
  if (size !== undefined) queries.size = size;
  return queries;
}
