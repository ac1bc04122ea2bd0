/*
 * Opens a full-screen dialog over the product page and pages through the same media as the header.
 * The opening call creates a pager and a zoom flag for this one showing and hands them to the
 * body, which shares the flag with its pages so that a zoomed medium stops the pager from being
 * dragged. Choosing a page updates the product controller and moves the header's pager along, so
 * both views agree when the dialog closes. The body and its pages are observers and follow the
 * controller's media list and video state while open.
 */
import "@/ui/theme/texts/productDetailViewTexts";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import { showMediaPage } from "@/app/product/detail/views/mediaPaging";
import {
  ProductCustomVideoPlayer,
  VideoPlayerType,
} from "@/app/product/detail/views/ProductCustomVideoPlayer";
import { useDomains } from "@/app/product/detail/views/productHeaderFrame";
import {
  LabelChip,
  Product360ViewButton,
  photoUrlOf,
  VideoProgress,
  WaterMarkLogo,
  watermarkLogoUrl,
} from "@/app/product/detail/views/productMediaParts";
import type { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import { useAppVariables } from "@/state/appContext";
import { TouchWell } from "@/ui/button/TouchWell";
import { MediaPager } from "@/ui/media/MediaPager";
import { MediaPagerController } from "@/ui/media/MediaPagerController";
import { MediaZoomFlag } from "@/ui/media/MediaZoomFlag";
import { ZoomablePhoto } from "@/ui/media/ZoomablePhoto";
import { BottomSheetFrame } from "@/ui/sheet/BottomSheetFrame";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB4, styleB6 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { type DialogNavigator, navigatorOr, pushGuardedDialog } from "@/ui/ZdDialog";
import { ZoomWidget } from "@/ui/zoom/PinchZoomViewer";

// The gallery's dark ground: the light palette's darkest grey in either theme.
const ground = () => R.lightColor.gray900;

/** The product's media full-screen: zoomable photos, the video, the counter and the logo. */
export const ProductImageGallery = {
  /** Completes when the gallery closes; the header then shows the medium last shown. */
  async show(
    controller: ProductDetailPageController,
    headerPager: MediaPagerController,
    navigator?: DialogNavigator,
  ): Promise<void> {
    // The caller's navigator is used when there is one; the same one must open and close the
    // dialog, so both close handlers keep this constant.
    const nav = navigatorOr(navigator);
    // The pager and the flag are made outside the dialog's builder, so building the content again
    // keeps the same objects and a new opening starts with fresh ones.
    const pager = new MediaPagerController();
    const zoom = new MediaZoomFlag();
    // The logo of the media as they were when the gallery opened.
    const logoMedia = controller.mediaList;
    await pushGuardedDialog(
      nav,
      (entry) => (
        <BottomSheetFrame
          label={R.string.pdvGalleryLabel}
          draggable
          barrierColor={R.lightColor.transparent}
          testId="product-gallery"
          style={{ height: "100%", width: "100%", background: cssColor(ground()) }}
          onClose={() => {
            // The entry is looked up at the moment of closing. When there is none, there is
            // nothing to close and the call is skipped.
            const shown = entry();
            if (shown !== undefined) nav.close(shown);
          }}
        >
          <GalleryBody
            controller={controller}
            headerPager={headerPager}
            pager={pager}
            zoom={zoom}
            logoMedia={logoMedia}
            close={() => {
              // The close button takes the same path as the sheet's own closing, so either way the
              // awaited dialog ends and show completes.
              const shown = entry();
              if (shown !== undefined) nav.close(shown);
            }}
          />
        </BottomSheetFrame>
      ),
      { name: "ProductImageGallery", dismissible: true },
    );
  },
};

/**
 * Lays the pager, the logo, the counter and the top bar over each other. As an observer it renders
 * again when the current index, the media list or the zoom flag changes.
 */
const GalleryBody = observer(function GalleryBody({
  controller,
  headerPager,
  pager,
  zoom,
  logoMedia,
  close,
}: {
  readonly controller: ProductDetailPageController;
  /**
   * The pager of the header beneath the dialog, moved from here but not owned here.
   */
  readonly headerPager: MediaPagerController;
  readonly pager: MediaPagerController;
  /**
   * Written by the zoomable pages and read here to lock paging; the body and its pages must share
   * one instance.
   */
  readonly zoom: MediaZoomFlag;
  /** The media as they were when the gallery opened, whose logo it lays over the photos. */
  readonly logoMedia: readonly ProductMediaVO[];
  readonly close: () => void;
}) {
  const variables = useAppVariables();
  // Without app variables the layout falls back to no inset, which leaves a top bar 56 high.
  const safeTop = variables?.safeTop ?? 0;
  // An empty map stands in for missing domains, so the lookup always gets a map.
  const logoUrl = watermarkLogoUrl(logoMedia, variables?.domainMap ?? new Map());
  // The state keeps the index from the first render. Passing the live index instead would change
  // the pager's start on each page turn, since selecting a page changes that index.
  const [startIndex] = useState(controller.currentMediaIndex);
  // This list is live, unlike the one used for the logo, so the page count and the counter follow
  // changes while the gallery is open.
  const media = controller.mediaList;
  // A video in the first place starts by itself here too.
  useEffect(() => {
    // The effect depends on the controller alone, so it runs once per opening. The video index is
    // read at that moment, and a video at any other place waits until something else starts it.
    if (controller.videoIndex === 0) controller.willPlayVideo();
  }, [controller]);
  // The controller is updated first, then the header's pager is moved to the same index. Without
  // the second step the header would still stand on the old page after closing. The callback stays
  // the same function between renders as long as its two dependencies do.
  const onSelect = useCallback(
    (index: number) => {
      showMediaPage(controller, index);
      headerPager.moveTo(index);
    },
    [controller, headerPager],
  );
  // Dragging needs at least two media and no active zoom, so a pan inside an enlarged photo isn't
  // taken for a page turn. The top bar is safeTop + 56 high and the logo starts 26 below it: with
  // an inset of 24, the bar ends at 80 and the logo begins at 106. The counter adds 1 to the
  // zero-based index, so index 0 of three media reads 1/3, and its box lets touches through to the
  // photo behind.
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", background: cssColor(ground()) }}>
      <MediaPager
        pager={pager}
        count={media.length}
        startIndex={startIndex}
        draggable={!zoom.value && media.length >= 2}
        duration={25}
        onSelect={onSelect}
        testId="product-gallery-pager"
        label={R.string.pdvGalleryLabel}
        renderPage={(index) => <GalleryPage controller={controller} index={index} zoom={zoom} />}
      />
      <WaterMarkLogo controller={controller} logoUrl={logoUrl} top={26 + safeTop + 56} />
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 50,
          display: "flex",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <span
          data-testid="product-gallery-count"
          style={{ padding: "5px 10px", background: cssColor(withOpacity(ground(), 35 / 255)) }}
        >
          <TextBuilder
            text={`${controller.currentMediaIndex + 1}/${media.length}`}
            style={styleB4(R.lightColor.white)}
          />
        </span>
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: 0,
          height: safeTop + 56,
          padding: 8,
          boxSizing: "border-box",
          background: cssColor(withOpacity(ground(), 45 / 255)),
        }}
      >
        <div style={{ position: "absolute", left: 20, top: safeTop + 4 }}>
          <Product360ViewButton controller={controller} />
        </div>
        <TouchWell
          testId="product-gallery-close"
          label={R.string.pdvClose}
          isCircle
          onTap={close}
          style={{
            position: "absolute",
            right: 8,
            top: safeTop + 8,
            width: 32,
            height: 32,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {AppImages.icon_stroke_close.svgPictureSize({ size: 21, color: R.lightColor.white })}
        </TouchWell>
      </div>
    </div>
  );
});

/**
 * Draws one page, either the video or a zoomable photo. Reading the controller inside its own
 * observer lets a page react to the video's state by itself.
 */
const GalleryPage = observer(function GalleryPage({
  controller,
  index,
  zoom,
}: {
  readonly controller: ProductDetailPageController;
  readonly index: number;
  readonly zoom: MediaZoomFlag;
}) {
  const domains = useDomains();
  // The video is recognised by its index before the medium is looked up, so its address never goes
  // through the photo branch.
  if (index === controller.videoIndex) {
    // Until the controller reports playback the page shows progress, and the player isn't mounted.
    if (!controller.isVideoPlaying) return <VideoProgress />;
    // The video gets the same zoom flag as the photos, so enlarging it also locks the pager. Here
    // it is fitted whole with contain, while the header's preview fills its box.
    return (
      <ZoomWidget zoomFlag={zoom}>
        <ProductCustomVideoPlayer
          player={controller.videoPlayerController?.engine}
          controller={controller}
          showRemainingTime={false}
          fit="contain"
          type={VideoPlayerType.gallery}
        />
      </ZoomWidget>
    );
  }
  // The index can lie past the end if the list gets shorter while a page is still mounted; the
  // page then draws nothing instead of reading a missing medium.
  const medium = controller.mediaList[index];
  if (medium === undefined) return null;
  // The address is resolved in the same way as in the header, so both show the same picture,
  // including the choice of original for watermarked photos.
  const url = photoUrlOf(medium, domains);
  return (
    <>
      <ZoomablePhoto
        url={url}
        zoomFlag={zoom}
        ground={ground()}
        imageQuality="medium"
        testId="product-gallery-photo"
      />
      {medium.label === "" ? null : (
        <LabelChip label={medium.label} textStyle={styleB6(R.lightColor.white)} place={{ bottom: 28 }} />
      )}
    </>
  );
});
