import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import {
  earnedBadgeCount,
  ProfileResDto,
  primaryBadgeRequestValue,
  trustIndex,
} from "@/data/areas/member/records/ProfileResDto";
import type { ProfileBadgeDto } from "@/data/areas/popup/records/ProfileBadgeDto";
import type { ApiResult } from "@/data/remote/ApiResult";

/** The top of the trust scale and the width of one of its five steps. */
export const TRUST_MAX = 1000;
export const TRUST_STEP = 200;
export const TRUST_MISSION_LINK = "zdapps3://?applink=trustmission";

export interface ProfilePorts {
  getProfileData(storeSeq: number): Promise<ApiResult<ProfileResDto>>;
  requestPrimaryBadge(activity: number): Promise<ApiResult<SimpleMetaResDto>>;
  /** The store number of the signed-in member's token (-1 for a guest). */
  myStoreSeq(): number;
  showSnack(message: string): void;
  sendEvent(name: string, params: Readonly<Record<string, string>>): void;
  sendPageView(name: string): void;
  openLink(url: string): void;
  /** My page's `loadInfoData` with isInit false, when my page is registered. */
  reloadInfoPage(): void;
  /** `storeDataRefresh` of the store page registered under this tag, when one is. */
  refreshStorePage(tag: string): void;
  /** The tooltip of my page, when its binding registered one. */
  closeTooltip(): void;
  back(): void;
}

/** The trust score of a profile: both parts added, 0 without a profile. */
export function profileScore(data: ProfileResDto): number {
  return data.profile === null ? 0 : trustIndex(data.profile);
}

/** Points to the next step, or none at or above the top; a score on a step boundary needs a whole step. */
export function pointsToNextStep(score: number): number | null {
  if (score >= TRUST_MAX) return null;
  const remainder = ((score % TRUST_STEP) + TRUST_STEP) % TRUST_STEP;
  return TRUST_STEP - remainder;
}

/** The bar's fill, 0 to 1. */
export function scoreFill(score: number): number {
  return Math.min(1, Math.max(0, score / TRUST_MAX));
}

/**
 * "/profile_page": a store's trust score, its primary badge and its activity badges. The profile
 * loads each time the page shows; on the own profile the member picks or clears the primary badge.
 */
export class ProfilePageController {
  isLoading = true;
  profileData: ProfileResDto = ProfileResDto.create();
  activatedBadgeCount = 0;
  /** Nothing has come yet and the last request failed: the page offers a retry. */
  isFailed = false;
  private closed = false;

  constructor(
    readonly storeSeq: number,
    private readonly ports: ProfilePorts,
  ) {
    makeObservable(this, {
      isLoading: observable,
      profileData: observableRef,
      activatedBadgeCount: observable,
      isFailed: observable,
      calculateBadgeData: action,
      retry: action,
    });
  }

  get isMyStore(): boolean {
    return this.storeSeq === this.ports.myStoreSeq();
  }

  get score(): number {
    return profileScore(this.profileData);
  }

  /** The page showed: the first time and after each return to it. */
  onShown(): Promise<void> {
    this.ports.sendPageView("프로필");
    return this.requestProfileData();
  }

  async requestProfileData(): Promise<void> {
    const result = await this.ports.getProfileData(this.storeSeq);
    if (this.closed) return;
    if (result.kind === "failure") {
      this.ports.showSnack(result.error.errorMessage);
      runInAction(() => {
        this.isFailed = this.isLoading;
      });
      return;
    }
    runInAction(() => {
      this.isFailed = false;
      this.profileData = result.data;
      this.calculateBadgeData(result.data);
      this.isLoading = false;
    });
  }

  /** "다시 시도" of a first load that failed. */
  retry(): void {
    this.isFailed = false;
    void this.requestProfileData();
  }

  calculateBadgeData(data: ProfileResDto): void {
    this.activatedBadgeCount = earnedBadgeCount(data);
  }

  /** Sets the badge as the primary one, or clears it when it is the primary one already. */
  async checkPrimaryBadge(badge: ProfileBadgeDto): Promise<void> {
    const result = await this.ports.requestPrimaryBadge(primaryBadgeRequestValue(badge));
    if (this.closed) return;
    if (result.kind === "failure") {
      this.ports.showSnack(result.error.errorMessage);
      return;
    }
    await this.requestProfileData();
    this.ports.reloadInfoPage();
    this.ports.refreshStorePage(String(this.storeSeq));
  }

  /** The step line's tap: on the own profile, the trust missions. */
  onTapNextStep(): void {
    if (!this.isMyStore) return;
    this.ports.sendEvent("zd_click_profile", {
      event_detail: "프로필_신뢰지수 올리기",
      event_location: "프로필",
    });
    this.ports.openLink(TRUST_MISSION_LINK);
  }

  onWillPop(): Promise<boolean> {
    this.ports.closeTooltip();
    this.ports.back();
    return Promise.resolve(false);
  }

  onClose(): void {
    this.closed = true;
    this.ports.closeTooltip();
  }
}
