import type { ReactNode } from "react";
import { ActionLogQueue } from "@/manager/actionLog/ActionLogQueue";
import type { CommonAppVariables } from "@/state/CommonAppVariables";
import { ExtendedFocusDetector, type LifecycleSource } from "@/ui/detector/ExtendedFocusDetector";

/** The main page's page view, carrying the ad-mediation experiment the member is in. */
export function logHomePageView(variables: Pick<CommonAppVariables, "adMediationLogParams"> | null): void {
  const abTest = variables?.adMediationLogParams ?? null;
  ActionLogQueue.logPageViewEvent((records) => records.MainPageViewMetaData.create({ ab_test: abTest }));
}

/**
 * Logs the home page's page view each time the page comes into sight; not when the app only
 * returns from the background with the page already showing.
 */
export function HomePageFocus({
  children,
  logPageView,
  lifecycle,
}: {
  readonly children: ReactNode;
  readonly logPageView: () => void;
  readonly lifecycle?: LifecycleSource;
}) {
  return (
    <ExtendedFocusDetector
      style={{ height: "100%" }}
      {...(lifecycle === undefined ? {} : { lifecycle })}
      onFocusGained={(fromForeground) => {
        if (!fromForeground) logPageView();
      }}
    >
      {children}
    </ExtendedFocusDetector>
  );
}
