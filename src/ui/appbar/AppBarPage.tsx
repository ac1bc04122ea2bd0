import type { ReactNode } from "react";
import { AppBarView } from "@/ui/appbar/AppBarView";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

/** A full page under an app bar with its title: a column inside the safe area, its body below the bar. */
export function AppBarPage({
  title,
  testId,
  children,
}: {
  readonly title: string;
  readonly testId?: string;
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
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
        boxSizing: "border-box",
      }}
    >
      <AppBarView title={title} />
      {children}
    </main>
  );
}
