import "@/ui/theme/texts/linkTexts";
import { useEffect } from "react";
import { useRouteEntry } from "@/core/NavigatorView";
import type { StackNavigator } from "@/core/StackNavigator";
import { DimBackdrop } from "@/ui/DimBackdrop";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB2, styleBTN1, styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** What the update dialog answers: the button pressed. */
export type AppUpdateChoice = "update" | "close";

export interface AppUpdateDialogProps {
  readonly navigator: Pick<StackNavigator, "close" | "addBackInterceptor">;
  readonly title: string;
  readonly body: string;
  /** The forced update offers no "닫기" and cannot be left with the back button. */
  readonly forced: boolean;
  /** With it, "업데이트 하기" runs it and the dialog stays open; without it the dialog closes with "update". */
  readonly onUpdate?: () => void;
}

const BACKDROP_OPACITY = 0.6;

/** The update dialog of the system popup: a title, the body and its one or two buttons. */
export function AppUpdateDialog({ navigator, title, body, forced, onUpdate }: AppUpdateDialogProps) {
  const entry = useRouteEntry();
  const colors = R.color;
  const texts = R.string;

  useEffect(
    () => navigator.addBackInterceptor((top) => forced && top.id === entry.id),
    [navigator, entry, forced],
  );

  const close = (choice: AppUpdateChoice): void => void navigator.close(entry, choice);

  return (
    <DimBackdrop color={withOpacity(R.lightColor.black, BACKDROP_OPACITY)}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-label={title === "" ? body : title}
        style={{
          width: `calc(100% - ${AppMargin.margin48 * 2}px)`,
          background: cssColor(colors.gray000),
          borderRadius: AppMargin.margin12,
          overflow: "hidden",
        }}
      >
        <div style={{ padding: `${AppMargin.margin32}px ${AppMargin.margin20}px`, textAlign: "center" }}>
          {title === "" ? null : (
            <h2 style={{ ...toCss(styleH4(colors.gray900)), margin: 0, marginBottom: AppMargin.margin12 }}>
              {title}
            </h2>
          )}
          <p style={{ ...toCss(styleB2(colors.gray700)), margin: 0, whiteSpace: "pre-line" }}>{body}</p>
        </div>
        <div style={{ display: "flex", borderTop: `1px solid ${cssColor(colors.gray200)}` }}>
          {forced ? null : (
            <button type="button" onClick={() => close("close")} style={buttonStyle(colors.gray700)}>
              {texts.close}
            </button>
          )}
          <button
            type="button"
            onClick={() => (onUpdate === undefined ? close("update") : onUpdate())}
            style={buttonStyle(colors.primaryStrong)}
          >
            {texts.updateNow}
          </button>
        </div>
      </div>
    </DimBackdrop>
  );
}

function buttonStyle(color: number) {
  return {
    ...toCss(styleBTN1(color)),
    flex: 1,
    padding: AppMargin.margin16,
    border: "none",
    background: "none",
    cursor: "pointer",
  } as const;
}
