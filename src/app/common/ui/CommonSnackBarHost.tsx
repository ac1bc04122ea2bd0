/*
 * Renders whatever snackbar the state currently holds and nothing but an empty container
 * otherwise. It keeps no timer or state of its own: showing, replacing and expiry all happen in
 * `SnackBarState`.
 */
import { observer } from "mobx-react-lite";
import { cssColor } from "@/app/common/config/AppColors";
import { AppMargin } from "@/app/common/config/AppMargin";
import { styleB4, toCss } from "@/app/common/config/AppTextStyles";
import { R } from "@/app/common/config/R";
import { CommonSnackBar, type SnackBarState } from "@/app/common/ui/CommonSnackBar";

export interface CommonSnackBarHostProps {
  /**
   * Falls back to the app's shared state; pass another to draw a separate one.
   */
  readonly state?: SnackBarState;
}

/** Draws the current snackbar over every route, above the bottom bar; announced politely. */
export const CommonSnackBarHost = observer(function CommonSnackBarHost({
  state = CommonSnackBar.state,
}: CommonSnackBarHostProps) {
  // Read during render so that `observer` tracks it and redraws on change.
  const shown = state.current;
  // The snackbar looks the same in both modes.
  const colors = R.lightColor;
  // The status container stays mounted while empty, because screen readers announce text inserted
  // into an existing live region more reliably. Keying by id remounts the box even when two
  // messages have equal text.
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: "absolute",
        left: AppMargin.margin16,
        right: AppMargin.margin16,
        bottom: AppMargin.margin50 + AppMargin.margin32,
        zIndex: 1000,
        pointerEvents: "none",
      }}
    >
      {shown === undefined ? null : (
        <div
          key={shown.id}
          data-testid="common-snackbar"
          style={{
            ...toCss(styleB4(colors.gray000)),
            background: cssColor(colors.gray800),
            borderRadius: AppMargin.margin8,
            padding: `${AppMargin.margin12}px ${AppMargin.margin16}px`,
            whiteSpace: "pre-line",
          }}
        >
          {shown.text}
        </div>
      )}
    </div>
  );
});
