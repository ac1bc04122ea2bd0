/*
 * Fills the parts of the detail page around the product, one request per method, and writes each
 * result into the page's observable state. Ads, related products, the wish count and the chat
 * count need just `initInfo`, so they can run before the product has loaded. The store and model
 * requests read `productDetail` and must come after it. Writes sit in `runInAction` because code
 * after an await is no longer part of a MobX action.
 */
import { runInAction } from "mobx";
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import type { ProductDetailPorts } from "@/app/product/detail/controller/ProductDetailPorts";
import { logger } from "@/core/logger/logger";
import { BenefitMainDto } from "@/data/areas/product/records/BenefitMainDto";
import { DetailPageAdsEntity } from "@/data/areas/product/records/DetailPageAdsEntity";
import { SellerProductListVO } from "@/data/areas/product/records/ProductRequests";
import { ProductZzimInfo } from "@/data/areas/search/records/WishStateRecords";

/**
 * What the detail page shows around its product, each from its own request: ads, related products,
 * counts, payment benefits, the seller's store and its other products, the model's details. A
 * failed request leaves its part of the page as it was.
 */
export class ProductSideRequests {
  constructor(
    private readonly page: ProductDetailPageController,
    private readonly ports: ProductDetailPorts,
  ) {}

  async loadAds(): Promise<void> {
    // A `productSeq` of 0 or below sends no ads request and leaves the current ads in place.
    if (this.page.initInfo.productSeq <= 0) return;
    const result = await this.ports.getAds(
      String(this.page.initInfo.productSeq),
      this.page.initInfo.searchWord ?? null,
    );
    if (result.kind === "success")
      runInAction(() => (this.page.detailPageAds = DetailPageAdsEntity.fromAdInfo(result.data)));
  }

  async loadRelatedProducts(): Promise<void> {
    const result = await this.ports.getRelatedProducts(this.page.initInfo.productSeq);
    if (result.kind === "success") runInAction(() => (this.page.relatedProducts = result.data));
  }

  async loadWishCount(): Promise<void> {
    const result = await this.ports.getWishCount(this.page.initInfo.productSeq);
    if (result.kind === "success") runInAction(() => (this.page.wishCount = result.data));
  }

  /**
   * The price test after the answer applies once the detail has a `productSeq` other than 0. A
   * detail loaded with price 0 drops the benefits, while one still at `productSeq` 0 lets them
   * through, since its price says nothing yet.
   */
  async loadPaymentBenefits(): Promise<void> {
    const result = await this.ports.getBenefitMain();
    if (result.kind === "failure") return;
    // A product priced below 1 has no payment benefits, whenever the benefits arrive.
    if (this.page.productDetail.productSeq !== 0 && this.page.productDetail.productPrice < 1) return;
    runInAction(() => {
      // Spreads the current benefits first, so fields other than the two replaced here survive.
      this.page.benefits = BenefitMainDto.create({
        ...this.page.benefits,
        paymentBenefits: result.data.paymentBenefits,
        interestFreeBenefits: result.data.interestFreeBenefits,
      });
    });
  }

  async loadChatCount(): Promise<void> {
    const result = await this.ports.getChatCount(this.page.initInfo.productSeq);
    // A null count is stored as undefined, so the page has a single form for "no count".
    if (result.kind === "success")
      runInAction(() => (this.page.chatCount = result.data.chatCount ?? undefined));
  }

  async loadStoreProfile(): Promise<void> {
    const result = await this.ports.getStoreProfile(this.page.productDetail.storeSeq);
    if (result.kind === "failure") return;
    runInAction(() => {
      this.page.seller = result.data;
      this.page.isFollowing = result.data.followingYn;
    });
    // Must follow the write above, because the trade count is requested for
    // `page.seller.storeSeq`. The profile's promise therefore settles after both requests.
    await this.loadSafetyTradeCount();
  }

  async loadSafetyTradeCount(): Promise<void> {
    const result = await this.ports.getSafetyTradeCount(this.page.seller.storeSeq);
    if (result.kind === "success") runInAction(() => (this.page.safetyTradeCount = result.data.salesCount));
  }

  async loadStoreProducts(): Promise<void> {
    const result = await this.ports.getStoreProducts(
      SellerProductListVO.forDetail(this.page.productDetail.storeSeq),
    );
    if (result.kind !== "success") return;
    const items = result.data.items;
    // An empty answer also replaces the old list; it just skips the wish check below. That check
    // isn't awaited, so the list shows before the hearts are confirmed, and a rejection is logged,
    // not thrown.
    runInAction(() => (this.page.storeProducts = items));
    // The cells' hearts show the server's wish state, read again with every new list.
    if (items.length > 0)
      this.ports
        .verifyWishStatusList(items.map((product) => product.seq))
        .catch((error: unknown) => logger.e("verifyWishStatusList failed", error));
  }

  async loadModelSpec(): Promise<void> {
    const model = this.page.productDetail.additionalInfo?.modelInfo;
    if (!model) return;
    const info = await this.ports.getModelSpec(model.seq);
    // A spec with an empty `specList` is treated like null: the previous `modelSpecInfo` stays.
    if (info !== null && info.specList.length > 0) runInAction(() => (this.page.modelSpecInfo = info));
  }

  /** Resets the wish states of the seller's other products. */
  resetSellerItemsWishStatus(): void {
    // With no store products the existing wish list is kept, not cleared. Otherwise it is rebuilt
    // from them: three products give three entries, each with status false and count 0.
    if (this.page.storeProducts.length === 0) return;
    runInAction(() => {
      this.page.sellerItemsWishList = this.page.storeProducts.map((product) =>
        ProductZzimInfo.create({ prdSeq: product.seq, status: false, wishCnt: 0 }),
      );
    });
  }
}
