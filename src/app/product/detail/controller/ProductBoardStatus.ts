import { makeObservable, observable, runInAction } from "mobx";
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import type { ProductDetailPorts } from "@/app/product/detail/controller/ProductDetailPorts";
import { logger } from "@/core/logger/logger";
import {
  CheckProductStatusFailException,
  InvalidCafeArticleIdException,
  NaverCafeExternalApiException,
} from "@/data/areas/cafe/CheckCafeProductStatusUseCase";
import { cafeProductStatus, type NaverOtnResult } from "@/data/areas/cafe/records/cafeRecords";
import { PrdDetailType } from "@/data/areas/product/records/PrdDetailType";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { ProductOtnUpdateParamVO } from "@/data/areas/product/records/ProductRequests";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { productBarTexts as barTexts } from "@/ui/theme/texts/productBarTexts";

const APP_SCHEME = "zdapps3";

/**
 * A community-board product on the detail page: the seller's one-time safe number, the board's own
 * status of the post (checked after each load and before the post opens) and the buttons that lead
 * to the board.
 */
export class ProductBoardStatus {
  /** The seller's one-time safe number, "" until the board gave one. */
  otnNumber = "";
  isOtnRequesting = false;
  /** True from a board product's load until the board answered its status. */
  isCafeStatusChecking = false;

  constructor(
    private readonly page: ProductDetailPageController,
    private readonly ports: ProductDetailPorts,
  ) {
    makeObservable(this, {
      otnNumber: observable,
      isOtnRequesting: observable,
      isCafeStatusChecking: observable,
    });
  }

  /** A board product without a chat button whose seller uses a one-time number: asks the board for it. */
  askOneTimeNumber(detail: ProductDetailVO): void {
    const hasChatButton = detail.button?.chat !== null && detail.button?.chat !== undefined;
    if (hasChatButton || ProductDetailVO.platformType(detail) !== PrdDetailType.CAFE) return;
    const otnYn = detail.cafeProduct !== null ? detail.cafeProduct.otnYn : detail.otnYn;
    if (otnYn !== true) return;
    runInAction(() => (this.isOtnRequesting = true));
    void this.requestOtnNumber(detail.cafeArticleId ?? detail.cafeProduct?.cafeArticleId ?? "");
  }

  /** Asks the board for the seller's one-time safe number and reports it to the service. */
  async requestOtnNumber(articleId: string): Promise<void> {
    const result = await this.ports.getNaverCafeOtn(articleId);
    runInAction(() => (this.isOtnRequesting = false));
    if (this.page.isClosed) return;
    if (result.kind === "failure") this.responseOtnNumber(false);
    else if (result.data.result === "0000") this.responseOtnNumber(true, result.data);
  }

  responseOtnNumber(success: boolean, naverOtnResult?: NaverOtnResult): void {
    const productSeq = this.page.productDetail.productSeq || this.page.initInfo.productSeq;
    if (success && naverOtnResult !== undefined) {
      const otn = naverOtnResult.otn ?? "";
      runInAction(() => (this.otnNumber = otn));
      void this.ports.putOtnNumber(
        ProductOtnUpdateParamVO.create({
          productSeq,
          otnYn: true,
          cafePhoneNo: otn,
          otnValidDate: naverOtnResult.checkout ?? null,
        }),
      );
      return;
    }
    void this.ports.putOtnNumber(ProductOtnUpdateParamVO.create({ productSeq, otnYn: false }));
  }

  /** The board's check of a freshly loaded product; on the first load a changed status is handled. */
  async checkAfterLoad(detail: ProductDetailVO, isFirstApiCall: boolean): Promise<void> {
    if (this.ports.isStagingFlavor()) {
      runInAction(() => (this.isCafeStatusChecking = false));
      return;
    }
    const { type, status, answered } = await this.boardStatusOf(detail);
    if (isFirstApiCall && !this.page.isClosed)
      this.handleChangedStatus(answered, status, type, detail.productSeq);
    runInAction(() => (this.isCafeStatusChecking = false));
  }

  /** The record's platform type and status, and the board's answer for its article. */
  private async boardStatusOf(detail: ProductDetailVO) {
    const type = ProductDetailVO.platformType(detail);
    const status = ProductDetailVO.productStatus(detail);
    const answered = await this.validatedStatus(detail.cafeArticleId ?? "", type, detail.productSeq, status);
    return { type, status, answered };
  }

  /** The product's status on the board; the given one when the check fails (with its snackbar). */
  private async validatedStatus(
    articleId: string,
    platformType: PrdDetailType,
    productSeq: number,
    status: ProductStatus,
  ): Promise<ProductStatus> {
    const articleSeq = /^-?\d+$/.test(articleId) ? Number(articleId) : -1;
    try {
      const reply = await this.ports.checkCafeProductStatus({
        productSeq,
        articleSeq,
        productDetailType: platformType,
        productStatus: status,
      });
      return cafeProductStatus(reply) ?? status;
    } catch (error) {
      if (error instanceof InvalidCafeArticleIdException)
        this.ports.showSnackBar(barTexts.productBarInvalidCafe);
      else if (error instanceof NaverCafeExternalApiException) this.ports.showSnackBar(error.message);
      else if (error instanceof CheckProductStatusFailException)
        this.ports.showSnackBar(barTexts.productBarStatusUnknown);
      else logger.e("the board status check failed", error);
      return status;
    }
  }

  /**
   * A status the board reports differently: recorded for the lists and shown on the page; a deleted
   * post closes every stacked detail page behind its dialog.
   */
  private handleChangedStatus(
    newStatus: ProductStatus,
    currentStatus: ProductStatus,
    platformType: PrdDetailType,
    productSeq: number,
  ): void {
    if (newStatus === currentStatus) return;
    this.ports.updateStatusChangedProduct(productSeq, newStatus);
    runInAction(() => (this.page.productStatus = newStatus));
    if (newStatus === ProductStatus.DELETED) {
      this.ports.showProductGoneDialog(
        platformType === PrdDetailType.CAFE ? barTexts.productBarCafeEnded : barTexts.productBarDeleted,
      );
    }
  }

  /** Checks the board's status, then opens the post in the board's web view. */
  async onTapGoToCafeButton(): Promise<void> {
    if (this.isCafeStatusChecking) return;
    const detail = this.page.productDetail;
    const { type, status, answered } = await this.boardStatusOf(detail);
    this.handleChangedStatus(answered, status, type, detail.productSeq);
    const q = encodeURIComponent;
    const url = detail.cafeLinkUrl ?? detail.cafeProduct?.cafeLinkUrl ?? "";
    const articleId = detail.cafeArticleId ?? detail.cafeProduct?.cafeArticleId ?? "";
    await this.ports.link(
      `${APP_SCHEME}://?applink=webcafeproduct&cafeurl=${q(url)}&title=${q(barTexts.productBarCafeView)}&seq=${q(articleId)}&productPos=${this.page.initInfo.productPosition}`,
    );
  }

  /** A text message to the one-time number; the board's status is checked beside it. */
  async onTapCafeSmsButton(): Promise<void> {
    void this.boardStatusOf(this.page.productDetail);
    await this.ports.sms(this.otnNumber);
  }
}
