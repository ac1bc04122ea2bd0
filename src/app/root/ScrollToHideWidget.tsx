import type { ReactNode } from "react";
import styles from "@/app/root/RootPage.module.css";

/** The bar's own height without insets. */
export const bottomBarHeight = 56;

export interface ScrollToHideWidgetProps {
  readonly isVisible: boolean;
  /** The device's bottom safe inset. */
  readonly bottomInset: number;
  /** Added below the bar when visible. */
  readonly extraInset?: number;
  readonly children: ReactNode;
}

/** The bottom bar, sliding to height 0 when hidden; its content is clipped, not squeezed. */
export function ScrollToHideWidget({
  isVisible,
  bottomInset,
  extraInset = 0,
  children,
}: ScrollToHideWidgetProps) {
  const height = isVisible ? bottomInset + bottomBarHeight + extraInset : 0;
  return (
    <div
      className={styles.bar}
      data-testid="root-bottom-bar"
      inert={!isVisible}
      aria-hidden={isVisible ? undefined : true}
      style={{ height, flexShrink: 0 }}
    >
      <div
        style={{
          height: bottomInset + bottomBarHeight + extraInset,
          paddingBottom: bottomInset + extraInset,
        }}
      >
        {children}
      </div>
    </div>
  );
}
