import "@/ui/theme/texts/paintEditorTexts";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, useState } from "react";
import Cropper, { type Area, type MediaSize, type Size } from "react-easy-crop";
import {
  EditorTopBar,
  ImageEditorLoadingWidget,
  useEditorTextScale,
} from "@/app/album/paintEditor/EditorChrome";
import { askToCancel, paintEditorPorts } from "@/app/album/paintEditor/paintEditorWiring";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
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

/** The crop view as a page over the stack; answers the cropped JPEG, or none when left. */
export function openImageCropper(
  asset: LibraryAsset | undefined,
  bytes: Uint8Array | undefined,
  navigator: StackNavigator = serviceLocator.find(StackNavigator),
): Promise<Uint8Array | undefined> {
  const base = paintEditorPorts();
  const ports: ImageCropperPorts = {
    photoLibrary: base.photoLibrary,
    downscale: base.downscale,
    editor: base.editor,
    snackBar: base.snackBar,
    ask: askToCancel,
    close: (result) => void navigator.back(result),
    log: base.log,
    texts: base.texts,
  };
  const controller = new ImageCropperController(ports, asset, bytes);
  return navigator.pushDialog<Uint8Array>(() => <ImageCropper controller={controller} />, {
    asPage: true,
    transition: "none",
  });
}

/** Green corner handles on the frame, drawn by us over the cropper's frame. */
function CornerHandles({ size }: { readonly size: Size }) {
  const green = cssColor(R.color.brandGreen);
  const corners = [
    { top: 0, left: 0 },
    { top: 0, right: 0 },
    { bottom: 0, left: 0 },
    { bottom: 0, right: 0 },
  ] as const;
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
      {corners.map((corner, i) => (
        <div
          key={`corner-${String(i)}`}
          style={{ position: "absolute", ...corner, width: HANDLE_LONG, height: HANDLE_LONG }}
        >
          <div
            style={{
              position: "absolute",
              ...corner,
              width: HANDLE_LONG,
              height: HANDLE_THICK,
              background: green,
            }}
          />
          <div
            style={{
              position: "absolute",
              ...corner,
              width: HANDLE_THICK,
              height: HANDLE_LONG,
              background: green,
            }}
          />
        </div>
      ))}
    </div>
  );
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
  const [cropSize, setCropSize] = useState<Size | null>(null);
  const pixels = useRef<Area | null>(null);
  const bytes = controller.imageBytes;
  const url = useMemo(
    () => (bytes === undefined ? undefined : URL.createObjectURL(new Blob([bytes as BlobPart]))),
    [bytes],
  );
  useEffect(() => () => (url === undefined ? undefined : URL.revokeObjectURL(url)), [url]);
  useEffect(() => {
    void controller.start();
    return () => controller.unmount();
  }, [controller]);
  // The broken picture of bytes that do not decode.
  useEffect(() => {
    if (url === undefined) return;
    const probe = new Image();
    probe.onerror = () => controller.failedToLoad();
    probe.src = url;
  }, [url, controller]);

  const viewState = (): CropViewState | undefined => {
    const area = pixels.current;
    if (bytes === undefined || area === null || media === null) return undefined;
    const whole =
      area.x <= 0 && area.y <= 0 && area.width >= media.naturalWidth && area.height >= media.naturalHeight;
    return { needCrop: !whole, cropRect: area, rawImageData: bytes };
  };
  const aspect = controller.cropRatio ?? (media === null ? 1 : media.naturalWidth / media.naturalHeight);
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
                  maxZoom={MAX_ZOOM}
                  objectFit="contain"
                  showGrid={false}
                  onCropChange={(next) => setCrop(next)}
                  onZoomChange={(next) => setZoom(next)}
                  onInteractionStart={() => controller.markEdited()}
                  onCropAreaChange={(_, area) => {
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
                    <CornerHandles size={cropSize} />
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
