import { action, makeObservable, observableRef, runInAction } from "mobx";
import { PushSettingDto } from "@/data/areas/alarm/records/PushSettingDto";
import type { UserKeywordSettingInResDto } from "@/data/areas/mypage/records/myPageRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import { isKeywordRegistered, storedAlarmKeywords } from "@/manager/keywordAlarm/KeywordAlarmPageNotifier";
import { GaSetKeywordParams } from "@/utils/firebase/GaParams";

/** What the keyword-alarm button asks of the app. */
export interface SettingPushWordFabPorts {
  /** The stored "ALARMKEYWORDDATA" text ("" when absent). */
  storedKeywordText(): string;
  fetchPushSetting(): Promise<ApiResult<PushSettingDto>>;
  savePushSetting(setting: PushSettingDto): Promise<ApiResult<unknown>>;
  /** Whether the user is logged in, after the login page when needed. */
  ensureLogin(): Promise<boolean>;
  isNotificationPermissionGranted(): Promise<boolean>;
  /** The dialog sending the user to the notification settings. */
  openNotificationSetting(): Promise<void>;
  snackbar(text: string, subText?: string): void;
  /** Hands the keyword to the keyword-alarm list logic; it calls back when it is done. */
  registerKeyword(keyword: string, afterRegistered: () => void): Promise<void>;
  sendEvent(name: string, params: Record<string, unknown>): void;
  blurFocus(): void;
  readonly texts: {
    readonly alreadyRegistered: string;
    readonly turnedOn: string;
    readonly turnedOnSub: string;
  };
}

/** What decides whether the button shows. */
export interface FabVisibilityFacts {
  readonly keyword: string;
  /** The response holds a value (also while a reload is under way) with data. */
  readonly hasResponseData: boolean;
  /** The empty-result record's type, when the data has one. */
  readonly emptyResultType: number | null;
  readonly isScrollDown: boolean;
}

/**
 * The keyword-alarm button's state: the registered keywords as stored on the device and the
 * push settings, and its tap (login, permission, keyword notifications on, registration).
 */
export class SettingPushWordFabController {
  registeredKeywords: readonly UserKeywordSettingInResDto[] = [];
  /** The push settings as last fetched or saved; null while none was fetched. */
  pushSetting: PushSettingDto | null = null;

  constructor(private readonly ports: SettingPushWordFabPorts) {
    makeObservable(this, {
      registeredKeywords: observableRef,
      pushSetting: observableRef,
      fetchPushKeyword: action,
    });
  }

  start(): void {
    this.fetchPushKeyword();
    void this.fetchPushSetting();
  }

  fetchPushKeyword(): void {
    this.registeredKeywords = storedAlarmKeywords(this.ports.storedKeywordText());
  }

  async fetchPushSetting(): Promise<boolean> {
    const result = await this.ports.fetchPushSetting();
    if (result.kind !== "success") return false;
    runInAction(() => {
      this.pushSetting = result.data;
    });
    return true;
  }

  isRegistered(keyword: string): boolean {
    return isKeywordRegistered(this.registeredKeywords, keyword);
  }

  /** Shown at the list's top for a searched keyword not yet registered, unless the result is a type-1 empty one. */
  isVisible(facts: FabVisibilityFacts): boolean {
    if (facts.keyword === "" || this.isRegistered(facts.keyword)) return false;
    return facts.hasResponseData && facts.emptyResultType !== 1 && !facts.isScrollDown;
  }

  async onTapButton(keyword: string): Promise<void> {
    const { ports } = this;
    ports.blurFocus();
    if (!(await ports.ensureLogin())) return;
    if (!(await ports.isNotificationPermissionGranted())) {
      await ports.openNotificationSetting();
      return;
    }
    if (this.pushSetting?.receiveKeyword !== true) await this.turnOnKeywordNotification();
    const registered = this.isRegistered(keyword);
    if (registered) ports.snackbar(ports.texts.alreadyRegistered);
    else void ports.registerKeyword(keyword, () => this.fetchPushKeyword());
    void this.sendGA(keyword, !registered);
  }

  /**
   * Switches keyword notifications on. Without fetched settings it fetches them first: the
   * settings are sent whole, and a default record would overwrite the member's other switches.
   */
  private async turnOnKeywordNotification(): Promise<void> {
    const { ports } = this;
    if (this.pushSetting === null && !(await this.fetchPushSetting())) return;
    const current = this.pushSetting;
    if (current === null || current.receiveKeyword) return;
    const next = PushSettingDto.copyWith(current, { receiveKeywordYn: 1, receiveKeyword: true });
    const saved = await ports.savePushSetting(next);
    if (saved.kind === "success") {
      ports.snackbar(ports.texts.turnedOn, ports.texts.turnedOnSub);
      runInAction(() => {
        this.pushSetting = next;
      });
    } else {
      ports.snackbar(saved.error.errorMessage);
    }
  }

  private async sendGA(keyword: string, added: boolean): Promise<void> {
    if (keyword === "" || !(await this.ports.ensureLogin())) return;
    const params = new GaSetKeywordParams({
      eventDetail: added ? "on" : "off",
      eventLocation: "keyword",
      searchTerm: keyword,
      origin: "검색결과",
    });
    this.ports.sendEvent("zd_set_keyword", params.toMap());
  }
}
