import {
  PushSettingKeywordResDto,
  type UserKeywordSettingInResDto,
} from "@/data/areas/mypage/records/myPageRecords";
import { parseJson } from "@/data/json/json";
import type { ApiResult } from "@/data/remote/ApiResult";

/** The most keyword alarms a member may keep. */
export const MAX_KEYWORD_ALARMS = 50;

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

/** The choice of the dialog that offers the detailed conditions. */
export type ConditionChoice = "withoutConditions" | "conditions";

/** What the keyword check asks of the app. */
export interface KeywordAlarmPorts {
  /** The alarms as stored on the device. */
  storedKeywords(): readonly UserKeywordSettingInResDto[];
  validate(keyword: string): Promise<ApiResult<unknown>>;
  register(keyword: string): Promise<ApiResult<unknown>>;
  /** Reloads the keyword list from the server (and so the stored copy). */
  reloadKeywords(): Promise<unknown>;
  snackbar(text: string): void;
  /** The dialog offering the detailed conditions; null when it was closed without a choice. */
  askConditions(message: string): Promise<ConditionChoice | null>;
  /** Logs a tap on one of the dialog's buttons on the page's meta-data. */
  logDialogButton(buttonText: string, popupDescription: string, pageMetaData: unknown): void;
  push(route: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
  currentRoute(): string;
  readonly texts: {
    readonly keywordRequired: string;
    readonly maxCount: string;
    readonly alreadyRegistered: string;
    readonly conditionQuestion: string;
    readonly added: string;
    readonly cancel: string;
    readonly confirm: string;
  };
}

export interface CheckKeywordOptions {
  readonly afterRegisteredCallback?: (() => unknown) | null;
  /** A search page's registration sends no analytics event of its own. */
  readonly isSearch?: boolean;
}

/** The keyword-alarm list logic of one page (one notifier per route name). */
export class KeywordAlarmPageNotifier {
  constructor(private readonly ports: KeywordAlarmPorts) {}

  /**
   * Checks a keyword and registers it as an alarm: refuses a blank one, stops at the limit (and
   * opens the alarm list), asks the server, then offers the detailed conditions.
   */
  async checkKeywordValidation(
    keyword: string,
    pageMetaData: unknown,
    { afterRegisteredCallback = null }: CheckKeywordOptions = {},
  ): Promise<void> {
    const { ports } = this;
    const { texts } = ports;
    const done = async () => {
      await afterRegisteredCallback?.();
    };
    if (keyword.trim() === "") {
      ports.snackbar(texts.keywordRequired);
      return;
    }
    if (ports.storedKeywords().length >= MAX_KEYWORD_ALARMS) {
      ports.snackbar(texts.maxCount);
      await ports.push("/keyword_alarm");
      await done();
      return;
    }
    if (isKeywordRegistered(ports.storedKeywords(), keyword)) {
      ports.snackbar(texts.alreadyRegistered);
      return;
    }
    const checked = await ports.validate(keyword);
    if (checked.kind === "failure") {
      ports.snackbar(checked.error.errorMessage);
      return;
    }
    const choice = await ports.askConditions(texts.conditionQuestion);
    if (choice === "conditions") {
      ports.logDialogButton(texts.confirm, texts.conditionQuestion, pageMetaData);
      const saved = await ports.push("/keyword_alarm_setting", {
        ALARM_KEYWORD: keyword,
        PRE_PAGE: ports.currentRoute(),
      });
      if (saved === true) await ports.reloadKeywords();
      await done();
      return;
    }
    if (choice === null) return;
    ports.logDialogButton(texts.cancel, texts.conditionQuestion, pageMetaData);
    const added = await ports.register(keyword);
    if (added.kind === "success") {
      ports.snackbar(texts.added);
      await ports.reloadKeywords();
    } else {
      ports.snackbar(added.error.errorMessage);
    }
    await done();
  }
}
