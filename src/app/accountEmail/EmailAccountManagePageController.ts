/*
 * Saves the member's e-mail on top of the shared two-part input. `onInit` reads the current
 * address and registers the callback that recomputes the save button after each new `emailInput`;
 * `onReady` then focuses the field and prefills it through that same path. Saving either closes
 * the page with the new tokens or puts the server's message into the input record.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import {
  EmailInputControllerMixIn,
  type EmailInputPorts,
} from "@/app/accountEmail/EmailInputControllerMixIn";
import { logger } from "@/core/logger/logger";
import type { RefreshTokenResponseDto } from "@/data/areas/common/records/RefreshTokenResponseDto";
import { EmailChangeReqDto } from "@/data/areas/member/records/accountRequests";
import type { ApiResult } from "@/data/remote/ApiResult";
import { EmailInput } from "@/ui/input/signupInputs";

/** What the e-mail account page asks of the app beyond the e-mail input. */
export interface EmailAccountManagePorts extends EmailInputPorts {
  changeEmail(request: EmailChangeReqDto): Promise<ApiResult<RefreshTokenResponseDto>>;
  /** Closes the page with the new token pair as its result. */
  closeWith(pair: RefreshTokenResponseDto): void;
  snackBar(message: string): void;
  /** Gives the focus to the id field. */
  focusEmailId(): void;
  /** Scrolls the body to its end when it is on screen. */
  scrollToEnd(): void;
  /**
   * The returned function cancels the wait; the controller registers it as a disposer.
   */
  schedule(ms: number, run: () => void): () => void;
  savedTexts(): { readonly changed: string; readonly registered: string };
}

export const EMAIL_ACCOUNT_MANAGE_ROUTE = "/email_account_manage";
export const KEY_CURRENT_EMAIL_ADDRESS = "key_current_email_address";

/** "/email_account_manage": registers or changes the member's e-mail; the result is the new token pair. */
export class EmailAccountManagePageController extends EmailInputControllerMixIn {
  isCompleteButtonEnabled = false;
  currentEmailAddress = "";
  isSaving = false;

  constructor(
    private readonly ports: EmailAccountManagePorts,
    routeArguments: unknown,
  ) {
    super(ports, routeArguments);
    makeObservable(this, {
      isCompleteButtonEnabled: observable,
      currentEmailAddress: observable,
      isSaving: observable,
      onCompleteButtonTapped: action,
    });
  }

  override onInit(): void {
    // The base installs its reaction before the callback exists. That works because a MobX
    // reaction doesn't run its effect at setup, and no record is replaced before the callback is
    // set below.
    super.onInit();
    const args = this.routeArguments;
    if (typeof args === "object" && args !== null) {
      const current = (args as Record<string, unknown>)[KEY_CURRENT_EMAIL_ADDRESS];
      if (typeof current === "string") this.currentEmailAddress = current;
    }
    this.onEmailIdChangedCallback = () => this.maybeUpdateCompleteButtonEnableStatus();
  }

  override onReady(): void {
    this.requestFocusAndEnsureVisibleInputField();
    this.maybeFillEmailInputFields();
  }

  private requestFocusAndEnsureVisibleInputField(): void {
    this.ports.focusEmailId();
    this.addDisposer(this.ports.schedule(300, () => this.ports.scrollToEnd()));
  }

  private maybeFillEmailInputFields(): void {
    const parts = this.currentEmailAddress.split("@");
    if (parts.length !== 2) return;
    this.setEmailAddressManually(parts[0] ?? "", parts[1] ?? "");
  }

  private maybeUpdateCompleteButtonEnableStatus(): void {
    const valid = this.emailInput.validator() === null;
    // Tested apart from validity, so an empty part keeps the button off whatever the validator
    // says of the record.
    const filled = this.emailIdTextController.text !== "" && this.emailDomainTextController.text !== "";
    logger.d(`all validation pass : ${valid},  all fields are not empty : ${filled}`);
    runInAction(() => {
      this.isCompleteButtonEnabled = valid && filled;
    });
  }

  /** The label of the save button: "수정" for a change, "완료" for a first address. */
  get isChange(): boolean {
    return this.currentEmailAddress !== "";
  }

  async onCompleteButtonTapped(): Promise<void> {
    // The flag is set before the first await, so a second tap during the request returns here.
    if (this.isSaving) return;
    this.isSaving = true;
    const result = await this.ports.changeEmail(EmailChangeReqDto.create({ email: this.emailAddress }));
    // The `action` wrapper covers the method only up to its first await, so later state changes
    // need their own action.
    runInAction(() => {
      this.isSaving = false;
    });
    if (result.kind === "success") {
      // Removed before the page closes, so a blur caused by closing can't start another overlap
      // check.
      this.clearEmailFocusChangeListeners();
      this.ports.closeWith(result.data);
      const texts = this.ports.savedTexts();
      // `currentEmailAddress` still holds the address from before the save, so a first
      // registration, where it is "", gets the registered text.
      this.ports.snackBar(this.isChange ? texts.changed : texts.registered);
      return;
    }
    const message = result.error.errorMessage;
    logger.e(`email change failed: ${message}`);
    // Goes through the base setter, so the error flag and the save button are recomputed along
    // with the message.
    this.setEmailInput(new EmailInput(this.emailIdTextController.text, false, message));
    this.ports.focusEmailId();
  }
}
