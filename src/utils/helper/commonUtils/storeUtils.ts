import { CommonAppConfig } from "@/config/CommonAppConfig";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { Reviewer } from "@/data/areas/review/records/Reviewer";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { appExitKey, capacitorAppExit } from "@/platform/app/AppExit";
import { PackageUtils } from "@/platform/device/PackageUtils";
import { storeListingUrl } from "@/platform/device/StoreListing";
import { PlatformError } from "@/platform/nativeChannel/NativeMethodChannel";
import { getPlatform } from "@/platform/Platform";
import { type UrlLauncher, urlLauncherKey } from "@/platform/urlLauncher/UrlLauncher";
import { reviewAvailabilityApiKey } from "@/utils/helper/commonUtils/reviewAvailabilityApiKey";
import type { RemoteResult } from "@/utils/helper/RemoteResult";
import { appFeedback } from "@/utils/ports/AppFeedback";

/** The review check's failures whose message the user is shown. */
const reviewCheckMessageCodes: readonly number[] = [400110, 400111, 400112, 400116, 400550];

/** GET "/review/check/" + order number + "/" + reviewer; success means the review may be written. */
export interface ReviewAvailabilityApi {
  checkRevieAvailable(orderSeq: string, reviewer: string): Promise<RemoteResult<unknown>>;
}

export { reviewAvailabilityApiKey };

/** Store addresses that the flavour settings do not carry yet. */
export const StoreSettings = {
  marketDetails: "market://details?id=",
  oneStoreProduct: "onestore://common/product/",
  /** The app's product number in the ONE store; no flavour is built for that store. */
  oneStoreProductId: "",
  oneStoreType: "onestore",
} as const;

export interface CheckAndLaunchUrlOptions {
  readonly externalApplication?: boolean;
}

const forcedUpdateExitDelayMs = 10_000;

function launcher(): UrlLauncher {
  return serviceLocator.find(urlLauncherKey);
}

/** The app market, updates, exit, the native ad network and the review check. */
export const storeUtils = {
  // ---- Store, update and exit ----

  get isTargetOneStore(): boolean {
    return serviceLocator.find(CommonAppConfig).storeType === StoreSettings.oneStoreType;
  },

  /** The app's store page: for a review, its Google Play listing; else its market page. */
  async goStoreByPlatform({ isReview = false }: { readonly isReview?: boolean } = {}): Promise<void> {
    const { packageName } = await PackageUtils.instance.getPackageInfo();
    if (isReview) {
      logger.d("스토어에 앱 리뷰 남기기 루틴");
      await this.checkAndLaunchURL(storeListingUrl(packageName));
      return;
    }
    logger.d("선택 업데이트 루틴");
    await this.checkAndLaunchURL(
      this.isTargetOneStore
        ? `${StoreSettings.oneStoreProduct}${StoreSettings.oneStoreProductId}`
        : `${StoreSettings.marketDetails}${encodeURIComponent(packageName)}`,
    );
  },

  /** Opens `url` outside the app's screens; raises "Could not launch …" when nothing can. */
  async checkAndLaunchURL(
    url: string,
    { externalApplication = false }: CheckAndLaunchUrlOptions = {},
  ): Promise<void> {
    const target = launcher();
    if (!(await target.canLaunch(url))) throw new Error(`Could not launch ${url}`);
    if (externalApplication) {
      await target.launch(URL.canParse(url) ? new URL(url).href : "", "externalApplication");
    } else {
      await target.launch(url, "platformDefault");
    }
  },

  /** Opens the market page of the app, then leaves the app 10 s later. */
  async doAppForceAppUpate(): Promise<void> {
    logger.d("강제 업데이트 루틴");
    const { packageName } = await PackageUtils.instance.getPackageInfo();
    await this.checkAndLaunchURL(`${StoreSettings.marketDetails}${encodeURIComponent(packageName)}`, {
      externalApplication: true,
    });
    await new Promise((resolve) => setTimeout(resolve, forcedUpdateExitDelayMs));
    await this.exitApp();
  },

  // ---- Native ad network and reviews ----

  /** Logs out of the native ad network; true when it reported success. */
  async buzzAdLogout(): Promise<boolean> {
    void PreferenceHelper.instance.setBuzzAdLoginStatus(false);
    try {
      if (await getPlatform().buzzAd.logout()) {
        logger.d("[BuzzAd] : logout was successful");
        return true;
      }
      logger.d("[BuzzAd] : logout failed");
      return false;
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      logger.e("[BuzzAd] : logout failed", error);
      return false;
    }
  },

  /** Whether the order's review may be written; some refusals tell the user why. */
  async checkRevieAvailable(orderNumber: string, reviewer: string): Promise<boolean> {
    // The review feature registers its check once it is built; until then no review can be written.
    const api = serviceLocator.findOrNull(reviewAvailabilityApiKey);
    if (api === null) {
      logger.w("No ReviewAvailabilityApi is registered; the review check answers false");
      return false;
    }
    const result = await api.checkRevieAvailable(orderNumber, reviewer);
    if (result.kind === "success") return true;
    if (reviewCheckMessageCodes.includes(result.error.code))
      appFeedback.get().snackBar(result.error.errorMessage);
    return false;
  },

  /** Leaves the app; in a plain browser the tab goes back `browserStepsBack` entries. */
  exitApp(browserStepsBack = 1): Promise<void> {
    return (serviceLocator.findOrNull(appExitKey) ?? capacitorAppExit()).exitApp(browserStepsBack);
  },
};

/**
 * The first reviewer, in the order ALL, BUYER, SELLER, whose lower-case name equals or holds
 * `text`; BUYER when none does.
 */
export function reviewerFrom(text: string): Reviewer {
  const members = [Reviewer.ALL, Reviewer.BUYER, Reviewer.SELLER];
  return members.find((member) => member.toLowerCase().includes(text)) ?? Reviewer.BUYER;
}
