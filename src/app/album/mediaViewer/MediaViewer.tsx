/*
 * Draws a black page with a bar on top and an empty area that takes the remaining height. The one
 * action is the close icon, which asks the navigator to go back; the component keeps no state of
 * its own. The text module is imported just for its side effects.
 */
import "@/ui/theme/texts/albumCaptureTexts";
import { useNavigator } from "@/core/NavigatorView";
import { TouchWell } from "@/ui/button/TouchWell";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

/**
 * Sets the bar's height and both sides of the tap area, which centres the 24 px icon in a 44 px
 * square.
 */
export const MEDIA_VIEWER_APP_BAR_HEIGHT = 44;

/** A dark full-screen frame with a close icon; it shows no media. */
export function MediaViewer() {
  const colors = R.color;
  const navigator = useNavigator();
  return (
    <div
      data-testid="media-viewer"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(colors.black) }}
    >
      <header
        style={{
          height: MEDIA_VIEWER_APP_BAR_HEIGHT,
          flex: "none",
          display: "flex",
          justifyContent: "flex-end",
          alignItems: "center",
        }}
      >
        <TouchWell
          label={R.string.albumMediaViewerClose}
          onTap={() => void navigator.back()}
          style={{
            width: MEDIA_VIEWER_APP_BAR_HEIGHT,
            height: MEDIA_VIEWER_APP_BAR_HEIGHT,
            display: "grid",
            placeItems: "center",
          }}
        >
          {R.image.icon_stroke_close.svgPictureSize({ size: 24, color: colors.white })}
        </TouchWell>
      </header>
      <div style={{ flex: 1, width: "100%" }} />
    </div>
  );
}
