import "@/ui/theme/texts/productTexts";
import { logger } from "@/core/logger/logger";
import type { MainPopupVO } from "@/data/areas/popup/records/MainPopupVO";
import type { PopupVO } from "@/data/areas/popup/records/PopupVO";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import {
  CELEBRATION_PROFILE_LINK,
  CelebrationLocation,
  type CelebrationParams,
  celebrationClickParams,
  RELIABILITY_SCORE_TITLE,
} from "@/manager/push/celebration";
import type { PopupBannerInfo } from "@/ui/mainPopup/MainPopupBottomSheet";

/** One banner of the event sheet, in the server's order. */
export function popupBannerInfoOf(popup: PopupVO): PopupBannerInfo {
  return {
    imageUrl: popup.popupImgUrl,
    link: popup.popupLinkUrl,
    popupSeq: Number(popup.popupSeq),
    adYn: popup.adYn,
  };
}

/** The answer of the community-board account check. */
export interface CafeAccountEqual {
  readonly isEquals?: boolean | null;
  readonly naverEmail: string;
}

/** A Naver login: its result (none when it failed) and whether the user cancelled it. */
export interface NaverLogin<L> {
  readonly result: L | undefined;
  readonly cancelled: boolean;
}

/** The two buttons of the account-join dialog; each answers whether the dialog may close. */
export interface InterlockChoices {
  onNextTime(): void;
  onLoginWithIntegratedId(): Promise<boolean>;
}

/**
 * What the main popups reach of the app. `L` is the Naver login result (`UserSNSDto`). The
 * dialogs and calls of features not in this build are optional; without them their step is skipped.
 */
export interface MainPopupEnvironment<L = unknown> {
  list(version: string): Promise<ApiResult<MainPopupVO>>;
  appVersion(): string;
  isLoggedIn(): boolean;
  loginToken(): string;
  now(): Date;
  readText(key: string): string | undefined;
  writeText(key: string, value: string): void;
  removeKey(key: string): void;
  /** The global state's event popups and their shown flag. */
  readonly eventPopups: {
    replace(list: readonly PopupVO[]): void;
    isShown(): boolean;
    markShown(): void;
  };
  openDormantGuide(): Promise<void>;
  sendEvent(name: string, params: Readonly<Record<string, string>>): void;
  sendPageView(name: string): void;
  openLink(link: string): void;
  snackBar(message: string): void;
  /** `showSimpleMessagePopup`. */
  messagePopup(
    message: string,
    options?: { cancelText?: string; confirmText?: string; onConfirm?: () => void },
  ): void;
  /** True while the root page shows the my-information tab. */
  isOnInfoTab(): boolean;
  /** Back to "/root" and its my-information tab. */
  goToInfoTab(): void;
  reloadInfoData(): void;
  showCelebration?(params: CelebrationParams): Promise<void>;
  /** Opens the event sheet; answers when it has closed. */
  showMainEventSheet?(items: readonly PopupBannerInfo[], onNotToday: () => void): Promise<void>;
  checkNaverAccountEqual?(): Promise<ApiResult<CafeAccountEqual>>;
  showCafeInterlockDialog?(naverEmail: string, choices: InterlockChoices): void;
  unlinkNaverCafe?(): Promise<boolean>;
  getNaverInfo?(): Promise<NaverLogin<L>>;
  connectAppToCafe?(login: L): Promise<ApiResult<unknown>>;
  /** "닫기" and "다시 로그인하기" of the different-ID dialog. */
  showNoSameIdDialog?(c2aId: string, choices: { onClose(): void; onRetry(): void }): void;
}

export const DENY_EVENT_DATE = "DENY_EVENT_DATE";
export const NAVER_CONNECT_POPUP_NEXT_TIME = "NAVER_CONNECT_POPUP_NEXT_TIME";
const dormantPopupType = 4;
const accountJoinPopupType = -1;
const dayMs = 24 * 60 * 60 * 1000;
const accountJoinRestDays = 7;
const myPageFailureCodes = new Set([400130, 400151, 400152, 400153, 400157]);
const differentIdCode = 400190;
const retryCode = 400151;

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/** A local date as "yyyy-MM-dd". */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a "yyyy-MM-dd" text; none when it is not such a date. */
export function parseLocalDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

/** Whole days from the stored date's midnight to now; none for a missing, empty or broken text. */
export function wholeDaysSince(text: string | undefined, now: Date): number | undefined {
  if (text === undefined || text === "") return undefined;
  const start = parseLocalDate(text);
  if (start === undefined) return undefined;
  // Truncated towards zero, as the stored day's remainder does not count (no -0).
  return Math.trunc((now.getTime() - start.getTime()) / dayMs) || 0;
}

let accountJoinBusy = false;

/** The popups after a start or a login, in their order, and the account-join offer. */
export class MainPopupFlow<L = unknown> {
  constructor(private readonly env: MainPopupEnvironment<L>) {}

  /** For tests: the process-wide account-join flag back to clear. */
  static resetAccountJoinFlag(): void {
    accountJoinBusy = false;
  }

  static get isAccountJoinBusy(): boolean {
    return accountJoinBusy;
  }

  async fetchMainPopupData(): Promise<void> {
    const result = await this.env.list(this.env.appVersion());
    if (result.kind === "failure") {
      logger.d(`featch mainPopup error ${result.error.errorMessage}`);
      return;
    }
    await this.handlePopup(result.data.popupType, result.data);
  }

  async handlePopup(popupType: number, answer: MainPopupVO): Promise<void> {
    const env = this.env;
    if (popupType === accountJoinPopupType) {
      if (env.isLoggedIn()) this.showCafeConnectPopup();
      return;
    }
    if (popupType === dormantPopupType && env.loginToken() !== "") await env.openDormantGuide();
    if (env.isLoggedIn()) {
      const score = answer.userReliabilityScore;
      if (score !== null && score !== undefined && env.showCelebration !== undefined) {
        await env.showCelebration({
          title: RELIABILITY_SCORE_TITLE,
          body: score.content,
          score: score.notifiedScore,
          onConfirm: () => this.celebrationConfirmed(CelebrationLocation.score),
        });
      }
      const badge = answer.userActivityBadge;
      if (badge !== null && badge !== undefined && env.showCelebration !== undefined) {
        await env.showCelebration({
          title: badge.title,
          body: badge.descriptionAfter,
          imageUrl: badge.afterImgUrl,
          onConfirm: () => this.celebrationConfirmed(CelebrationLocation.badge),
        });
      }
    }
    if (this.isShowPopup()) this.saveEventPopupData(answer.popupVO);
  }

  private celebrationConfirmed(location: string): void {
    this.env.sendEvent("zd_click_popup", celebrationClickParams(location));
    this.env.openLink(CELEBRATION_PROFILE_LINK);
  }

  /** The event popups may be shown: not yet in this process, and not on a "오늘 그만보기" day. */
  isShowPopup(): boolean {
    if (this.env.eventPopups.isShown()) return false;
    const days = wholeDaysSince(this.env.readText(DENY_EVENT_DATE), this.env.now());
    if (days === undefined) return true;
    if (days <= 0) return false;
    this.env.removeKey(DENY_EVENT_DATE);
    return true;
  }

  /** Hands the list to the home tab; its listeners run even for an equal list. */
  saveEventPopupData(list: readonly PopupVO[]): void {
    this.env.eventPopups.replace(list);
  }

  async maybeShowPopups(list: readonly PopupVO[]): Promise<void> {
    if (list.length > 0) {
      this.env.sendPageView("메인 팝업");
      await this.showMainEventBottomSheet(list, () => this.eventDialogNotToday());
    }
    if (this.env.isLoggedIn()) this.showCafeConnectPopup();
  }

  async showMainEventBottomSheet(list: readonly PopupVO[], onNotToday: () => void): Promise<void> {
    this.env.eventPopups.markShown();
    await this.env.showMainEventSheet?.(list.map(popupBannerInfoOf), onNotToday);
  }

  eventDialogNotToday(): void {
    this.restartDate(DENY_EVENT_DATE);
  }

  naverConnectPopupNextTime(): void {
    this.restartDate(NAVER_CONNECT_POPUP_NEXT_TIME);
  }

  private restartDate(key: string): void {
    if ((this.env.readText(key) ?? "") !== "") this.env.removeKey(key);
    this.env.writeText(key, localDateText(this.env.now()));
  }

  checkShowNaverConnectPopup(): boolean {
    const days = wholeDaysSince(this.env.readText(NAVER_CONNECT_POPUP_NEXT_TIME), this.env.now());
    if (days === undefined) return true;
    if (days < accountJoinRestDays) return false;
    this.env.removeKey(NAVER_CONNECT_POPUP_NEXT_TIME);
    return true;
  }

  /** The account-join offer; at most one check per process unless the user answers its dialog. */
  showCafeConnectPopup(): void {
    const check = this.env.checkNaverAccountEqual;
    if (check === undefined || accountJoinBusy || !this.checkShowNaverConnectPopup()) return;
    accountJoinBusy = true;
    void check
      .call(this.env)
      .then((result) => {
        if (result.kind === "failure") {
          logger.e(`checkNaverAccountEqual failed ${result.error.errorMessage}`);
          return;
        }
        if (result.data.isEquals === false) this.openInterlockDialog(result.data.naverEmail);
      })
      .catch((error: unknown) => logger.e("checkNaverAccountEqual failed", error));
  }

  private openInterlockDialog(naverEmail: string): void {
    this.env.showCafeInterlockDialog?.(naverEmail, {
      onNextTime: () => {
        accountJoinBusy = false;
        this.naverConnectPopupNextTime();
      },
      onLoginWithIntegratedId: async () => {
        accountJoinBusy = false;
        void this.env
          .unlinkNaverCafe?.()
          .then((unlinked) => {
            if (unlinked) this.env.reloadInfoData();
          })
          .catch((error: unknown) => logger.e("unLinkNaverCafe failed", error));
        const login = await this.naverLogin();
        if (login.result !== undefined) {
          void this.showNotSameIDPopup(login.result);
          return true;
        }
        if (!login.cancelled) this.env.snackBar("잠시 후 다시 시도해주세요");
        return false;
      },
    });
  }

  private async naverLogin(): Promise<NaverLogin<L>> {
    try {
      return (await this.env.getNaverInfo?.()) ?? { result: undefined, cancelled: false };
    } catch (error) {
      logger.e("the Naver login failed", error);
      return { result: undefined, cancelled: false };
    }
  }

  /** Joins the community-board account to the app account. */
  async showNotSameIDPopup(login: L): Promise<void> {
    const connect = this.env.connectAppToCafe;
    if (connect === undefined) return;
    const result = await connect.call(this.env, login);
    if (result.kind === "success") {
      this.env.snackBar("카페와 앱 연동 ID 통합이 완료되었습니다.");
      this.env.reloadInfoData();
      return;
    }
    this.joinFailed(result.error);
  }

  private joinFailed(error: ErrorResDto): void {
    const env = this.env;
    const code = Number(error.code);
    if (code === differentIdCode) {
      const data = error.data as Readonly<Record<string, unknown>> | null | undefined;
      const c2aId = typeof data?.c2aId === "string" ? data.c2aId : "";
      env.showNoSameIdDialog?.(c2aId, {
        onClose: () => this.naverConnectPopupNextTime(),
        onRetry: () => void this.retryJoin(),
      });
      return;
    }
    if (!myPageFailureCodes.has(code)) return;
    if (!env.isOnInfoTab()) {
      env.messagePopup("로그인 연동 처리가 실패했습니다.\n마이페이지에서 다시 시도해 주세요.", {
        cancelText: "닫기",
        confirmText: "마이페이지 가기",
        onConfirm: () => env.goToInfoTab(),
      });
    } else if (code === retryCode) {
      env.messagePopup(error.errorMessage, {
        cancelText: "취소",
        confirmText: "확인",
        onConfirm: () => void this.retryJoin(),
      });
    } else {
      env.messagePopup(error.errorMessage);
    }
  }

  private async retryJoin(): Promise<void> {
    const login = await this.naverLogin();
    if (login.result !== undefined) await this.showNotSameIDPopup(login.result);
    else this.env.snackBar("마이 탭에서 카페 앱 연동을 다시 시도해주세요.");
  }
}
