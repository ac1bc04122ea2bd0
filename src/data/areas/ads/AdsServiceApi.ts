import { AdInfoDto, type AdsApiCallType } from "@/data/areas/ads/records/AdInfoDto";
import { AdCenterUrlDataDto, AdvertisementAppResDto } from "@/data/areas/ads/records/adRecords";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";
import { REQUIRES_TOKEN_HEADER } from "@/data/remote/interceptors/JwtTokenInterceptors";

export interface AdsArgs {
  readonly type: AdsApiCallType;
  readonly searchWord?: readonly string[] | null;
  readonly category1?: string | null;
  readonly category2?: string | null;
  readonly category3?: string | null;
  readonly previousTotalCount?: number | null;
  readonly productSeqList?: readonly string[] | null;
}

const edgeEndpoints = {
  /** A list is sent as its key once per item; absent values are left out. */
  getAds: endpoint({
    method: "GET",
    path: "/total",
    query: (args: AdsArgs) => ({
      type: args.type,
      productSeq: args.productSeqList,
      searchWord: args.searchWord,
      category1: args.category1,
      category2: args.category2,
      category3: args.category3,
      previousTotalCount: args.previousTotalCount,
    }),
    omitAbsentQuery: true,
    reply: reply.record(AdInfoDto),
  }),
};

/** The edge ads of one placement. */
export const AdsServiceApi = defineService("AdsServiceApi", edgeEndpoints, { domain: Domain.ads });
export type AdsServiceApi = ServiceOf<typeof edgeEndpoints>;

const adEndpoints = {
  getAd: endpoint({
    method: "GET",
    path: ({ position }: { readonly position: string }) => path`/ad/${position}`,
    params: ["position"],
    reply: reply.list(AdvertisementAppResDto),
  }),
  /**
   * The ad centre's landing address, from a complete URL; the data must be an object. The ad
   * centre is not the service: the member's token never goes with it.
   */
  getAdCenterUrl: endpoint({
    method: "GET",
    path: ({ url }: { readonly url: string }) => url,
    params: ["url"],
    headers: { [REQUIRES_TOKEN_HEADER]: false },
    reply: reply.record(AdCenterUrlDataDto),
  }),
  /** Counts a tap on a house ad at its complete click address; the answer is not read, nor is the token sent. */
  countAdClick: endpoint({
    method: "GET",
    path: ({ url }: { readonly url: string }) => url,
    params: ["url"],
    headers: { [REQUIRES_TOKEN_HEADER]: false },
    reply: reply.raw,
  }),
};

/** The ads of a fixed position, and the ad centre's address. */
export const AdServiceApi = defineService("AdServiceApi", adEndpoints, { domain: Domain.main });
export type AdServiceApi = ServiceOf<typeof adEndpoints>;
