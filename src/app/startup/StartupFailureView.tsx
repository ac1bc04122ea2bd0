import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB4, styleH3, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export interface StartupFailureViewProps {
  readonly onRetry: () => void;
}

/**
 * What the user sees when start-up cannot go on: a plain Korean message and a way to try again.
 * Which step stopped it goes to the logs, never to the screen.
 */
export function StartupFailureView({ onRetry }: StartupFailureViewProps) {
  const colors = R.lightColor;
  return (
    <main
      role="alert"
      style={{
        position: "fixed",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: AppMargin.margin12,
        padding: AppMargin.margin24,
        background: cssColor(colors.white),
        textAlign: "center",
      }}
    >
      <h1 style={{ ...toCss(styleH3(colors.gray900)), margin: 0 }}>{R.string.aiErrorTitle}</h1>
      <p style={{ ...toCss(styleB4(colors.gray600)), margin: 0 }}>{R.string.tryAgainLater}</p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          ...toCss(styleB4(colors.white)),
          marginTop: AppMargin.margin12,
          padding: `${AppMargin.margin12}px ${AppMargin.margin24}px`,
          border: "none",
          borderRadius: AppMargin.margin8,
          background: cssColor(colors.primary),
        }}
      >
        {R.string.retry}
      </button>
    </main>
  );
}
