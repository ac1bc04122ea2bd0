import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { type MissionDto, TrustMissionResDto } from "@/data/areas/member/records/TrustMissionResDto";
import type { ApiResult } from "@/data/remote/ApiResult";

/** The mission whose link changes the profile photo; its page answers true when the photo changed. */
export const UPLOAD_PROFILE_IMAGE_LINK = "zdapps3://?applink=uploadprofileimage";
/** How long after a new photo the list and my page load again. */
export const PHOTO_REFRESH_DELAY_MS = 1800;

export interface TrustMissionPorts {
  getTrustMissionList(): Promise<ApiResult<TrustMissionResDto>>;
  showSnack(message: string): void;
  /** My page's `loadInfoData`, when my page is registered. */
  reloadInfoPage(): void;
  /** The common link opener, answering the link's result. */
  openLink(url: string): Promise<unknown>;
  sendEvent(name: string, params: Readonly<Record<string, string>>): void;
  after(ms: number, action: () => void): void;
}

/** The headline: how many missions are left (or that all are done), its number part drawn in green. */
export function missionHeadline(
  completeCount: number,
  total: number,
  texts: { readonly allDone: string; readonly more: string; readonly items: string },
): { readonly count: number; readonly highlight: string; readonly rest: string } {
  const allDone = completeCount === total;
  const count = allDone ? completeCount : total - completeCount;
  const whole = `${count}${allDone ? texts.allDone : texts.more}`;
  const highlight = `${count}${texts.items}`;
  return { count, highlight, rest: whole.slice(highlight.length) };
}

/**
 * "/trust_mission_page": the missions that raise the trust index, loaded each time the page shows.
 * A first load that fails shows the error with a retry rather than loading for ever.
 */
export class TrustMissionPageController {
  missionData: TrustMissionResDto = TrustMissionResDto.create();
  completeCount = 0;
  isLoading = true;
  /** No load has succeeded yet and the last one failed. */
  isFailed = false;
  private hasLoaded = false;
  private closed = false;

  constructor(private readonly ports: TrustMissionPorts) {
    makeObservable(this, {
      missionData: observableRef,
      completeCount: observable,
      isLoading: observable,
      isFailed: observable,
      retry: action,
    });
  }

  get missions(): readonly MissionDto[] {
    return this.missionData.activityScoreList;
  }

  async requestTrustMissionList(): Promise<void> {
    const result = await this.ports.getTrustMissionList();
    if (this.closed) return;
    runInAction(() => {
      if (result.kind === "success") {
        this.missionData = result.data;
        this.completeCount = result.data.activityScoreList.filter((mission) => mission.completeYn).length;
        this.hasLoaded = true;
        this.isFailed = false;
      } else {
        this.ports.showSnack(result.error.errorMessage);
        this.isFailed = !this.hasLoaded;
      }
      this.isLoading = false;
    });
  }

  /** The page showed (first display or a return to it): load, and tell my page when the count changed. */
  async onShown(): Promise<void> {
    const before = this.completeCount;
    await this.requestTrustMissionList();
    if (!this.closed && this.completeCount !== 0 && this.completeCount !== before)
      this.ports.reloadInfoPage();
  }

  retry(): void {
    this.isLoading = true;
    this.isFailed = false;
    void this.requestTrustMissionList();
  }

  miracleRefresh(): void {
    void this.requestTrustMissionList();
    this.ports.reloadInfoPage();
  }

  async onTapMission(mission: MissionDto): Promise<void> {
    if (mission.completeYn) return;
    this.ports.sendEvent("zd_click_profile", {
      event_detail: `신뢰지수 올리기_${mission.scoreTitle}`,
      event_location: "신뢰지수 올리기",
    });
    const result = await this.ports.openLink(mission.linkUrl);
    if (mission.linkUrl === UPLOAD_PROFILE_IMAGE_LINK && result === true) {
      this.ports.after(PHOTO_REFRESH_DELAY_MS, () => {
        if (!this.closed) this.miracleRefresh();
      });
    }
  }

  onClose(): void {
    this.closed = true;
  }
}
