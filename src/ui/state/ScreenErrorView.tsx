import type { ScreenErrorProps } from "@/core/ScreenErrorBoundary";
import { AppBarView } from "@/ui/appbar/AppBarView";
import { CustomButton, outlineButtonProps } from "@/ui/button/CustomButton";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB1, styleB3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * What a screen that failed shows in its place: why, "다시 시도" and, on a page, the app bar's back
 * arrow (the system back works as on the page). It draws no picture: offline, a picture that had
 * not come would not load either.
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
      {hasBack ? <AppBarView /> : null}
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
        <TextBuilder
          as="h2"
          text={isLoadFailure ? R.string.screenLoadFailedTitle : R.string.screenFailedTitle}
          style={styleB1(colors.gray700)}
          textAlign="center"
        />
        <TextBuilder
          as="p"
          text={isLoadFailure ? R.string.networkError : R.string.tryAgainLater}
          style={styleB3(colors.gray500)}
          textAlign="center"
          boxStyle={{ marginBottom: AppMargin.margin12 }}
        />
        <CustomButton {...outlineButtonProps(R.string.screenRetry, onRetry)} />
      </div>
    </div>
  );
}
