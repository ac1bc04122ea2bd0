/*
 * Draws the cover picker: an app bar, a scrolling grid of three frames a row and a button that
 * registers the chosen one. The controller owns the frames and the selected index; the grid
 * observes both, turns the frame bytes into object addresses for its images, and sends taps back
 * through select(). The button calls registrationDone(), which writes the chosen frame and closes
 * the page. Until frames arrive the grid's place is taken by the loading widget.
 */
import "@/ui/theme/texts/albumCaptureTexts";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { AlbumVideoThumbnailPageController } from "@/app/album/videoThumbnail/AlbumVideoThumbnailPageController";
import { AppBarView } from "@/ui/appbar/AppBarView";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { albumTextScaleStyle } from "@/ui/media/albumTextScale";
import { MoreLoadingWidget } from "@/ui/state/ResultStateView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

const BUTTON_BAR = 76;

type Props = { readonly controller: AlbumVideoThumbnailPageController };

export interface AlbumVideoThumbnailPageProps {
  readonly controller: AlbumVideoThumbnailPageController;
}

/** The page of "/album_video_thumbnail": its controller comes with the route's binding. */
export function AlbumVideoThumbnailPage({ controller }: AlbumVideoThumbnailPageProps) {
  return <AlbumVideoThumbnailPageView controller={controller} />;
}

/**
 * Reads nothing observable itself and so needs no observer: changes to the frames or the selection
 * redraw the grid alone. The middle box has minHeight 0 so that it can shrink and scroll while the
 * bar and the button keep their places.
 */
export function AlbumVideoThumbnailPageView({ controller }: Props) {
  return (
    <div
      data-testid="album-video-thumbnail-page"
      style={{
        ...albumTextScaleStyle(),
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(R.color.gray000),
      }}
    >
      <AppBarView title={R.string.albumThumbnailTitle} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <ThumbnailListView controller={controller} />
      </div>
      <ThumbnailButtonView controller={controller} />
    </div>
  );
}

/** An object address for each frame, released with the grid. */
function useFrameUrls(frames: readonly Uint8Array[]): readonly string[] {
  // Empty on the first render and filled by the effect, so the render that first sees new frames
  // still works with the previous addresses.
  const [urls, setUrls] = useState<readonly string[]>([]);
  // Runs again when the array's identity changes. The caller has to pass the same array between
  // renders: a fresh one each time would make new addresses, set state and render again without
  // end.
  useEffect(() => {
    const made = frames.map((frame) =>
      URL.createObjectURL(new Blob([new Uint8Array(frame)], { type: "image/jpeg" })),
    );
    setUrls(made);
    // Revokes the addresses made by this run, when the frames are replaced or the grid unmounts;
    // without it the browser would hold each Blob until the document goes away.
    return () => {
      for (const url of made) URL.revokeObjectURL(url);
    };
  }, [frames]);
  return urls;
}

export const ThumbnailListView = observer(function ThumbnailListView({ controller }: Props) {
  // Stands before the early return because React needs the same hooks in the same order on each
  // render, also while there are no frames.
  const urls = useFrameUrls(controller.frames);
  if (controller.frames.length === 0) return <MoreLoadingWidget />;
  const colors = R.color;
  return (
    <div
      data-testid="album-thumbnail-grid"
      style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)" }}
    >
      {urls.map((url, index) => {
        // Read during the observer's render, so a new selection moves the border and the label
        // without the frames being touched.
        const selected = index === controller.selectedIndex;
        return (
          <TouchWell
            key={url}
            label={`${R.string.albumThumbnailFrame} ${index + 1}`}
            testId="album-thumbnail-frame"
            onTap={selected ? undefined : () => controller.select(index)}
            style={{ position: "relative", aspectRatio: "1", overflow: "hidden" }}
          >
            <img
              src={url}
              alt=""
              style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
            />
            <div
              aria-current={selected ? "true" : undefined}
              style={{
                position: "absolute",
                inset: 0,
                background: cssColor(withOpacity(colors.black, 0.1)),
                boxShadow: selected ? `inset 0 0 0 2px ${cssColor(colors.primary)}` : undefined,
              }}
            />
            {selected ? (
              <TextBuilder
                text={R.string.albumThumbnailMain}
                style={styleB4(colors.white)}
                boxStyle={{
                  position: "absolute",
                  top: 0,
                  left: 0,
                  background: cssColor(colors.primary),
                  padding: "2px 6px",
                }}
              />
            ) : null}
          </TouchWell>
        );
      })}
    </div>
  );
});

/**
 * The button stays enabled while frames load, since registrationDone() does nothing when no frame
 * is there or a save is already running. It also catches its own write errors, which is why the
 * promise can be dropped with void.
 */
export function ThumbnailButtonView({ controller }: Props) {
  return (
    <div
      style={{
        flex: "none",
        borderTop: `1px solid ${cssColor(R.color.gray200)}`,
        height: BUTTON_BAR,
        paddingBottom: "env(safe-area-inset-bottom)",
        display: "flex",
        alignItems: "center",
        padding: "0 20px",
      }}
    >
      <div style={{ flex: 1 }}>
        <CustomButton
          {...solidButtonProps(R.string.albumThumbnailDone, () => void controller.registrationDone())}
        />
      </div>
    </div>
  );
}
