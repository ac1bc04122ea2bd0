import { observer } from "mobx-react-lite";
import { useCallback, useEffect } from "react";
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import { showMediaPage, shownMedia } from "@/app/product/detail/views/mediaPaging";
import {
  ProductCustomVideoPlayer,
  VideoPlayerType,
} from "@/app/product/detail/views/ProductCustomVideoPlayer";
import {
  absoluteImageUrl,
  ProductMediaCounter,
  ProductPhoto,
  ProductPhotoShade,
  useDomains,
} from "@/app/product/detail/views/productHeaderFrame";
import {
  ProductStatusOverlay,
  photoUrlOf,
  SelfInspectionLabel,
  VideoProgress,
  WaterMarkLogo,
  watermarkLogoUrl,
} from "@/app/product/detail/views/productMediaParts";
import { whenOnline } from "@/core/loadOnce";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { BasicShimmer } from "@/ui/loading/BasicShimmer";
import { MediaPager } from "@/ui/media/MediaPager";
import { R } from "@/ui/theme/R";

/** The gallery's code comes with its first opening. */
async function openGallery(controller: ProductDetailPageController): Promise<void> {
  // Loading goes through the online helper, and opening waits for it, so a tap shows the gallery
  // only once its code has arrived.
  const { ProductImageGallery } = await whenOnline(
    () => import("@/app/product/detail/views/ProductImageGallery"),
  );
  // The controller's own pager is passed along, the same one the header below is built with; this
  // is what lets the gallery move the header's page.
  await ProductImageGallery.show(controller, controller.swiperController);
}

/** The header's pager of photos and the video, with the status, logo, labels and the counter. */
export const ProductImageView = observer(function ProductImageView({
  controller,
}: {
  readonly controller: ProductDetailPageController;
}) {
  const domains = useDomains();
  // This is the list for display, not the raw media list: it still yields one page when the raw
  // list is empty, which is why the counter reads 1/1 before loading.
  const media = shownMedia(controller);
  const logoUrl = watermarkLogoUrl(media, domains);
  // Both callbacks are memoised on the controller, so the pager receives the same functions while
  // the current index changes.
  const onSelect = useCallback((index: number) => showMediaPage(controller, index), [controller]);
  // The promise is dropped on purpose, since the tap handler has no use for the moment when the
  // gallery closes.
  const onTap = useCallback(() => void openGallery(controller), [controller]);
  // A video in the first place starts by itself.
  useEffect(() => {
    // The video index is a dependency because media can arrive after the first render: when it
    // becomes 0 later, the effect runs again and starts the video then.
    if (controller.videoIndex === 0) controller.willPlayVideo();
  }, [controller, controller.videoIndex]);
  // While the controller is initialising, touches are switched off for the whole area, so neither
  // a swipe nor a tap can act on a product that isn't ready. Dragging also needs at least two
  // media.
  return (
    <div
      data-testid="product-image-view"
      style={{
        position: "absolute",
        inset: 0,
        pointerEvents: controller.isInitializing ? "none" : undefined,
      }}
    >
      <MediaPager
        pager={controller.swiperController}
        count={media.length}
        startIndex={controller.currentMediaIndex}
        draggable={media.length >= 2}
        duration={10}
        onSelect={onSelect}
        onTap={onTap}
        testId="product-media-pager"
        label={R.string.pdvGalleryLabel}
        tapLabel={R.string.pdvOpenGallery}
        renderPage={(index) => <ProductMediaPage controller={controller} index={index} />}
      />
      <WaterMarkLogo controller={controller} logoUrl={logoUrl} />
      <ProductMediaCounter index={controller.currentMediaIndex} count={media.length} />
    </div>
  );
});

/**
 * One page of the pager. Being an observer with just a controller and an index, it skips renders
 * of its parent that change neither, and still follows the video state, the status and the media
 * it reads.
 */
const ProductMediaPage = observer(function ProductMediaPage({
  controller,
  index,
}: {
  readonly controller: ProductDetailPageController;
  readonly index: number;
}) {
  const domains = useDomains();
  // The video branch returns early, so the shade, the inspection label and the list's placeholder
  // belong to photo pages.
  if (index === controller.videoIndex) {
    // The status overlay comes with the player; while the video is being prepared only the
    // progress is drawn.
    if (!controller.isVideoPlaying) return <VideoProgress />;
    return (
      <>
        <ProductCustomVideoPlayer
          player={controller.videoPlayerController?.engine}
          controller={controller}
          showRemainingTime
          fit="fill"
          type={VideoPlayerType.preview}
        />
        <ProductStatusOverlay status={controller.productStatus} />
      </>
    );
  }
  const media = shownMedia(controller);
  const medium = media[index];
  // A missing medium gives an empty address instead of an error, so the page keeps its layers,
  // such as the status and the shimmer.
  const url = medium === undefined ? "" : photoUrlOf(medium, domains);
  // Used twice below: as the layer beneath the first photo, compared in absolute form because the
  // two addresses may be written differently, and in the shimmer's test. The shimmer needs both an
  // empty raw media list and no thumbnail, so it goes away as soon as either one is there.
  const thumbnail = controller.initInfo.productMainImageSrc;
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <ProductPhoto
        url={url}
        first={index === 0}
        // The list's picture under the product's first photo while that one loads; none while the
        // first photo is the list's picture itself (before the product is in).
        placeholder={
          index === 0 && controller.hasListThumbnail && url !== absoluteImageUrl(thumbnail, domains) ? (
            <ImageWidget
              imageUrl={thumbnail}
              width={window.innerWidth}
              fit="cover"
              imageQuality="medium"
              loading="eager"
            />
          ) : undefined
        }
      />
      <SelfInspectionLabel media={controller.mediaList} index={index} />
      <ProductPhotoShade />
      <ProductStatusOverlay status={controller.productStatus} />
      {controller.mediaList.length === 0 && thumbnail === "" ? (
        <BasicShimmer style={{ position: "absolute", inset: 0 }} />
      ) : null}
    </div>
  );
});
