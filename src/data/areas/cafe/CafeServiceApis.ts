import { CafeProductStatusResponseDto, NaverOtnResult } from "@/data/areas/cafe/records/cafeRecords";
import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { CafeProductStatusRequestDto } from "@/data/areas/product/records/ProductRequests";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";
import { REQUIRES_TOKEN_HEADER } from "@/data/remote/interceptors/JwtTokenInterceptors";

const productEndpoints = {
  /** "NA", "TRUE" or "FALSE" ("FALSE": the account's cafe link has expired); read as text. */
  productSaveCafeCheck: endpoint({
    method: "GET",
    path: "/v2/p2p/cafe/check",
    reply: reply.text,
  }),
  /** Posts the product to the cafe. */
  cafeUpV2: endpoint({
    method: "POST",
    path: ({ productSeq }: { readonly productSeq: number }) => path`/v2/p2p/cafe/${productSeq}`,
    params: ["productSeq"],
    reply: reply.record(SimpleMetaResDto),
  }),
};

export const ProductServiceApi = defineService("ProductServiceApi", productEndpoints, {
  domain: Domain.main,
});
export type ProductServiceApi = ServiceOf<typeof productEndpoints>;

const syncEndpoints = {
  /** The cafe article's state as the board reports it; sent without the bearer token. */
  cafeProductStatus: endpoint({
    method: "POST",
    path: "/product/sync",
    headers: { [REQUIRES_TOKEN_HEADER]: false },
    body: (request: CafeProductStatusRequestDto) => CafeProductStatusRequestDto.toJson(request),
    reply: reply.record(CafeProductStatusResponseDto),
  }),
};

export const CafeProductServiceApi = defineService("CafeProductServiceApi", syncEndpoints, {
  domain: Domain.cafeToApp,
});
export type CafeProductServiceApi = ServiceOf<typeof syncEndpoints>;

const otnEndpoints = {
  /** The board's own host: the configured URL, filled in; no token of the service goes there. */
  getNaverCafeOtn: endpoint({
    method: "GET",
    path: ({ url }: { readonly url: string }) => url,
    headers: { [REQUIRES_TOKEN_HEADER]: false },
    reply: reply.record(NaverOtnResult),
  }),
};

export const NaverCafeOtnServiceApi = defineService("NaverCafeOtnServiceApi", otnEndpoints, {
  completeUrls: true,
});
export type NaverCafeOtnServiceApi = ServiceOf<typeof otnEndpoints>;
