import { useEffect, useState } from "react";
import { logger } from "@/core/logger/logger";
import { useRouteEntry } from "@/core/NavigatorView";
import type { RouteEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { Throttle } from "@/utils/helper/Throttle";

/** Long enough that only the first tap or back press of the page's life counts. */
const guideThrottleMilliseconds = 1000 * 1000;

export interface HomeGuideActions {
  readonly navigator: Pick<StackNavigator, "close">;
  readonly preferences: Pick<PreferenceHelper, "setHomeRenewalGuideClosed">;
}

/** The guide's two ways out, through one throttle so that only the first one acts. */
export class HomeGuideCloser {
  private readonly throttle: Throttle;

  constructor(
    private readonly entry: RouteEntry,
    private readonly actions: HomeGuideActions,
    now?: () => number,
  ) {
    this.throttle = new Throttle(guideThrottleMilliseconds, now);
  }

  /**
   * A tap: the guide is marked as seen, then the page closes. A flag the store refuses (a full
   * disk) is still held for this run, and the page closes all the same.
   */
  onTap(): void {
    this.throttle.run(() => {
      void this.actions.preferences
        .setHomeRenewalGuideClosed()
        .catch((error: unknown) => logger.e("home guide flag not stored", error))
        .then(() => this.close());
    });
  }

  /** The page is leaving (popped by back): the guide is marked as seen. */
  onLeave(): void {
    this.throttle.run(() => {
      void this.actions.preferences
        .setHomeRenewalGuideClosed()
        .catch((error: unknown) => logger.e("home guide flag failed", error));
    });
  }

  private close(): void {
    this.actions.navigator.close(this.entry);
  }
}

/** The one-time full-screen picture of the renewed home screen ("/home_guide"). */
export function HomeGuidePage() {
  const entry = useRouteEntry();
  const [closer] = useState(
    () =>
      new HomeGuideCloser(entry, {
        navigator: serviceLocator.find(StackNavigator),
        preferences: PreferenceHelper.instance,
      }),
  );
  useEffect(() => () => closer.onLeave(), [closer]);
  // Built by a start-up step; before that (or without it) the defaults stand.
  const safeTop = serviceLocator.findOrNull(CommonAppVariables)?.safeTop ?? 0;
  return (
    <div
      style={{ position: "absolute", inset: 0, background: cssColor(R.color.gray000), paddingTop: safeTop }}
    >
      <button
        type="button"
        aria-label={R.string.close}
        onClick={() => closer.onTap()}
        style={{
          width: "100%",
          height: "100%",
          padding: 0,
          border: "none",
          background: `bottom center / cover no-repeat url("${AppImages.home_renewal_guide.src}")`,
        }}
      />
    </div>
  );
}
