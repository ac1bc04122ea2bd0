import "@/ui/theme/texts/accountTexts";
import "@/ui/theme/assets/accountAssets";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { useRouteEntry } from "@/core/NavigatorView";
import { routeObserver } from "@/core/RouteObserver";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { MoreLoadingWidget } from "@/ui/state/ResultStateView";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { type TextStyle, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import type { SingleFlight } from "./C2AOnboardingProvider";

/** The click title of every close control of the onboarding. */
export const EXIT = "exit";

/** Records a tap on `title` with the page's meta data. */
export function logC2AClick(title: string, page: ActionLogPageViewMetaData): void {
  ActionLogEvent.logClickEvent(ButtonObjectMetaData.ctaButton({ buttonName: title }), page);
}

/** Records a page view when the page first shows and each time it is uncovered again. */
export function useC2APageView(page: () => ActionLogPageViewMetaData): void {
  const entry = useRouteEntry();
  const current = useRef(page);
  current.current = page;
  useEffect(() => {
    const send = () => ActionLogEvent.logPageViewEvent(current.current());
    const aware = { didPopNext: send };
    send();
    routeObserver().subscribe(entry, aware);
    return () => routeObserver().unsubscribe(aware);
  }, [entry]);
}

/** The close control at the top right of the onboarding's pages. */
export function C2ACloseButton({
  onTap,
  dark = false,
}: {
  readonly onTap: () => void;
  readonly dark?: boolean;
}) {
  return (
    <div style={{ display: "flex", justifyContent: "flex-end", padding: "4px 4px 0" }}>
      <TouchWell label={R.string.close} onTap={onTap} testId="c2a-close" isCircle>
        <TintedIcon
          asset={AppImages.icon_stroke_close}
          size={24}
          color={dark ? R.color.gray000 : R.color.gray900}
          style={{ margin: 10 }}
        />
      </TouchWell>
    </div>
  );
}

/**
 * `text` with the `strong` parts in full colour and the rest at half opacity; line breaks kept.
 */
export function HighlightedText({
  text,
  strong,
  style,
  strongColor,
  boxStyle,
}: {
  readonly text: string;
  readonly strong: readonly string[];
  readonly style: TextStyle;
  /** The strong parts' colour; the text's own when absent. */
  readonly strongColor?: number;
  readonly boxStyle?: CSSProperties;
}) {
  const pieces: ReactNode[] = [];
  let rest = text;
  let key = 0;
  while (rest.length > 0) {
    const hits = strong
      .map((part) => ({ part, at: rest.indexOf(part) }))
      .filter((hit) => hit.at >= 0)
      .sort((a, b) => a.at - b.at);
    const hit = hits[0];
    if (hit === undefined) {
      pieces.push(
        <span key={key++} style={{ opacity: strongColor === undefined ? 0.5 : 1 }}>
          {rest}
        </span>,
      );
      break;
    }
    if (hit.at > 0)
      pieces.push(
        <span key={key++} style={{ opacity: strongColor === undefined ? 0.5 : 1 }}>
          {rest.slice(0, hit.at)}
        </span>,
      );
    pieces.push(
      <span key={key++} style={strongColor === undefined ? undefined : { color: cssColor(strongColor) }}>
        {hit.part}
      </span>,
    );
    rest = rest.slice(hit.at + hit.part.length);
  }
  return <p style={{ ...toCss(style), whiteSpace: "pre-line", margin: 0, ...boxStyle }}>{pieces}</p>;
}

/** A spinner over the page while one of its requests is out (taps meanwhile are ignored). */
export const C2ABusyOverlay = observer(function C2ABusyOverlay({
  requests,
}: {
  readonly requests: readonly SingleFlight[];
}) {
  if (!requests.some((r) => r.running)) return null;
  return (
    <div
      data-testid="c2a-busy"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <MoreLoadingWidget />
    </div>
  );
});
