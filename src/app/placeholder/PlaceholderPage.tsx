import { useRouteEntry } from "@/core/NavigatorView";
import { AppBarView } from "@/ui/appbar/AppBarView";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB4, styleH3, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** One row of the placeholder page: an argument key and the text form of its value. */
export interface ArgumnetsData {
  readonly key: string;
  readonly value: string;
}

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function argumentRows(args: unknown): ArgumnetsData[] {
  if (args === null || typeof args !== "object") return [];
  return Object.entries(args).map(([key, value]) => ({ key, value: textOf(value) }));
}

/** Stands in for every page whose feature is not built yet: its route name and arguments. */
export function PlaceholderPage() {
  const entry = useRouteEntry();
  const colors = R.color;
  const rows = argumentRows(entry.arguments);
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: cssColor(colors.gray000),
      }}
    >
      {/* The bar's back arrow is the way out of a page that offers nothing else yet. */}
      <AppBarView testId="placeholder-app-bar" />
      <main style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: AppMargin.margin20 }}>
        <h1 style={{ ...toCss(styleH3()), margin: 0 }}>{entry.name}</h1>
        {rows.length === 0 ? null : (
          <dl style={{ marginTop: AppMargin.margin16 }}>
            {rows.map((row) => (
              <div key={row.key} style={{ display: "flex", gap: AppMargin.margin8 }}>
                <dt style={toCss(styleB4(colors.gray600))}>{row.key}</dt>
                <dd style={{ ...toCss(styleB4()), margin: 0, wordBreak: "break-all" }}>{row.value}</dd>
              </div>
            ))}
          </dl>
        )}
      </main>
    </div>
  );
}
