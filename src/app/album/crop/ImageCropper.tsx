/*
 * Shows a full-page crop view in which a picture is moved and zoomed under a frame, either at a
 * fixed ratio or, in the free ratio, resized by its corners. The controller holds the bytes, the
 * chosen ratio and the loading state, while the component keeps what is only about the view:
 * position, zoom, measured sizes and the free frame. Corner drags go through resizedFrame into the
 * free frame, which is handed to Cropper as its crop size. Cropper reports the resulting area in
 * picture pixels, and the done button passes that to the controller together with the bytes.
 */
import "@/ui/theme/texts/paintEditorTexts";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, useState } from "react";
import Cropper, { type Area, type MediaSize, type Size } from "react-easy-crop";
import {
  EditorTopBar,
  ImageEditorLoadingWidget,
  useEditorTextScale,
} from "@/app/album/paintEditor/EditorChrome";
import type { StackNavigator } from "@/core/StackNavigator";
import type { LibraryAsset } from "@/platform/photoLibrary/PhotoLibraryPort";
import { TouchWell } from "@/ui/button/TouchWell";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { cssColor } from "@/ui/theme/AppColors";
import { registrationAssets } from "@/ui/theme/assets/registrationAssets";
import { R } from "@/ui/theme/R";
import { paintEditorTexts } from "@/ui/theme/texts/paintEditorTexts";
import {
  CROP_RATIOS,
  type CropViewState,
  ImageCropperController,
  type ImageCropperPorts,
} from "./ImageCropperController";

const MAX_ZOOM = 5;
/**
 * Used both as the inset of the Cropper's container and in the limit of the free frame; the two
 * must agree or the frame could grow past the container.
 */
const FRAME_INSET = 20;
const HANDLE_LONG = 30;
const HANDLE_THICK = 5;
const FRAME_LINE = 0.6;
const RATIO_BAR = 80;
const RATIO_ICON = 24;
const RATIO_GAP = 8;
const RATIO_PAD = 10;
const RATIO_FONT = 12;
const DIM = "66"; // 40 %
const TOUCH_TOLERANCE = 20;
/** The free frame never gets smaller than this, in CSS pixels. */
const MIN_FRAME = 48;

/**
 * The crop view as a page over the stack, on `ports` (the paint editor's wiring makes them for
 * `navigator`); answers the cropped JPEG, or none when left.
 */
export function openImageCropper(
  asset: LibraryAsset | undefined,
  bytes: Uint8Array | undefined,
  navigator: StackNavigator,
  ports: ImageCropperPorts,
): Promise<Uint8Array | undefined> {
  // Made once, outside the render function, so drawing the page again keeps the same controller
  // and its state.
  const controller = new ImageCropperController(ports, asset, bytes);
  return navigator.pushDialog<Uint8Array>(() => <ImageCropper controller={controller} />, {
    asPage: true,
    transition: "none",
  });
}

/** A corner of the frame: -1 is the left or top side, 1 the right or bottom one. */
interface Corner {
  /**
   * These are used as signs in resizedFrame, so the values themselves matter, not just the
   * difference between them.
   */
  readonly h: -1 | 1;
  readonly v: -1 | 1;
}

const CORNERS: readonly (Corner & { readonly name: string })[] = [
  { h: -1, v: -1, name: "top-left" },
  { h: 1, v: -1, name: "top-right" },
  { h: -1, v: 1, name: "bottom-left" },
  { h: 1, v: 1, name: "bottom-right" },
];

/**
 * Green corner handles on the frame, drawn by us over the cropper's frame. With `onResize` (the
 * free ratio) each corner also takes a finger within the frame's touch tolerance and reports
 * how far it moved from where it went down.
 */
function CornerHandles({
  size,
  onResize,
}: {
  readonly size: Size;
  readonly onResize?: (corner: Corner, dx: number, dy: number, phase: "start" | "move" | "end") => void;
}) {
  const green = cssColor(R.color.brandGreen);
  // One drag is kept for all four corners. A second finger going down takes it over, and the first
  // finger's moves then fail the pointer check. It is a ref because no drawing depends on it.
  const drag = useRef<{ readonly pointer: number; readonly x: number; readonly y: number } | null>(null);
  // 30 + 2 * 20 gives a touch square of 70 CSS pixels around a 30 pixel handle.
  const hit = HANDLE_LONG + 2 * TOUCH_TOLERANCE;
  return (
    <div
      style={{
        position: "absolute",
        left: "50%",
        top: "50%",
        width: size.width,
        height: size.height,
        transform: "translate(-50%, -50%)",
        pointerEvents: "none",
      }}
    >
      {CORNERS.map((corner) => {
        // The same sides place the corner box, and within it both bars, so the bars meet at the
        // frame's outer corner and form an L.
        const place = {
          ...(corner.v < 0 ? { top: 0 } : { bottom: 0 }),
          ...(corner.h < 0 ? { left: 0 } : { right: 0 }),
        };
        return (
          <div
            key={corner.name}
            style={{ position: "absolute", ...place, width: HANDLE_LONG, height: HANDLE_LONG }}
          >
            <div
              style={{
                position: "absolute",
                ...place,
                width: HANDLE_LONG,
                height: HANDLE_THICK,
                background: green,
              }}
            />
            <div
              style={{
                position: "absolute",
                ...place,
                width: HANDLE_THICK,
                height: HANDLE_LONG,
                background: green,
              }}
            />
            {onResize === undefined ? null : (
              <div
                data-testid={`crop-corner-${corner.name}`}
                aria-hidden
                onPointerDown={(event) => {
                  event.stopPropagation();
                  // Keeps the moves coming to this corner after the finger has left its touch
                  // square.
                  event.currentTarget.setPointerCapture(event.pointerId);
                  drag.current = { pointer: event.pointerId, x: event.clientX, y: event.clientY };
                  onResize(corner, 0, 0, "start");
                }}
                onPointerMove={(event) => {
                  const from = drag.current;
                  if (from === null || from.pointer !== event.pointerId) return;
                  // Reports the distance from where the finger went down, not from the last move,
                  // which is why resizeFree works from the frame size saved at the start.
                  onResize(corner, event.clientX - from.x, event.clientY - from.y, "move");
                }}
                onPointerUp={(event) => {
                  const from = drag.current;
                  if (from === null || from.pointer !== event.pointerId) return;
                  drag.current = null;
                  onResize(corner, event.clientX - from.x, event.clientY - from.y, "end");
                }}
                onPointerCancel={() => {
                  // A cancelled drag reports no "end", so the frame keeps the size of its last
                  // move. The next "start" overwrites the saved size.
                  drag.current = null;
                }}
                style={{
                  position: "absolute",
                  ...(corner.v < 0 ? { top: -TOUCH_TOLERANCE } : { bottom: -TOUCH_TOLERANCE }),
                  ...(corner.h < 0 ? { left: -TOUCH_TOLERANCE } : { right: -TOUCH_TOLERANCE }),
                  width: hit,
                  height: hit,
                  pointerEvents: "auto",
                  touchAction: "none",
                }}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

/** The free frame after a corner moved (dx, dy) from `start`: it stays centred, so both sides move. */
export function resizedFrame(start: Size, corner: Corner, dx: number, dy: number, max: Size): Size {
  // The lower limit wins over a smaller maximum: with room for only 30 the result is 48.
  const clamp = (value: number, most: number) =>
    Math.min(Math.max(value, MIN_FRAME), Math.max(most, MIN_FRAME));
  // The side is doubled in because the frame grows around its centre. From a width of 300, a right
  // corner moved by -20 gives 300 + 2 * 1 * -20 = 260, and a left corner moved by 20 gives 260 as
  // well.
  return {
    width: clamp(start.width + 2 * corner.h * dx, max.width),
    height: clamp(start.height + 2 * corner.v * dy, max.height),
  };
}

export const ImageCropper = observer(function ImageCropper({
  controller,
}: {
  readonly controller: ImageCropperController;
}) {
  const textScale = useEditorTextScale();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [media, setMedia] = useState<MediaSize | null>(null);
  // The frame size that Cropper reports for fixed and free ratios alike; the corner handles are
  // drawn to it.
  const [cropSize, setCropSize] = useState<Size | null>(null);
  // The free ratio's frame, resized by its corners; it starts over the whole picture.
  const [freeFrame, setFreeFrame] = useState<Size | null>(null);
  // The free frame as it was when the current corner drag began, null between drags.
  const resizeStart = useRef<Size | null>(null);
  const frameBox = useRef<HTMLDivElement>(null);
  // The latest crop area in the picture's own pixels. It is read only when the user is done, so a
  // ref spares a redraw on each change.
  const pixels = useRef<Area | null>(null);
  const isFree = controller.cropRatio === undefined;
  const bytes = controller.imageBytes;
  // Memoised on the bytes, since a new URL on every render would make Cropper load the picture
  // again and leave the earlier blobs in memory.
  const url = useMemo(
    () => (bytes === undefined ? undefined : URL.createObjectURL(new Blob([bytes as BlobPart]))),
    [bytes],
  );
  // Releases the URL when new bytes replace it and when the page goes away.
  useEffect(() => () => (url === undefined ? undefined : URL.revokeObjectURL(url)), [url]);
  useEffect(() => {
    void controller.start();
    return () => controller.unmount();
  }, [controller]);
  // The broken picture of bytes that do not decode.
  useEffect(() => {
    if (url === undefined) return;
    // A separate image loads the same URL only to learn whether it decodes; its error is what
    // tells the controller.
    const probe = new Image();
    probe.onerror = () => controller.failedToLoad();
    probe.src = url;
  }, [url, controller]);

  const viewState = (): CropViewState | undefined => {
    const area = pixels.current;
    // Until the picture has loaded and an area has been reported there is nothing to crop, and the
    // controller receives undefined.
    if (bytes === undefined || area === null || media === null) return undefined;
    // For a picture of 4000 by 3000, an area at 0, 0 of that full size needs no crop, while a
    // width of 3999 does.
    const whole =
      area.x <= 0 && area.y <= 0 && area.width >= media.naturalWidth && area.height >= media.naturalHeight;
    return { needCrop: !whole, cropRect: area, rawImageData: bytes };
  };
  // Back to the free ratio (and on load) the frame covers the whole picture again.
  useEffect(() => {
    // media.width and media.height are the size on screen, the same unit the corner drags use. A
    // fixed ratio clears the frame, and cropSize is then not passed, so Cropper sizes the frame
    // from the aspect.
    setFreeFrame(isFree && media !== null ? { width: media.width, height: media.height } : null);
  }, [isFree, media]);
  const freeAspect = freeFrame === null ? undefined : freeFrame.width / freeFrame.height;
  // A chosen ratio comes first, then the shape of the free frame, then the picture's own; 1 only
  // fills in until the picture has loaded.
  const aspect =
    controller.cropRatio ?? freeAspect ?? (media === null ? 1 : media.naturalWidth / media.naturalHeight);
  const resizeFree = (corner: Corner, dx: number, dy: number, phase: "start" | "move" | "end") => {
    if (phase === "start") {
      resizeStart.current = freeFrame;
      // The handles lie beside the Cropper rather than inside it, so its onInteractionStart does
      // not report these drags.
      controller.markEdited();
      return;
    }
    const start = resizeStart.current;
    // A move without a saved start has nothing to measure from and is ignored.
    if (start === null || media === null) return;
    // The frame stays on the picture and inside the view: at most the picture's size on screen
    // at the current zoom, and the view less its inset.
    const view = frameBox.current;
    // A view 390 wide leaves 350. An unmeasured side of 0 sets no limit, so only the picture's
    // size counts then.
    const room = (side: number) => (side > 0 ? side - 2 * FRAME_INSET : Number.POSITIVE_INFINITY);
    // With a picture 350 wide on screen at zoom 2 and a view 390 wide, the frame may reach
    // min(700, 350) = 350.
    const max = {
      width: Math.min(media.width * zoom, room(view?.clientWidth ?? 0)),
      height: Math.min(media.height * zoom, room(view?.clientHeight ?? 0)),
    };
    setFreeFrame(resizedFrame(start, corner, dx, dy, max));
    // Cleared only after the final size has been worked out from it.
    if (phase === "end") resizeStart.current = null;
  };
  const leave = () => void controller.leave();
  const icons = registrationAssets.images;
  return (
    <IOSGesturePreventView
      onBackPressed={leave}
      child={
        <div
          data-testid="image-cropper-page"
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            background: cssColor(R.color.black),
          }}
        >
          <EditorTopBar
            title={paintEditorTexts.imageCropperTitle}
            doneText={paintEditorTexts.paintEditorDone}
            onClose={leave}
            onDone={() => void controller.done(viewState())}
            textScale={textScale}
          />
          <div
            ref={frameBox}
            style={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}
            data-testid="image-cropper-frame"
          >
            {url === undefined ? null : (
              <>
                <Cropper
                  image={url}
                  crop={crop}
                  zoom={zoom}
                  aspect={aspect}
                  {...(isFree && freeFrame !== null ? { cropSize: freeFrame } : {})}
                  maxZoom={MAX_ZOOM}
                  objectFit="contain"
                  showGrid={false}
                  onCropChange={(next) => setCrop(next)}
                  onZoomChange={(next) => setZoom(next)}
                  onInteractionStart={() => controller.markEdited()}
                  onCropAreaChange={(_, area) => {
                    // Kept on every change, so the done button finds the current area even in the
                    // middle of a movement.
                    pixels.current = area;
                  }}
                  onCropSizeChange={setCropSize}
                  onMediaLoaded={setMedia}
                  style={{
                    containerStyle: { inset: FRAME_INSET },
                    cropAreaStyle: {
                      border: `${FRAME_LINE}px solid ${cssColor(R.color.white)}`,
                      color: `${cssColor(R.color.black)}${DIM}`,
                    },
                  }}
                />
                {cropSize === null ? null : (
                  <div style={{ position: "absolute", inset: FRAME_INSET, pointerEvents: "none" }}>
                    <CornerHandles size={cropSize} {...(isFree ? { onResize: resizeFree } : {})} />
                  </div>
                )}
              </>
            )}
          </div>
          <div
            style={{
              height: RATIO_BAR,
              flex: "none",
              display: "flex",
              background: cssColor(R.color.color_141313),
            }}
          >
            {CROP_RATIOS.map((entry) => {
              const selected = controller.selectedRatio === entry.ratio;
              // The name is put together from the entry's icon and its state, so an icon of 1
              // gives "icon_edit_crop_01_sel" when selected. A new ratio needs both its "sel" and
              // its "nor" picture in registrationAssets.
              const icon = icons[`icon_edit_crop_0${entry.icon}_${selected ? "sel" : "nor"}`];
              return (
                <TouchWell
                  key={entry.label}
                  label={entry.label}
                  testId={`crop-ratio-${entry.icon}`}
                  onTap={() => controller.chooseRatio(entry.ratio)}
                  style={{
                    flex: 1,
                    display: "flex",
                    flexDirection: "column",
                    alignItems: "center",
                    justifyContent: "center",
                    gap: RATIO_GAP,
                    padding: RATIO_PAD,
                  }}
                >
                  <span data-selected={selected} style={{ display: "contents" }}>
                    {icon.svgPictureSize({ size: RATIO_ICON })}
                  </span>
                  <span style={{ color: cssColor(R.color.white), fontSize: RATIO_FONT * textScale }}>
                    {entry.label}
                  </span>
                </TouchWell>
              );
            })}
          </div>
          {bytes === undefined || controller.loading ? <ImageEditorLoadingWidget /> : null}
        </div>
      }
    />
  );
});
