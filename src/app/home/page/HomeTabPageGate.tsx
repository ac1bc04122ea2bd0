import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import type { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { PagedListError } from "@/ui/list/PagedListError";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import type { HomeTabLoadingView } from "./homeTabKind";

/** What the gate asks of the home page's controller. */
export interface HomeTabOpener {
  tabLoadState(item: MainGnbItemResDto): "loading" | "failed" | "ready";
  /** Fetches the tab's code and registers its controller; answers once both are done. */
  openTab(item: MainGnbItemResDto): Promise<void>;
}

/**
 * A tab whose code comes later: shown before it came (a tap on the tab during start-up), it asks
 * for it at once and shows the tab's loading skeleton until the page and its controller are in;
 * a failed fetch offers a retry.
 */
export const HomeTabPageGate = observer(function HomeTabPageGate({
  opener,
  item,
  loading,
  page,
}: {
  readonly opener: HomeTabOpener;
  readonly item: MainGnbItemResDto;
  readonly loading: HomeTabLoadingView;
  /** The tab's page, drawn once it is ready (its controller registered). */
  readonly page: () => ReactElement | null;
}) {
  const state = opener.tabLoadState(item);
  useEffect(() => {
    if (state === "loading") void opener.openTab(item);
  }, [opener, item, state]);
  if (state === "ready") return page();
  if (state === "failed") return <PagedListError onRetry={() => void opener.openTab(item)} />;
  return <PageSkeleton label={loading.label} bands={loading.bands} testId={loading.testId} />;
});
