import { type ImageQuality, ImageWidget } from "@/ui/image/ImageWidget";
import { cssColor } from "@/ui/theme/AppColors";
import { type ZoomFlag, ZoomWidget } from "@/ui/zoom/PinchZoomViewer";

/** A photo of a full-screen pager: fitted inside the page, zoomable, on `ground` while it loads. */
export function ZoomablePhoto({
  url,
  zoomFlag,
  ground,
  imageQuality,
  testId,
}: {
  readonly url: string;
  readonly zoomFlag: ZoomFlag;
  /** The colour shown until the picture is there. */
  readonly ground: number;
  readonly imageQuality?: ImageQuality;
  readonly testId?: string;
}) {
  return (
    <ZoomWidget zoomFlag={zoomFlag}>
      <div
        data-testid={testId}
        style={{ width: "100%", height: "100%", display: "flex", alignItems: "center" }}
      >
        <ImageWidget
          key={url}
          imageUrl={url}
          fit="contain"
          imageQuality={imageQuality}
          placeholder={<div style={{ position: "absolute", inset: 0, background: cssColor(ground) }} />}
        />
      </div>
    </ZoomWidget>
  );
}
