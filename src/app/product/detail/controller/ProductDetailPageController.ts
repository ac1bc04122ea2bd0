// stand-in: replaced by the controller at the merge.
// The smallest typed form of the detail controller's fields that the leaf views read.
import { makeObservable, observable, observableRef } from "mobx";
import { ProductMediaPagerController } from "@/app/product/detail/views/ProductMediaPagerController";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import type { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import type { ProductModelSpecInfoDto } from "@/data/areas/search/records/ProductModelRecords";
import { ScrollController } from "@/ui/list/ScrollController";
import type { VideoEngine } from "@/ui/video/VideoPlayerViewController";

export enum ProductABTestType {
  NONE = 0,
  A = 1,
  B = 2,
  C = 3,
}

export interface ProductDetailInitInfo {
  readonly productSeq: number;
  readonly productMainImageSrc: string;
  readonly price: number;
  readonly title: string;
}

export class ProductDetailPageController {
  initInfo: ProductDetailInitInfo = { productSeq: 0, productMainImageSrc: "", price: 0, title: "" };
  abTestType: ProductABTestType = ProductABTestType.B;
  scrollController = new ScrollController();
  swiperController = new ProductMediaPagerController();
  videoPlayerController: VideoEngine | undefined = undefined;
  productDetail: ProductDetailVO = ProductDetailVO.create();
  mediaList: ProductMediaVO[] = [];
  productStatus: ProductStatus = ProductStatus.SELLING;
  videoIndex = -1;
  isVideoPlaying = false;
  isMyProduct = false;
  currentMediaIndex = 0;
  wishCount = 0;
  chatCount: number | undefined = undefined;
  isInitializing = true;
  descriptionParts: string[] = [];
  hide360ViewButton = false;
  hasListThumbnail = false;
  modelSpecInfo: ProductModelSpecInfoDto | undefined = undefined;

  constructor() {
    makeObservable(this, {
      initInfo: observableRef,
      productDetail: observableRef,
      mediaList: observableRef,
      productStatus: observable,
      videoIndex: observable,
      isVideoPlaying: observable,
      isMyProduct: observable,
      currentMediaIndex: observable,
      wishCount: observable,
      chatCount: observable,
      isInitializing: observable,
      descriptionParts: observableRef,
      hide360ViewButton: observable,
      modelSpecInfo: observableRef,
    });
  }

  get pageViewMetaData(): null {
    return null;
  }

  willPlayVideo(): void {}
  pauseVideo(): void {}
  sharedCallback(): void {}
  startOutLink(_url: string): void {}
  onAvgPriceSearchTap(): void {}
}
