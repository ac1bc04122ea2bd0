import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { RouteArgumentsOf, RouteName } from "@/core/routeNames";
import {
  type CheckKeywordDto,
  KeywordAlarmPopupType,
  popupTypeOfHotKeyword,
} from "@/data/areas/alarm/records/CheckKeywordDto";
import { PushSettingDto } from "@/data/areas/alarm/records/PushSettingDto";
import {
  KeyWordAddErrorDto,
  type KeywordValidateDto,
  PushSettingKeywordResDto,
  type UserKeywordSettingInResDto,
} from "@/data/areas/mypage/records/myPageRecords";
import type {
  LastViewKeywordRecommendDto,
  LastViewKeywordRecommendItemDto,
} from "@/data/areas/search/records/SearchRelationRecords";
import { parseJson } from "@/data/json/json";
import type { ApiResult } from "@/data/remote/ApiResult";

/** The most keyword alarms a member may keep. */
export const MAX_KEYWORD_ALARMS = 50;
/** Up to this many alarms the list shows them all; above, 6 rows and "더 보기". */
export const ALARMS_SHOWN_WHOLE = 6;
/** The collapsed list: 6 rows and the "더 보기" button in the seventh place. */
export const COLLAPSED_POSITIONS = 7;
/** The notice of the banned products the validation dialog opens. */
export const BANNED_PRODUCTS_NOTICE_LINK = "zdapps3://?noticeseq=476";
/** The error code of a keyword add refused as a banned product. */
export const BANNED_KEYWORD_CODE = 400655;
export const KEYWORD_ALARM_ROUTE = "/keyword_alarm";
export const KEYWORD_ALARM_SETTING_ROUTE = "/keyword_alarm_setting";

/**
 * The keyword alarms kept on the device under "ALARMKEYWORDDATA". A text that does not decode is no
 * keywords: the list is only a copy of the server's, reloaded with the next keyword-list fetch.
 */
export function storedAlarmKeywords(stored: string): UserKeywordSettingInResDto[] {
  if (stored === "") return [];
  try {
    return [...(PushSettingKeywordResDto.fromJson(parseJson(stored)).keywordVOS ?? [])];
  } catch {
    return [];
  }
}

/** Whether the keyword is among the alarms, letter case aside. */
export const isKeywordRegistered = (
  keywords: readonly UserKeywordSettingInResDto[],
  keyword: string,
): boolean => keywords.some((entry) => entry.tagKeywordName.toUpperCase() === keyword.toUpperCase());

/** The alarms the list shows: all of up to 6, else the first 7 until the user asked for all. */
export function shownKeywordList(
  all: readonly UserKeywordSettingInResDto[],
  isMoreListShown: boolean,
): readonly UserKeywordSettingInResDto[] {
  if (all.length <= ALARMS_SHOWN_WHOLE || isMoreListShown) return all;
  return all.slice(0, COLLAPSED_POSITIONS);
}

/** The observable state: each change replaces the whole value. */
export interface KeywordAlarmPageState {
  readonly KeywordAlarmList?: readonly UserKeywordSettingInResDto[];
  readonly ListviewKeywordRecommendList?: readonly LastViewKeywordRecommendItemDto[];
}

/** Which button closed a two-button dialog; null when it was closed without one. */
export type DialogChoice = "first" | "second" | null;

export interface KeywordDialog {
  readonly title?: string;
  readonly body: string;
  /** Part of the body drawn in the highlight colour. */
  readonly highlight?: string;
  readonly first: string;
  readonly second: string;
  /** The calling page's meta data, for the dialog's exposure and clicks. */
  readonly pageMetaData?: unknown;
}

export interface KeywordSnackbar {
  readonly subText?: string;
  readonly dismissMilliseconds?: number;
  readonly bottomExtraMargin?: number;
}

/** The app facilities the list state needs: server calls, messages, dialogs, navigation. */
export interface KeywordAlarmPorts {
  getPushKeywords(): Promise<ApiResult<PushSettingKeywordResDto>>;
  getLastViewKeywordRecommend(): Promise<ApiResult<LastViewKeywordRecommendDto>>;
  validate(keyword: string): Promise<ApiResult<KeywordValidateDto>>;
  checkHotKeyword(keyword: string): Promise<ApiResult<CheckKeywordDto>>;
  /** The quick add: the keyword without conditions. */
  register(keyword: string): Promise<ApiResult<unknown>>;
  remove(userKeywordSeq: number): Promise<ApiResult<unknown>>;
  fetchPushSetting(): Promise<ApiResult<PushSettingDto>>;
  savePushSetting(setting: PushSettingDto): Promise<ApiResult<unknown>>;
  /** Whether the user is logged in, after a login page when none is. */
  ensureLogin(): Promise<boolean>;
  isNotificationPermissionGranted(): Promise<boolean>;
  /** Asks for the notification permission; when it stays denied, opens the app's system settings. */
  requestNotificationPermission(): Promise<void>;
  snackbar(text: string, options?: KeywordSnackbar): void;
  dialog(dialog: KeywordDialog): Promise<DialogChoice>;
  /** Logs a tap on one of a dialog's buttons on the page's meta data. */
  logDialogButton(buttonText: string, popupDescription: string, pageMetaData: unknown): void;
  sendEvent(name: string, params: Readonly<Record<string, unknown>>): void;
  openLink(link: string): void;
  /** Opens a page and answers what it answers when it is left. */
  push<K extends RouteName>(route: K, args?: RouteArgumentsOf<K>): Promise<unknown>;
  currentRoute(): string;
  debug(text: string): void;
  /** The page-view meta data of the list page for a number of registered alarms. */
  pageViewMeta(registeredCount: number): unknown;
  readonly texts: KeywordAlarmTexts;
}

export interface KeywordAlarmTexts {
  readonly keywordRequired: string;
  readonly maxCount: string;
  readonly alreadyRegistered: string;
  readonly bannedTitle: string;
  /** "[%p1%]는 …" */
  readonly bannedBody: string;
  readonly noticeCheck: string;
  readonly manyPushQuestion: string;
  readonly addPushQuestion: string;
  readonly frequentAlarms: string;
  readonly added: string;
  readonly deleted: string;
  readonly cancel: string;
  readonly confirm: string;
  readonly settings: string;
  readonly notificationOff: string;
  readonly notificationOffHighlight: string;
  readonly turnedOn: string;
  readonly turnedOnSub: string;
}

export interface CheckKeywordOptions {
  readonly afterRegisteredCallback?: (() => unknown) | null;
  /** The search result page's button sends its own analytics event; the quick add then sends none. */
  readonly isSearch?: boolean;
}

/** The text holder and focus of the list page's keyword input. */
export interface KeywordInputHandle {
  text: string;
  blur(): void;
}

const fill = (template: string, value: string) => template.replace("%p1%", value);
const FREQUENT_ALARMS_SNACK_MS = 2500;
const FREQUENT_ALARMS_SNACK_MARGIN = 48;
const KEYWORD_EVENT = "zd_set_keyword";
const KEYWORD_EVENT_ORIGIN = "키워드알림 설정";

/**
 * The keyword alarm list of one screen (one holder per route name) and the one place where a
 * keyword is added: list and recent keyword loads, the 50-alarm limit, the server's validation, the
 * hot-keyword check with its dialogs, the quick add, deletes and the direct path of home links.
 */
export class KeywordAlarmPageNotifier {
  state: KeywordAlarmPageState = {};
  alarmList: readonly UserKeywordSettingInResDto[] = [];
  isMoreListShown = false;
  /** The last list load failed (the page offers a retry beside the empty list). */
  isListLoadFailed = false;
  /** Set from the first successful list reply. */
  pageViewMeta: unknown = null;
  /** The list page's keyword input; stays a plain holder elsewhere. */
  readonly searchEditController: KeywordInputHandle;
  readonly currentRoute: string;

  constructor(
    private readonly ports: KeywordAlarmPorts,
    routeName: string,
    input?: KeywordInputHandle,
  ) {
    this.currentRoute = routeName;
    this.searchEditController = input ?? { text: "", blur: () => {} };
    makeObservable(this, {
      state: observableRef,
      alarmList: observableRef,
      isMoreListShown: observable,
      isListLoadFailed: observable,
      pageViewMeta: observableRef,
      setMoreList: action,
    });
  }

  /** Starts the list and recent keyword loads without waiting for them. */
  build(): KeywordAlarmPageState {
    void this.responseKeywordAlarmList();
    void this.getListViewKeyword();
    return this.state;
  }

  private put(next: KeywordAlarmPageState): void {
    this.state = { ...this.state, ...next };
  }

  /** Reloads the list and answers every registered alarm (none after a failed load). */
  async getKeywordAlarmList(): Promise<readonly UserKeywordSettingInResDto[]> {
    await this.responseKeywordAlarmList();
    return this.alarmList;
  }

  async responseKeywordAlarmList(): Promise<void> {
    const result = await this.ports.getPushKeywords();
    runInAction(() => {
      this.isListLoadFailed = result.kind === "failure";
      if (result.kind === "failure") {
        this.ports.snackbar(result.error.errorMessage);
        this.put({ KeywordAlarmList: [] });
        this.alarmList = [];
        return;
      }
      const all = result.data.keywordVOS ?? [];
      this.put({ KeywordAlarmList: shownKeywordList(all, this.isMoreListShown) });
      this.alarmList = all;
      this.pageViewMeta = this.ports.pageViewMeta(all.length);
    });
  }

  private async getListViewKeyword(): Promise<void> {
    const result = await this.ports.getLastViewKeywordRecommend();
    runInAction(() => {
      if (result.kind === "success") {
        this.ports.debug(`resp.keywords : ${result.data.keywords.map((item) => item.word).join(", ")}`);
        this.put({ ListviewKeywordRecommendList: result.data.keywords });
      } else {
        this.put({ ListviewKeywordRecommendList: [] });
      }
    });
  }

  /** The page-view meta data with the current number of registered alarms; none before a reply. */
  get alarmPageViewMeta(): unknown {
    return this.pageViewMeta === null ? null : this.ports.pageViewMeta(this.alarmList.length);
  }

  /** The server's validation with its messages: true when the keyword may be added. */
  async requestCheckKeyword(keyword: string): Promise<boolean> {
    const { ports } = this;
    const result = await ports.validate(keyword);
    if (result.kind === "failure") return false;
    if (result.data.registeredKeyword) {
      ports.snackbar(ports.texts.alreadyRegistered);
      return false;
    }
    if (result.data.forbiddenKeyword) return true;
    this.showBannedDialog(ports.texts.bannedTitle, keyword, BANNED_PRODUCTS_NOTICE_LINK);
    return false;
  }

  private showBannedDialog(title: string, word: string, link: string): void {
    const { texts } = this.ports;
    void this.ports
      .dialog({
        title,
        body: fill(texts.bannedBody, word),
        highlight: word,
        first: texts.cancel,
        second: texts.noticeCheck,
      })
      .then((choice) => {
        if (choice === "second") this.ports.openLink(link);
      });
  }

  async responseCheckManyPushKeywordAlarm(keyword: string): Promise<KeywordAlarmPopupType> {
    const result = await this.ports.checkHotKeyword(keyword);
    return result.kind === "success" ? popupTypeOfHotKeyword(result.data) : KeywordAlarmPopupType.AddPush;
  }

  /**
   * The add flow: reload, blank check, the 50-alarm limit, validation, the hot-keyword check and
   * its dialog, then the quick add or the condition page.
   */
  async checkKeywordValidation(
    keyword: string,
    pageMetaData: unknown,
    { afterRegisteredCallback = null, isSearch = false }: CheckKeywordOptions = {},
  ): Promise<void> {
    const { ports } = this;
    const { texts } = ports;
    const done = async () => {
      await afterRegisteredCallback?.();
    };
    const room = await this.roomFor(keyword);
    if (room === "blank") return;
    if (room === "full") {
      await this.openListPageAtLimit();
      await done();
      return;
    }
    if (!(await this.requestCheckKeyword(keyword))) return;
    const type = await this.responseCheckManyPushKeywordAlarm(keyword);
    const body = type === KeywordAlarmPopupType.ManyPush ? texts.manyPushQuestion : texts.addPushQuestion;
    const choice = await ports.dialog({ body, first: texts.cancel, second: texts.confirm, pageMetaData });
    if (choice === null) return;
    const button = choice === "first" ? texts.cancel : texts.confirm;
    if (pageMetaData !== null && pageMetaData !== undefined)
      ports.logDialogButton(button, body, pageMetaData);
    if (choice === "first") {
      await this.requestAddKeyword(keyword, isSearch);
    } else {
      const saved = await this.openConditionPage(keyword);
      // The ordinary dialog reloads whatever the page answered; the many-alarms one after a save.
      if (saved === true || type === KeywordAlarmPopupType.AddPush) await this.getKeywordAlarmList();
    }
    await done();
  }

  /**
   * Reloads the list, then refuses a blank keyword and a full list (50 registered: a 50th is
   * still taken, a 51st is not); says so for a blank one.
   */
  private async roomFor(keyword: string): Promise<"blank" | "full" | "free"> {
    const count = (await this.getKeywordAlarmList()).length;
    if (keyword.trim() === "") {
      this.ports.snackbar(this.ports.texts.keywordRequired);
      return "blank";
    }
    return count >= MAX_KEYWORD_ALARMS ? "full" : "free";
  }

  /** The limit's message and the list page, unless it is the page on top already. */
  private async openListPageAtLimit(): Promise<void> {
    this.ports.snackbar(this.ports.texts.maxCount);
    if (this.ports.currentRoute() !== KEYWORD_ALARM_ROUTE) await this.ports.push(KEYWORD_ALARM_ROUTE);
  }

  private openConditionPage(keyword: string): Promise<unknown> {
    return this.ports.push(KEYWORD_ALARM_SETTING_ROUTE, {
      ALARM_KEYWORD: keyword,
      PRE_PAGE: this.currentRoute,
    });
  }

  private keywordEvent(detail: "on" | "off", keyword: string): void {
    this.ports.sendEvent(KEYWORD_EVENT, {
      event_detail: detail,
      event_location: "keyword",
      search_term: keyword,
      origin: KEYWORD_EVENT_ORIGIN,
    });
  }

  /** Adds the keyword without conditions. */
  async requestAddKeyword(keyword: string, isSearch: boolean): Promise<void> {
    const { ports } = this;
    if (!isSearch) this.keywordEvent("on", keyword);
    const result = await ports.register(keyword);
    if (result.kind === "success") {
      ports.snackbar(ports.texts.added);
      await this.responseKeywordAlarmList();
      return;
    }
    if (result.error.code === BANNED_KEYWORD_CODE) {
      const detail = KeyWordAddErrorDto.safeDecode(result.error.data ?? {});
      const error = detail.ok ? detail.value : KeyWordAddErrorDto.create({});
      this.showBannedDialog(error.title, error.detailMessage, error.link);
      return;
    }
    ports.snackbar(result.error.errorMessage);
  }

  /** Deletes one alarm at once, without asking. */
  async removeKeywordAlarm(item: UserKeywordSettingInResDto): Promise<void> {
    const { ports } = this;
    const result = await ports.remove(item.userKeywordSeq);
    this.keywordEvent("off", item.tagKeywordName);
    if (result.kind === "success") {
      ports.snackbar(ports.texts.deleted);
      void this.responseKeywordAlarmList();
    } else {
      ports.snackbar(result.error.errorMessage);
    }
  }

  setMoreList(): void {
    this.isMoreListShown = true;
    this.put({ KeywordAlarmList: this.alarmList });
  }

  /** A keyword typed or picked on the list page. */
  async onRecommendWordClicked(keyword: string): Promise<void> {
    if (keyword.trim() === "") {
      this.ports.snackbar(this.ports.texts.keywordRequired);
      return;
    }
    this.searchEditController.blur();
    this.searchEditController.text = "";
    if (await this.requestCheckKeyword(keyword))
      await this.checkKeywordValidation(keyword, this.alarmPageViewMeta);
  }

  /** The home links' path straight to the condition page. */
  async directlyGotoKeywordAlarmSetting(keyword: string): Promise<void> {
    const { ports } = this;
    const { texts } = ports;
    if (!(await ports.ensureLogin())) return;
    if (!(await ports.isNotificationPermissionGranted())) {
      await this.openSystemNotificationSetting();
      return;
    }
    const settings = await ports.fetchPushSetting();
    if (settings.kind === "failure") {
      ports.snackbar(settings.error.errorMessage);
      return;
    }
    if (settings.data.receiveKeyword !== true) await this.turnOnZdNotification(settings.data);
    const room = await this.roomFor(keyword);
    if (room === "blank") return;
    if (room === "full") {
      void this.openListPageAtLimit();
      return;
    }
    if (!(await this.requestCheckKeyword(keyword))) return;
    if ((await this.responseCheckManyPushKeywordAlarm(keyword)) === KeywordAlarmPopupType.ManyPush)
      ports.snackbar(texts.frequentAlarms, {
        dismissMilliseconds: FREQUENT_ALARMS_SNACK_MS,
        bottomExtraMargin: FREQUENT_ALARMS_SNACK_MARGIN,
      });
    const saved = await this.openConditionPage(keyword);
    // The list page loads the list as it opens: no reload of this one first.
    if (saved === true) void ports.push(KEYWORD_ALARM_ROUTE);
  }

  private async openSystemNotificationSetting(): Promise<void> {
    const { texts } = this.ports;
    const choice = await this.ports.dialog({
      body: texts.notificationOff,
      highlight: texts.notificationOffHighlight,
      first: texts.cancel,
      second: texts.settings,
    });
    if (choice === "second") await this.ports.requestNotificationPermission();
  }

  private async turnOnZdNotification(settings: PushSettingDto): Promise<boolean> {
    const { ports } = this;
    const result = await ports.savePushSetting(
      PushSettingDto.copyWith(settings, { receiveKeywordYn: 1, receiveKeyword: true }),
    );
    if (result.kind === "success") {
      ports.snackbar(ports.texts.turnedOn, { subText: ports.texts.turnedOnSub });
      return true;
    }
    ports.snackbar(result.error.errorMessage);
    return false;
  }
}
