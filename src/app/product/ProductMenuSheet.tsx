import { useRouteEntry } from "@/core/NavigatorView";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB1, styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import type { DialogNavigator } from "@/ui/ZdDialog";

export interface ProductMenuSheetProps {
  readonly navigator: DialogNavigator;
  readonly title: string;
  /** Item texts, in order; the sheet closes with the chosen one. */
  readonly items: readonly string[];
  /** What each item closes the sheet with; the item's text when absent. */
  readonly results?: readonly unknown[];
  /** A last item that closes the sheet with no choice (the buyer list's "취소"). */
  readonly cancelText?: string;
  readonly cancelResult?: unknown;
}

/**
 * A list of actions under a title at the bottom of the screen. A tap outside closes it with no
 * answer. Kept to the texts and order of the items; the UI kit's sheet takes its place when it comes.
 */
export function ProductMenuSheet({
  navigator,
  title,
  items,
  results,
  cancelText,
  cancelResult,
}: ProductMenuSheetProps) {
  const entry = useRouteEntry();
  const colors = R.color;
  const close = (result: unknown): void => void navigator.close(entry, result);
  const itemStyle = {
    ...toCss(styleB1(colors.gray900)),
    display: "block",
    width: "100%",
    padding: `${AppMargin.margin16}px ${AppMargin.margin20}px`,
    border: "none",
    background: "none",
    textAlign: "left",
    cursor: "pointer",
  } as const;
  return (
    <div
      role="presentation"
      style={{ position: "absolute", inset: 0, background: cssColor(R.lightColor.dim80) }}
    >
      <button
        type="button"
        aria-label={R.string.close}
        tabIndex={-1}
        onClick={() => close(undefined)}
        style={{ position: "absolute", inset: 0, border: "none", background: "none", padding: 0 }}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={title}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          background: cssColor(colors.gray000),
          borderRadius: `${AppMargin.margin20}px ${AppMargin.margin20}px 0 0`,
          paddingBottom: AppMargin.margin20,
        }}
      >
        <h2 style={{ ...toCss(styleH4(colors.gray900)), margin: 0, padding: AppMargin.margin20 }}>{title}</h2>
        <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two partners may share a nickname
            <li key={index}>
              <button
                type="button"
                style={itemStyle}
                onClick={() => close(results === undefined ? item : results[index])}
              >
                {item}
              </button>
            </li>
          ))}
          {cancelText === undefined ? null : (
            <li>
              <button
                type="button"
                style={{ ...itemStyle, color: cssColor(colors.gray500) }}
                onClick={() => close(cancelResult)}
              >
                {cancelText}
              </button>
            </li>
          )}
        </ul>
      </div>
    </div>
  );
}
