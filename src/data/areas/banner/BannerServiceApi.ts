/*
 * Describes the banner calls as a table of endpoints, each with its method, path, reply decoder
 * and, where needed, query, headers or body. `defineService` turns the table into a service on the
 * banner domain, and the service type is derived from the same table. Some paths take their
 * version from the caller, while others have it written in. The splash call has its own decoder,
 * because having no ad is a normal answer there.
 */
import { BannerImpressionsDto } from "@/data/areas/banner/records/BannerImpressionsDto";
import { CloseAdBannerDto } from "@/data/areas/banner/records/CloseAdBannerDto";
import { DefaultAdBannerDto } from "@/data/areas/banner/records/DefaultAdBannerDto";
import { HomeMainAdBannerDto } from "@/data/areas/banner/records/HomeMainAdBannerDto";
import { HomeMainRollingBannerDto } from "@/data/areas/banner/records/HomeMainRollingBannerDto";
import { SloganBannerDto } from "@/data/areas/banner/records/SloganBannerDto";
import { SplashAdModelDto } from "@/data/areas/banner/records/SplashAdModelDto";
import { SplashBannerRequestDto } from "@/data/areas/banner/records/SplashBannerRequestDto";
import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { defineService, endpoint, path, type Reply, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";
import { ReplyDecodeError } from "@/data/remote/error/ReplyDecodeError";
import { REQUIRES_TOKEN_HEADER } from "@/data/remote/interceptors/JwtTokenInterceptors";

/**
 * `platformType` becomes the query and `version` part of the path. The endpoints' `params` list
 * names the arguments in the order callers pass them, as in ("APP", 2), so the two orders must
 * stay the same.
 */
export interface PlatformVersionArgs {
  readonly platformType: string;
  readonly version: number;
}

/**
 * Passed as one object, since the splash endpoint lists no `params`. Only `request` reaches the
 * body; `version` goes into the path.
 */
export interface SplashBannerArgs {
  readonly request: SplashBannerRequestDto;
  readonly version: number;
}

/**
 * Null and arrays also have the type "object", so both are ruled out before keys are looked up.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * No ad is a reply without data: the pipeline then hands over the envelope itself (or nothing
 * at all), which is none here rather than a failure.
 */
export const splashAdReply: Reply<SplashAdModelDto | null> = {
  responseType: "json",
  typeName: "SplashAdModelDto?",
  decode(data) {
    if (data === null || data === undefined || data === "") return null;
    // Both conditions are needed. An envelope such as { meta, data: null } means no ad, but an ad
    // handed over directly has no `data` key either, and only the missing `meta` lets it go on to
    // be read.
    if (isObject(data) && "meta" in data && (data.data === null || data.data === undefined)) return null;
    const parsed = SplashAdModelDto.read(data);
    // Anything else that does not read as an ad is an error, so a malformed ad is not mistaken for
    // no ad.
    if (!parsed.ok) throw new ReplyDecodeError(SplashAdModelDto.name, data, parsed.issues);
    return parsed.value;
  },
};

const endpoints = {
  getRollingBanner: endpoint({
    method: "GET",
    path: "/banner-stripe/v1/list/in-use",
    reply: reply.list(HomeMainRollingBannerDto),
  }),
  getHomeMainAdBanner: endpoint({
    method: "GET",
    // Version 2 gives "/banner-home/v2/list/in-use".
    path: ({ version }: PlatformVersionArgs) => path`/banner-home/v${version}/list/in-use`,
    query: ({ platformType }: PlatformVersionArgs) => ({ platformType }),
    params: ["platformType", "version"],
    reply: reply.list(HomeMainAdBannerDto),
  }),
  getDefaultAdBanner: endpoint({
    method: "GET",
    path: ({ version }: PlatformVersionArgs) => path`/banner-search/v${version}/list/in-use`,
    query: ({ platformType }: PlatformVersionArgs) => ({ platformType }),
    params: ["platformType", "version"],
    reply: reply.record(DefaultAdBannerDto),
  }),
  getCloseAdBanner: endpoint({
    method: "GET",
    // The close banner is asked by version alone, without a platform in the query.
    path: ({ version }: { readonly version: number }) => path`/banner-close/v${version}/list/in-use`,
    params: ["version"],
    reply: reply.record(CloseAdBannerDto),
  }),
  getSlogan: endpoint({
    method: "GET",
    path: "/banner-slogan/v1/list/in-use",
    // The platform is fixed here, so callers pass no arguments.
    query: () => ({ platformType: "APP" }),
    reply: reply.list(SloganBannerDto),
  }),
  /** Sent without the bearer token; the header itself goes out. */
  getSplashBanner: endpoint({
    method: "POST",
    path: ({ version }: SplashBannerArgs) => path`/banner-splash/${version}`,
    headers: { [REQUIRES_TOKEN_HEADER]: false },
    body: ({ request }: SplashBannerArgs) => SplashBannerRequestDto.toJson(request),
    reply: splashAdReply,
  }),
  checkBannerImpressions: endpoint({
    method: "POST",
    path: "/statistics/impressions",
    // The record itself is the argument, and `toJson` turns its bigint number into one that JSON
    // can hold.
    body: (impression: BannerImpressionsDto) => BannerImpressionsDto.toJson(impression),
    reply: reply.record(SimpleMetaResDto),
  }),
};

/** The banners of home, search, the close popup, the slogans and the splash, and the impression count. */
export const BannerServiceApi = defineService("BannerServiceApi", endpoints, { domain: Domain.banner });
export type BannerServiceApi = ServiceOf<typeof endpoints>;
