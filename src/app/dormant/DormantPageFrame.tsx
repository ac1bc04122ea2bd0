import type { ReactNode } from "react";
import { AppBarIconButton, AppBarView } from "@/ui/appbar/AppBarView";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

/** The dormant pages' frame: an app bar with the close icon only, then the page's column. */
export function DormantPageFrame({
  testId,
  onClose,
  children,
}: {
  readonly testId: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: cssColor(R.color.gray000),
      }}
    >
      <AppBarView
        leading={<span />}
        onBack={onClose}
        actions={[
          <AppBarIconButton
            key="close"
            icon={AppImages.icon_stroke_close}
            label={R.string.close}
            onTap={onClose}
            testId={`${testId}-close`}
          />,
        ]}
      />
      {children}
    </div>
  );
}
