import { logger } from "@/core/logger/logger";
import type { RouteEntry } from "@/core/routes";
import type { StackNavigator } from "@/core/StackNavigator";
import type { PreferenceHelper } from "@/data/preference/PreferenceHelper";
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
