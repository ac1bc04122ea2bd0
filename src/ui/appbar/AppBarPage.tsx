import type { ReactNode } from "react";
import { AppBarView } from "@/ui/appbar/AppBarView";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

/**
 * A full page under an app bar with its title: a column inside the safe area, its body below the
 * bar. A body that scrolls to the screen's foot and keeps the bottom inset itself passes
 * `bottomInset` false.
 */
export function AppBarPage({
  title,
  testId,
  bottomInset = true,
  onBack,
  leading,
  actions,
  children,
}: {
  readonly title: string;
  readonly testId?: string;
  readonly bottomInset?: boolean;
  /** What the back arrow does; it closes the current route when absent. */
  readonly onBack?: () => void;
  /** The bar's left view in place of the back arrow, and its actions on the right. */
  readonly leading?: ReactNode;
  readonly actions?: readonly ReactNode[];
  readonly children: ReactNode;
}) {
  return (
    <main
      data-testid={testId}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(R.color.gray000),
        paddingTop: "env(safe-area-inset-top, 0px)",
        paddingBottom: bottomInset ? "env(safe-area-inset-bottom, 0px)" : undefined,
        boxSizing: "border-box",
      }}
    >
      <AppBarView title={title} onBack={onBack} leading={leading} actions={actions} />
      {children}
    </main>
  );
}
