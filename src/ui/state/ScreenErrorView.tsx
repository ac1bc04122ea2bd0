import { useNavigator } from "@/core/NavigatorView";
import type { ScreenErrorProps } from "@/core/ScreenErrorBoundary";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB1, styleB3, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** The bar's height, as the app bar's. */
const BAR_HEIGHT = 56;

const plainButton = {
  border: "none",
  background: "none",
  padding: 0,
  font: "inherit",
  color: "inherit",
  cursor: "pointer",
} as const;

/** A page's back arrow: it pops the page from the navigator drawing it. */
function BackBar() {
  const navigator = useNavigator();
  return (
    <header style={{ height: BAR_HEIGHT, display: "flex", alignItems: "center", flex: "none" }}>
      <button
        type="button"
        aria-label={R.string.screenBack}
        onClick={() => navigator.back()}
        style={{ ...plainButton, width: 44, height: 44, display: "grid", placeItems: "center" }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M15 5l-7 7 7 7"
            fill="none"
            stroke={cssColor(R.color.gray900)}
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    </header>
  );
}

/**
 * What a screen that failed shows in its place: why, "다시 시도" and, on a page, a back arrow (the
 * system back works as on the page). It comes with the first route, so it is drawn with plain
 * elements and the tokens rather than the kit's views, which load with the screens; it loads no
 * picture either: offline, a picture that had not come would not load.
 */
export function ScreenErrorView({ isLoadFailure, onRetry, hasBack }: ScreenErrorProps) {
  const colors = R.color;
  return (
    <div
      role="alert"
      data-testid="screen-error"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: cssColor(colors.gray000),
      }}
    >
      {hasBack ? <BackBar /> : null}
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: AppMargin.margin8,
          padding: AppMargin.margin24,
        }}
      >
        <h2 style={{ ...toCss(styleB1(colors.gray700)), margin: 0, textAlign: "center" }}>
          {isLoadFailure ? R.string.screenLoadFailedTitle : R.string.screenFailedTitle}
        </h2>
        <p
          style={{
            ...toCss(styleB3(colors.gray500)),
            margin: 0,
            marginBottom: AppMargin.margin12,
            textAlign: "center",
          }}
        >
          {isLoadFailure ? R.string.networkError : R.string.tryAgainLater}
        </p>
        <button
          type="button"
          onClick={onRetry}
          style={{
            ...plainButton,
            ...toCss(styleB3(colors.gray700)),
            padding: `${AppMargin.margin8}px ${AppMargin.margin16}px`,
            border: `1px solid ${cssColor(colors.gray300)}`,
            borderRadius: 8,
          }}
        >
          {R.string.screenRetry}
        </button>
      </div>
    </div>
  );
}
