import { action, makeObservable, observableRef } from "mobx";
import { SplashBannerState } from "@/app/splash/SplashBannerState";
import type { InitErrorDialog, SplashDependencies } from "@/app/splash/SplashDependencies";
import { beforeDeadline } from "@/core/beforeDeadline";
import { Completer } from "@/core/Completer";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import { SplashAdDisplayAreaType } from "@/data/areas/banner/records/SplashAdDisplayAreaType";
import { SplashAdModelDto } from "@/data/areas/banner/records/SplashAdModelDto";
import type { SplashImageAdDataEntity } from "@/data/areas/banner/records/SplashImageAdDataEntity";
import { PreferenceKeys, Preferences } from "@/data/preference/PreferenceKeys";
import { R } from "@/ui/theme/R";
import { AppInitExecutor, step, unawaited } from "@/utils/startup/AppInitExecutor";

// How long a failed run waits for the error handler to start it again before offering the retry.
const RETRY_OFFER_DELAY_MS = 3_000;

/**
 * With an ad, the splash stays at least this long after it became ready: the timer's period,
 * the age tested when the steps are done, and the reference of the remaining-time log. The splash
 * ad and the system popup have to answer within it: an answer that has not come by then counts
 * as none, so a held call does not hold the splash.
 */
export const SPLASH_DURATION_MS = 3250;

/**
 * When the splash's time is (nearly) over before the splash ad is asked for (a slow init
 * configuration, a run started again), the ad and the system popup still get this long together,
 * so a maintenance notice or a forced update is not dropped unasked: two calls' worth on a slow
 * phone, and still under the splash's own time.
 */
export const LATE_SPLASH_CALLS_MS = 2_500;

const SPLASH_ROUTE = "/splash";

/** Codes of a failed main page fetch after which the start-up runs again. */
const RESTARTING_CODES: readonly number[] = [403, 400001];
const UNAUTHORIZED = 401;

/**
 * The first route's controller: runs the splash's start-up steps, shows the splash ad's state,
 * and replaces the splash with "/root" once the steps are done and, with an ad, the splash has
 * shown for `SPLASH_DURATION_MS`. Failures the user can do something about end in the start
 * error dialog with "재시도".
 */
export class SplashPageController extends Controller {
  splashBannerState: SplashBannerState = SplashBannerState.loading();
  private completer: Completer<boolean> | undefined;
  private _splashAnimationStartTime: number | undefined;
  private splashTimer: ReturnType<typeof setTimeout> | undefined;
  private errorDialog: InitErrorDialog | undefined;
  // A run started by a failure (not by the user) may not start another one: a server that
  // keeps answering the same code would otherwise be asked again without end.
  private runIsAutomatic = false;
  private movingToRoot = false;
  private rootPrepared = false;
  private lastCompletion: boolean | undefined;
  /** Settles once the permission guide this splash showed has closed and its answer is stored. */
  private guideAnswered: Promise<void> | undefined;
  private guideOpen = false;

  constructor(private readonly deps: SplashDependencies) {
    super();
    makeObservable<SplashPageController, "setBannerState">(this, {
      splashBannerState: observableRef,
      setBannerState: action,
    });
  }

  /** The completion of the current run; raises before the first run. */
  get isMandatoryInitStepSuccess(): Completer<boolean> {
    if (this.completer === undefined) throw new Error("No start-up run has been started");
    return this.completer;
  }

  /** When the splash became ready (epoch milliseconds); none before. */
  get splashAnimationStartTime(): number | undefined {
    return this._splashAnimationStartTime;
  }

  override onReady(): void {
    void this.performAppInitialization();
    this.logDarkModeOnce();
    this._splashAnimationStartTime = Date.now();
    // Where the splash's floor starts, for the start-up bench.
    performance.mark?.("zd-splash-floor-start");
    this.splashTimer = setTimeout(() => {
      this.splashTimer = undefined;
      void this.goToMainPage();
    }, SPLASH_DURATION_MS);
  }

  override onClose(): void {
    if (this.splashTimer !== undefined) clearTimeout(this.splashTimer);
    this.splashTimer = undefined;
  }

  /** One run of the splash's start-up; the retry button starts another one. */
  performAppInitialization(): Promise<void> {
    return this.run(false);
  }

  /**
   * A run asked for by a failure elsewhere (a renewed token, a refused main page). Once in a
   * row: when the run it started fails the same way, the start error dialog offers the retry.
   */
  restartAfterError(): void {
    // Once a run has done its steps, a late failure of some other call changes nothing here.
    if (this.isClosed || this.lastCompletion === true) return;
    if (this.runIsAutomatic) {
      void this.deps.isNetworkConnected().then((connected) => this.showInitErrorPopup(connected));
      return;
    }
    void this.run(true);
  }

  /** Waits for the current run; when its steps all answered true, goes to "/root". */
  async goToMainPage(): Promise<void> {
    logger.d(`main page Start ${new Date().toISOString()}`);
    const completer = this.completer;
    if (completer === undefined) return;
    if (await completer.future) this.moveToRoot();
  }

  /** The start error dialog; at most one shows. */
  showInitErrorPopup(isConnected: boolean): void {
    if (this.isClosed || this.errorDialog !== undefined) return;
    let closed = false;
    let dialog: InitErrorDialog | undefined;
    dialog = this.deps.showInitErrorDialog({
      text: isConnected ? R.string.serverError : R.string.networkError,
      exitText: R.string.end,
      retryText: R.string.retry,
      onExit: () => this.deps.exitApp(),
      onRetry: () => void this.performAppInitialization(),
      onClosed: () => {
        closed = true;
        if (dialog !== undefined && this.errorDialog === dialog) this.errorDialog = undefined;
      },
    });
    if (!closed) this.errorDialog = dialog;
  }

  private async run(automatic: boolean): Promise<void> {
    const completer = new Completer<boolean>();
    this.completer = completer;
    this.lastCompletion = undefined;
    this.runIsAutomatic = automatic;
    void completer.future.then((succeeded) => {
      if (this.completer === completer) this.lastCompletion = succeeded;
    });
    this.errorDialog?.close();
    this.errorDialog = undefined;
    // The splash ad and the system popup share one deadline, set when the first of them is asked.
    let answerBy: number | undefined;
    const splashCallsDeadline = (): number => {
      answerBy ??= this.splashCallsDeadline();
      return answerBy;
    };
    const executor = new AppInitExecutor({
      mandatorySteps: [
        step("_fetchInitConfig", () => this._fetchInitConfig()),
        step("_fetchSplashBanner", () => this._fetchSplashBanner(splashCallsDeadline())),
        step("_maybeShowSystemPopup", () => this.deps.fetchSystemPopupData(splashCallsDeadline())),
        step("initAdMediationData", () => this.initAdMediationData()),
      ],
      parallelSteps: [
        step("_getMainPageInfo", () => this._getMainPageInfo()),
        step("_maybeShowPermissionGuide", () => this._maybeShowPermissionGuide()),
        step("_fetchHomeMainAdBanner", () => this._fetchHomeMainAdBanner()),
        step("initChat", () => this.deps.initChat()),
      ],
      unawaitedSteps: [
        ...this.deps.unawaitedSteps(),
        unawaited("maybeAllowHyperLinkList", () => this.maybeAllowHyperLinkList()),
        unawaited("initChat", () => this.deps.initChat()),
      ],
      completer,
    });
    await executor.performInitSteps();
    // A run stopped by a mandatory step never completes; only a new run moves the splash on.
    if (!completer.isCompleted) {
      // The system popup holds the splash on purpose (forced update, maintenance).
      if (executor.stoppedAt?.name !== "_maybeShowSystemPopup") void this.offerRetry(completer);
      return;
    }
    const succeeded = await completer.future;
    if (succeeded && this.elapsedMilliseconds() >= SPLASH_DURATION_MS) this.moveToRoot();
    else if (succeeded) this.prepareRootWhileAdShows();
    if (!succeeded) void this.offerRetry(completer);
    this.deps.preferences.setString(PreferenceKeys.APP_PRE_VERSION, this.deps.appVersion());
  }

  /**
   * A failed run whose step showed no dialog of its own would leave the splash standing for
   * good: the start error dialog offers the retry. The common error handler gets a moment first
   * (a 401 refreshes the token and starts again); nothing happens when another run started.
   */
  private async offerRetry(completer: Completer<boolean>): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, RETRY_OFFER_DELAY_MS));
    const connected = await this.deps.isNetworkConnected();
    if (this.completer !== completer || this.movingToRoot || !this.isSplashCurrent()) return;
    this.showInitErrorPopup(connected);
  }

  /**
   * The rest of the ad's time draws what comes after the splash, under it. Not while the
   * permission guide waits for its answer: what is built there starts by itself a while later,
   * and its first pages (the home guide, the login page) would cover the guide.
   */
  private prepareRootWhileAdShows(): void {
    if (this.rootPrepared || this.guideOpen || this.movingToRoot || this.isClosed) return;
    if (this.lastCompletion !== true || !this.showsAd()) return;
    if (this.elapsedMilliseconds() >= SPLASH_DURATION_MS) return;
    this.rootPrepared = true;
    this.deps.prepareRoot();
  }

  private showsAd(): boolean {
    const state = this.splashBannerState;
    return state.kind === "success" && state.data.displayArea !== SplashAdDisplayAreaType.None;
  }

  /**
   * When the splash ad and the system popup must have answered (ms since the epoch): at the end
   * of the splash's time, or `LATE_SPLASH_CALLS_MS` from now when that comes later.
   */
  private splashCallsDeadline(): number {
    const splashEnd = (this._splashAnimationStartTime ?? Date.now()) + SPLASH_DURATION_MS;
    return Math.max(splashEnd, Date.now() + LATE_SPLASH_CALLS_MS);
  }

  private elapsedMilliseconds(): number {
    const start = this._splashAnimationStartTime;
    return start === undefined ? 0 : Math.trunc(Date.now() - start);
  }

  private moveToRoot(): void {
    if (this.movingToRoot || this.isClosed) return;
    this.movingToRoot = true;
    // An open permission guide holds the splash until it is answered and the answer is on disk,
    // so that a kill right after it does not bring the guide back.
    void (this.guideAnswered ?? Promise.resolve())
      .then(() => (this.isClosed ? undefined : this.deps.replaceSplashWithRoot()))
      .catch((error: unknown) => {
        this.movingToRoot = false;
        logger.e("Leaving the splash failed", error);
      });
  }

  private isSplashCurrent(): boolean {
    return this.deps.currentRoute() === SPLASH_ROUTE;
  }

  // ---- Steps ----

  async _fetchInitConfig(): Promise<boolean> {
    const result = await this.deps.fetchAppInitConfig();
    if (result.kind === "success") {
      try {
        this.deps.variables().initWithServerData(result.data);
        this.deps.initConfigApplied();
        return true;
      } catch (error) {
        // A configuration the app cannot use is a failed fetch: the retry is offered.
        logger.e("The init configuration could not be applied", error);
        if (this.isSplashCurrent()) this.showInitErrorPopup(false);
        return false;
      }
    }
    // A 401 here is shown as well: the token refresh it starts cannot be waited for, and the
    // splash must not stand without a way on.
    if (this.isSplashCurrent()) this.showInitErrorPopup(false);
    logger.d(`init configuration failed: ${result.error.code} ${result.error.errorMessage}`);
    return false;
  }

  /** The splash ad, when it comes by `answerBy` (ms since the epoch); a later one is none. */
  async _fetchSplashBanner(answerBy = this.splashCallsDeadline()): Promise<boolean> {
    if (!this.deps.hasNavigationContext()) {
      this.setBannerState(SplashBannerState.error("No Context"));
      logger.d("😱스플래시 No Context");
      return true;
    }
    const asked = await beforeDeadline(answerBy, () => this.deps.getSplashBanner(this.deps.locale()));
    const elapsed = this.elapsedMilliseconds();
    if (elapsed > SPLASH_DURATION_MS - 1) logger.d("😱스플래시 애니메이션 시간이 이미 지났습니다.");
    else logger.d(`😇스플래시 애니메이션 종료까지 남은 시간: ${SPLASH_DURATION_MS - elapsed}ms`);
    if (asked.kind === "late") {
      // Whatever the service sends after this is dropped: no ad shows over what follows.
      logger.d("splash ad did not come in the splash's time; none for this start");
      this.setBannerState(SplashBannerState.empty());
      return true;
    }
    const result = asked.value;
    if (result.kind === "failure") {
      // A failed ad is no ad: the splash does not wait for one that will not come.
      this.setBannerState(SplashBannerState.error(result.error.errorMessage));
    } else if (result.data === null) {
      this.setBannerState(SplashBannerState.empty());
    } else {
      this.setBannerState(SplashBannerState.success(SplashAdModelDto.toEntity(result.data)));
    }
    return true;
  }

  private async initAdMediationData(): Promise<boolean> {
    try {
      await this.deps.variables().initAdMediationData(await this.deps.featureFlags());
    } catch (error) {
      // Without the experiment data the ads use their defaults; the start goes on.
      logger.e("The ad mediation data could not be read", error);
    }
    return true;
  }

  async _getMainPageInfo(): Promise<boolean> {
    const connected = await this.deps.isNetworkConnected();
    const result = await this.deps.getMainPageInfo();
    if (result.kind === "success") {
      this.deps.variables().mainPageInfo = result.data;
      return true;
    }
    const { code } = result.error;
    if (RESTARTING_CODES.includes(code)) this.restartAfterError();
    else if (code !== UNAUTHORIZED) this.showInitErrorPopup(connected);
    return false;
  }

  async _maybeShowPermissionGuide(): Promise<boolean> {
    const preferences = this.deps.preferences;
    // A later run (the retry) finds the guide of the first one open or answered.
    if (this.guideAnswered !== undefined) return true;
    if (preferences.getBool(PreferenceKeys.PERMISSION_POP) === true) return true;
    this.guideOpen = true;
    this.guideAnswered = this.deps
      .showPermissionGuide()
      .then(() => preferences.putAndWait(Preferences.PERMISSION_POP, true))
      .catch((error: unknown) => logger.e("The permission guide failed", error))
      .finally(() => {
        this.guideOpen = false;
        this.prepareRootWhileAdShows();
      });
    return true;
  }

  async _fetchHomeMainAdBanner(): Promise<boolean> {
    const result = await this.deps.getHomeMainAdBanner();
    if (result.kind === "failure") return false;
    this.deps.variables().homeMainAdBanners = result.data;
    return true;
  }

  private async maybeAllowHyperLinkList(): Promise<void> {
    const result = await this.deps.getAllowHyperLinkList();
    if (result.kind === "failure") {
      logger.e(result.error.errorMessage);
      return;
    }
    const variables = this.deps.variables();
    variables.allowList = [...variables.allowList, ...result.data];
  }

  private logDarkModeOnce(): void {
    const preferences = this.deps.preferences;
    try {
      if (preferences.getActionLogDarkMode() || !preferences.containKey()) return;
      const dark = preferences.getDarkMode() === true;
      this.deps.logClickEvent(
        (records) =>
          records.ToggleObjectMetaData({ toggleTitle: "Dark Mode", toggleSet: dark ? "on" : "off" }),
        (records) => records.LabPageViewMetaData.create(),
      );
      preferences.setActionLogDarkMode();
    } catch (error) {
      logger.e("The dark mode log failed", error);
    }
  }

  // ---- The ad views ----

  /** The ad view became fully visible: its exposure goes to the action log and the server. */
  onSplashAdExposed(data: SplashImageAdDataEntity): void {
    if (data.displayArea === SplashAdDisplayAreaType.None) return;
    this.deps.logExposeEvent(
      (records) =>
        records.BannerObjectMetaData.banner({
          adYn: data.adYn,
          bannerType: "banner_splash",
          triggerType: "a",
          // The action log carries banner numbers as plain integers.
          bannerSeq: Number(data.bannerSeq),
        }),
      (records) => records.SplashBannerViewMetaData.create(),
    );
    this.deps.reportSplashExposure(data.bannerSeq);
  }

  private setBannerState(state: SplashBannerState): void {
    this.splashBannerState = state;
  }
}
