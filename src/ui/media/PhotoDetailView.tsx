import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/photoDetailTexts";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import type { RouteEntry } from "@/core/routes";
import { gallerySaver } from "@/platform/gallery/GallerySaverPort";
import { useAppVariables } from "@/state/appContext";
import { appVariablesOrNull } from "@/state/appStatePort";
import { useAppBarStatusBar } from "@/ui/appbar/appBarStatusBar";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { screenSize } from "@/ui/dialog/dialogSize";
import { MediaBarButton } from "@/ui/media/MediaBarButton";
import { MediaPager } from "@/ui/media/MediaPager";
import {
  downloadQnaFile,
  PhotoDetailViewController,
  type PhotoDetailViewOptions,
  type PhotoDetailViewPorts,
} from "@/ui/media/PhotoDetailViewController";
import { ZoomablePhoto } from "@/ui/media/ZoomablePhoto";
import { BottomSheetFrame } from "@/ui/sheet/BottomSheetFrame";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { htmlVideoEngine } from "@/ui/video/HtmlVideoEngine";
import { useVideoPlayerViewController, VideoPlayerView } from "@/ui/video/VideoPlayerView";
import { type DialogNavigator, navigatorOr, pushGuardedDialog } from "@/ui/ZdDialog";

export type { PhotoDetailViewOptions } from "@/ui/media/PhotoDetailViewController";

const TOP_BAR = 56;
const BUTTON = 44;
const ICON = 24;
// The viewer is dark in either theme: the light palette's black and white, and its strong green
// for the counter's current page.
const black = () => R.lightColor.black;
const white = () => R.lightColor.white;
const green = () => R.lightColor.primaryStrong;

/** The app's domains, gallery saver and snackbar. */
function appPorts(): PhotoDetailViewPorts {
  return {
    domainMap: () => appVariablesOrNull()?.domainMap ?? new Map(),
    saver: () => gallerySaver(),
    showSnackBar: (message) => void CommonSnackBar.show(message),
  };
}

/** Closes the viewer's own entry, once it is on the stack. */
function closerOf(nav: DialogNavigator, entry: () => RouteEntry | undefined): () => void {
  return () => {
    const shown = entry();
    if (shown !== undefined) nav.close(shown);
  };
}

/**
 * The full-screen viewer of a list of photos with at most one video: one page each, swiped
 * sideways; photos pinch and double-tap zoom, the video page plays. It closes with its close
 * button, the back button or a downward drag.
 */
export const PhotoDetailView = {
  /**
   * Opens on page `index` of `paths` (absolute addresses, or paths on the image domain); the page
   * at `videoIndex` is a video (-1: none). Completes when the viewer has closed.
   */
  async show(
    index: number,
    paths: readonly string[],
    videoIndex: number,
    options: PhotoDetailViewOptions & {
      readonly navigator?: DialogNavigator;
      readonly ports?: PhotoDetailViewPorts;
    } = {},
  ): Promise<void> {
    if (paths.length === 0) return;
    const { navigator, ports, ...named } = options;
    const nav = navigatorOr(navigator);
    const viewer = new PhotoDetailViewController(index, paths, videoIndex, named, ports ?? appPorts());
    await pushGuardedDialog(
      nav,
      (entry) => <PhotoDetailSheet viewer={viewer} close={closerOf(nav, entry)} />,
      { name: "PhotoDetailView", dismissible: true },
    );
  },

  /** Saves one file into the gallery and says whether it was saved. */
  downloadQnaFile(url: string, fileName: string, isVideo: boolean): Promise<boolean> {
    return downloadQnaFile(url, fileName, isVideo, appPorts());
  },
};

const PhotoDetailSheet = observer(function PhotoDetailSheet({
  viewer,
  close,
}: {
  readonly viewer: PhotoDetailViewController;
  readonly close: () => void;
}) {
  return (
    <BottomSheetFrame
      label={R.string.photoDetailLabel}
      // A zoomed photo pans downwards instead of dragging the viewer away.
      draggable={!viewer.zoom.value}
      barrierColor={R.lightColor.transparent}
      testId="photo-detail-view"
      style={{
        height: "100%",
        width: "100%",
        borderRadius: 0,
        // Opaque: the page under the viewer does not show through its bars.
        background: cssColor(black()),
      }}
      onClose={close}
    >
      <PhotoDetailBody viewer={viewer} close={close} />
    </BottomSheetFrame>
  );
});

const PhotoDetailBody = observer(function PhotoDetailBody({
  viewer,
  close,
}: {
  readonly viewer: PhotoDetailViewController;
  readonly close: () => void;
}) {
  const safeTop = useAppVariables()?.safeTop ?? 0;
  // Light icons on the dark viewer while it shows.
  useAppBarStatusBar(true, true);
  const [startIndex] = useState(viewer.currentIndex);
  const onSelect = useCallback((position: number) => viewer.onPageChanged(position), [viewer]);
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      <div
        style={{
          // Under the top bar, to the bottom of the screen.
          position: "absolute",
          inset: `${TOP_BAR + safeTop}px 0 0`,
          background: cssColor(withOpacity(black(), 0.9)),
        }}
      >
        <MediaPager
          pager={viewer.pager}
          count={viewer.pageCount}
          startIndex={startIndex}
          draggable={!viewer.zoom.value && viewer.pageCount >= 2}
          duration={25}
          onSelect={onSelect}
          testId="photo-detail-pager"
          label={R.string.photoDetailPager}
          renderPage={(position) => <PhotoDetailPage viewer={viewer} position={position} />}
        />
      </div>
      <div
        data-testid="photo-detail-top-bar"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: 0,
          height: TOP_BAR + safeTop,
          paddingTop: safeTop,
          paddingInline: 8,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          background: cssColor(withOpacity(black(), 0.5)),
        }}
      >
        {viewer.showsDownloadButton ? (
          <MediaBarButton
            testId="photo-detail-save"
            label={R.string.photoDetailSave}
            onTap={viewer.isSaving ? undefined : () => void viewer.download()}
          >
            {R.image.icon_stroke_download.svgPictureSize({ size: ICON, color: white() })}
          </MediaBarButton>
        ) : (
          <div style={{ width: BUTTON }} />
        )}
        <div style={{ flex: 1, display: "flex", justifyContent: "center" }}>
          {viewer.showsCounter && <PageCounter viewer={viewer} />}
        </div>
        <MediaBarButton testId="photo-detail-close" label={R.string.photoDetailClose} onTap={close}>
          {R.image.icon_stroke_close.svgPictureSize({ size: ICON, color: white() })}
        </MediaBarButton>
      </div>
    </div>
  );
});

const PageCounter = observer(function PageCounter({
  viewer,
}: {
  readonly viewer: PhotoDetailViewController;
}) {
  return (
    <span data-testid="photo-detail-counter" style={{ display: "flex" }}>
      <TextBuilder text={String(viewer.currentIndex + 1)} style={styleH4(green())} />
      <TextBuilder text={`/${viewer.pageCount}`} style={styleH4(white())} />
    </span>
  );
});

/** A page is drawn while it is shown or next to the one shown. */
const PhotoDetailPage = observer(function PhotoDetailPage({
  viewer,
  position,
}: {
  readonly viewer: PhotoDetailViewController;
  readonly position: number;
}) {
  if (Math.abs(position - viewer.currentIndex) > 1) return null;
  const url = viewer.urlAt(position);
  if (viewer.isVideoPage(position)) return <VideoPage viewer={viewer} position={position} url={url} />;
  return (
    <ZoomablePhoto
      url={url}
      zoomFlag={viewer.zoom}
      ground={withOpacity(black(), 0.9)}
      testId="photo-detail-photo"
    />
  );
});

/** The video page's player; it pauses when its page is swiped away. */
const VideoPage = observer(function VideoPage({
  viewer,
  position,
  url,
}: {
  readonly viewer: PhotoDetailViewController;
  readonly position: number;
  readonly url: string;
}) {
  const screen = screenSize();
  const controller = useVideoPlayerViewController({
    duration: viewer.options.playTime ?? -1,
    videoPath: url,
    width: viewer.options.width ?? screen.width,
    height: viewer.options.height ?? screen.height,
    createEngine: htmlVideoEngine,
  });
  const shown = viewer.currentIndex === position;
  useEffect(() => {
    if (!shown && controller.isPlayingVideo) controller.pauseCountPlayTime();
  }, [shown, controller]);
  return <VideoPlayerView controller={controller} />;
});
