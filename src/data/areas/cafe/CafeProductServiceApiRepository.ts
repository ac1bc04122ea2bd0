/*
 * Gives access to the cafe endpoints, partly through typed services and partly through a plain
 * external request to the board. The main repository inherits the synchronisation call and adds
 * two board calls, whose URLs are templates filled with an article id. The board source and the
 * external client are held as functions and called for each request, so with the default a source
 * installed after construction is still picked up. Results come back as an ApiResult.
 */
import {
  CafeProductServiceApi,
  NaverCafeOtnServiceApi,
  ProductServiceApi,
} from "@/data/areas/cafe/CafeServiceApis";
import { type CafeBoardSource, installedCafeBoardSource } from "@/data/areas/cafe/cafeBoardSource";
import type { NaverOtnResult } from "@/data/areas/cafe/records/cafeRecords";
import { type ApiResult, apiCall } from "@/data/remote/ApiResult";
import { repositoryOf, type ServiceSource } from "@/data/remote/api/repositoryOf";
import { MissingReplyDataError, ReplyDecodeError } from "@/data/remote/error/ReplyDecodeError";
import { _replaceBaseUrlWithPattern } from "@/data/remote/external/ExternalApiHelper";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import { type ExternalHttp, externalHttp } from "@/platform/externalHttp/ExternalHttp";

export const ProductServiceApiRepositoryImpl = repositoryOf(ProductServiceApi);
export type ProductServiceApiRepositoryImpl = InstanceType<typeof ProductServiceApiRepositoryImpl>;
export type ProductServiceApiRepository = ProductServiceApiRepositoryImpl;

/**
 * The use case is the repository class under a second name, with no layer of its own between them.
 */
export const ProductServiceApiUseCase = ProductServiceApiRepositoryImpl;
export type ProductServiceApiUseCase = ProductServiceApiRepository;

const LAST_ARTICLE_ID = "{lastArticleId}";
const CAFE_ARTICLE_ID = "{cafeArticleId}";
const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * The value is percent-encoded before it goes in, so it stays one URL component: "a/b" becomes
 * "a%2Fb".
 */
function filled(template: string, placeholder: string, value: string): string {
  return _replaceBaseUrlWithPattern(template, [{ from: placeholder, to: encodeURIComponent(value) }]);
}

/**
 * typeof also answers "object" for null and for arrays, so both are excluded separately.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The synchronisation endpoint, under the repository's name for it (always without the bearer token). */
const SyncRepository = repositoryOf(CafeProductServiceApi, (calls) => ({
  checkCafeProductStatus: calls.cafeProductStatus,
}));

/**
 * The article's state from the board itself, its synchronisation with the service, and the
 * article's one-time contact number.
 */
export class CafeProductServiceApiRepositoryImpl extends SyncRepository {
  constructor(
    private readonly services?: ServiceSource,
    private readonly board: () => CafeBoardSource = installedCafeBoardSource,
    private readonly http: () => ExternalHttp = externalHttp,
  ) {
    super(services);
  }

  /**
   * Resolved at each use, so the shared client is looked up when a call is made and not when the
   * repository is built.
   */
  private get source(): ServiceSource {
    return this.services ?? ZDHttpClient.instance;
  }

  /** The board's JSON object about the article, as it came; no token and no envelope. */
  naverCafeProductResponse(lastArticleId: string): Promise<ApiResult<Record<string, unknown>>> {
    return apiCall(async () => {
      const board = this.board();
      const url = filled(board.cafeProductStatusUrl(), LAST_ARTICLE_ID, lastArticleId);
      // `||` makes a receive timeout of 0 fall back to 30 seconds as well, not just an unset one.
      const timeoutMs = ZDHttpClient.instance.baseOptions.receiveTimeout || DEFAULT_TIMEOUT_MS;
      const reply = await this.http().getJson(url, { cookies: board.cafeCookies(), timeoutMs });
      // The external client's reply is judged here: anything outside 200 to 299 is thrown before
      // the body is looked at, and apiCall makes the failure result of it.
      if (reply.status < 200 || reply.status > 299) throw new Error(`the board answered ${reply.status}`);
      // This must come before the object check, which also refuses null; otherwise an empty reply
      // would be reported as a malformed one. A list or a bare text passes here and fails below.
      if (reply.data === null || reply.data === undefined)
        throw new MissingReplyDataError("NaverCafeProduct");
      if (!isObject(reply.data)) throw new ReplyDecodeError("NaverCafeProduct", reply.data);
      return reply.data;
    });
  }

  /** A failure here is not shown to the common error handler. */
  naverCafeOtn(cafeArticleId: string): Promise<ApiResult<NaverOtnResult>> {
    return apiCall(
      () => {
        // The filled URL is handed over as the endpoint's whole path, since that service is
        // declared with complete URLs. Unlike the status request, this one passes no cafe cookies.
        const url = filled(this.board().cafeOtnNumberUrl(), CAFE_ARTICLE_ID, cafeArticleId);
        return this.source.serviceFor(NaverCafeOtnServiceApi).getNaverCafeOtn({ url });
      },
      { useCommonErrorHandler: false },
    );
  }
}
export type CafeProductServiceApiRepository = CafeProductServiceApiRepositoryImpl;
