import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { useNavigator, useRouteEntry } from "@/core/NavigatorView";
import { routeObserver } from "@/core/RouteObserver";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import type { CafeConnectState } from "@/manager/cafe/CafeConnectState";
import { documentLifecycle } from "@/ui/detector/ExtendedFocusDetector";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { ScreenErrorView } from "@/ui/state/ScreenErrorView";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB2, styleB3, styleD2, type TextStyle, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * `text` with its first `part` drawn in `partStyle`; line breaks kept. With `onTapPart` the part
 * is a link of its own (underlined by its style), and the rest of the sentence takes no tap.
 */
export function SpannedText({
  text,
  part,
  style,
  partStyle,
  onTapPart,
  boxStyle,
  testId,
}: {
  readonly text: string;
  readonly part: string;
  readonly style: TextStyle;
  readonly partStyle: CSSProperties;
  readonly onTapPart?: () => void;
  readonly boxStyle?: CSSProperties;
  readonly testId?: string;
}) {
  const at = part.length === 0 ? -1 : text.indexOf(part);
  const before = at < 0 ? text : text.slice(0, at);
  const after = at < 0 ? "" : text.slice(at + part.length);
  const tappable = onTapPart !== undefined;
  return (
    <p data-testid={testId} style={{ ...toCss(style), whiteSpace: "pre-line", margin: 0, ...boxStyle }}>
      {before}
      {at >= 0 && !tappable && <span style={partStyle}>{part}</span>}
      {at >= 0 && tappable && (
        // biome-ignore lint/a11y/useSemanticElements: an inline link inside a sentence
        <span
          role="link"
          tabIndex={0}
          style={{ ...partStyle, cursor: "pointer" }}
          onClick={onTapPart}
          onKeyDown={(event) => {
            if (event.key === "Enter" || event.key === " ") onTapPart();
          }}
        >
          {part}
        </span>
      )}
      {after}
    </p>
  );
}

/** Logs a page view when the page first shows, when a page on top of it closes and, unless
 * `firstOnly`, when the app comes back to the foreground while it is on top. */
export function useCafePageView(page: () => ActionLogPageViewMetaData, firstOnly = false): void {
  const entry = useRouteEntry();
  const navigator = useNavigator();
  const current = useRef(page);
  current.current = page;
  useEffect(() => {
    const send = () => ActionLogEvent.logPageViewEvent(current.current());
    send();
    if (firstOnly) return;
    const aware = { didPopNext: send };
    routeObserver().subscribe(entry, aware);
    const stopLifecycle = documentLifecycle((state) => {
      if (state === "resumed" && navigator.top?.id === entry.id) send();
    });
    return () => {
      routeObserver().unsubscribe(aware);
      stopLifecycle();
    };
  }, [entry, navigator, firstOnly]);
}

/** The framed box of a linked ID, with an optional action at its right end. */
export function CafeIdBox({
  text,
  color,
  action,
  testId,
}: {
  readonly text: string;
  readonly color: number;
  readonly action?: ReactNode;
  readonly testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        alignItems: "center",
        minHeight: 52,
        padding: `0 ${AppMargin.margin16}px`,
        border: `1px solid ${cssColor(R.color.gray300)}`,
        borderRadius: 8,
        boxSizing: "border-box",
      }}
    >
      <span style={{ ...toCss(styleB2(color)), flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>{text}</span>
      {action}
    </div>
  );
}

/** A footer sentence with one underlined word that taps. */
export function CafeFooter({
  sentence,
  word,
  onTap,
}: {
  readonly sentence: string;
  readonly word: string;
  readonly onTap?: () => void;
}) {
  return (
    <SpannedText
      testId="cafe-footer"
      text={sentence}
      part={word}
      onTapPart={onTap}
      style={styleD2(R.color.gray600)}
      partStyle={{ textDecoration: "underline", color: cssColor(R.color.gray700) }}
      boxStyle={{ textAlign: "center", padding: `${AppMargin.margin12}px 0` }}
    />
  );
}

/**
 * The link list as a connect page needs it: a skeleton until the first answer, the error view
 * with "다시 시도" when it could not be had, else the page's body.
 */
export const CafeListGate = observer(function CafeListGate({
  state,
  label,
  children,
}: {
  readonly state: CafeConnectState;
  readonly label: string;
  readonly children: ReactNode;
}) {
  useEffect(() => state.ensureLoaded(), [state]);
  if (state.loadState === "idle" || state.loadState === "loading")
    return (
      <PageSkeleton
        testId="cafe-skeleton"
        label={label}
        bands={[{ kind: "title" }, { kind: "line" }, { kind: "line" }, { kind: "picture", aspectRatio: 1.6 }]}
      />
    );
  if (state.loadState === "failed")
    return (
      <div style={{ position: "relative", flex: 1 }}>
        <ScreenErrorView isLoadFailure onRetry={() => void state.fetchCafeConnectList()} hasBack={false} />
      </div>
    );
  return <>{children}</>;
});

/** The centred, underlined "연결 해제하기" of a connect page; marked busy while a request runs. */
export function CafeUnlinkButton({ busy, onTap }: { readonly busy: boolean; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      aria-disabled={busy}
      onClick={onTap}
      style={{
        ...toCss(styleB3(R.color.gray600, "underline")),
        alignSelf: "center",
        marginTop: AppMargin.margin12,
        padding: AppMargin.margin8,
        border: "none",
        background: "none",
        cursor: "pointer",
      }}
    >
      {R.string.cafeWriteUnlink}
    </button>
  );
}

/** A connect page's one scrolling column under its bar; the free space pushes the button down. */
export function CafeBodyColumn({ top, children }: { readonly top: number; readonly children: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        padding: `${top}px ${AppMargin.margin20}px ${AppMargin.margin16}px`,
        gap: AppMargin.margin12,
      }}
    >
      {children}
    </div>
  );
}
