import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { useAppVariables } from "@/state/appContext";
import { CommonSnackBar, type SnackBarState } from "@/ui/CommonSnackBar";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB3, styleD2, type TextStyle, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export interface CommonSnackBarHostProps {
  readonly state?: SnackBarState;
}

/** Lines a snackbar text may take before it is clipped. */
export const snackBarMaxLines = 3;

// The pill's shape of the design.
const pillRadius = 57;
const pillOpacity = 0.7;

/** At most three lines, clipped, at the style's own size whatever the system text size. */
function lineStyle(style: TextStyle): CSSProperties {
  return {
    ...toCss(style),
    fontSize: `${style.fontSize}px`,
    lineHeight: 1.25,
    margin: 0,
    whiteSpace: "pre-line",
    // Korean lines break between words, never inside one; a word longer than the line still wraps.
    wordBreak: "keep-all",
    overflowWrap: "anywhere",
    overflow: "hidden",
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: snackBarMaxLines,
  };
}

/** The margin that puts the bar 8 px over a cover of `height` at the bottom, from its own place 20 up. */
function coverLift(height: number): number {
  return height > 0 ? height + AppMargin.margin8 - AppMargin.margin20 : 0;
}

/** Draws the current snackbar over every route, near the bottom; announced politely. */
export const CommonSnackBarHost = observer(function CommonSnackBarHost({
  state = CommonSnackBar.state,
}: CommonSnackBarHostProps) {
  const shown = state.current;
  // The snackbar looks the same in both modes.
  const colors = R.lightColor;
  // Built by a start-up step; before that (or without it) the defaults stand.
  const safeBottom = useAppVariables()?.safeBottom ?? 0;
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        padding: `${AppMargin.margin16}px ${AppMargin.margin16}px ${safeBottom + AppMargin.margin20}px`,
        zIndex: AppLayers.snackbar,
        pointerEvents: "none",
      }}
    >
      {shown === undefined ? null : (
        <div
          key={shown.id}
          data-testid="common-snackbar"
          style={{
            margin: `0 ${AppMargin.margin16}px ${Math.max(shown.bottomExtraMargin, coverLift(state.bottomCover))}px`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            textAlign: "center",
            background: cssColor(withOpacity(colors.gray900, pillOpacity)),
            borderRadius: pillRadius,
            padding: `${AppMargin.margin10}px ${AppMargin.margin24}px`,
          }}
        >
          <p data-testid="common-snackbar-text" style={lineStyle(styleB3(colors.gray000))}>
            {shown.text}
          </p>
          {shown.subText === undefined ? null : (
            <p data-testid="common-snackbar-subtext" style={lineStyle(styleD2(colors.gray500))}>
              {shown.subText}
            </p>
          )}
        </div>
      )}
    </div>
  );
});
