/*
 * Draws a full-screen, swipeable preview of album assets, with a top bar above the carousel and
 * edit buttons below it. Index, picks, edited bytes and rotations are read from the preview and
 * the album inside observer components, and taps and swipes go back to them as calls. A swipe
 * reports the new index to the preview, and the preview's currentIndex decides which pages have
 * their content mounted. A mounted page reads its file through the preview, wraps the bytes in an
 * object URL and revokes that URL when it goes away.
 */
import "@/ui/theme/texts/albumCaptureTexts";
import "@/ui/theme/assets/registrationAssets";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { AlbumPageController } from "@/app/album/AlbumPageController";
import type { AlbumPreviewHost, AlbumPreviewState } from "@/app/album/swipe/AlbumPreviewState";
import type { LibraryAsset } from "@/platform/photoLibrary/PhotoLibraryPort";
import { TouchWell } from "@/ui/button/TouchWell";
import { ExposeDetector } from "@/ui/ExposeDetector";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { albumTextScaleStyle } from "@/ui/media/albumTextScale";
import { useCarouselAfterPaint } from "@/ui/media/useCarouselAfterPaint";
import { MoreLoadingWidget } from "@/ui/state/ResultStateView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB1, styleB3, styleB4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { htmlVideoEngine } from "@/ui/video/HtmlVideoEngine";
import { useVideoPlayerViewController, VideoPlayerView } from "@/ui/video/VideoPlayerView";

const TOP_BAR = 44;
const BOTTOM_BAR = 80;
const PICK_MARK = 28;
/**
 * Groups thousands for the position text, so 1204 is shown as "1,204".
 */
const numberFormat = new Intl.NumberFormat("ko-KR");

type Props = { readonly preview: AlbumPreviewState; readonly album: AlbumPreviewHost };

export interface AlbumSwipePhotoListPageProps {
  readonly album: AlbumPageController | null;
}

/** The page of "/album_swipe": it works on the album's controller its binding hands it. */
export function AlbumSwipePhotoListPage({ album }: AlbumSwipePhotoListPageProps) {
  // Without an album controller there is no preview state to draw from, so the page renders
  // nothing. Otherwise both props come from the same controller, which keeps the preview and the
  // picks it works on together.
  return album === null ? null : <AlbumSwipePhotoListView preview={album.preview} album={album} />;
}

/**
 * The back gesture and the arrow both go through checkModifyImage, so the preview decides what
 * leaving means; a new way out should call it too. In a coupon gallery the position, the done
 * button, the pick marks and the edit buttons are left out. Empty spans stand in for the first
 * two, so the three-column grid keeps its shape. Without picks the done button gets no tap handler
 * and is drawn at half opacity.
 */
export const AlbumSwipePhotoListView = observer(function AlbumSwipePhotoListView({ preview, album }: Props) {
  const list = preview.previewedList;
  const coupon = album.galleryType === "coupon";
  const hasPicks = album.selectList.length > 0;
  const white = R.color.white;
  // Edit mode counts the preview's own list, while the other mode counts the whole folder. The
  // total is therefore not taken from the list the pager receives.
  const total = preview.isEditMode ? preview.previewList.length : album.folderAssetCount;
  // The initializer runs only on the first render, so the detector keeps one id for as long as
  // this view is mounted.
  const [viewId] = useState(() => String(Date.now()));
  return (
    <IOSGesturePreventView
      onBackPressed={() => void preview.checkModifyImage()}
      child={
        <ExposeDetector id={viewId} onExpose={(shown) => shown && album.logPageView?.(2)}>
          <div
            data-testid="album-swipe-page"
            style={{
              ...albumTextScaleStyle(),
              height: "100%",
              display: "flex",
              flexDirection: "column",
              background: cssColor(R.color.black),
            }}
          >
            <div
              style={{
                height: TOP_BAR,
                flex: "none",
                display: "grid",
                gridTemplateColumns: "1fr auto 1fr",
                alignItems: "center",
                padding: "0 8px",
              }}
            >
              <TouchWell
                label={R.string.albumSwipeBack}
                onTap={() => void preview.checkModifyImage()}
                style={{ justifySelf: "start", width: 44, height: 44, display: "grid", placeItems: "center" }}
              >
                {R.image.icon_stroke_arrowleft.svgPictureSize({ size: 24, color: white })}
              </TouchWell>
              {coupon ? (
                <span />
              ) : (
                <span
                  data-testid="album-swipe-position"
                  style={{ display: "flex", alignItems: "baseline", whiteSpace: "nowrap" }}
                >
                  <TextBuilder
                    text={numberFormat.format(preview.currentIndex + 1)}
                    style={styleB1(R.color.primary)}
                  />
                  <TextBuilder text={` / ${numberFormat.format(total)}`} style={styleB1(white)} />
                </span>
              )}
              {coupon ? (
                <span />
              ) : (
                <TouchWell
                  label={R.string.albumSwipeDone}
                  onTap={
                    hasPicks
                      ? () => {
                          album.logButtonClick?.(R.string.albumSwipeDone, 2);
                          void preview.completeButtonCallback();
                        }
                      : undefined
                  }
                  style={{ justifySelf: "end", padding: 8 }}
                >
                  <TextBuilder
                    text={R.string.albumSwipeDone}
                    style={styleB1(hasPicks ? white : withOpacity(white, 0.5))}
                  />
                </TouchWell>
              )}
            </div>
            <PreviewPager preview={preview} album={album} list={list} />
            <div style={{ height: BOTTOM_BAR, flex: "none" }}>
              {!coupon && preview.isImage ? <ImageModifyButtonView preview={preview} /> : null}
            </div>
          </div>
        </ExposeDetector>
      }
    />
  );
});

/**
 * Each asset gets a slide, but only the current one and its direct neighbours get content: at
 * index 5 that is 4, 5 and 6. The other slides stay as empty boxes, so the carousel's snap indexes
 * still match the list's. Leaving that window unmounts the photo or video and with it releases its
 * object URL. The asset id as key ties a page's loaded bytes to its asset.
 */
const PreviewPager = observer(function PreviewPager({
  preview,
  album,
  list,
}: Props & { readonly list: readonly LibraryAsset[] }) {
  const [viewportRef, embla] = useCarouselAfterPaint({ loop: false, startIndex: preview.currentIndex });
  // The carousel is undefined until it has been set up, so the effect returns early and runs again
  // once it exists. Removing the same onSelect function in the cleanup keeps a changed preview
  // from leaving a second listener behind.
  useEffect(() => {
    if (embla === undefined) return;
    const onSelect = () => preview.onPageChanged(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla, preview]);
  return (
    <div ref={viewportRef} style={{ flex: 1, minHeight: 0, overflow: "hidden" }}>
      <div style={{ display: "flex", height: "100%" }}>
        {list.map((asset, index) => (
          <div
            key={asset.id}
            style={{ flex: list.length > 1 ? "0 0 99.9999%" : "0 0 100%", position: "relative" }}
          >
            {Math.abs(index - preview.currentIndex) > 1 ? null : asset.type === "video" ? (
              <VideoPage preview={preview} asset={asset} />
            ) : (
              <PhotoPage preview={preview} asset={asset} position={preview.positionOf(asset, index)} />
            )}
            {album.galleryType === "coupon" ? null : (
              <PickMark preview={preview} album={album} asset={asset} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
});

/** An address of the asset's file while the page shows it. */
function useAssetUrl(preview: AlbumPreviewState, asset: LibraryAsset): string | null {
  // Stays undefined until the read succeeds. A read that answers null leaves it so, and the page
  // then has no URL to show.
  const [bytes, setBytes] = useState<Uint8Array | undefined>(undefined);
  useEffect(() => {
    // The read can finish after the page is unmounted or the asset has changed. The flag belongs
    // to one run of the effect, so a late answer from an earlier run is dropped instead of
    // replacing newer bytes.
    let live = true;
    void preview.readFile(asset).then((read) => {
      if (live && read !== null) setBytes(read);
    });
    return () => {
      live = false;
    };
  }, [preview, asset]);
  return useBytesUrl(bytes);
}

/**
 * Ties an object URL to the bytes it was made from: new bytes revoke the old URL and make another,
 * and unmounting revokes the last one. The URL is set in an effect, so the render that first
 * receives the bytes still returns null.
 */
function useBytesUrl(bytes: Uint8Array | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (bytes === undefined) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
    setUrl(made);
    // An object URL keeps its blob in memory until it is revoked, so dropping this cleanup would
    // pile up one image for each page visited and each edit.
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}

/**
 * Shows the edited bytes when there are any, otherwise the asset's file, and applies pending turns
 * on top as a CSS rotation. The image data itself is not changed here.
 */
const PhotoPage = observer(function PhotoPage({
  preview,
  asset,
  position,
}: {
  readonly preview: AlbumPreviewState;
  readonly asset: LibraryAsset;
  readonly position: number;
}) {
  // Edits and turns are looked up by position, not by asset id, so the position passed in has to
  // be the one the preview stored them under.
  const edited = preview.editedImageMap.get(position);
  const editedUrl = useBytesUrl(edited);
  // The original is loaded even when an edit exists, because hooks must run in the same order on
  // each render. It is also ready at once if the edit is removed.
  const assetUrl = useAssetUrl(preview, asset);
  // Counts quarter turns, with no entry meaning none; 3 becomes rotate(270deg).
  const turns = preview.rotateMap.get(position) ?? 0;
  // Tests the bytes rather than the URL. While the URL of a fresh edit is still being made, src is
  // null and no image is drawn, instead of the unedited photo flashing up.
  const src = edited === undefined ? assetUrl : editedUrl;
  return (
    <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
      {src === null ? null : (
        <img
          data-testid="album-swipe-photo"
          data-turns={turns}
          src={src}
          alt=""
          style={{
            maxWidth: "100%",
            maxHeight: "100%",
            objectFit: "contain",
            transform: `rotate(${turns * 90}deg)`,
          }}
        />
      )}
      {preview.isPreviewBusy ? (
        <div
          style={{
            position: "absolute",
            inset: 0,
            background: cssColor(withOpacity(R.color.black, 0.5)),
            display: "grid",
            placeItems: "center",
          }}
        >
          <MoreLoadingWidget />
        </div>
      ) : null}
    </div>
  );
});

/** One player per video asset, released with its page. */
function VideoPage({
  preview,
  asset,
}: {
  readonly preview: AlbumPreviewState;
  readonly asset: LibraryAsset;
}) {
  const url = useAssetUrl(preview, asset);
  return url === null ? null : <VideoPlayer asset={asset} url={url} />;
}

/**
 * A component apart from VideoPage, because the controller hook needs a real URL and cannot be
 * called conditionally. It mounts only once the file has been read.
 */
function VideoPlayer({ asset, url }: { readonly asset: LibraryAsset; readonly url: string }) {
  const controller = useVideoPlayerViewController({
    duration: asset.duration,
    videoPath: url,
    createEngine: htmlVideoEngine,
  });
  return <VideoPlayerView controller={controller} />;
}

const PickMark = observer(function PickMark({
  preview,
  album,
  asset,
}: Props & { readonly asset: LibraryAsset }) {
  // The place in selectList gives the number on the mark, offset by the album's photoCount. With a
  // photoCount of 2, the first pick shows 0 + 2 + 1 = 3. An asset that is not picked gives -1 and
  // gets the plain icon.
  const index = album.selectList.findIndex((record) => record.id === asset.id);
  return (
    <TouchWell
      label={R.string.albumSwipePick}
      testId="album-swipe-pick"
      onTap={() => preview.togglePick(asset)}
      isCircle
      style={{ position: "absolute", top: 12, right: 12, width: PICK_MARK, height: PICK_MARK }}
    >
      {index < 0 ? (
        R.image.icon_album_select.image({ width: PICK_MARK, height: PICK_MARK })
      ) : (
        <span
          style={{
            display: "grid",
            placeItems: "center",
            width: PICK_MARK,
            height: PICK_MARK,
            borderRadius: "50%",
            background: cssColor(R.color.primary),
          }}
        >
          <TextBuilder text={String(index + album.photoCount + 1)} style={styleB4(R.color.white)} />
        </span>
      )}
    </TouchWell>
  );
});

/** "자르기", "회전" and "그리기" under the photo. */
export const ImageModifyButtonView = observer(function ImageModifyButtonView({
  preview,
}: {
  readonly preview: AlbumPreviewState;
}) {
  const texts = R.string;
  const images = R.image;
  // Builds one icon-and-caption button; the caption doubles as the label of the touch area. The
  // crop and draw handlers discard their promises with void, so nothing here waits for the editors
  // to finish.
  const button = (text: string, icon: typeof images.icon_edit_crop, onTap: () => void) => (
    <TouchWell
      label={text}
      onTap={onTap}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4, padding: 8 }}
    >
      {icon.svgPictureSize({ size: 24, color: R.color.white })}
      <TextBuilder text={text} style={styleB3(R.color.white)} />
    </TouchWell>
  );
  return (
    <div style={{ display: "flex", justifyContent: "space-evenly", alignItems: "center", height: "100%" }}>
      {button(texts.albumSwipeCrop, images.icon_edit_crop, () => void preview.crop())}
      {button(texts.albumSwipeRotate, images.icon_edit_rotation, () => preview.changeImageRotate())}
      {button(texts.albumSwipeDraw, images.icon_edit_drow, () => void preview.draw())}
    </div>
  );
});
