/*
 * Supplies what the dormant pages share: a full-height column under an app bar with a close icon,
 * and a hook that reports each time a page becomes visible. The hook joins the page's route entry
 * to the route observer for as long as the page is mounted.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { useRouteEntry } from "@/core/NavigatorView";
import { routeObserver } from "@/core/RouteObserver";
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
  /**
   * Also the stem of the close icon's test id: "dormant-guide-page" gives
   * "dormant-guide-page-close".
   */
  readonly testId: string;
  /**
   * Serves the app bar's back action as well as the icon, so both leave the page in the same way.
   * The empty span fills the leading slot.
   */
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

/** Calls `onVisible` when the page shows and each time it is uncovered again. */
export function useEachTimeVisible(onVisible: () => void): void {
  const entry = useRouteEntry();
  const callback = useRef(onVisible);
  // Refreshed on each render, so the effect below, which depends on the entry alone, calls the
  // newest closure without subscribing again.
  callback.current = onVisible;
  useEffect(() => {
    const aware = { didPopNext: () => callback.current() };
    // Covers the first showing. The subscription reports only later returns, when the route above
    // is popped, so without this call the first visit would go unnoticed.
    callback.current();
    routeObserver().subscribe(entry, aware);
    // Has to pass the same object that was subscribed; otherwise the observer would go on calling
    // a page that is gone.
    return () => routeObserver().unsubscribe(aware);
  }, [entry]);
}
