/*
 * Draws the full-screen picture viewer: a header with close, counter and save above a pager of
 * zoomable photos. The controller holds the shared state. A swipe makes the pager call onSelect,
 * which sets currentIndex through onPageChanged; the counter and the set of drawn photos follow
 * from that. The zoom flag is shared as well: each photo receives it, and the stack reads it to
 * decide whether pages can be dragged.
 */
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/photoDetailTexts";
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import type { InquiryGalleryPageController } from "@/app/inquiry/gallery/InquiryGalleryPageController";
import { InquiryGalleryTexts } from "@/app/inquiry/gallery/inquiryGalleryTexts";
import { useAppBarStatusBar } from "@/ui/appbar/appBarStatusBar";
import { MediaBarButton } from "@/ui/media/MediaBarButton";
import { MediaPager } from "@/ui/media/MediaPager";
import { ZoomablePhoto } from "@/ui/media/ZoomablePhoto";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

const HEADER = 56;
const ICON = 24;
// The viewer is dark in either theme.
const ground = () => R.lightColor.gray900;
/**
 * Taken from lightColor like the ground, so the icons and the counter keep their contrast in both
 * themes.
 */
const white = () => R.lightColor.white;

/** The close button, the counter and the save button. */
export const InquiryGalleryHeader = observer(function InquiryGalleryHeader({
  controller,
}: {
  readonly controller: InquiryGalleryPageController;
}) {
  // While a save runs the save button has no tap handler, and saveImage itself also returns early
  // then. The counter sits in a polite live region, so a page change is read out. With border-box,
  // the height of 56 less 8 of padding on both sides leaves 40 for the buttons.
  return (
    <header
      style={{
        height: HEADER,
        flex: "none",
        padding: 8,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        background: cssColor(ground()),
      }}
    >
      <MediaBarButton
        testId="inquiry-gallery-close"
        label={R.string.photoDetailClose}
        onTap={() => controller.close()}
      >
        {R.image.icon_stroke_close.svgPictureSize({ size: ICON, color: white() })}
      </MediaBarButton>
      <span data-testid="inquiry-gallery-counter" aria-live="polite">
        <TextBuilder text={controller.counterText} style={styleH4(white())} />
      </span>
      {/* Without pictures the save button stays and saves nothing. */}
      <MediaBarButton
        testId="inquiry-gallery-save"
        label={R.string.photoDetailSave}
        onTap={controller.isSaving ? undefined : () => void controller.saveImage()}
      >
        {R.image.icon_stroke_download.svgPictureSize({ size: ICON, color: white() })}
      </MediaBarButton>
    </header>
  );
});

/** One picture: drawn while it is shown or next to the one shown. */
const GalleryPhoto = observer(function GalleryPhoto({
  controller,
  position,
}: {
  readonly controller: InquiryGalleryPageController;
  readonly position: number;
}) {
  // With currentIndex 2 of five, positions 1, 2 and 3 are drawn while 0 and 4 stay empty; after a
  // swipe to 3, position 1 goes and 4 comes. Neighbours are kept so that a swipe does not slide in
  // a blank page.
  if (Math.abs(position - controller.currentIndex) > 1) return null;
  return (
    <ZoomablePhoto
      url={controller.urlAt(position)}
      zoomFlag={controller.zoom}
      ground={ground()}
      testId="inquiry-gallery-photo"
    />
  );
});

/** The pictures side by side, a page each, swiped without wrapping round. */
export const InquiryGalleryStack = observer(function InquiryGalleryStack({
  controller,
}: {
  readonly controller: InquiryGalleryPageController;
}) {
  // Fixed at the first render: the pager keeps getting the index the viewer opened at, while
  // currentIndex moves on with each swipe.
  const [startIndex] = useState(controller.currentIndex);
  // The arrow is needed because onPageChanged is not a bound action and would lose its this if
  // passed bare. useCallback keeps the function the same across renders.
  const onSelect = useCallback((position: number) => controller.onPageChanged(position), [controller]);
  // This return has to stay below the hooks, which React must meet in the same order at each
  // render.
  if (controller.pageCount === 0)
    return (
      <div
        data-testid="inquiry-gallery-empty"
        style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <TextBuilder text={InquiryGalleryTexts.empty} style={styleB2(R.lightColor.gray400)} />
      </div>
    );
  // Dragging needs two pages or more and no zoom, so a drag over an enlarged photo does not turn
  // the page.
  return (
    <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
      <MediaPager
        pager={controller.pager}
        count={controller.pageCount}
        startIndex={startIndex}
        draggable={!controller.zoom.value && controller.pageCount >= 2}
        duration={25}
        onSelect={onSelect}
        testId="inquiry-gallery-pager"
        label={InquiryGalleryTexts.pager}
        renderPage={(position) => <GalleryPhoto controller={controller} position={position} />}
      />
    </div>
  );
});

/**
 * Stacks the header over the pager, which takes the height that is left. The safe-area paddings
 * count inside the 100% height because of border-box, so they do not make the page taller than its
 * container.
 */
export function InquiryGalleryPageView({
  controller,
}: {
  readonly controller: InquiryGalleryPageController;
}) {
  // Light status bar icons over the dark page.
  useAppBarStatusBar(true, true);
  return (
    <main
      data-testid="inquiry-gallery-page"
      aria-label={InquiryGalleryTexts.label}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(ground()),
        paddingTop: "env(safe-area-inset-top, 0px)",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
        boxSizing: "border-box",
      }}
    >
      <InquiryGalleryHeader controller={controller} />
      <InquiryGalleryStack controller={controller} />
    </main>
  );
}

/**
 * Also the return type of the binding's dependencies method, so a prop added here must be supplied
 * there.
 */
export interface InquiryGalleryPageProps {
  readonly controller: InquiryGalleryPageController;
}

/** "/inquiry_gallery": its controller comes with the route's binding. */
export function InquiryGalleryPage({ controller }: InquiryGalleryPageProps) {
  return <InquiryGalleryPageView controller={controller} />;
}
