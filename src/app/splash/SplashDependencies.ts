import type { HomeMainAdBannerDto } from "@/data/areas/banner/records/HomeMainAdBannerDto";
import type { SplashAdModelDto } from "@/data/areas/banner/records/SplashAdModelDto";
import type { AppInitConfigResDto } from "@/data/areas/init/records/AppInitConfigResDto";
import type { ActionLogPageViewMetaData, ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import type { MainInfoModel } from "@/data/areas/main/records/MainInfoModel";
import type { AllowLinkVO } from "@/data/areas/promotion/records/AllowLinkVO";
import type { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { LogMetaData } from "@/manager/actionLog/ActionLogQueue";
import type { FeatureFlagSource } from "@/state/CommonAppVariables";

/** The global state as the splash fills it. */
export interface SplashGlobalState {
  initWithServerData(config: AppInitConfigResDto): void;
  initAdMediationData(flags: FeatureFlagSource): Promise<void>;
  mainPageInfo: MainInfoModel | object | null;
  homeMainAdBanners: readonly HomeMainAdBannerDto[] | readonly object[] | null;
  allowList: readonly AllowLinkVO[] | readonly object[];
}

export interface InitErrorDialogOptions {
  readonly text: string;
  readonly exitText: string;
  readonly retryText: string;
  readonly onExit: () => void;
  readonly onRetry: () => void;
  /** Told when the dialog has left the screen, by a button or by `close`. */
  readonly onClosed: () => void;
}

/** A shown start error dialog. */
export interface InitErrorDialog {
  close(): void;
}

/** What the splash reaches of the app; `splashDependencies()` wires the running app's. */
/** The stored settings the splash reads and writes. */
export type SplashPreferences = Pick<
  PreferenceHelper,
  | "setString"
  | "getBool"
  | "putAndWait"
  | "getActionLogDarkMode"
  | "setActionLogDarkMode"
  | "containKey"
  | "getDarkMode"
>;

export interface SplashDependencies {
  readonly preferences: SplashPreferences;
  /** The name of the top page, dialogs over it aside. */
  currentRoute(): string | undefined;
  /** Whether there is a navigator to show anything with. */
  hasNavigationContext(): boolean;
  /** Puts "/root" in the splash's place once no dialog is over the splash. */
  replaceSplashWithRoot(): Promise<void>;
  /**
   * Builds "/root" ahead under the splash while the splash still shows its ad, so that the
   * replacement only uncovers it; what waits for home to be seen waits for that.
   */
  prepareRoot(): void;
  showInitErrorDialog(options: InitErrorDialogOptions): InitErrorDialog;
  /** Shows the permission guide and answers when it is closed. */
  showPermissionGuide(): Promise<void>;
  exitApp(): void;

  fetchAppInitConfig(): Promise<ApiResult<AppInitConfigResDto>>;
  /**
   * The init configuration is applied (the domain map is known): what waits for it alone (the
   * home feed's first requests) may leave now, beside the splash's later steps.
   */
  initConfigApplied(): void;
  getMainPageInfo(): Promise<ApiResult<MainInfoModel>>;
  getSplashBanner(locale: string): Promise<ApiResult<SplashAdModelDto | null>>;
  getHomeMainAdBanner(): Promise<ApiResult<HomeMainAdBannerDto[]>>;
  getAllowHyperLinkList(): Promise<ApiResult<AllowLinkVO[]>>;
  /** Reports the splash ad's exposure to the banner service. */
  reportSplashExposure(bannerSeq: bigint): void;
  /**
   * Shows the server's system popup; false for maintenance and a forced update. An answer that
   * has not come by `answerBy` (ms since the epoch) counts as none (true) and shows nothing.
   */
  fetchSystemPopupData(answerBy: number): Promise<boolean>;
  /** The feature-flag client, initialised. */
  featureFlags(): Promise<FeatureFlagSource>;
  variables(): SplashGlobalState;
  isNetworkConnected(): Promise<boolean>;
  initChat(): Promise<boolean>;
  /** The current locale's language tag. */
  locale(): string;
  /** The value of the default request header "zd-appVersion"; empty when absent. */
  appVersion(): string;
  // The splash passes builders: its chunk carries neither the meta-data builders nor the logger.
  logClickEvent(
    objectMetaData: LogMetaData<ObjectMetaData>,
    pageMetaData: LogMetaData<ActionLogPageViewMetaData>,
  ): void;
  logExposeEvent(
    objectMetaData: LogMetaData<ObjectMetaData>,
    pageMetaData: LogMetaData<ActionLogPageViewMetaData>,
  ): void;
  /** The steps started without waiting at the end of a run. */
  unawaitedSteps(): readonly { readonly name: string; run(): unknown }[];
}
