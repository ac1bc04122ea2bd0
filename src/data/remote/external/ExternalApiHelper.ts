import type { BaseOptions, RequestOptions } from "@/data/remote/http/RequestOptions";
import { composeRequest } from "@/data/remote/http/RequestOptions";

/** The outside community-board endpoints whose URLs the init configuration gives. */
export enum ExternalDomain {
  cafeSafeOtnNumber = "cafeSafeOtnNumber",
  cafeProductStatus = "cafeProductStatus",
}

/** A (from, to) pair of a URL template. */
export interface UrlPattern {
  readonly from: string;
  readonly to: string;
}

/** Replaces every occurrence of each pair's `from` by its `to`, pair after pair. */
export function _replaceBaseUrlWithPattern(baseUrl: string, patterns: readonly UrlPattern[]): string {
  return patterns.reduce((url, { from, to }) => url.replaceAll(from, () => to), baseUrl);
}

/** Request options of an outside endpoint: a GET of the templated URL itself, with an empty path. */
export function setOptions(
  baseOptions: BaseOptions,
  baseUrl: string,
  patterns: readonly UrlPattern[],
): RequestOptions {
  return composeRequest(baseOptions, {
    method: "GET",
    baseUrl: _replaceBaseUrlWithPattern(baseUrl, patterns),
    path: "",
    responseType: "json",
  });
}

export const ExternalApiHelper = { setOptions, _replaceBaseUrlWithPattern };
