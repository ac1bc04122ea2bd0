/*
 * Holds the state of the SMS-code page and decides what follows a checked code. onInit copies the
 * road's arguments into fields, onReady starts the countdown, and a press on confirm sends the
 * code. An accepted code is dispatched by purpose, a refused one by error code and then often by
 * purpose, and both ways meet in the same private roads that join, log in, release or renew. The
 * loading flag goes up on confirm and stays up after an accepted code until the road lowers it, so
 * every road has to do so. All outside effects go through the ports.
 */
import { action, makeObservable, observable } from "mobx";
import { signupRoadArguments } from "@/app/signup/accountAuthInfo";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import type { AccountAuthInfoDto } from "@/data/areas/common/records/AccountAuthInfoDto";
import type { SnsAuthInfoModel } from "@/data/areas/common/records/SnsAuthInfoModel";
import { JoinType, joinTypeLabels } from "@/data/areas/member/records/accountRequests";
import type {
  CafeToAppCheckDto,
  UserDormantPossibleCheckResDto,
} from "@/data/areas/member/records/memberReplies";
import {
  MobiliansSmsVerifyReqDto,
  MobiliansVerifyType,
  mobiliansSmsVerifyRequest,
} from "@/data/areas/member/records/selfAuthRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { TokenPair } from "@/data/session/LoginSession";
import { signupTexts } from "@/ui/theme/texts/signupTexts";

const t = signupTexts;
/**
 * The values are copied once, when the module loads.
 */
export const smsTexts = {
  expired: t.signupSmsExpired,
  resent: t.signupSmsResent,
  leaveQuestion: t.signupLeaveQuestion,
  phoneExpiredQuestion: t.signupPhoneExpiredQuestion,
  dormantReleased: t.signupDormantReleased,
  phoneChanged: t.signupPhoneChanged,
  phoneExpireRenewed: t.signupPhoneExpireRenewed,
  loginFailed: t.signupLoginFailed,
  tryLater: t.signupTryLater,
  cancel: t.signupCancel,
} as const;

/**
 * The countdown shows 181 values, 180 down to 0, and expires one second after reaching 0.
 */
const COUNTDOWN_SECONDS = 180;

/** 180 → "3:00", 59 → "0:59". */
export function remainingTimeTextOf(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

/**
 * Setting onSecond has a side effect in the wiring: the dialog can then no longer be closed by
 * touching outside it.
 */
export interface DialogButtons {
  readonly firstButtonText?: string;
  readonly onFirst?: () => void;
  /** The default "확인". */
  readonly onSecond?: () => void;
}

/** What the completion pages and the recovery page receive. */
export interface SignupCompleteArguments {
  /**
   * The completion page reads key_content, while the recovery page below reads key_context. The
   * two keys are not interchangeable.
   */
  readonly key_content: AccountAuthInfoDto | null;
  readonly key_alarm_terms: boolean;
  readonly key_cafe_interlock_terms: boolean;
}

export interface DormantRecoveryArguments {
  readonly key_context: AccountAuthInfoDto | null;
  readonly key_cafe_interlock_terms: boolean;
  /**
   * Either the answer of the dormant check or the record decoded from the data of error 400168.
   */
  readonly key_dormant_status: UserDormantPossibleCheckResDto;
}

type Tokens = Promise<ApiResult<TokenPair>>;

/** The requests of the page (bodies built by the wiring from these values) and what it reaches outside. */
export interface SmsVerificationPorts {
  verifySMS(request: MobiliansSmsVerifyReqDto): Promise<ApiResult<unknown>>;
  requestSMSAgain(mobilId: string): Promise<ApiResult<unknown>>;
  joinPhoneNo(mobiliansId: string): Tokens;
  loginPhoneNo(mobiliansId: string): Tokens;
  joinSnsV2(mobiliansId: string, uniqueId: string): Tokens;
  joinAfterSNSLinkV2(mobiliansId: string, uniqueId: string): Tokens;
  loginSnsV2(context: AccountAuthInfoDto | null, joinType: JoinType): Tokens;
  checkDormantReleasePossible(
    mobilId: string,
    uniqueId: string,
  ): Promise<ApiResult<UserDormantPossibleCheckResDto>>;
  restV3(mobilId: string, uniqueId: string): Tokens;
  phoneV3(mobilId: string): Tokens;
  /**
   * The purpose is sent along because the same renewal serves sign-ups, dormant releases and the
   * expiry road itself.
   */
  phoneExpireV3(mobilId: string, verifyType: MobiliansVerifyType, uniqueId: string): Tokens;
  checkCafeToApp(): Promise<ApiResult<CafeToAppCheckDto>>;
  /** Decodes the data of error 400168; none when it is not the record. */
  dormantStatusOf(data: unknown): UserDormantPossibleCheckResDto | null;

  /** Stores the pair before anything else, then the rest of a sign-in. */
  afterLoginSuccess(
    joinType: JoinType,
    pair: TokenPair,
    options: { readonly isSignup?: boolean; readonly shouldAutoLogin?: boolean },
  ): Promise<void>;
  /** Answers whether it handled the code; `authInfoModel` is the social sign-in the road came from. */
  afterLoginFail(
    code: number,
    message: string,
    joinType: JoinType,
    isLogin: boolean,
    data: unknown,
    authInfoModel: SnsAuthInfoModel | null,
  ): boolean;
  storeLoginType(type: "phone"): void;
  /** The login page's completion, when it is registered. */
  loginComplete(success: boolean): void;
  maybeCafeInterlock(verifyType: MobiliansVerifyType, joinType: JoinType): Promise<void>;
  /** Hands a new pair to the member-information settings, when they are open. */
  onPhoneTokenChanged(pair: TokenPair): void;
  popUntilMemberInfoSettings(): void;

  pushSignupComplete(args: SignupCompleteArguments): void;
  pushDormantRecovery(args: DormantRecoveryArguments): void;
  transitionToRoot(): void;
  snackbar(message: string): void;
  showDialog(body: string, buttons?: DialogButtons): void;
  confirmLeave(message: string): Promise<boolean>;
  /** Pops every route above the named one; nothing when it is not on the stack. */
  popAllRouteAbove(route: string): void;
  isTopPage(): boolean;
  leave(): void;
  loginProcessEvent(detail: string): void;
  signUpEvent(method: string): void;
}

/** "/self_auth_sms_verification": the six-digit code, then the road of the authentication's purpose. */
export class SignupSMSVerificationPageController extends Controller {
  /**
   * Holds digits only, six at most, since onSmsInputTextChange is the one place that writes it.
   */
  codeText = "";
  isLoading = false;
  isCodeComplete = false;
  remainingTimeText = "";
  /**
   * Null while no countdown runs. There is never more than one, because starting first cancels the
   * old one.
   */
  #expireTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Stays an empty string when the page was opened without a context; requests are then sent with
   * that empty id.
   */
  mobiliansId = "";
  /**
   * Empty when the road had no social result, so it cannot by itself tell a missing result from an
   * empty id; accountAuthInfo can.
   */
  snsUniqueId = "";
  alarmTermsAgreed = false;
  cafeInterlockTermsAgreed = false;
  joinType: JoinType = JoinType.None;
  verifyType: MobiliansVerifyType = MobiliansVerifyType.NONE;
  accountAuthInfo: AccountAuthInfoDto | null = null;

  constructor(
    readonly ports: SmsVerificationPorts,
    private readonly args: unknown,
  ) {
    super();
    // Only what the view reads is observable. The road's fields are set once in onInit, before
    // they are used, and need no tracking.
    makeObservable(this, {
      codeText: observable,
      isLoading: observable,
      isCodeComplete: observable,
      remainingTimeText: observable,
      onSmsInputTextChange: action,
      startExpireTimer: action,
      setLoading: action,
    });
  }

  override onInit(): void {
    // The arguments arrive untyped; after this line each value has a default, so a page without a
    // context ends up with NONE for both its purpose and its join type.
    const road = signupRoadArguments(this.args, "key_context");
    const info = road.accountAuthInfo;
    this.accountAuthInfo = info;
    this.mobiliansId = info?.mobiliansId ?? "";
    this.verifyType = info?.verifyType ?? MobiliansVerifyType.NONE;
    this.snsUniqueId = info?.snsAuthInfoModel?.uniqueId ?? "";
    this.joinType = info?.joinType ?? JoinType.None;
    this.alarmTermsAgreed = road.alarmTermsAgreed;
    this.cafeInterlockTermsAgreed = road.cafeInterlockTermsAgreed;
  }

  override onReady(): void {
    this.startExpireTimer();
  }

  override onClose(): void {
    // Without this the interval would outlive the page and later open the expiry dialog.
    this.#cancelTimer();
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /**
   * Harmless when no countdown runs, so it can be called before a start, on expiry and on close
   * alike.
   */
  #cancelTimer(): void {
    if (this.#expireTimer !== null) clearInterval(this.#expireTimer);
    this.#expireTimer = null;
  }

  /**
   * Also serves as the restart after a resend. The text is set at once, so the page reads 3:00
   * without waiting for the first tick.
   */
  startExpireTimer(): void {
    this.#cancelTimer();
    this.remainingTimeText = remainingTimeTextOf(COUNTDOWN_SECONDS);
    let tick = 0;
    this.#expireTimer = setInterval(
      action(() => {
        tick += 1;
        const remaining = COUNTDOWN_SECONDS - tick;
        // Tick 180 gives 0 and still shows 0:00; tick 181 gives -1 and falls through to the
        // expiry.
        if (remaining >= 0) {
          this.remainingTimeText = remainingTimeTextOf(remaining);
          return;
        }
        // Cancelled before the page test, so the dialog comes once at most. If another page is on
        // top at that moment it is skipped for good.
        this.#cancelTimer();
        if (this.ports.isTopPage())
          this.ports.showDialog(smsTexts.expired, { onSecond: () => this.ports.leave() });
      }),
      1000,
    );
  }

  /** The field keeps digits only, at most six. */
  onSmsInputTextChange(text: string): void {
    // Filtering comes before cutting, so separators in a pasted code use up none of the six
    // places: "123-456" becomes "123456".
    this.codeText = text.replace(/[^0-9]/g, "").slice(0, 6);
    this.isCodeComplete = this.codeText.length >= 6;
  }

  get #snsAuthInfo(): SnsAuthInfoModel | null {
    return this.accountAuthInfo?.snsAuthInfoModel ?? null;
  }

  #contextWith(): SignupCompleteArguments {
    return {
      key_content: this.accountAuthInfo,
      key_alarm_terms: this.alarmTermsAgreed,
      key_cafe_interlock_terms: this.cafeInterlockTermsAgreed,
    };
  }

  /** Answers whether the service accepted the code. */
  async onSmsConfirmButtonPressed(): Promise<boolean> {
    // Ignores a second press while the first is still running, which would otherwise send the same
    // code twice.
    if (this.isLoading) return false;
    this.setLoading(true);
    this.ports.loginProcessEvent("인증번호 입력");
    const request = mobiliansSmsVerifyRequest({
      mobiliansId: this.mobiliansId,
      purpose: this.verifyType,
      smsNumber: this.codeText,
      uniqueId: this.accountAuthInfo?.snsAuthInfoModel ? this.snsUniqueId : null,
    });
    // The social id goes along only when the road carried a social result.
    const body =
      this.verifyType === MobiliansVerifyType.BLACK_RELEASE && this.accountAuthInfo?.snsAuthInfoModel == null
        ? MobiliansSmsVerifyReqDto.copyWith(request, { uniqueId: null })
        : request;
    const result = await this.ports.verifySMS(body);
    // The page may have been closed during the request; no road may start from it then, even if
    // the code was accepted.
    if (this.isClosed) return false;
    if (result.kind === "success") {
      // Not awaited: the answer concerns the code only, and the road goes on by itself. The
      // loading flag is still up here and is lowered inside the road.
      void this.onSMSVerificationSuccess();
      return true;
    }
    // Lowered before the failure is dispatched, so the roads reached from there start with a free
    // button.
    this.setLoading(false);
    logger.d(`verifySMS failed: ${result.error.code}`);
    this.#onVerifyFailure(result.error);
    return false;
  }

  /**
   * Chooses by error code first. For several codes the refusal is not the end: it starts a road,
   * although the confirm call answers false.
   */
  #onVerifyFailure(error: ErrorResDto): void {
    const { code, errorMessage } = error;
    const V = MobiliansVerifyType;
    switch (code) {
      // Ends without any message; only the button is free again.
      case 400112:
        return;
      // The number's authentication has expired. Sign-ups renew it at once, a number change simply
      // carries on with the change, and the other purposes ask first, where cancelling leaves the
      // page.
      case 400115:
        if (this.verifyType === V.SNS_JOIN || this.verifyType === V.PHONE_JOIN)
          void this._recoverPhoneExpire();
        else if (this.verifyType === V.MODIFY_PHONE_NUMBER) void this._changePhoneNumber();
        else
          this.ports.showDialog(smsTexts.phoneExpiredQuestion, {
            firstButtonText: smsTexts.cancel,
            onFirst: () => this.ports.leave(),
            onSecond: () => void this._recoverPhoneExpire(),
          });
        return;
      // The dormant check runs whatever the purpose was, so a sign-up can turn into a release
      // here.
      case 400116:
        void this._maybeRecoverDormant();
        return;
      // The purpose decides what this code means: a phone sign-up becomes a login, and a blocked
      // user signs in with the social account instead of joining. A social sign-up sends its join
      // just as after an accepted code.
      case 400117:
        if (this.verifyType === V.SNS_JOIN) void this._performSnsJoin();
        else if (this.verifyType === V.PHONE_JOIN) void this._performPhoneLogin();
        else if (this.verifyType === V.DORMANT_RELEASE) void this._maybeRecoverDormant();
        else if (this.verifyType === V.MODIFY_PHONE_NUMBER) void this._changePhoneNumber();
        else if (this.verifyType === V.BLACK_RELEASE) void this._loginSnsBlackUser();
        return;
      // The message can only be answered by leaving the page.
      case 400139:
        this.ports.showDialog(errorMessage, { onSecond: () => this.ports.leave() });
        return;
      default:
        this.ports.showDialog(errorMessage);
    }
  }

  /**
   * Expects the loading flag to be up and passes the duty of lowering it to the road it picks; the
   * default branch lowers it itself.
   */
  async onSMSVerificationSuccess(): Promise<void> {
    const V = MobiliansVerifyType;
    switch (this.verifyType) {
      case V.SNS_JOIN:
      // A released user joins through the same request as a new social user.
      case V.BLACK_RELEASE:
        return this._performSnsJoin();
      case V.PHONE_JOIN:
        return this._performPhoneJoin();
      case V.DORMANT_RELEASE:
        return this._maybeRecoverDormant();
      // A verified code renews or changes the number at once rather than leaving the button busy.
      case V.MODIFY_PHONE_NUMBER:
        return this._changePhoneNumber();
      case V.PHONE_EXPIRATION:
        return this._recoverPhoneExpire();
      default:
        logger.e(`should not reach here! verify type : ${this.verifyType} is not allowed`);
        this.setLoading(false);
        this.ports.snackbar(smsTexts.tryLater);
    }
  }

  async _performPhoneJoin(): Promise<void> {
    await this._onHandleJoinResult(await this.ports.joinPhoneNo(this.mobiliansId));
  }

  async _performSnsJoin(): Promise<void> {
    await this._onHandleJoinResult(await this.ports.joinSnsV2(this.mobiliansId, this.snsUniqueId));
  }

  /**
   * Common end of both joins. Success opens the completion page; a refusal is offered to
   * afterLoginFail first and then sorted by code.
   */
  async _onHandleJoinResult(result: ApiResult<TokenPair>): Promise<void> {
    // Comes before the closed test and the branches, so the button is free on every way out.
    this.setLoading(false);
    if (this.isClosed) return;
    if (result.kind === "success") {
      this._logGaEvent();
      // Not awaited, so the completion page is pushed in the same turn, without waiting for the
      // rest of the sign-in.
      void this.ports.afterLoginSuccess(this.joinType, result.data, { isSignup: true });
      this.ports.pushSignupComplete(this.#contextWith());
      return;
    }
    const { code, errorMessage, data } = result.error;
    // Called for every refusal, also for the codes treated below; its answer matters only in the
    // last branch. The false marks this as a join and not a login.
    const handled = this.ports.afterLoginFail(
      code,
      errorMessage,
      this.joinType,
      false,
      data,
      this.#snsAuthInfo,
    );
    // The join is continued by linking the social account, using the same two ids.
    if (code === 400167) {
      await this._performSNSAccountLink();
    } else if (code === 400168) {
      const status = this.ports.dormantStatusOf(data);
      // Data that cannot be decoded leaves nothing to show on the recovery page, so the message
      // takes its place.
      if (status === null) this.ports.snackbar(errorMessage);
      else
        this.ports.pushDormantRecovery({
          key_context: this.accountAuthInfo,
          key_cafe_interlock_terms: this.cafeInterlockTermsAgreed,
          key_dormant_status: status,
        });
    } else if (!handled || code === 400130) {
      this.ports.snackbar(errorMessage);
    }
  }

  /**
   * Treated as a login from here on: failures are reported with isLogin true, and success goes to
   * loginComplete and not to the completion page.
   */
  async _performSNSAccountLink(): Promise<void> {
    const result = await this.ports.joinAfterSNSLinkV2(this.mobiliansId, this.snsUniqueId);
    if (result.kind === "success") {
      void this.ports.afterLoginSuccess(this.joinType, result.data, {});
      // Awaited so that the offer to link the cafe account is finished before the login page
      // completes and navigates.
      await this.requestCheckCafeInterlock();
      this.ports.loginComplete(true);
      return;
    }
    const { code, errorMessage, data, isHandledAlready } = result.error;
    const handled = this.ports.afterLoginFail(
      code,
      errorMessage,
      this.joinType,
      true,
      data,
      this.#snsAuthInfo,
    );
    // Two sources can have dealt with the error already, the login road or the request layer's own
    // mark; a snackbar on top would report it twice.
    if (!handled && !isHandledAlready) this.ports.snackbar(errorMessage);
  }

  /**
   * Uses JoinType.Phone throughout instead of the road's join type, because the login goes by the
   * number even if the context says otherwise.
   */
  async _performPhoneLogin(): Promise<void> {
    this.setLoading(false);
    const result = await this.ports.loginPhoneNo(this.mobiliansId);
    if (result.kind === "success") {
      this.ports.storeLoginType("phone");
      if (result.data.accessToken === "") {
        logger.d("Login response null!!! ASK to service mate");
        return;
      }
      // Here the sign-in is awaited, so it has ended before the cafe check starts and before the
      // login page is told.
      await this.ports.afterLoginSuccess(JoinType.Phone, result.data, { shouldAutoLogin: true });
      await this.requestCheckCafeInterlock();
      this.ports.loginComplete(true);
      return;
    }
    logger.d(`Login Fail\n${result.error.code}`);
    const { code, errorMessage, data, isHandledAlready } = result.error;
    const handled = this.ports.afterLoginFail(
      code,
      errorMessage,
      JoinType.Phone,
      true,
      data,
      this.#snsAuthInfo,
    );
    if (!handled && !isHandledAlready) this.ports.snackbar(errorMessage);
  }

  /**
   * Signs in with the tokens of the social result in the context, unlike the joins, which send the
   * two ids. The cafe link is not offered on this road.
   */
  async _loginSnsBlackUser(): Promise<void> {
    const result = await this.ports.loginSnsV2(this.accountAuthInfo, this.joinType);
    if (result.kind === "success") {
      await this.ports.afterLoginSuccess(this.joinType, result.data, {});
      this.ports.loginComplete(true);
      return;
    }
    logger.d(`loginSnsV2 failed: ${result.error.code}`);
    // An error marked as handled stops here, without a message and without telling the login page
    // about a failure.
    if (result.error.isHandledAlready) return;
    this.ports.loginComplete(false);
    this.ports.snackbar(`${joinTypeLabels[this.joinType]} ${smsTexts.loginFailed}`);
  }

  /**
   * Reached from an accepted release code and from the refusals 400116 and 400117. It asks whether
   * a release is possible before attempting one.
   */
  async _maybeRecoverDormant(): Promise<void> {
    this.setLoading(false);
    const result = await this.ports.checkDormantReleasePossible(this.mobiliansId, this.snsUniqueId);
    if (result.kind === "failure") {
      logger.e(`dormant check failed: ${result.error.code}`);
      this.ports.snackbar(result.error.errorMessage);
      return;
    }
    // Only this status allows the release straight away. Any other is handed to the recovery page,
    // which gets the answer along with the context.
    if (result.data.mobiliansVerfiyType === MobiliansVerifyType.DORMANT_RELEASE) {
      await this._recoverDormantStatus();
      return;
    }
    this.ports.pushDormantRecovery({
      key_context: this.accountAuthInfo,
      key_cafe_interlock_terms: this.cafeInterlockTermsAgreed,
      key_dormant_status: result.data,
    });
  }

  /**
   * Runs only after the check has allowed it, and asks for the release itself.
   */
  async _recoverDormantStatus(): Promise<void> {
    const result = await this.ports.restV3(this.mobiliansId, this.snsUniqueId);
    if (result.kind === "success") {
      void this.ports.afterLoginSuccess(this.joinType, result.data, {});
      await this.requestCheckCafeInterlock();
      this.ports.transitionToRoot();
      // Shown after the move to the root page has been requested, and only once the cafe step is
      // over.
      this.ports.snackbar(smsTexts.dormantReleased);
      return;
    }
    this.ports.snackbar(result.error.errorMessage);
    // These two codes end the road: the message stays up as a snackbar while the page closes.
    // After other errors the user remains and can try again.
    if (result.error.code === 400139 || result.error.code === 400001) this.ports.leave();
  }

  /**
   * Serves an accepted code as well as the refusals 400115 and 400117 of a number change.
   */
  async _changePhoneNumber(): Promise<void> {
    const result = await this.ports.phoneV3(this.mobiliansId);
    if (result.kind === "success") {
      // The change brings a new token pair, which is handed over before the further request for
      // the cafe check is made.
      this.ports.onPhoneTokenChanged(result.data);
      await this.requestCheckCafeInterlock();
      this.ports.popUntilMemberInfoSettings();
      this.ports.snackbar(smsTexts.phoneChanged);
    } else {
      this.ports.snackbar(result.error.errorMessage);
    }
    // Lowered last, so after an accepted code the button stays busy until the whole change is
    // through.
    this.setLoading(false);
  }

  async _recoverPhoneExpire(): Promise<void> {
    // Sends the page's own purpose and not a fixed one, since this road is entered from several
    // purposes.
    const result = await this.ports.phoneExpireV3(this.mobiliansId, this.verifyType, this.snsUniqueId);
    // The button is free again whatever the answer.
    this.setLoading(false);
    if (result.kind === "success") {
      void this.ports.afterLoginSuccess(this.joinType, result.data, {});
      // Without consent the check could lead nowhere, so the request is spared here.
      if (this.cafeInterlockTermsAgreed) await this.requestCheckCafeInterlock();
      this.ports.transitionToRoot();
      this.ports.snackbar(smsTexts.phoneExpireRenewed);
      return;
    }
    this.ports.snackbar(result.error.errorMessage);
    if (result.error.code === 400139) this.ports.leave();
  }

  /**
   * Offers the link only if the check succeeded, the account is not yet linked and the user
   * consented. A failed check is passed over silently, because the sign-in it follows has already
   * worked.
   */
  async requestCheckCafeInterlock(): Promise<void> {
    const result = await this.ports.checkCafeToApp();
    if (result.kind === "success" && !result.data.isLinked && this.cafeInterlockTermsAgreed) {
      await this.ports.maybeCafeInterlock(this.verifyType, this.joinType);
    }
  }

  /**
   * Resets the page before asking: the old code is cleared, which also disables the confirm
   * button, and the time starts over. If the request is then refused, the new countdown keeps
   * running.
   */
  async onResendSMSButtonPressed(): Promise<void> {
    this.ports.showDialog(smsTexts.resent);
    this.onSmsInputTextChange("");
    this.ports.loginProcessEvent("인증번호 다시 받기");
    this.startExpireTimer();
    const result = await this.ports.requestSMSAgain(this.mobiliansId);
    // A closed page must not open dialogs for an answer that arrives late.
    if (result.kind === "success" || this.isClosed) return;
    logger.d(`requestSMSAgain failed: ${result.error.code}`);
    const { code, errorMessage } = result.error;
    // After these codes the dialog's button leaves the page; other errors are only shown, and the
    // user may resend again.
    if (code === 400 || code === 400139)
      this.ports.showDialog(errorMessage, { onSecond: () => this.ports.leave() });
    else this.ports.showDialog(errorMessage);
  }

  async onBackPressed(): Promise<void> {
    // Any answer but a confirmation keeps the page as it is, with the countdown still running.
    if (!(await this.ports.confirmLeave(smsTexts.leaveQuestion))) return;
    // Returns to the page where the purpose began. A sign-up thus skips the identity page and
    // lands on the login page, not one step back.
    const route =
      this.verifyType === MobiliansVerifyType.MODIFY_PHONE_NUMBER
        ? "/phone_number_change_page"
        : this.verifyType === MobiliansVerifyType.DORMANT_RELEASE
          ? "/account_dormant_guide_page"
          : "/login";
    this.ports.popAllRouteAbove(route);
  }

  /**
   * Called only after a successful join. The method stays empty for a released user and for join
   * types missing from the table, such as Email, and the event is sent all the same.
   */
  _logGaEvent(): void {
    let method = "";
    if (this.verifyType === MobiliansVerifyType.PHONE_JOIN) method = "휴대폰";
    else if (this.verifyType === MobiliansVerifyType.SNS_JOIN) {
      const byJoin: Partial<Record<JoinType, string>> = {
        [JoinType.Naver]: "네이버",
        [JoinType.Kakao]: "카카오",
        [JoinType.Apple]: "Apple",
      };
      method = byJoin[this.joinType] ?? "";
      if (method === "") logger.d(`not supported join type : ${this.joinType}`);
    }
    this.ports.signUpEvent(method);
  }
}
