/*
 * Leads a person through identity entry for sign-up: name, birth date with its digit, carrier,
 * phone number, then a review and the terms sheet, ending in the request for an SMS code. Each
 * step is an `InputState` that keeps its own input and decides when to move on, while the
 * controller keeps the current step, the terms and their ticks. A valid entry, a pick or a tap on
 * the button calls `onInputConfirm`, which sets the next title and hands the next step to
 * `setCurrentInputState`. On the review, edits re-check the fields but no longer move the flow.
 * `onInit` creates the steps, so it must run before they are used.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import {
  type AccountAuthInfoDto,
  accountAuthInfoOf,
  withMobiliansId,
} from "@/data/areas/common/records/AccountAuthInfoDto";
import type { TermsResDto } from "@/data/areas/init/records/user/TermsResDto";
import type { MobiliansTermsResDto } from "@/data/areas/member/records/memberReplies";
import {
  MobiliansSelfAuthReqDto,
  MobiliansVerifyType,
  socialPostNoOf,
  TelecomProvider,
} from "@/data/areas/member/records/selfAuthRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import {
  BirthDateInput,
  dirty,
  GenderInput,
  inputPatterns,
  NameInput,
  PhoneNoInput,
} from "@/ui/input/signupInputs";
import { signupTexts } from "@/ui/theme/texts/signupTexts";

/** The fields the page can focus. */
export type SelfAuthField = "name" | "birthDate" | "gender" | "phone";

/** A field the page registered: focus it, or take the focus away (closing the keyboard). */
export interface FocusableField {
  focus(): void;
  blur(): void;
  /**
   * `hideKeyboard` relies on this to blur the right field, and the name step to avoid pulling the
   * focus away from another one.
   */
  hasFocus(): boolean;
}

/** The analytics detail of each step's first confirm ("zd_login_process"). */
export type SelfAuthStepDetail =
  "이름" | "주민등록번호" | "통신사 선택" | "휴대폰번호" | "약관 및 카페 연동 동의";

/** What the arguments of the SMS code page are. */
export interface SmsPageArguments {
  /**
   * Null when the page itself was opened without a usable context; otherwise it carries the id of
   * the started check.
   */
  readonly key_context: AccountAuthInfoDto | null;
  /**
   * The tick of the marketing term as it was when the request was sent, false when no such term
   * was shown.
   */
  readonly key_alarm_terms: boolean;
  readonly key_cafe_interlock_terms: boolean;
}

/** Everything the page reaches outside itself. */
export interface SelfAuthPorts {
  /** GET "/mobilians/terms/link/" + carrier code. */
  getTelecommunicationTerms(code: string): Promise<ApiResult<MobiliansTermsResDto>>;
  /** POST "/mobilians/sms/number": answers the id of the started check. */
  confirmUserInfoAndRequestSMS(request: MobiliansSelfAuthReqDto): Promise<ApiResult<string>>;
  /** POST "/v3/user/state/phone/valid". */
  phoneValid(request: MobiliansSelfAuthReqDto): Promise<ApiResult<unknown>>;
  /** The init configuration's sign-up terms; none when absent. */
  signUpTerms(): readonly TermsResDto[] | null;
  /** The login root is open with a store sequence other than "-1". */
  isStoreLinkedSignUp(): boolean;
  /** The screen's height in CSS pixels. */
  screenHeight(): number;
  openTermsSheet(height: number): void;
  closeAllSheets(): void;
  /** The common option sheet: picking position i calls `onPick(i)` and closes the sheet. */
  showOptionPicker(labels: readonly string[], title: string, onPick: (index: number) => void): void;
  openSmsPage(args: SmsPageArguments): void;
  /** The common dialog with the message as its body. */
  showDialog(message: string): void;
  /** The simple message popup. */
  showMessagePopup(message: string): void;
  /** Asks whether to leave; yes only for the confirm button. */
  confirmLeave(message: string): Promise<boolean>;
  leave(): void;
  loginProcessEvent(detail: SelfAuthStepDetail): void;
  /**
   * `marketingYn` is passed with the click on the terms sheet's confirm; the other clicks leave it
   * out.
   */
  logClick(page: "identity" | "policy", cta: string, marketingYn?: number): void;
}

const t = signupTexts;
export const selfAuthTexts = {
  nameTitle: t.signupNameTitle,
  birthDateTitle: t.signupBirthDateTitle,
  carrierTitle: t.signupCarrierTitle,
  phoneTitle: t.signupPhoneTitle,
  reviewTitle: t.signupReviewTitle,
  next: t.signupNext,
  confirm: t.signupConfirm,
  carrierPickerTitle: t.signupCarrierPickerTitle,
  leaveQuestion: t.signupLeaveQuestion,
} as const;

/**
 * The order of the keys is the order of the picker, and a picked position is looked up in this
 * same array, so labels and carriers stay in step when the table changes.
 */
export const telecomProviders = Object.keys(TelecomProvider) as TelecomProvider[];

/** Keeps the leading run of characters the name takes; the rest of the text is dropped. */
export function filterNameText(text: string): string {
  // `exec` gives null when nothing matches, which becomes an empty text. For example "김민1지" gives
  // "김민".
  return inputPatterns.name.exec(text)?.[0] ?? "";
}

/** Keeps the ASCII digits, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  // Other characters go before the cut, so separators don't use up the limit: "010-1234-5678" with
  // a `max` of 11 gives "01012345678".
  return text.replace(/[^0-9]/g, "").slice(0, max);
}

const NAME_MAX = 50;

/**
 * One step of the flow. `requestFocus` runs whenever the step becomes current, and
 * `onInputConfirm` moves on to the next one; a subclass has to guard the move with `canMove` if
 * its fields stay editable on the review.
 */
export abstract class InputState {
  /**
   * Steps without the button confirm themselves as soon as their input is valid or picked.
   */
  abstract readonly showsBottomButton: boolean;
  /** The step's name in logs. */
  abstract readonly stepName: string;
  /**
   * Checked by the bottom button before it confirms, so it matters for the steps that show the
   * button; the self-confirming steps leave it false.
   */
  isConfirmEnabled = false;

  constructor(protected readonly controller: SignUpSelfAuthenticatePageController) {}

  abstract requestFocus(): void;
  abstract onInputConfirm(): void;

  /** A step before the review moves the flow; on the review nothing does. */
  protected get canMove(): boolean {
    return !this.controller.isValidateAllInputState;
  }
}

export class InputNameState extends InputState {
  readonly stepName = "InputNameState";
  readonly showsBottomButton = true;
  hasError = false;
  hasText = false;
  nameInput = new NameInput();
  /**
   * A step can be confirmed again after an edit, so this flag keeps its analytics event to the
   * first time.
   */
  isStepLogged = false;

  constructor(controller: SignUpSelfAuthenticatePageController) {
    super(controller);
    // The first title is set here because `setCurrentInputState` leaves titles alone; for later
    // steps the preceding step's confirm sets it.
    controller.stepTitle = selfAuthTexts.nameTitle;
    makeObservable(this, {
      isConfirmEnabled: observable,
      hasError: observable,
      hasText: observable,
      nameInput: observableRef,
      onInputTextChange: action,
      injectServerError: action,
      onInputConfirm: action,
    });
  }

  /** What the field keeps of a typed text: the name pattern's match, at most 50 characters. */
  static filter(text: string): string {
    return filterNameText(text).slice(0, NAME_MAX);
  }

  onInputTextChange(text: string): void {
    // The input is tracked by reference, so a change has to put a new object here. Building it
    // without a message also drops an earlier server refusal.
    this.nameInput = dirty(NameInput, text);
    this.hasError = !this.nameInput.isValid;
    this.isConfirmEnabled = !this.hasError;
    this.hasText = text !== "";
    this.controller.maybeUpdateConfirmEnableStatus();
  }

  injectServerError(message: string): void {
    // Keeps the typed value and attaches the server's text to it, so the field shows the refusal
    // until the next change.
    this.nameInput = dirty(NameInput, this.nameInput.value, message);
    this.hasError = true;
    this.requestFocus();
  }

  requestFocus(): void {
    // The wait applies both when the page opens and after a server refusal. It goes through
    // `later`, so closing the page cancels it.
    this.controller.later(300, () => {
      // A person who went on to another field meanwhile (a quick 다음) keeps typing there.
      if (this.controller.otherFieldHasFocus("name")) return;
      this.controller.focus("name");
      this.controller.scrollToBottom();
    });
  }

  onInputConfirm(): void {
    if (!this.canMove) return;
    const c = this.controller;
    c.stepTitle = selfAuthTexts.birthDateTitle;
    // Once shown, a field stays shown, which is why earlier inputs can still be edited on later
    // steps.
    c.birthDateInputState.isVisible = true;
    c.setCurrentInputState(c.birthDateInputState);
    if (!this.isStepLogged) {
      this.isStepLogged = true;
      c.ports.loginProcessEvent("이름");
    }
  }
}

/**
 * Holds two fields that count as one step: the birth date and the single digit after it. Whichever
 * of them becomes valid last confirms the step, so they can be filled or corrected in either
 * order.
 */
export class InputSocialSecurityNumberState extends InputState {
  readonly stepName = "InputSocialSecurityNumberState";
  readonly showsBottomButton = false;
  isVisible = false;
  hasBirthDateText = false;
  birthDateInput = new BirthDateInput();
  genderInput = new GenderInput();
  birthDateHasError = false;
  genderHasError = false;
  isStepLogged = false;

  constructor(controller: SignUpSelfAuthenticatePageController) {
    super(controller);
    makeObservable(this, {
      isVisible: observable,
      hasBirthDateText: observable,
      birthDateInput: observableRef,
      genderInput: observableRef,
      birthDateHasError: observable,
      genderHasError: observable,
      onInputTextChange: action,
      onGenderTextChange: action,
      injectServerError: action,
      onInputConfirm: action,
    });
  }

  get isBirthDateValid(): boolean {
    // An untouched input has no error flag yet, so the pure check is needed to keep an empty field
    // from counting as valid.
    return !this.birthDateHasError && !this.birthDateInput.isPure;
  }

  get isSocialSecurityValid(): boolean {
    return this.isBirthDateValid && !this.genderHasError && !this.genderInput.isPure;
  }

  onInputTextChange(text: string): void {
    this.birthDateInput = dirty(BirthDateInput, text);
    this.birthDateHasError = !this.birthDateInput.isValid;
    this.hasBirthDateText = text !== "";
    // The focus moves on just while the digit is untouched. Correcting the birth date later, with
    // a digit already there, leaves the cursor where it is.
    if (this.isBirthDateValid && this.genderInput.isPure) this.controller.focus("gender");
    // This also runs for edits on later steps: a valid change on the phone step returns to the
    // carrier and opens the picker again. On the review `canMove` stops it.
    if (this.isSocialSecurityValid) this.onInputConfirm();
    this.controller.maybeUpdateConfirmEnableStatus();
  }

  onGenderTextChange(text: string): void {
    this.genderInput = dirty(GenderInput, text);
    this.genderHasError = !this.genderInput.isValid;
    if (this.isSocialSecurityValid) this.onInputConfirm();
    this.controller.maybeUpdateConfirmEnableStatus();
  }

  injectServerError(message: string): void {
    this.birthDateInput = dirty(BirthDateInput, this.birthDateInput.value, message);
    this.birthDateHasError = true;
    this.requestFocus();
  }

  requestFocus(): void {
    this.controller.focus("birthDate");
  }

  onInputConfirm(): void {
    if (!this.canMove) return;
    const c = this.controller;
    c.stepTitle = selfAuthTexts.carrierTitle;
    c.teleCommunicationInputState.isVisible = true;
    // Entering the carrier step hides the keyboard, so this comes before the picker opens.
    c.setCurrentInputState(c.teleCommunicationInputState);
    c.teleCommunicationInputState.showTelecommunicationProviderPicker();
    if (!this.isStepLogged) {
      this.isStepLogged = true;
      c.ports.loginProcessEvent("주민등록번호");
    }
  }
}

/**
 * The carrier step. It has no text field: entering it hides the keyboard, and the choice comes
 * back from the option sheet as a position in `providers`.
 */
export class InputTelecommunicationProviderState extends InputState {
  readonly stepName = "InputTelecommunicationProviderState";
  readonly showsBottomButton = false;
  readonly providers = telecomProviders;
  isVisible = false;
  /**
   * A carrier is preselected, but the step waits for a pick before it moves on.
   */
  selectedProvider: TelecomProvider = "SKT";
  isStepLogged = false;

  constructor(controller: SignUpSelfAuthenticatePageController) {
    super(controller);
    makeObservable(this, {
      isVisible: observable,
      selectedProvider: observable,
      setSelectedProvider: action,
      onInputConfirm: action,
    });
  }

  showTelecommunicationProviderPicker(): void {
    this.controller.ports.showOptionPicker(
      this.providers.map((p) => TelecomProvider[p].label),
      selfAuthTexts.carrierPickerTitle,
      (index) => this.setSelectedProvider(index),
    );
  }

  setSelectedProvider(index: number): void {
    const provider = this.providers[index];
    // A position outside the list changes neither the carrier nor the step.
    if (provider === undefined) return;
    this.selectedProvider = provider;
    // Called directly and not as a reaction to the value, so picking the carrier already selected
    // also advances. On the review the pick changes the carrier and the flow stays.
    this.onInputConfirm();
  }

  requestFocus(): void {
    this.controller.hideKeyboard();
  }

  onInputConfirm(): void {
    if (!this.canMove) return;
    const c = this.controller;
    c.stepTitle = selfAuthTexts.phoneTitle;
    c.phoneNoInputState.isVisible = true;
    c.setCurrentInputState(c.phoneNoInputState);
    if (!this.isStepLogged) {
      this.isStepLogged = true;
      c.ports.loginProcessEvent("통신사 선택");
    }
  }
}

/**
 * The phone step. It keeps no logged flag of its own, since its analytics event is sent when the
 * review is confirmed.
 */
export class InputPhoneNoState extends InputState {
  readonly stepName = "InputPhoneNoState";
  readonly showsBottomButton = false;
  isVisible = false;
  hasError = false;
  hasText = false;
  phoneNoInput = new PhoneNoInput();

  constructor(controller: SignUpSelfAuthenticatePageController) {
    super(controller);
    makeObservable(this, {
      isVisible: observable,
      hasError: observable,
      hasText: observable,
      phoneNoInput: observableRef,
      onInputTextChange: action,
      injectServerError: action,
      onInputConfirm: action,
    });
  }

  onInputTextChange(text: string): void {
    this.phoneNoInput = dirty(PhoneNoInput, text);
    this.hasError = !this.phoneNoInput.isValid;
    this.hasText = text !== "";
    if (!this.hasError) this.onInputConfirm();
    // Comes after the confirm on purpose of order: the line above may just have entered the
    // review, whose button is then set from the current errors, including those of a name broken
    // on a later step.
    this.controller.maybeUpdateConfirmEnableStatus();
  }

  injectServerError(message: string): void {
    this.phoneNoInput = dirty(PhoneNoInput, this.phoneNoInput.value, message);
    this.hasError = true;
    this.requestFocus();
  }

  requestFocus(): void {
    this.controller.focus("phone");
  }

  onInputConfirm(): void {
    if (!this.canMove) return;
    const c = this.controller;
    // With eleven digits there is nothing left to type, so the keyboard closes; a shorter number
    // that passes the check keeps it open.
    if (this.phoneNoInput.value.length >= 11) c.hideKeyboard();
    c.stepTitle = selfAuthTexts.reviewTitle;
    c.setCurrentInputState(c.validateAllInputState);
  }
}

/**
 * The review. It has no input of its own; its confirm starts the fetch of the carrier's terms and
 * opens the terms sheet.
 */
export class ValidateAllInputState extends InputState {
  readonly stepName = "ValidateAllInputState";
  readonly showsBottomButton = true;
  isStepLogged = false;

  constructor(controller: SignUpSelfAuthenticatePageController) {
    super(controller);
    // Starts enabled, as the steps before it have been confirmed; later edits recompute it through
    // `maybeUpdateConfirmEnableStatus`.
    this.isConfirmEnabled = true;
    makeObservable(this, { isConfirmEnabled: observable });
  }

  requestFocus(): void {}

  onInputConfirm(): void {
    const c = this.controller;
    const provider = TelecomProvider[c.teleCommunicationInputState.selectedProvider];
    // Not awaited, so the sheet can open while the terms load. The part before its first await
    // still runs now and locks the agree button before the lines below.
    void c.requestAgentTerms(provider.commId);
    const height = c.termsSheetHeight(provider.label);
    // Clears the ticks and the marketing value left from an earlier opening of the sheet.
    c.onAllTermsAgreedTapped(false);
    if (!this.isStepLogged) {
      this.isStepLogged = true;
      c.ports.loginProcessEvent("휴대폰번호");
    }
    // For a phone number change the server has to accept the number first; the sheet opens after
    // its answer, and a refusal shows a popup instead.
    if (c.keyContext?.verifyType === MobiliansVerifyType.MODIFY_PHONE_NUMBER) {
      void c.checkPhoneThenOpenTerms(height);
    } else {
      c.openTerms(height);
    }
    c.hideKeyboard();
  }
}

/**
 * Terms whose url comes from the carrier's answer. The names double as the keys read from that
 * answer, so a new entry needs a field of the same name there.
 */
const CARRIER_TYPES = new Set(["infoLink", "socialLink", "payLink", "telecomLink"]);

/** "/self_authenticate_page": the person's name, birth date and digit, carrier and phone, one step at a time. */
export class SignUpSelfAuthenticatePageController extends Controller {
  stepTitle = "";
  currentInputState!: InputState;
  /**
   * The step objects are created in `onInit`, not in the constructor, and are undefined until
   * then.
   */
  nameInputState!: InputNameState;
  birthDateInputState!: InputSocialSecurityNumberState;
  teleCommunicationInputState!: InputTelecommunicationProviderState;
  phoneNoInputState!: InputPhoneNoState;
  validateAllInputState!: ValidateAllInputState;
  isBottomButtonVisible = true;

  isAllTermsAgreed = false;
  isPhoneAuthButtonEnabled = false;
  /** Whether the carrier's terms are in: until then nothing can be agreed to. */
  #termsShown = false;
  /**
   * Position i holds the tick of the term stored under key i in `termsByIndex`, so the two must be
   * replaced together. The array is changed in place and keeps its identity.
   */
  readonly termCheckStates = observable.array<boolean>([]);
  /**
   * Positions, not types, of the terms that must be ticked. It isn't observable, so a change to it
   * has to be followed by `maybeEnablePhoneAuthButton`.
   */
  requiredTermIndexes: number[] = [];
  isTermsConfirmLogged = false;
  termsByIndex = new Map<number, TermsResDto>();
  /** The carrier's terms could not be fetched: the sheet offers to try again. */
  termsLoadFailed = false;
  /**
   * The carrier code of the latest request: it filters out late answers and is what a retry asks
   * for again.
   */
  #termsCarrier = "";
  /** "marketing_yn" of the terms sheet's page meta data. */
  policyMarketingYn = 0;

  keyContext: AccountAuthInfoDto | null = null;
  readonly isStoreLinkedSignUp: boolean;

  /** The page's fields and body, registered by the view. */
  readonly fields = new Map<SelfAuthField, FocusableField>();
  /**
   * Null while no view has registered one, in which case scrolling is skipped.
   */
  scroller: { readonly maxScrollExtent: number; jumpTo(offset: number): void } | null = null;
  /**
   * Timers still pending, kept so that closing the page can cancel them.
   */
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly ports: SelfAuthPorts,
    private readonly args: unknown,
  ) {
    super();
    this.isStoreLinkedSignUp = ports.isStoreLinkedSignUp();
    makeObservable(this, {
      stepTitle: observable,
      currentInputState: observableRef,
      isBottomButtonVisible: observable,
      isAllTermsAgreed: observable,
      isPhoneAuthButtonEnabled: observable,
      termsByIndex: observableRef,
      termsLoadFailed: observable,
      policyMarketingYn: observable,
      isValidateAllInputState: computed,
      bottomButtonText: computed,
      setCurrentInputState: action,
      maybeUpdateConfirmEnableStatus: action,
      setPhoneTermsData: action,
      onAllTermsAgreedTapped: action,
      onTermAgreeItemTapped: action,
      maybeEnablePhoneAuthButton: action,
      setPolicyPageMetaData: action,
    });
  }

  override onInit(): void {
    // The arguments are untyped, so anything that is not an object counts as empty and gives no
    // context.
    const map =
      typeof this.args === "object" && this.args !== null ? (this.args as Record<string, unknown>) : {};
    this.keyContext = accountAuthInfoOf(map.key_context);
    this.nameInputState = new InputNameState(this);
    this.birthDateInputState = new InputSocialSecurityNumberState(this);
    this.teleCommunicationInputState = new InputTelecommunicationProviderState(this);
    this.phoneNoInputState = new InputPhoneNoState(this);
    this.validateAllInputState = new ValidateAllInputState(this);
    // Comes last: entering a step uses the objects made above, and `validateAllInputState` isn't
    // observable, so it must be in place before the current step changes and is compared with it.
    this.setCurrentInputState(this.nameInputState);
  }

  override onClose(): void {
    this.hideKeyboard();
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
  }

  /** Runs `fn` after `ms` unless the page has closed by then. */
  later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      // Closing clears the timers, and this check covers a callback that runs after the page has
      // closed all the same.
      if (!this.isClosed) fn();
    }, ms);
    this.#timers.add(timer);
  }

  setCurrentInputState(state: InputState): void {
    logger.d(`setCurrentInputState ${state.stepName}`);
    this.currentInputState = state;
    // The button's visibility is settled before the step asks for the focus.
    this.isBottomButtonVisible = state.showsBottomButton;
    state.requestFocus();
  }

  get isValidateAllInputState(): boolean {
    return this.currentInputState === this.validateAllInputState;
  }

  get bottomButtonText(): string {
    return this.isValidateAllInputState ? selfAuthTexts.confirm : selfAuthTexts.next;
  }

  maybeUpdateConfirmEnableStatus(): void {
    // Before the review the steps look after their own confirm, so there is nothing to update.
    if (!this.isValidateAllInputState) return;
    const b = this.birthDateInputState;
    this.validateAllInputState.isConfirmEnabled =
      !this.nameInputState.hasError &&
      !b.birthDateHasError &&
      !b.genderHasError &&
      !this.phoneNoInputState.hasError;
  }

  focus(field: SelfAuthField): void {
    this.fields.get(field)?.focus();
  }

  /** Whether one of the page's fields other than `field` has the keyboard focus. */
  otherFieldHasFocus(field: SelfAuthField): boolean {
    for (const [name, other] of this.fields) if (name !== field && other.hasFocus()) return true;
    return false;
  }

  hideKeyboard(): void {
    for (const field of this.fields.values()) if (field.hasFocus()) field.blur();
  }

  scrollToBottom(): void {
    const scroller = this.scroller;
    if (scroller === null) return;
    // Stops 42.5 short of the end and never goes below zero: an extent of 100 gives 57.5, one of
    // 30 gives 0.
    scroller.jumpTo(Math.max(0, scroller.maxScrollExtent - 42.5));
  }

  /** The bottom button: logs "확인" on the review, then confirms the current step when it may. */
  onBottomButtonTapped(): void {
    // The click is logged even if the confirm turns out to be disabled, since that check comes
    // afterwards.
    if (this.bottomButtonText === selfAuthTexts.confirm)
      this.ports.logClick("identity", selfAuthTexts.confirm);
    if (this.currentInputState.isConfirmEnabled) this.currentInputState.onInputConfirm();
  }

  /** 400 of 812 design points of the screen's height; 44 more for the budget carriers. */
  termsSheetHeight(carrierLabel: string): number {
    // The screen's share of the 812 design height: 812 gives 400 or 444, and a screen of 1624
    // gives 800 or 888.
    const scale = this.ports.screenHeight() / 812;
    return (400 + (carrierLabel.includes("알뜰폰") ? 44 : 0)) * scale;
  }

  openTerms(height: number): void {
    // The sheet opens with its button off; a tick or the arrival of the terms works the state out
    // again.
    this.isPhoneAuthButtonEnabled = false;
    this.ports.openTermsSheet(height);
  }

  async checkPhoneThenOpenTerms(height: number): Promise<void> {
    // The consents are null because the terms sheet has not been shown yet at this point.
    const result = await this.ports.phoneValid(this.#request(null, null));
    // The page may have closed during the wait, and then neither the sheet nor the popup should
    // appear.
    if (this.isClosed) return;
    if (result.kind === "success") this.openTerms(height);
    else this.ports.showMessagePopup(result.error.errorMessage);
  }

  // --- terms

  async requestAgentTerms(code: string): Promise<void> {
    this.#termsCarrier = code;
    // Set before the await so that ticks from the previous answer can't enable the button while
    // the new terms load.
    this.#termsShown = false;
    runInAction(() => {
      this.termsLoadFailed = false;
      // `#termsShown` isn't observable, so the button has to be recomputed explicitly after it
      // changes.
      this.maybeEnablePhoneAuthButton();
    });
    const result = await this.ports.getTelecommunicationTerms(code);
    // An answer for a carrier the person has since changed is dropped.
    if (this.isClosed || code !== this.#termsCarrier) return;
    if (result.kind !== "success") {
      runInAction(() => {
        this.termsLoadFailed = true;
      });
      return;
    }
    this.setPhoneTermsData(result.data);
  }

  /** "다시 시도" of the terms sheet: the same carrier's terms again; what was typed stays. */
  retryAgentTerms(): Promise<void> {
    return this.requestAgentTerms(this.#termsCarrier);
  }

  /**
   * Builds the rows of the sheet from the configured terms and the carrier's links, then starts
   * over with no ticks. Of eight terms with one blank type seven remain, numbered 0 to 6.
   */
  setPhoneTermsData(links: MobiliansTermsResDto): void {
    const kept = new Map<number, TermsResDto>();
    const required: number[] = [];
    const expiration = this.keyContext?.verifyType === MobiliansVerifyType.PHONE_EXPIRATION;
    // Without configured terms the lists stay empty, and an empty list of required terms lets the
    // button turn on.
    for (const term of this.ports.signUpTerms() ?? []) {
      let keep: TermsResDto | null;
      if (CARRIER_TYPES.has(term.type)) {
        // A copy gets the url, so the configured term itself stays unchanged for the next carrier.
        keep = { ...term, url: links[term.type as "infoLink" | "socialLink" | "payLink" | "telecomLink"] };
      } else if (expiration) {
        // For an expired phone the cafe term is all that is kept besides the carrier's. This
        // branch comes before the store-linked one, so the term's required flag stays as
        // configured.
        keep = term.type === "cafeAppConnect" ? term : null;
      } else if (this.isStoreLinkedSignUp && term.type === "cafeAppConnect") {
        keep = { ...term, isRequired: true };
      } else {
        keep = term;
      }
      // Dropped terms are skipped before an index is given out, which keeps the numbering free of
      // gaps and in line with the tick array.
      if (keep === null || keep.type === "") continue;
      const index = kept.size;
      kept.set(index, keep);
      if (keep.isRequired) required.push(index);
    }
    this.termsByIndex = kept;
    this.requiredTermIndexes = required;
    this.termCheckStates.replace(Array.from({ length: kept.size }, () => false));
    // A "전체 동의" tapped before these terms were there agreed to none of them.
    this.#termsShown = true;
    this.isAllTermsAgreed = false;
    this.maybeEnablePhoneAuthButton();
  }

  onAllTermsAgreedTapped(value: boolean): void {
    this.isAllTermsAgreed = value;
    // While the terms are loading for the first time the list is empty, so there is nothing to
    // tick.
    this.termCheckStates.replace(this.termCheckStates.map(() => value));
    this.setPolicyPageMetaData(value ? 1 : 0);
    this.maybeEnablePhoneAuthButton();
  }

  onTermAgreeItemTapped(index: number, value: boolean): void {
    if (index < 0 || index >= this.termCheckStates.length) return;
    this.termCheckStates[index] = value;
    // Ticking the last open row turns the overall state on, and clearing one row turns it off
    // while the other ticks stay.
    this.isAllTermsAgreed = this.termCheckStates.every((checked) => checked);
    this.maybeEnablePhoneAuthButton();
  }

  /** The check box of a row: "marketing_yn" follows the marketing term's box, then the tick flips. */
  onTermCheckBoxChanged(index: number, value: boolean): void {
    if (this.termsByIndex.get(index)?.type === "marketingReceive") this.setPolicyPageMetaData(value ? 1 : 0);
    this.onTermAgreeItemTapped(index, !this.getCheckState(index));
  }

  getCheckState(index: number): boolean {
    return this.termCheckStates[index] ?? false;
  }

  maybeEnablePhoneAuthButton(): void {
    this.isPhoneAuthButtonEnabled =
      this.#termsShown && this.requiredTermIndexes.every((i) => this.getCheckState(i));
  }

  setPolicyPageMetaData(marketingYn: number): void {
    this.policyMarketingYn = marketingYn;
  }

  /** The sheet's "확인". */
  onTermsConfirmTapped(): void {
    // A tap that gets through while the button is disabled must not send a request.
    if (!this.isPhoneAuthButtonEnabled) return;
    if (!this.isTermsConfirmLogged) {
      // The sheet can be confirmed again after a refusal, but its two log entries are sent once.
      this.isTermsConfirmLogged = true;
      this.ports.loginProcessEvent("약관 및 카페 연동 동의");
      this.ports.logClick("policy", selfAuthTexts.next, this.policyMarketingYn);
    }
    this.ports.closeAllSheets();
    void this.confirmUserInfoAndRequestSMS();
  }

  // --- the SMS request

  #consentOf(type: string): boolean {
    let consent = false;
    // The ticks are stored by position, so the term is searched by type first. No term of that
    // type means no consent.
    for (const [index, term] of this.termsByIndex)
      if (term.type === type) consent = this.getCheckState(index);
    return consent;
  }

  /**
   * Collects the current inputs for both server calls. The consents come in from the caller, as
   * the phone check runs before there are any.
   */
  #request(marketing: boolean | null, cafe: boolean | null): MobiliansSelfAuthReqDto {
    const b = this.birthDateInputState;
    return MobiliansSelfAuthReqDto.create({
      commId: TelecomProvider[this.teleCommunicationInputState.selectedProvider].commId,
      isMarketingAccept: marketing,
      isNaverCafeToAppAccept: cafe,
      name: this.nameInputState.nameInput.value,
      phoneNo: this.phoneNoInputState.phoneNoInput.value,
      socialPostNo: socialPostNoOf(b.genderInput.value),
      socialPreNo: b.birthDateInput.value,
    });
  }

  async confirmUserInfoAndRequestSMS(): Promise<void> {
    // Read before the request goes out, so the server and the SMS page receive the same consents
    // whatever happens to the ticks meanwhile.
    const marketing = this.#consentOf("marketingReceive");
    const cafe = this.#consentOf("cafeAppConnect");
    const result = await this.ports.confirmUserInfoAndRequestSMS(this.#request(marketing, cafe));
    if (this.isClosed) return;
    if (result.kind === "success") {
      // The id returned by the server goes into the context for the SMS page; without a context it
      // is not passed on.
      const context = this.keyContext === null ? null : withMobiliansId(this.keyContext, result.data);
      this.ports.openSmsPage({
        key_context: context,
        key_alarm_terms: marketing,
        key_cafe_interlock_terms: cafe,
      });
      return;
    }
    const { code, errorMessage } = result.error;
    // Three codes belong to a field, which then shows the server's text and takes the focus. The
    // flow stays on the review, so the value can be corrected there and sent again; other codes go
    // to the dialog.
    if (code === 400166) this.nameInputState.injectServerError(errorMessage);
    else if (code === 400165) this.birthDateInputState.injectServerError(errorMessage);
    else if (code === 400164) this.phoneNoInputState.injectServerError(errorMessage);
    else this.ports.showDialog(errorMessage);
  }

  // --- back

  async onBackPressed(): Promise<void> {
    this.ports.logClick("identity", "back");
    // Before the review the page leaves at once; on the review it asks first and stays unless the
    // answer is yes.
    if (!this.isValidateAllInputState) {
      this.ports.leave();
      return;
    }
    if (await this.ports.confirmLeave(selfAuthTexts.leaveQuestion)) this.ports.leave();
  }
}
