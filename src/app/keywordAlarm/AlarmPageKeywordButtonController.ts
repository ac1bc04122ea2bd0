import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { PushSettingDto } from "@/data/areas/alarm/records/PushSettingDto";
import { bool, defineRecord, type RecordOf, record } from "@/data/record/defineRecord";
import type { ApiResult } from "@/data/remote/ApiResult";

/** Whether the system allows the app's notifications, and the member's push settings. */
export const KeywordPushSettings = defineRecord("KeywordPushSettings", {
  isNotificationGranted: bool(),
  pushSetting: record(PushSettingDto, { absent: PushSettingDto.create() }),
});
export type KeywordPushSettings = RecordOf<typeof KeywordPushSettings>;

/** The start value: not granted, the default push settings. */
export const initialKeywordPushSettings = (): KeywordPushSettings => KeywordPushSettings.create();

/** A copy with a new permission flag and, when given, new settings. */
export const copyKeywordPushSettings = (
  settings: KeywordPushSettings,
  isNotificationGranted: boolean,
  pushSetting?: PushSettingDto | null,
): KeywordPushSettings =>
  KeywordPushSettings.create({ isNotificationGranted, pushSetting: pushSetting ?? settings.pushSetting });

export interface KeywordButtonPorts {
  isNotificationPermissionGranted(): Promise<boolean>;
  settingGet(): Promise<ApiResult<PushSettingDto>>;
  snackbar(text: string): void;
}

/** The notification state of the keyword pages, refreshed on init and whenever a page gains focus. */
export class AlarmPageKeywordButtonController extends Controller {
  keywordPushSettings: KeywordPushSettings = initialKeywordPushSettings();
  isLoading = true;

  constructor(private readonly ports: KeywordButtonPorts) {
    super();
    makeObservable(this, { keywordPushSettings: observableRef, isLoading: observable });
  }

  override onInit(): void {
    void this.setPushNotificationStatus();
  }

  async setPushNotificationStatus(): Promise<void> {
    const remembered = this.keywordPushSettings;
    const granted = await this.ports.isNotificationPermissionGranted();
    const settings = await this.getZdPushSettings();
    runInAction(() => {
      this.keywordPushSettings = copyKeywordPushSettings(remembered, granted, settings);
      this.isLoading = false;
    });
  }

  private async getZdPushSettings(): Promise<PushSettingDto | null> {
    const result = await this.ports.settingGet();
    if (result.kind === "success") return result.data;
    this.ports.snackbar(result.error.errorMessage);
    return null;
  }
}
