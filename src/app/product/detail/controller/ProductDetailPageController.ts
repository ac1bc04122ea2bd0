// stand-in: replaced by the controller at the merge
import { action, makeObservable, observable, observableRef } from "mobx";
import { BenefitMainDto } from "@/data/areas/product/records/BenefitMainDto";
import type {
  ProductAdsPlStructDto,
  ProductAdsStructDto,
} from "@/data/areas/product/records/ProductAdsStructDto";
import type { ProductTextButtonInfo } from "@/data/areas/product/records/ProductButtonData";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import type { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductRelatedDataVO } from "@/data/areas/product/records/ProductRelatedDataVO";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { SellerVO } from "@/data/areas/product/records/SellerVO";
import { ScrollController } from "@/ui/list/ScrollController";
import { ZDOpaqueTooltipController } from "@/ui/tooltip/OpaqueTooltip";
import type { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";

export enum ProductABTestType {
  NONE = 0,
  A = 1,
  B = 2,
  C = 3,
}

export enum VisibleDetailPage {
  description = "상품 상세",
  storeInfo = "가게 정보",
}

export interface ProductDetailInitInfo {
  readonly productSeq: number;
  readonly productTitle: string | null;
  readonly productPrice: number | null;
  readonly productMainImageSrc: string;
}

/** The fields of the detail controller that the page frame reads. */
export class ProductDetailPageController {
  initInfo: ProductDetailInitInfo;
  abTestType: ProductABTestType;
  readonly tooltipController = new ZDOpaqueTooltipController();
  readonly scrollController = new ScrollController();
  detailPageAds: {
    readonly powerLink: ProductAdsPlStructDto | null;
    readonly shopping: ProductAdsStructDto | null;
    readonly banner: ProductAdsStructDto | null;
  } | null = null;
  productDetail: ProductDetailVO = ProductDetailVO.create();
  relatedProducts: ProductRelatedDataVO = ProductRelatedDataVO.create();
  seller: SellerVO = SellerVO.create();
  mediaList: readonly ProductMediaVO[] = [];
  productStatus: ProductStatus = ProductStatus.SELLING;
  isMyProduct = false;
  currentMediaIndex = 0;
  isScrollTopVisible = false;
  isSafePaymentBannerVisible = false;
  benefits: BenefitMainDto = BenefitMainDto.create();
  visibleDetailPage: VisibleDetailPage = VisibleDetailPage.description;
  modelSpecInfo: unknown = null;
  /** The last product load failed (other than the blocked-store answer). */
  isLoadFailed = false;

  constructor(query: ProductDetailPageQuery | null = null) {
    this.initInfo = {
      productSeq: query?.productSeq ?? -1,
      productTitle: query?.title ?? null,
      productPrice: query?.price ?? null,
      productMainImageSrc: query?.imageUrl ?? "",
    };
    const group = Number.parseInt(query?.abTestType ?? "", 10);
    this.abTestType = group in ProductABTestType ? (group as ProductABTestType) : ProductABTestType.B;
    makeObservable(this, {
      initInfo: observableRef,
      detailPageAds: observableRef,
      productDetail: observableRef,
      relatedProducts: observableRef,
      seller: observableRef,
      mediaList: observableRef,
      productStatus: observable,
      isMyProduct: observable,
      currentMediaIndex: observable,
      isScrollTopVisible: observable,
      isSafePaymentBannerVisible: observable,
      benefits: observableRef,
      visibleDetailPage: observable,
      modelSpecInfo: observableRef,
      isLoadFailed: observable,
    });
  }

  get pageViewMetaData(): unknown {
    return null;
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  readonly setVisibleDetailPage = action((page: VisibleDetailPage) => {
    this.visibleDetailPage = page;
  });

  async refreshProductDetail(): Promise<void> {}
  onAvgPriceSearchTap(): void {}
  showBenefitBottomSheet(): void {}
  onTapSafePaymentBottomBanner(): void {}
  onTapWikiButton(_info: ProductTextButtonInfo): void {}
  onTapReportButton(_info: ProductTextButtonInfo): void {}
}
