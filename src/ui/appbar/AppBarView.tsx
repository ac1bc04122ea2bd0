import type { ReactNode } from "react";
import { logger } from "@/core/logger/logger";
import { useAppBarStatusBar } from "@/ui/appbar/appBarStatusBar";
import { TouchWell } from "@/ui/button/TouchWell";
import { type TintableAsset, TintedIcon } from "@/ui/icon/TintedIcon";
import { appNavigatorOrNull } from "@/ui/ports/appNavigator";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { styleH3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export const APP_BAR_HEIGHT = 56;
export const BACK_LABEL = "이전 화면으로 이동";

export interface AppBarViewProps {
  readonly title?: string;
  /** Left view; a back arrow when absent. */
  readonly leading?: ReactNode;
  readonly actions?: readonly ReactNode[];
  /** A complete bar, shown as it is; the other props except `isEmpty` are then ignored. */
  readonly appBar?: ReactNode;
  readonly backgroundColor?: number;
  /** The title's and the back arrow's colour; the theme's darkest grey when absent. */
  readonly foregroundColor?: number;
  /** The status bar stays dark, with light icons, in either theme (a dark page). */
  readonly alwaysDarkStatusBar?: boolean;
  /** A bar of no height with nothing in it. */
  readonly isEmpty?: boolean;
  /** What the back arrow does; it closes the current route when absent. */
  readonly onBack?: () => void;
  readonly testId?: string;
}

/** The preferred height: 0 for the empty bar. */
export function appBarHeight(isEmpty = false): number {
  return isEmpty ? 0 : APP_BAR_HEIGHT;
}

function closeCurrentRoute(): void {
  // The navigator is registered once the app view starts; before that there is nothing to close.
  const navigator = appNavigatorOrNull();
  if (navigator === null) logger.w("back arrow without a navigator");
  else navigator.back();
}

/** An icon button of the bar: a 24 icon on a 44 touch target. */
export function AppBarIconButton({
  icon,
  label,
  onTap,
  testId,
  color,
}: {
  readonly icon: TintableAsset;
  readonly label: string;
  readonly onTap: () => void;
  readonly testId?: string;
  readonly color?: number;
}) {
  return (
    <TouchWell
      label={label}
      onTap={onTap}
      testId={testId}
      isCircle
      style={{ width: 44, height: 44, flex: "none" }}
    >
      <TintedIcon asset={icon} size={24} color={color ?? R.color.gray900} style={{ margin: 10 }} />
    </TouchWell>
  );
}

/** The top bar of the app's screens: centred one-line title, back arrow, actions. */
export function AppBarView(props: AppBarViewProps) {
  const colors = R.color;
  const { isEmpty = false, testId } = props;
  // Only the default bar styles the status bar; a given bar or the empty one leaves it alone.
  useAppBarStatusBar(!isEmpty && props.appBar === undefined, props.alwaysDarkStatusBar ?? false);
  if (isEmpty)
    return (
      <header
        data-testid={testId}
        style={{ height: 0, overflow: "hidden", background: cssColor(colors.gray000) }}
      />
    );
  if (props.appBar !== undefined) return <>{props.appBar}</>;
  const leading =
    props.leading !== undefined ? (
      props.leading
    ) : (
      <AppBarIconButton
        icon={AppImages.icon_stroke_arrowleft}
        label={BACK_LABEL}
        onTap={props.onBack ?? closeCurrentRoute}
        color={props.foregroundColor}
      />
    );
  return (
    <header
      data-testid={testId}
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        height: APP_BAR_HEIGHT,
        flex: "none",
        padding: "0 4px",
        boxSizing: "border-box",
        background: cssColor(props.backgroundColor ?? colors.gray000),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", minWidth: 0, zIndex: AppLayers.raised }}>
        {leading}
      </div>
      <TextBuilder
        as="h1"
        text={props.title ?? ""}
        style={styleH3(props.foregroundColor ?? colors.gray900)}
        maxLines={1}
        overflow="ellipsis"
        textAlign="center"
        boxStyle={{ position: "absolute", left: 56, right: 56, margin: 0, pointerEvents: "none" }}
      />
      <div style={{ display: "flex", alignItems: "center", marginLeft: "auto", zIndex: AppLayers.raised }}>
        {props.actions?.map((action, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the actions are a fixed row
          <span key={index}>{action}</span>
        ))}
      </div>
    </header>
  );
}
