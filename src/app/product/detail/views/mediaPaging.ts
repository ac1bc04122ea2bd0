import { runInAction } from "mobx";
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";

/** The media page shown became `index`: the video pauses, and plays again on its own page. */
export function showMediaPage(controller: ProductDetailPageController, index: number): void {
  runInAction(() => {
    controller.currentMediaIndex = index;
  });
  controller.pauseVideo();
  if (index === controller.videoIndex) controller.willPlayVideo();
}

/** The media the header shows: the product's, or the list's thumbnail while it loads. */
export function shownMedia(controller: ProductDetailPageController): readonly ProductMediaVO[] {
  if (controller.mediaList.length > 0) return controller.mediaList;
  return [ProductMediaVO.create({ mediaUrl: controller.initInfo.productMainImageSrc })];
}
