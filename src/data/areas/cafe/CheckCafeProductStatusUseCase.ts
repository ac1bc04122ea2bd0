/*
 * Checks a cafe product's status in two dependent steps and passes on requests for a contact
 * number. The check refuses a bad article number, fetches the board's JSON, then sends that JSON
 * with the product's own data to be synchronised. Each stage throws its own exception, so a caller
 * can tell where it stopped. The contact number call instead returns its ApiResult, and its caller
 * has to look at the failure case.
 */
import type { CafeProductServiceApiRepository } from "@/data/areas/cafe/CafeProductServiceApiRepository";
import type { CafeProductStatusResponseDto, NaverOtnResult } from "@/data/areas/cafe/records/cafeRecords";
import { PrdDetailType } from "@/data/areas/product/records/PrdDetailType";
import { CafeProductStatusRequestDto } from "@/data/areas/product/records/ProductRequests";
import type { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { stringifyJson } from "@/data/json/json";
import type { ApiResult } from "@/data/remote/ApiResult";

export class InvalidCafeArticleIdException extends Error {
  constructor() {
    super("올바른 카페 상품이 아닙니다.");
    this.name = "InvalidCafeArticleIdException";
  }

  /**
   * Error would print "name: message"; this leaves the message alone when the exception is turned
   * into text.
   */
  override toString(): string {
    return this.message;
  }
}

export class NaverCafeExternalApiException extends Error {
  constructor(readonly errorMessage: string) {
    // Only an empty text is replaced. `errorMessage` keeps what was given, even "", while
    // `message` holds the text to show.
    super(errorMessage === "" ? "상품에 접근할 수 없습니다." : errorMessage);
    this.name = "NaverCafeExternalApiException";
  }

  override toString(): string {
    return this.message;
  }
}

export class CheckProductStatusFailException extends Error {
  constructor() {
    super("상품의 상태를 조회할 수 없습니다.");
    this.name = "CheckProductStatusFailException";
  }

  override toString(): string {
    return this.message;
  }
}

export interface CafeStatusCheck {
  readonly productSeq: number;
  readonly articleSeq: number;
  readonly productDetailType: PrdDetailType;
  readonly productStatus: ProductStatus;
}

/**
 * The status check of a product that came from the cafe: the board's article state (asked for
 * the article after this one), then the service's synchronisation of it. Failures are thrown.
 */
export class CheckCafeProductStatusUseCase {
  constructor(private readonly repository: CafeProductServiceApiRepository) {}

  async call({
    productSeq,
    articleSeq,
    productDetailType,
    productStatus,
  }: CafeStatusCheck): Promise<CafeProductStatusResponseDto> {
    // Article numbers start at 1, so 0 or less rejects the promise before any request is sent.
    if (articleSeq < 1) throw new InvalidCafeArticleIdException();
    // For article 41 the board is asked with "42", while the synchronisation below still names
    // article 41. The two must not be made equal.
    const board = await this.repository.naverCafeProductResponse(String(articleSeq + 1));
    if (board.kind === "failure") throw new NaverCafeExternalApiException(board.error.errorMessage);
    // The board's object is passed on whole, as JSON text inside one field, so nothing in it is
    // interpreted here.
    const synced = await this.repository.checkCafeProductStatus(
      CafeProductStatusRequestDto.create({
        cafeArticleId: articleSeq,
        productSeq,
        platformType: PrdDetailType.code(productDetailType),
        productStatusCode: productStatus,
        naverResponseBody: stringifyJson(board.data),
      }),
    );
    // The cause of a failed synchronisation is dropped here, unlike the board's message above.
    if (synced.kind === "failure") throw new CheckProductStatusFailException();
    return synced.data;
  }
}

export class CafeProductOtnUseCase {
  constructor(private readonly repository: CafeProductServiceApiRepository) {}

  getNaverCafeOtn(cafeArticleId: string): Promise<ApiResult<NaverOtnResult>> {
    return this.repository.naverCafeOtn(cafeArticleId);
  }
}
