/*
 * Supplies the shared chrome of the photo editing pages: a top bar, a loading layer, a text scale
 * and a tap style. The page reads the scale once through the hook and passes it to the bar, which
 * applies it to the title and the done label. The bar holds no state and reports taps through its
 * callbacks, while the loading layer is shown or removed by its parent.
 */
import "@/ui/theme/assets/registrationAssets";
import { useState } from "react";
import { useAppVariables } from "@/state/appContext";
import { TouchWell } from "@/ui/button/TouchWell";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { R } from "@/ui/theme/R";

const BAR_HEIGHT = 44;
const ICON = 24;
const TITLE_FONT = 16;
const SPINNER = 50;
const SPINNER_LINE = 5;
/**
 * Two hex digits appended to a CSS colour as its alpha: 0x99 is 153 of 255, or 60 %. This needs
 * cssColor to give the six-digit hex form.
 */
const OVERLAY_OPACITY = "99";

/** A tap area as wide as what it holds (a tap area fills its row otherwise). */
export const FIT_TAP = { width: "auto", flex: "none" } as const;

/** 1.3 in the big-font mode, 1.0 otherwise; fixed for the page's life. */
export function useEditorTextScale(): number {
  const variables = useAppVariables();
  // The initialiser runs only on mount, so a later switch of the mode does not resize an open
  // page. Without app variables the scale is 1.0.
  const [scale] = useState(() => (variables?.isCurationBigFontMode === true ? 1.3 : 1.0));
  return scale;
}

/** Close at the left, the title centred, "완료" at the right, on black. */
export function EditorTopBar({
  title,
  doneText,
  onClose,
  onDone,
  textScale,
}: {
  readonly title: string;
  readonly doneText: string;
  readonly onClose: () => void;
  readonly onDone: () => void;
  readonly textScale: number;
}) {
  const white = R.color.white;
  const text = { color: cssColor(white), fontSize: TITLE_FONT * textScale, fontWeight: 700 } as const;
  // The title is laid over the whole row, so it stays centred however wide the two buttons are. It
  // must ignore pointer events, or it would swallow the taps meant for the close icon beneath it.
  return (
    <div
      style={{
        height: BAR_HEIGHT,
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        position: "relative",
        padding: "0 16px",
      }}
    >
      <TouchWell label={R.string.close} onTap={onClose} testId="editor-close" style={FIT_TAP}>
        {AppImages.icon_stroke_close.svgPictureSize({ size: ICON, color: white })}
      </TouchWell>
      <h1
        style={{
          margin: 0,
          ...text,
          position: "absolute",
          left: 0,
          right: 0,
          textAlign: "center",
          pointerEvents: "none",
        }}
      >
        {title}
      </h1>
      <TouchWell label={doneText} onTap={onDone} testId="editor-done" style={FIT_TAP}>
        <span style={text}>{doneText}</span>
      </TouchWell>
    </div>
  );
}

/** The dark layer with a green spinner over the editor while it loads or renders. */
export function ImageEditorLoadingWidget() {
  // The layer fills its nearest positioned ancestor, so the parent needs a position. The radius of
  // 22.5 keeps the 5-unit stroke inside the 50-unit box. The circle is about 141 units round, so
  // the dash draws one arc of 90 and leaves the rest open.
  return (
    <div
      data-testid="image-editor-loading"
      role="progressbar"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: `${cssColor(R.color.gray900)}${OVERLAY_OPACITY}`,
        zIndex: AppLayers.dialog,
      }}
    >
      <svg width={SPINNER} height={SPINNER} viewBox="0 0 50 50" aria-hidden="true">
        <circle
          cx="25"
          cy="25"
          r={25 - SPINNER_LINE / 2}
          fill="none"
          stroke={cssColor(R.color.brandGreen)}
          strokeWidth={SPINNER_LINE}
          strokeDasharray="90 60"
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 25 25"
            to="360 25 25"
            dur="1s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </div>
  );
}
