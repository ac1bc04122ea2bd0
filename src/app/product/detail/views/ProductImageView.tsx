import { observer } from "mobx-react-lite";
import { useCallback, useEffect } from "react";
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import { showMediaPage, shownMedia } from "@/app/product/detail/views/mediaPaging";
import {
  ProductCustomVideoPlayer,
  VideoPlayerType,
} from "@/app/product/detail/views/ProductCustomVideoPlayer";
import {
  ProductImageCountView,
  ProductStatusOverlay,
  photoUrlOf,
  SelfInspectionLabel,
  VideoProgress,
  WaterMarkLogo,
  watermarkLogoUrl,
} from "@/app/product/detail/views/productMediaParts";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { BasicShimmer } from "@/ui/loading/BasicShimmer";
import { MediaPager } from "@/ui/media/MediaPager";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

/** The gallery's code comes with its first opening. */
async function openGallery(controller: ProductDetailPageController): Promise<void> {
  const { ProductImageGallery } = await import("@/app/product/detail/views/ProductImageGallery");
  await ProductImageGallery.show(controller, controller.swiperController);
}

/** The header's pager of photos and the video, with the status, logo, labels and the counter. */
export const ProductImageView = observer(function ProductImageView({
  controller,
}: {
  readonly controller: ProductDetailPageController;
}) {
  const media = shownMedia(controller);
  const logoUrl = watermarkLogoUrl(media);
  const onSelect = useCallback((index: number) => showMediaPage(controller, index), [controller]);
  const onTap = useCallback(() => void openGallery(controller), [controller]);
  // A video in the first place starts by itself.
  useEffect(() => {
    if (controller.videoIndex === 0) controller.willPlayVideo();
  }, [controller, controller.videoIndex]);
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
      <div style={{ position: "absolute", right: 20, bottom: 12, pointerEvents: "none" }}>
        <ProductImageCountView index={controller.currentMediaIndex} count={media.length} />
      </div>
    </div>
  );
});

const ProductMediaPage = observer(function ProductMediaPage({
  controller,
  index,
}: {
  readonly controller: ProductDetailPageController;
  readonly index: number;
}) {
  if (index === controller.videoIndex) {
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
  const url = medium === undefined ? "" : photoUrlOf(medium);
  const thumbnail = controller.initInfo.productMainImageSrc;
  const width = window.innerWidth;
  const shade = (opacity: number) => cssColor(withOpacity(R.lightColor.gray900, opacity));
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      {url === "" ? null : (
        <ImageWidget
          key={url}
          imageUrl={url}
          width={width}
          fit="cover"
          imageQuality="medium"
          testId="product-media-photo"
          // The first photo is what the page opens with: fetched at once, not when laid out.
          loading={index === 0 ? "eager" : undefined}
          placeholder={
            index === 0 && controller.hasListThumbnail ? (
              <ImageWidget
                imageUrl={thumbnail}
                width={width}
                fit="cover"
                imageQuality="medium"
                loading="eager"
              />
            ) : undefined
          }
        />
      )}
      <SelfInspectionLabel media={controller.mediaList} index={index} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          pointerEvents: "none",
          background: `linear-gradient(to top, ${shade(0.2)}, ${shade(0)}, ${shade(0.05)})`,
        }}
      />
      <ProductStatusOverlay status={controller.productStatus} />
      {controller.mediaList.length === 0 && thumbnail === "" ? (
        <BasicShimmer style={{ position: "absolute", inset: 0 }} />
      ) : null}
    </div>
  );
});
