import { makeObservable, observable, runInAction } from "mobx";
import { NickNameInputControllerMixIn, type NickNameInputPorts } from "@/app/nickname";
import { logger } from "@/core/logger/logger";
import type { RefreshTokenResponseDto } from "@/data/areas/common/records/RefreshTokenResponseDto";
import type { ApiResult } from "@/data/remote/ApiResult";
import { NickNameInput } from "@/ui/input/signupInputs";
import { appTexts } from "@/ui/theme/AppTexts";
import { accountTexts } from "@/ui/theme/texts/accountTexts";
import { settingsMemberTexts } from "@/ui/theme/texts/settingsMemberTexts";
import { validateCompleteText } from "@/utils/helper/koreanText";

/** What the nickname change page asks of the app beyond the nickname input's own. */
export interface SettingsNickNamePorts extends NickNameInputPorts {
  /** Days left before the nickname may change again, as the server counts them. */
  getNickNameModificationDate(): Promise<ApiResult<number>>;
  saveNickName(nickName: string): Promise<ApiResult<RefreshTokenResponseDto>>;
  /** The chat profile's nickname; the picture stays. */
  updateChatNickName(nickName: string): Promise<void>;
  /** Closes the page with the saved change's token pair as its result. */
  closeWith(pair: RefreshTokenResponseDto): void;
  /** Closes the page with no result. */
  close(): void;
  /** A two-button message; true when its confirm button closed it. */
  confirm(body: string, cancelText: string, confirmText: string): Promise<boolean>;
  /** A one-button message. */
  notice(body: string): void;
  /** The nickname rules. */
  showRules(title: string, body: string): void;
}

/** The rules dialog's three lines. */
export const nickNameRulesBody = [
  accountTexts.nicknameRuleCharacters,
  accountTexts.nicknameRuleLength,
  accountTexts.nicknameRuleForbiddenWords,
].join("\n");

/** The notice while the 30-day restriction runs: its first line, then the days left. */
export function nickNameRestrictedText(remainingDays: number): string {
  return `${accountTexts.nicknameChangeRestricted}\n${remainingDays}${accountTexts.nicknameChangeAvailableAfterDays}`;
}

/** "/nick_name_change_page": a new nickname, checked by the server, saved once the member confirms. */
export class SettingsNickNameChangePageController extends NickNameInputControllerMixIn {
  remainingDays = 0;
  isChangeButtonEnabled = false;
  isProcessing = false;
  /** The view's way to put the focus back into the field. */
  focusField: () => void = () => undefined;

  constructor(private readonly ports: SettingsNickNamePorts) {
    super(ports);
    makeObservable(this, { isChangeButtonEnabled: observable, isProcessing: observable });
  }

  /** The back arrow and the system back: the page closes without a result. */
  close(): void {
    this.ports.close();
  }

  override onInit(): void {
    super.onInit();
    this._setupValueChangeListeners();
    void this._fetchNickNameModificationDuration();
  }

  _setupValueChangeListeners(): void {
    this.onNickNameChangedCallback = () => this._maybeUpdateChangeButtonEnableStatus();
  }

  async _fetchNickNameModificationDuration(): Promise<void> {
    const result = await this.ports.getNickNameModificationDate();
    if (result.kind === "success") this.remainingDays = result.data;
    else logger.e("nickname change date failed", result.error);
  }

  _maybeUpdateChangeButtonEnableStatus(): void {
    runInAction(() => {
      this.isChangeButtonEnabled =
        this.nickNameTextController.text !== "" && this.nickNameInput.validator() === null;
    });
  }

  private setProcessing(value: boolean): void {
    runInAction(() => {
      this.isProcessing = value;
    });
  }

  async onChangeButtonTapped(): Promise<void> {
    if (!this.isChangeButtonEnabled || this.isProcessing) return;
    const allowed = this.remainingDays <= 0;
    const text = this.nickNameTextController.text;
    this.setProcessing(true);
    if (!validateCompleteText(text)) {
      this.showRulesDialog();
      this.setProcessing(false);
      return;
    }
    const accepted = await this.checkNickNameValidityWithBackend();
    this.setProcessing(false);
    if (this.isClosed) return;
    if (!accepted) {
      this.focusField();
      return;
    }
    if (!allowed) {
      this.ports.notice(nickNameRestrictedText(this.remainingDays));
      return;
    }
    const confirmed = await this.ports.confirm(
      accountTexts.nicknameChangeQuestion,
      appTexts.cancel,
      settingsMemberTexts.nicknameChangeConfirm,
    );
    if (confirmed && !this.isClosed) await this.save(text);
  }

  private async save(text: string): Promise<void> {
    this.setProcessing(true);
    const result = await this.ports.saveNickName(text);
    if (result.kind === "success") {
      // The chat shows the new name only once the server keeps it.
      await this.ports
        .updateChatNickName(text)
        .catch((error: unknown) => logger.e("chat nickname failed", error));
    }
    this.setProcessing(false);
    if (this.isClosed) return;
    if (result.kind === "success") {
      this.ports.closeWith(result.data);
      return;
    }
    logger.e("nickname save failed", result.error);
    runInAction(() => {
      this.nickNameInput = new NickNameInput(text, false, result.error.errorMessage);
      this.isNickNameInputError = this.nickNameInput.validator() !== null;
    });
    this.focusField();
  }

  showRulesDialog(): void {
    this.ports.showRules(accountTexts.nicknameRulesTitle, nickNameRulesBody);
  }
}
