import { makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import type { ApiResult } from "@/data/remote/ApiResult";
import { AllowPatternFormatter } from "@/ui/input/AllowPatternFormatter";
import { FocusNode } from "@/ui/input/FocusNode";
import { NickNameInput, NickNameInputError } from "@/ui/input/signupInputs";
import { TextEditingController } from "@/ui/input/TextEditingController";

/** What the nickname input asks of the app. */
export interface NickNameInputPorts {
  /** GET "/user/state/nickname/valid"; a refusal comes back as a failure with the reason. */
  checkNickname(nickName: string): Promise<ApiResult<boolean>>;
}

export const NICKNAME_MAX_LENGTH = 10;

/** The field keeps only the leading run of letters, digits and Hangul: a refused character cuts the text. */
export const nickNameFormatter = new AllowPatternFormatter(
  "^[a-zA-Z0-9가-힣ㄱ-ㅎㅏ-ㅣㆍᆢ\\u318D\\u119E\\u11A2\\u2022\\u2025a\\u00B7\\uFE55]+",
);

/**
 * The nickname input a page controller takes in: filtered and validated on every change, checked
 * with the server when the field loses focus or the host asks. The host sets
 * `onNickNameChangedCallback` in its init and hears every new `nickNameInput`.
 */
export abstract class NickNameInputControllerMixIn extends Controller {
  readonly nickNameFocusNode = new FocusNode();
  readonly nickNameTextController = new TextEditingController();
  nickNameInput: NickNameInput = new NickNameInput();
  isNickNameInputError = false;
  hasNickNameText = false;
  private nickNameChangedCallback: (() => void) | undefined;
  private readonly onFocus = () => void this.onNickNameFocusHandle();

  constructor(protected readonly nickNamePorts: NickNameInputPorts) {
    super();
    makeObservable<NickNameInputControllerMixIn>(this, {
      nickNameInput: observableRef,
      isNickNameInputError: observable,
      hasNickNameText: observable,
    });
  }

  get onNickNameChangedCallback(): () => void {
    if (this.nickNameChangedCallback === undefined) throw new Error("onNickNameChangedCallback is not set");
    return this.nickNameChangedCallback;
  }

  set onNickNameChangedCallback(callback: () => void) {
    this.nickNameChangedCallback = callback;
  }

  override onInit(): void {
    this.addDisposer(
      reaction(
        () => this.nickNameInput,
        () => this.onNickNameChangedCallback(),
      ),
    );
    this.nickNameFocusNode.addListener(this.onFocus);
  }

  private setNickNameInput(input: NickNameInput): void {
    runInAction(() => {
      this.nickNameInput = input;
      this.isNickNameInputError = input.validator() !== null;
    });
  }

  onNickNameChanged(text: string): void {
    this.setNickNameInput(new NickNameInput(text, false, ""));
    runInAction(() => {
      this.hasNickNameText = text !== "";
    });
    this.setNickNameInput(new NickNameInput(text, false, ""));
  }

  /** The clear button: empties the field as an edit would. */
  clearNickName(): void {
    this.nickNameTextController.text = "";
    this.onNickNameChanged("");
  }

  /**
   * Asks the server about the current text. A usable name answers true. A refusal, a failed call
   * or an answer of false answers false and shows the reason under the field.
   */
  async checkNickNameValidityWithBackend(): Promise<boolean> {
    const text = this.nickNameTextController.text;
    const result = await this.nickNamePorts.checkNickname(text);
    if (result.kind === "success" && result.data) return true;
    const message =
      result.kind === "failure" ? result.error.errorMessage : NickNameInputError.invalid.message;
    logger.d(`nickname check refused: ${message}`);
    if (!this.isClosed) this.setNickNameInput(new NickNameInput(text, false, message));
    return false;
  }

  private async onNickNameFocusHandle(): Promise<void> {
    if (this.nickNameFocusNode.hasFocus) return;
    if (this.nickNameTextController.text !== "") {
      await this.checkNickNameValidityWithBackend();
      return;
    }
    this.setNickNameInput(new NickNameInput("", false, ""));
  }

  override onClose(): void {
    this.nickNameFocusNode.removeListener(this.onFocus);
    this.nickNameFocusNode.attach(null);
  }
}
