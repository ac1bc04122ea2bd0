import type { LabSecretProductResDTO } from "@/data/areas/init/records/configuration/LabSecretProductResDTO";
import type { ActionLogPageViewMetaData, ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import {
  ButtonObjectMetaData,
  PopupObjectMetaData,
  ToggleObjectMetaData,
} from "@/data/areas/log/records/ObjectMetaData";
import { LabPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import type { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import type { ZdDialogParams } from "@/ui/ZdDialog";
import { LabTapSeries } from "./LabTapSeries";

export type LabPreferences = Pick<
  PreferenceHelper,
  | "getDarkMode"
  | "setDarkMode"
  | "getBigFont"
  | "setBigFont"
  | "isInAppNotificationEnable"
  | "setInAppNotification"
  | "getPrivateProductReg"
  | "setPrivateProductReg"
  | "setActionLogDarkMode"
>;

/** The texts the lab logs and shows; the page hands in the string table's. */
export interface LabTexts {
  readonly screenName: string;
  readonly secretSale: string;
  readonly secretSaleEnabled: string;
  readonly secretSaleDisabled: string;
  readonly largeText: string;
  readonly darkMode: string;
  readonly inAppAlarm: string;
  readonly clearCache: string;
  readonly resetBody: string;
  readonly cancel: string;
  readonly confirm: string;
}

export interface SettingLabPorts {
  readonly preferences: LabPreferences;
  /** The init configuration's "lab" block; none without a configuration or without the block. */
  labConfig(): LabSecretProductResDTO | null;
  readonly texts: LabTexts;
  /** The push manager's in-app switch (it stores it too and sets the foreground presentation). */
  setFcmInAppNotification(on: boolean): void;
  /** The common logout, signing out of the social accounts as well. */
  logout(): Promise<void>;
  endLabSettingEnter(): void;
  endLabUse(action: string, on: boolean): void;
  sendGA4(screenName: string): void;
  logPageView(page: ActionLogPageViewMetaData): void;
  logClick(object: ObjectMetaData, page: ActionLogPageViewMetaData): void;
  snackbar(text: string): void;
  showDialog(params: ZdDialogParams): Promise<void>;
  isMenuVisible(): boolean;
  setMenuVisible(visible: boolean): void;
}

const onOff = (on: boolean) => (on ? "on" : "off");

/**
 * What the lab page does. It keeps no state of its own: every value is read from the preferences
 * on each build, so a switch shows the stored value after the app redraws.
 */
export class SettingLabActions {
  private readonly taps = new LabTapSeries();

  constructor(private readonly ports: SettingLabPorts) {}

  private get page(): ActionLogPageViewMetaData {
    return LabPageViewMetaData.create() as ActionLogPageViewMetaData;
  }

  private logToggle(title: string, on: boolean): void {
    this.ports.logClick(ToggleObjectMetaData({ toggleTitle: title, toggleSet: onOff(on) }), this.page);
  }

  get isSecretRowShown(): boolean {
    return this.ports.labConfig()?.secretProduct === true;
  }

  /** The stored choice; else the server's default; true without a configuration block. */
  get secretValue(): boolean {
    const stored = this.ports.preferences.getPrivateProductReg();
    if (stored !== undefined) return stored;
    return this.ports.labConfig()?.isActiveSecretProduct ?? true;
  }

  get bigFontValue(): boolean {
    return this.ports.preferences.getBigFont() === true;
  }

  get darkModeValue(): boolean {
    return this.ports.preferences.getDarkMode() === true;
  }

  get inAppValue(): boolean {
    return this.ports.preferences.isInAppNotificationEnable();
  }

  get isInAppRowShown(): boolean {
    return this.ports.isMenuVisible();
  }

  onShown(): void {
    this.ports.endLabSettingEnter();
    this.ports.sendGA4(this.ports.texts.screenName);
    this.ports.logPageView(this.page);
  }

  changeSecret(on: boolean): void {
    const { texts } = this.ports;
    this.ports.preferences.setPrivateProductReg(on);
    this.logToggle(texts.secretSale, on);
    this.ports.snackbar(on ? texts.secretSaleEnabled : texts.secretSaleDisabled);
  }

  changeBigFont(on: boolean): void {
    this.ports.endLabUse("큰글씨", on);
    this.ports.preferences.setBigFont(on);
    this.logToggle(this.ports.texts.largeText, on);
  }

  changeDarkMode(on: boolean): void {
    this.ports.endLabUse("다크모드", on);
    this.ports.preferences.setDarkMode(on);
    this.logToggle(this.ports.texts.darkMode, on);
    this.ports.preferences.setActionLogDarkMode();
  }

  changeInApp(on: boolean): void {
    this.ports.preferences.setInAppNotification(on);
    this.ports.setFcmInAppNotification(on);
    this.logToggle(this.ports.texts.inAppAlarm, on);
  }

  /** A tap on the hidden area of the app bar: the tenth quick one flips the in-app row. */
  hiddenTap(now: number): void {
    if (this.taps.tap(now)) this.ports.setMenuVisible(!this.ports.isMenuVisible());
  }

  /** "모든 캐시 삭제": asks first; "확인" signs out and clears what the app keeps. */
  async resetTapped(): Promise<void> {
    const { texts } = this.ports;
    const page = this.page;
    const body = texts.resetBody;
    const button = (name: string) =>
      ButtonObjectMetaData.ctaButton({ buttonName: name, popupDescription: body }) as ObjectMetaData;
    this.ports.logClick(
      ButtonObjectMetaData.ctaButton({
        buttonName: texts.clearCache,
        buttonTitle: texts.clearCache,
      }) as ObjectMetaData,
      page,
    );
    await this.ports.showDialog({
      bodyText: body,
      firstButtonText: texts.cancel,
      pageMetaData: page,
      objectMetaData: PopupObjectMetaData.popup({ popupDescription: body }),
      onFirstBtnPressed: () => this.ports.logClick(button(texts.cancel), page),
      onSecondBtnPressed: () => {
        this.ports.endLabUse("모든캐시", true);
        void this.ports.logout();
        this.ports.logClick(button(texts.confirm), page);
      },
    });
  }
}
