import "@/ui/theme/texts/settingsTexts";
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import {
  displayQuietTime,
  formatQuietTime,
  parseQuietTime,
  QUIET_END_FALLBACK,
  QUIET_START_FALLBACK,
  type TimeOfDay,
} from "@/app/settings/alarm/quietHours";
import {
  MARKETING_FIELD,
  pushFieldsOf,
  type UnsavedSettings,
  withUnsaved,
} from "@/app/settings/alarm/unsavedSettings";
import { Controller } from "@/core/Controller";
import {
  type PushKind,
  PushSettingDto,
  UserMarketingResDto,
  withPushKind,
} from "@/data/areas/alarm/records/PushSettingDto";
import type { MarketingAcceptDataDto } from "@/data/areas/member/records/memberReplies";
import { MarketingAcceptType } from "@/data/areas/member/UserStateApi";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { AppLifecycleSource } from "@/platform/app/AppLifecycleSource";
import { R } from "@/ui/theme/R";
import { replacePattern } from "@/ui/theme/textExtensions";
import type { ScrollTargetKey } from "@/utils/helper/TapGuards";

/** The route's argument: true scrolls to the marketing header once the settings have loaded. */
export const EXTRA_SCROLL = "EXTRA_SCROLL";

/** The analytics event of a keyword alarm switch, here and at the system's notification setting. */
const KEYWORD_EVENT = "zd_set_keyword";
const KEYWORD_SWITCH_ORIGIN = "알림 설정";
const SYSTEM_SETTING_ORIGIN = "알림설정";

/** A field of the settings record, by its name. */
type PushSettingField = Exclude<keyof PushSettingDto, symbol>;

/** What the notification settings screen needs of the app. */
export interface SettingsAlarmPorts {
  isSignedIn(): boolean;
  /** The sign-in; true once the member is signed in. */
  signIn(): Promise<boolean>;
  settingGet(): Promise<ApiResult<PushSettingDto>>;
  settingSet(setting: PushSettingDto): Promise<ApiResult<unknown>>;
  marketing(channel: MarketingAcceptType, consent: 0 | 1): Promise<ApiResult<MarketingAcceptDataDto>>;
  isNotificationPermissionGranted(): Promise<boolean>;
  /** Asks for the permission, then opens the system settings; the outcome comes back on resume. */
  requestNotificationPermission(): Promise<unknown>;
  sendEvent(name: string, params: Readonly<Record<string, string>>): void;
  /** The network dialog; answers once its "확인" closed it. */
  showLoadFailure(): Promise<void>;
  /** The consent dialog; answers once it has closed, however it was closed. */
  showMarketingResult(title: string, acceptDate: string): Promise<void>;
  /** The time sheet from `initial`; null when the wheel was never moved. */
  pickTime(initial: TimeOfDay, isStartTime: boolean): Promise<TimeOfDay | null>;
  scrollTo(key: ScrollTargetKey): Promise<boolean>;
  /** Closes the screen (one route back). */
  leave(): void;
  openKeywordAlarms(): void;
  /** Opens the per-store alarms; answers when that screen has closed. */
  openStoreAlarms(): Promise<unknown>;
  log(message: string, error?: unknown): void;
  readonly lifecycle?: AppLifecycleSource;
  /** The changes the service has not taken yet, kept on disk; none keeps them in memory only. */
  readonly unsaved?: UnsavedSettings;
  /** Sends what an earlier run left unsaved (once per run); the first load waits for it. */
  resendUnsaved?(): Promise<unknown>;
}

/**
 * How long a change may wait for the service before its row says it is not saved yet: a save
 * answered at once shows nothing, one on a slow line (or left by an earlier run) says so.
 */
export const UNSAVED_NOTICE_MS = 1000;

/** The row a changed field of the record belongs to (the marketing rows are "marketing:" + channel). */
function rowOfField(field: string): string {
  if (field === "privacyStartTime" || field === "privacyEndTime") return "receivePrivacy";
  return field.endsWith("Yn") ? field.slice(0, -2) : field;
}

export const marketingRow = (channel: MarketingAcceptType): string => `marketing:${channel}`;

export interface SettingsAlarmArguments {
  readonly [EXTRA_SCROLL]?: unknown;
}

/** The header the marketing link scrolls to, found once the page has drawn it. */
export class ElementKey implements ScrollTargetKey {
  element: HTMLElement | null = null;

  current(): HTMLElement | null {
    return this.element;
  }

  /** For a ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };
}

/** The settings as no server has sent them: no times, every switch unset, no marketing member. */
const unsetSettings = (): PushSettingDto => PushSettingDto.fromJson({});

/**
 * "/alarm_setting_page": the push settings with a switch per kind, the quiet hours and the
 * marketing consent per channel. Every change shows at once and is saved at once; a failed save
 * puts back what that change wrote, as long as no later change has written the same fields.
 */
export class SettingsAlarmPageController extends Controller {
  doNotDisturbEnabled = false;
  replyAlarmEnabled = false;
  wishAlarmEnabled = false;
  followerAlarmEnabled = false;
  chatAlarmEnabled = false;
  deliveryAlarmEnabled = false;
  etcAlarmEnabled = false;
  marketingPushEnabled = false;
  marketingSmsEnabled = false;
  marketingEmailEnabled = false;
  keywordAlarmEnabled = false;
  frequentVisitStoreAlarmEnabled = false;
  dndStartTime: TimeOfDay = QUIET_START_FALLBACK;
  dndEndTime: TimeOfDay = QUIET_END_FALLBACK;
  /** Set by the first successful load; the body shows from then on. */
  isLoaded = false;
  /** The first load failed: the network dialog is up and the screen closes after it. */
  loadFailed = false;
  notificationPermissionGranted = true;
  /** A guest opened the screen: the sign-in comes first. */
  needsSignIn = false;
  /** The rows whose change the service has not taken yet (after `UNSAVED_NOTICE_MS`). */
  unsavedRows: ReadonlySet<string> = new Set();
  /** When each row's last unsaved change was made in this run. */
  readonly #changedAt = new Map<string, number>();

  #pushSetting: PushSettingDto = unsetSettings();
  permissionGrantedBeforePause = true;
  isPaused = false;
  readonly marketingHeaderKey = new ElementKey();
  #loads = 0;

  constructor(
    private readonly ports: SettingsAlarmPorts,
    private readonly args: SettingsAlarmArguments | undefined = undefined,
  ) {
    super();
    makeObservable(this, {
      doNotDisturbEnabled: observable,
      replyAlarmEnabled: observable,
      wishAlarmEnabled: observable,
      followerAlarmEnabled: observable,
      chatAlarmEnabled: observable,
      deliveryAlarmEnabled: observable,
      etcAlarmEnabled: observable,
      marketingPushEnabled: observable,
      marketingSmsEnabled: observable,
      marketingEmailEnabled: observable,
      keywordAlarmEnabled: observable,
      frequentVisitStoreAlarmEnabled: observable,
      dndStartTime: observableRef,
      dndEndTime: observableRef,
      isLoaded: observable,
      loadFailed: observable,
      notificationPermissionGranted: observable,
      needsSignIn: observable,
      unsavedRows: observableRef,
    });
  }

  override onInit(): void {
    if (this.ports.isSignedIn()) this.#start();
    else this.needsSignIn = true;
    const lifecycle = this.ports.lifecycle;
    if (lifecycle !== undefined) {
      this.addDisposer(
        lifecycle.listen((state) => {
          if (state === "paused") this.onPaused();
          else if (state === "resumed") void this.onResumed();
        }),
      );
    }
  }

  #start(): void {
    if (this.args?.[EXTRA_SCROLL] === true) void this.ports.scrollTo(this.marketingHeaderKey);
    void this._fetchPushSetting();
    void this._checkNotificationPermission();
  }

  /** The guest's "로그인": once signed in, the settings load. */
  async signIn(): Promise<void> {
    if (!(await this.ports.signIn()) || this.isClosed) return;
    runInAction(() => {
      this.needsSignIn = false;
    });
    this.#start();
  }

  /** The settings as last loaded or changed. */
  get pushSetting(): PushSettingDto {
    return this.#pushSetting;
  }

  /**
   * Every load, change and revert goes through here: the switches and times follow the record. A
   * quiet-hours time the app cannot read (and which the service refuses back) is replaced in the
   * record by the time the screen shows, so no save sends it again; an empty time stays empty.
   */
  set pushSetting(given: PushSettingDto) {
    const setting = this.#withReadableTimes(given);
    runInAction(() => {
      this.doNotDisturbEnabled = setting.receivePrivacy;
      this.replyAlarmEnabled = setting.receiveReply;
      this.wishAlarmEnabled = setting.receiveWish;
      this.followerAlarmEnabled = setting.receiveFollower;
      this.chatAlarmEnabled = setting.receiveChatting;
      this.deliveryAlarmEnabled = setting.receiveDelivery;
      this.etcAlarmEnabled = setting.receiveAll;
      this.keywordAlarmEnabled = setting.receiveKeyword;
      this.frequentVisitStoreAlarmEnabled = setting.receiveFollowingProduct;
      const marketing = setting.marketing;
      if (marketing !== null) {
        this.marketingPushEnabled = marketing.pushYn === 1;
        this.marketingSmsEnabled = marketing.smsYn === 1;
        this.marketingEmailEnabled = marketing.emailYn === 1;
      }
      this.dndStartTime = this.#timeOf(setting.privacyStartTime, QUIET_START_FALLBACK, "privacyStartTime");
      this.dndEndTime = this.#timeOf(setting.privacyEndTime, QUIET_END_FALLBACK, "privacyEndTime");
    });
    this.#pushSetting = setting;
  }

  #withReadableTimes(setting: PushSettingDto): PushSettingDto {
    const unreadable = (text: string) => text !== "" && parseQuietTime(text) === null;
    const times: { privacyStartTime?: string; privacyEndTime?: string } = {};
    if (unreadable(setting.privacyStartTime)) {
      this.ports.log(`privacyStartTime is not a time of day: "${setting.privacyStartTime}"`);
      times.privacyStartTime = formatQuietTime(QUIET_START_FALLBACK);
    }
    if (unreadable(setting.privacyEndTime)) {
      this.ports.log(`privacyEndTime is not a time of day: "${setting.privacyEndTime}"`);
      times.privacyEndTime = formatQuietTime(QUIET_END_FALLBACK);
    }
    return Object.keys(times).length === 0 ? setting : PushSettingDto.copyWith(setting, times);
  }

  #timeOf(text: string, fallback: TimeOfDay, name: string): TimeOfDay {
    const time = parseQuietTime(text);
    if (time !== null) return time;
    this.ports.log(`${name} is not a time of day: "${text}"`);
    return fallback;
  }

  get fullStartTimeForDnd(): string {
    return displayQuietTime(this.dndStartTime, { am: R.string.am, pm: R.string.pm });
  }

  get fullEndTimeForDnd(): string {
    return displayQuietTime(this.dndEndTime, { am: R.string.am, pm: R.string.pm });
  }

  // The push switches.

  onDoNotDisturbChanged(on: boolean): void {
    this.#changePush("receivePrivacy", on);
  }

  onReceiveReplyChanged(on: boolean): void {
    this.#changePush("receiveReply", on);
  }

  onReceiveWishChanged(on: boolean): void {
    this.#changePush("receiveWish", on);
  }

  onReceiveFollowerChanged(on: boolean): void {
    this.#changePush("receiveFollower", on);
  }

  onReceiveChatChanged(on: boolean): void {
    this.#changePush("receiveChatting", on);
  }

  onReceiveDeliveryChanged(on: boolean): void {
    this.#changePush("receiveDelivery", on);
  }

  onReceiveEtcChanged(on: boolean): void {
    this.#changePush("receiveAll", on);
  }

  onKeywordAlarmReceiveChanged(on: boolean): void {
    this.#changePush("receiveKeyword", on);
  }

  onFrequentVisitStoreAlarmReceiveChanged(on: boolean): void {
    this.#changePush("receiveFollowingProduct", on);
  }

  #changePush(kind: PushKind, on: boolean): void {
    const before = this.pushSetting;
    let next = withPushKind(before, kind, on);
    const written: PushSettingField[] = [`${kind}Yn`, kind];
    if (kind === "receivePrivacy" && on) {
      // Quiet hours turned on without readable times keep the times the screen shows.
      const times: Partial<PushSettingDto> = {};
      if (parseQuietTime(before.privacyStartTime) === null) {
        (times as { privacyStartTime: string }).privacyStartTime = formatQuietTime(this.dndStartTime);
        written.push("privacyStartTime");
      }
      if (parseQuietTime(before.privacyEndTime) === null) {
        (times as { privacyEndTime: string }).privacyEndTime = formatQuietTime(this.dndEndTime);
        written.push("privacyEndTime");
      }
      next = PushSettingDto.copyWith(next, times);
    }
    this.pushSetting = next;
    if (kind === "receiveKeyword") {
      this.ports.sendEvent(KEYWORD_EVENT, {
        event_detail: on ? "on" : "off",
        event_location: "app",
        search_term: "",
        origin: KEYWORD_SWITCH_ORIGIN,
      });
    }
    this.#noteUnsaved(written.map(rowOfField), this.ports.unsaved?.notePush(pushFieldsOf(next, written)));
    void this._savePushSettingToBackend(before, next, written);
  }

  /** Whether the row's change is still waiting for the service (shown after `UNSAVED_NOTICE_MS`). */
  isUnsaved(row: string): boolean {
    return this.unsavedRows.has(row);
  }

  #noteUnsaved(rows: readonly string[], kept: Promise<void> | undefined): void {
    const now = Date.now();
    for (const row of rows) this.#changedAt.set(row, now);
    void kept?.catch((error: unknown) => this.ports.log("unsaved change not kept", error));
    const timer = setTimeout(() => this.#showUnsaved(), UNSAVED_NOTICE_MS);
    this.addDisposer(() => clearTimeout(timer));
  }

  /** The rows with unsaved changes, those of this run once they have waited long enough. */
  #showUnsaved(): void {
    const unsaved = this.ports.unsaved;
    if (unsaved === undefined || this.isClosed) return;
    const now = Date.now();
    const rows = new Set<string>();
    for (const field of Object.keys(unsaved.pushFields())) rows.add(rowOfField(field));
    for (const channel of Object.keys(unsaved.marketingConsents())) {
      rows.add(marketingRow(Number(channel) as MarketingAcceptType));
    }
    for (const row of [...rows]) {
      const changedAt = this.#changedAt.get(row);
      if (changedAt !== undefined && now - changedAt < UNSAVED_NOTICE_MS) rows.delete(row);
    }
    const same = rows.size === this.unsavedRows.size && [...rows].every((row) => this.unsavedRows.has(row));
    if (!same) {
      runInAction(() => {
        this.unsavedRows = rows;
      });
    }
  }

  /** The service answered a send: the fields that still hold what went are no longer unsaved. */
  async #settlePush(sent: PushSettingDto, fields: readonly string[]): Promise<void> {
    const unsaved = this.ports.unsaved;
    if (unsaved === undefined) return;
    try {
      await unsaved.settlePush(pushFieldsOf(sent, fields));
    } catch (error) {
      this.ports.log("unsaved change not cleared", error);
    }
    this.#showUnsaved();
  }

  /** Sends the whole current record; true when the server took it. */
  async savePushSetting(setting: PushSettingDto): Promise<boolean> {
    const result = await this.ports.settingSet(setting);
    if (result.kind === "success") return true;
    this.ports.log(`push settings not saved: ${result.error.code} ${result.error.errorMessage}`);
    return false;
  }

  /**
   * Saves the current record; on failure puts the fields this change wrote back as they were
   * before it, on the record as it is by then, so changes saved since stay shown.
   */
  async _savePushSettingToBackend(
    before: PushSettingDto,
    wrote: PushSettingDto,
    fields: readonly PushSettingField[],
  ): Promise<void> {
    const sent = this.pushSetting;
    // The whole record goes, so every field still unsaved goes with it.
    const carried = Object.keys(this.ports.unsaved?.pushFields() ?? {});
    if (await this.savePushSetting(sent)) {
      await this.#settlePush(sent, carried);
      return;
    }
    // Refused: the change is put back below, so it is no longer waiting to be saved.
    await this.#settlePush(wrote, fields);
    if (this.isClosed) return;
    const current = this.pushSetting;
    const restore: Record<string, unknown> = {};
    for (const field of fields) {
      if (current[field] === wrote[field]) restore[field] = before[field];
    }
    if (Object.keys(restore).length > 0) {
      this.pushSetting = PushSettingDto.copyWith(current, restore as Partial<PushSettingDto>);
    }
  }

  // The quiet hours.

  /** Opens the wheel for one end of the quiet hours and saves a picked time. */
  async openTimePicker(
    time: TimeOfDay,
    { isStartTime = true }: { readonly isStartTime?: boolean } = {},
  ): Promise<void> {
    const picked = await this.ports.pickTime(time, isStartTime);
    if (picked === null || this.isClosed) return;
    const field = isStartTime ? "privacyStartTime" : "privacyEndTime";
    const before = this.pushSetting;
    const next = PushSettingDto.copyWith(before, { [field]: formatQuietTime(picked) });
    this.pushSetting = next;
    this.#noteUnsaved([rowOfField(field)], this.ports.unsaved?.notePush(pushFieldsOf(next, [field])));
    await this._savePushSettingToBackend(before, next, [field]);
  }

  // The marketing consent.

  onPushAgreeChanged(on: boolean): void {
    void this.#changeMarketing(MarketingAcceptType.push, on);
  }

  onPushSmsAgreeChanged(on: boolean): void {
    void this.#changeMarketing(MarketingAcceptType.sms, on);
  }

  onPushEmailAgreeReceiveEtcChanged(on: boolean): void {
    void this.#changeMarketing(MarketingAcceptType.email, on);
  }

  async #changeMarketing(channel: MarketingAcceptType, on: boolean): Promise<void> {
    const before = this.pushSetting;
    const key = MARKETING_FIELD[channel];
    const consent = on ? 1 : 0;
    const member =
      before.marketing === null
        ? UserMarketingResDto.create({ [key]: consent })
        : UserMarketingResDto.copyWith(before.marketing, { [key]: consent });
    this.pushSetting = PushSettingDto.copyWith(before, { marketing: member });
    this.#noteUnsaved([marketingRow(channel)], this.ports.unsaved?.noteMarketing(channel, consent));
    await this._saveMarketingSettingToBackEnd(channel, consent, before);
  }

  async _saveMarketingSettingToBackEnd(
    channel: MarketingAcceptType,
    consent: 0 | 1,
    before: PushSettingDto,
  ): Promise<void> {
    const result = await this.ports.marketing(channel, consent);
    // Taken or refused (and then put back below), the change no longer waits for the service.
    try {
      await this.ports.unsaved?.settleMarketing(channel, consent);
    } catch (error) {
      this.ports.log("unsaved change not cleared", error);
    }
    this.#showUnsaved();
    if (this.isClosed) return;
    if (result.kind === "success") {
      await this.ports.showMarketingResult(
        this.getMarketingTitle(channel, result.data.isAccept),
        result.data.acceptDate,
      );
      if (!this.isClosed) await this._fetchPushSetting();
      return;
    }
    this.ports.log(`marketing consent not changed: ${result.error.code} ${result.error.errorMessage}`);
    const key = MARKETING_FIELD[channel];
    const current = this.pushSetting;
    const shown = current.marketing;
    if (shown === null || shown[key] !== consent) return;
    const previous = before.marketing === null ? 1 - consent : before.marketing[key];
    this.pushSetting = PushSettingDto.copyWith(current, {
      marketing: UserMarketingResDto.copyWith(shown, { [key]: previous }),
    });
  }

  /** "SMS 이벤트혜택\n수신거부가 처리 되었습니다." and the like. */
  getMarketingTitle(channel: MarketingAcceptType, isAccept: boolean): string {
    const label =
      channel === MarketingAcceptType.push
        ? R.string.push
        : channel === MarketingAcceptType.email
          ? R.string.eMail
          : R.string.sms;
    return replacePattern(R.string.eventBenefitConsentResult, [
      label,
      isAccept ? R.string.consentReceive : R.string.consentReject,
    ]);
  }

  // Loading.

  /** Loads the settings; the newest load's answer counts. A failure shows the dialog and leaves. */
  async _fetchPushSetting(): Promise<void> {
    const load = ++this.#loads;
    // What an earlier run left unsaved goes first, so the service's answer includes it.
    try {
      await this.ports.resendUnsaved?.();
    } catch (error) {
      this.ports.log("unsaved settings not sent", error);
    }
    const result = await this.ports.settingGet();
    if (this.isClosed || load !== this.#loads) return;
    if (result.kind === "success") {
      runInAction(() => {
        this.isLoaded = true;
        this.loadFailed = false;
      });
      // Changes the service has not taken yet stay shown (their rows say so).
      const unsaved = this.ports.unsaved;
      this.pushSetting =
        unsaved === undefined
          ? result.data
          : withUnsaved(result.data, unsaved.pushFields(), unsaved.marketingConsents());
      this.#showUnsaved();
      return;
    }
    this.ports.log(`push settings not loaded: ${result.error.code} ${result.error.errorMessage}`);
    runInAction(() => {
      if (!this.isLoaded) this.loadFailed = true;
    });
    await this.ports.showLoadFailure();
    if (!this.isClosed) this.ports.leave();
  }

  // Links.

  openKeywordAlarms(): void {
    this.ports.openKeywordAlarms();
  }

  /** The per-store alarms; the settings load again when that screen closes. */
  async openStoreAlarms(): Promise<void> {
    await this.ports.openStoreAlarms();
    if (!this.isClosed) await this._fetchPushSetting();
  }

  // The system's notification permission.

  openNotificationSetting(): void {
    void this.ports.requestNotificationPermission();
  }

  async _checkNotificationPermission(): Promise<void> {
    let granted: boolean;
    try {
      granted = await this.ports.isNotificationPermissionGranted();
    } catch (error) {
      this.ports.log("notification permission not read", error);
      return;
    }
    if (this.isClosed) return;
    runInAction(() => {
      this.notificationPermissionGranted = granted;
    });
    if (this.isPaused && granted !== this.permissionGrantedBeforePause) {
      this.ports.sendEvent(KEYWORD_EVENT, {
        event_detail: granted ? "on" : "off",
        event_location: "system",
        search_term: "",
        origin: SYSTEM_SETTING_ORIGIN,
      });
    }
  }

  onPaused(): void {
    this.isPaused = true;
    this.permissionGrantedBeforePause = this.notificationPermissionGranted;
  }

  async onResumed(): Promise<void> {
    await this._checkNotificationPermission();
    this.isPaused = false;
  }
}
