import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import type { RouteName } from "@/core/routeNames";
import { type AwsSignedUrlDto, slotAt } from "@/data/areas/common/records/AwsSignedUrlDto";
import type { ActionLogPageViewMetaData, ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { MyPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import type { AlbumProductMediaData } from "@/data/areas/media/records/AlbumProductMediaData";
import { MyPageLinkType, type MyPageV4, myPageLinkTypeOf } from "@/data/areas/member/records/MyPageV4";
import type { UserNaverAccountDto } from "@/data/areas/member/records/memberReplies";
import type { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { AheadRequest, InfoTabHooks } from "@/manager/ports/RootPagePorts";

/** The load state of my page. */
export enum InfoPageState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  failure = "failure",
}

/** Automatic reloads after a failed load, and the wait before each. */
export const INFO_MAX_RETRIES = 5;
export const INFO_RETRY_DELAY_MS = 2000;

export const cafeInterlockRoute = "/cafe_interlock_page";
export const rootRoute = "/root";
/** The settings menu, and the app link name of the entry the gear's link names for it. */
export const settingsRoute = "/settings";
const settingsAppLink = "setting_list";
const nativeLinkPrefix = "zdapps3://?applink=";
const profileResetValue = "NULL";
const ratingLocationProfileUpdate = "PROFILE_UPDATE_COMPLETE";

/** The photo sheet's two entries, in their order. */
export type ProfilePhotoChoice = "pick" | "reset";

/** Whether a link of my page names the settings menu: its app link, as a native or a deep link. */
function opensSettingsMenu(linkType: string, url: string): boolean {
  const kind = myPageLinkTypeOf(linkType);
  if (kind === MyPageLinkType.NATIVE) return url === settingsAppLink;
  return kind === MyPageLinkType.DEEP_LINK && url === `${nativeLinkPrefix}${settingsAppLink}`;
}

/** What my page's controller asks of the app; the wiring gives the real ones, tests their fakes. */
export interface InfoPagePorts {
  isLoggedIn(): boolean;
  getInfoData(): Promise<ApiResult<MyPageV4>>;
  checkNaverAccountEqual(): Promise<ApiResult<UserNaverAccountDto>>;
  sendTipLog(tipSeq: number): Promise<unknown>;
  /** The common link opener; settles once the opened page is done with. */
  openLink(url: string): Promise<unknown>;
  push(route: RouteName): Promise<unknown>;
  /**
   * Opens one of the app's routes as its app link would, without the link dispatcher: the
   * keyboard closes, the status bar turns light, nothing opens to a blocked member.
   */
  openAppRoute(route: RouteName): Promise<unknown>;
  /** The name of the route on top of the stack; throws when the stack cannot be read. */
  topRouteName(): string;
  logClick(object: ObjectMetaData, page: ActionLogPageViewMetaData | null): void;
  logPageView(page: ActionLogPageViewMetaData): void;
  sendEvent(name: string, params: Readonly<Record<string, string>>): void;
  sendScreenView(name: string): void;
  /** The ad mediation's A/B map of the global state. */
  abTest(): Readonly<Record<string, string>> | null;
  /** The point shop's consent step, then the shop. */
  useMileage(): Promise<void>;
  /** The native point accumulation screen. */
  chargeMileage(): Promise<void>;
  /** The photo change sheet; the chosen entry, none when closed. */
  choosePhotoAction(): Promise<ProfilePhotoChoice | null>;
  /** The album for at most one photo; none when cancelled. */
  pickPhoto(): Promise<readonly AlbumProductMediaData[] | null>;
  /** A resized copy of the photo; its path, none or empty when it could not be made. */
  resizeImage(media: AlbumProductMediaData): Promise<string | null>;
  signedUrl(body: { readonly fileNames: readonly string[] }): Promise<ApiResult<AwsSignedUrlDto>>;
  uploadFile(url: string, path: string): Promise<ApiResult<unknown>>;
  deleteFile(path: string): Promise<void>;
  updateProfile(profile: string): Promise<ApiResult<unknown>>;
  /** Writes the new picture into the stored member information and the chat user. */
  storeProfileLocally(profile: string): Promise<void>;
  requestStoreReviewPopup(locationCode: string): void;
  delay(ms: number): Promise<void>;
  /** Tells `listener` each time the app comes back to the foreground; answers the detach. */
  watchResume(listener: () => void): () => void;
  /** The home banner's rolling period, which the tips follow; none without a home page. */
  bannerRollingPeriod(): number | undefined;
  /** A product's status changed on this device since the page loaded; none when unchanged. */
  tempProductStatus(productSeq: number): ProductStatus | undefined;
}

/** The last part of a path: the name the upload slot is asked for. */
export function fileNameOf(path: string): string {
  return path.split(/[\\/]/).at(-1) ?? path;
}

/**
 * The my-page tab: its load state, the member's page, the own-products switch, the server's menu
 * links, the profile photo change and the eco-mileage flows. Lives as long as "/root".
 */
export class InfoPageController extends Controller implements InfoTabHooks {
  pageState: InfoPageState = InfoPageState.initial;
  retryCount = 0;
  myPageData: MyPageV4 | null = null;
  isMyProductOpen = false;
  isCafeAccountDifferent = false;
  settingImageTitle = "";
  isMileageMoving = false;

  constructor(private readonly ports: InfoPagePorts) {
    super();
    makeObservable<InfoPageController, "setPageState">(this, {
      pageState: observable,
      myPageData: observableRef,
      isMyProductOpen: observable,
      isCafeAccountDifferent: observable,
      settingImageTitle: observable,
      isMileageMoving: observable,
      changeMyProductView: action,
      setPageState: action,
      releaseMileage: action,
    });
  }

  /** The home banner's rolling period, which the tips follow; none without a home page. */
  get bannerRollingPeriod(): number | undefined {
    return this.ports.bannerRollingPeriod();
  }

  /** A product's status changed on this device since the page loaded; none when unchanged. */
  tempProductStatus(productSeq: number): ProductStatus | undefined {
    return this.ports.tempProductStatus(productSeq);
  }

  /** A fresh page record of the click logs. */
  get myPageViewMetaData(): ActionLogPageViewMetaData {
    return MyPageViewMetaData.create({});
  }

  override onInit(): void {
    this.addDisposer(this.ports.watchResume(() => this.onResumed()));
  }

  override onReady(): void {
    logger.d("info_page_controller onReady");
  }

  private setPageState(state: InfoPageState): void {
    this.pageState = state;
  }

  async loadInfoData({
    isInit = false,
    started,
  }: {
    readonly isInit?: boolean;
    readonly started?: AheadRequest<ApiResult<MyPageV4>>;
  } = {}): Promise<boolean> {
    if (!this.ports.isLoggedIn()) return false;
    this.setPageState(InfoPageState.loading);
    // The cafe account check needs nothing of the page's answer: both requests leave together.
    const ahead = started?.();
    const page = ahead === undefined ? this.ports.getInfoData() : ahead.catch(() => this.ports.getInfoData());
    this.checkCafeAccount();
    const result = await page;
    if (this.isClosed) return false;
    if (result.kind === "success") {
      const data = result.data;
      runInAction(() => {
        this.myPageData = data;
        if ((data.myProduct?.products.length ?? 0) > 0) this.isMyProductOpen = true;
        else if (isInit) this.isMyProductOpen = false;
        this.settingImageTitle = data.setting?.imgTitle ?? "";
        this.pageState = InfoPageState.loaded;
        this.retryCount = 0;
      });
      return true;
    }
    this.setPageState(InfoPageState.failure);
    logger.e(`my page load failed: ${result.error.errorMessage}`);
    if (this.retryCount < INFO_MAX_RETRIES) {
      this.retryCount += 1;
      void this.ports.delay(INFO_RETRY_DELAY_MS).then(() => {
        if (!this.isClosed) void this.loadInfoData();
      });
    }
    return false;
  }

  private checkCafeAccount(): void {
    void this.ports
      .checkNaverAccountEqual()
      .then((result) => {
        if (result.kind === "failure") {
          logger.e(`cafe account check failed: ${result.error.errorMessage}`);
          return;
        }
        runInAction(() => {
          this.isCafeAccountDifferent = result.data.isEquals === false;
        });
      })
      .catch((error: unknown) => logger.e("cafe account check failed", error));
  }

  /** Back in the foreground: reloads while the root view is on top, whichever tab shows. */
  onResumed(): void {
    let top: string;
    try {
      top = this.ports.topRouteName();
    } catch (error) {
      logger.d(`routeStack isEmpty : ${String(error)}`);
      return;
    }
    if (top === rootRoute) void this.loadInfoData();
  }

  goToSetting(): void {
    const setting = this.myPageData?.setting ?? null;
    if (setting === null) return;
    const url = setting.linkUrl ?? "";
    if (setting.linkType === "" || url === "") return;
    if (!opensSettingsMenu(setting.linkType, url)) {
      const opened = this.goToLink(setting.name, setting.linkType, url);
      if (myPageLinkTypeOf(setting.linkType) !== MyPageLinkType.NONE) this.reloadOnReturn(opened);
      return;
    }
    // The menu's own link opens its route straight: the link dispatcher's code is not waited for.
    this.ports.logClick(
      ButtonObjectMetaData.ctaButton({ buttonName: setting.name }),
      this.myPageViewMetaData,
    );
    this.reloadOnReturn(
      this.ports
        .openAppRoute(settingsRoute)
        .catch((error: unknown) => logger.e("settings menu failed", error)),
    );
  }

  /**
   * The settings change what the page shows (the nickname in 회원정보 설정, the profile): once the
   * member is back from them, the page is read again, as the tab's own tap would.
   */
  private reloadOnReturn(opened: Promise<unknown>): void {
    void opened.then(() => {
      if (!this.isClosed) void this.loadInfoData();
    });
  }

  /** Logs the click and follows the link by its kind; answers once the opened page is done with. */
  goToLink(name: string, linkType: string, linkUrl: string): Promise<unknown> {
    const kind = myPageLinkTypeOf(linkType);
    this.ports.logClick(ButtonObjectMetaData.ctaButton({ buttonName: name }), this.myPageViewMetaData);
    switch (kind) {
      case MyPageLinkType.NONE:
        return Promise.resolve();
      case MyPageLinkType.HTML:
      case MyPageLinkType.DEEP_LINK:
        if (linkUrl.includes("cafeinterlock")) return this.goToCafeInterlock();
        return this.follow(linkUrl);
      case MyPageLinkType.NATIVE:
        return this.follow(`${nativeLinkPrefix}${linkUrl}`);
    }
  }

  private follow(link: string): Promise<unknown> {
    return this.ports.openLink(link).catch((error: unknown) => logger.e("my page link failed", error));
  }

  goToCafeInterlock(): Promise<unknown> {
    return this.ports.push(cafeInterlockRoute).catch((error: unknown) => logger.e("cafe interlock", error));
  }

  sendTipLog(tipSeq: number): void {
    void this.ports.sendTipLog(tipSeq).catch(() => undefined);
  }

  changeMyProductView(): void {
    this.isMyProductOpen = !this.isMyProductOpen;
  }

  /** The view-more button: the click log, its link, then a reload. */
  async openViewMore(label: string, linkUrl: string): Promise<void> {
    this.ports.logClick(ButtonObjectMetaData.ctaButton({ buttonName: label }), this.myPageViewMetaData);
    await this.ports.openLink(linkUrl).catch((error: unknown) => logger.e("my store link failed", error));
    await this.loadInfoData();
  }

  /** Leaves the page for another and reloads once the member is back. */
  async openAndReload(route: RouteName): Promise<void> {
    await this.ports.push(route).catch((error: unknown) => logger.e(`${route} failed`, error));
    await this.loadInfoData();
  }

  /** The page came into view (or gained focus): a stuck mileage flow no longer holds the buttons. */
  releaseMileage(): void {
    this.isMileageMoving = false;
  }

  /** The page view of the tab, with the ad mediation's A/B map. */
  logPageShown(): void {
    this.ports.sendScreenView("내정보");
    const abTest = this.ports.abTest();
    this.ports.logPageView(MyPageViewMetaData.create(abTest === null ? {} : { ab_test: abTest }));
    this.releaseMileage();
  }

  sendClickEvent(detail: string): void {
    this.ports.sendEvent("zd_click_my", { event_detail: detail });
  }

  moveUseMileageCallback(): Promise<void> {
    return this.moveMileage("에코마일_사용", () => this.ports.useMileage());
  }

  moveChargeMileage(): Promise<void> {
    return this.moveMileage("에코마일_충전", () => this.ports.chargeMileage());
  }

  private async moveMileage(detail: string, flow: () => Promise<void>): Promise<void> {
    if (this.isMileageMoving) return;
    runInAction(() => {
      this.isMileageMoving = true;
    });
    this.sendClickEvent(detail);
    try {
      await flow();
    } catch (error) {
      logger.e(`${detail} failed`, error);
    }
    this.releaseMileage();
  }

  // ---- Profile photo ----

  async setProfileImage(): Promise<void> {
    const choice = await this.ports.choosePhotoAction();
    if (choice === "reset") {
      await this.uploadProfile();
      return;
    }
    if (choice !== "pick") return;
    const picked = await this.ports.pickPhoto();
    const [photo] = picked ?? [];
    if (picked?.length !== 1 || photo === undefined) return;
    void this.getSignFile(photo);
  }

  /**
   * Resizes the photo, asks a slot for its file name and uploads it; true only once the profile
   * carries the new picture.
   */
  async getSignFile(media: AlbumProductMediaData): Promise<boolean> {
    let path: string | null;
    try {
      path = await this.ports.resizeImage(media);
    } catch (error) {
      logger.e("profile photo resize failed", error);
      return false;
    }
    if (path === null || path === "") return false;
    const signed = await this.ports.signedUrl({ fileNames: [fileNameOf(path)] });
    if (signed.kind === "failure") {
      logger.e(`profile photo slot failed: ${signed.error.errorMessage}`);
      return false;
    }
    return this.uploadFile(signed.data, path);
  }

  /** Uploads the resized file to the first slot and sets it as the profile picture. */
  async uploadFile(signed: AwsSignedUrlDto, path: string): Promise<boolean> {
    const slot = slotAt(signed, 0);
    if (slot === null) return false;
    const uploaded = await this.ports.uploadFile(slot.s3UploadUrl, path);
    if (uploaded.kind === "failure") {
      logger.e(`profile photo upload failed: ${uploaded.error.errorMessage}`);
      await this.ports.deleteFile(path).catch(() => undefined);
      return false;
    }
    return this.uploadProfile(slot.mediaUrl);
  }

  /** Stores the profile picture ("NULL" resets it) and refreshes; true when the service took it. */
  async uploadProfile(profile: string = profileResetValue): Promise<boolean> {
    const result = await this.ports.updateProfile(profile);
    if (result.kind === "failure") {
      logger.e(`profile update failed: ${result.error.errorMessage}`);
      return false;
    }
    await this.ports.storeProfileLocally(profile).catch((error: unknown) => logger.e("profile store", error));
    void this.loadInfoData();
    this.ports.requestStoreReviewPopup(ratingLocationProfileUpdate);
    return true;
  }
}
