/*
 * Ends a sign-up: it leads the user to the onboarding or the home tab, asks for the marketing
 * consent, links a Naver account to the community board and registers a referral code. The mixin
 * holds the shared steps and reaches navigation, storage and server calls only through its ports,
 * while the page controllers turn untyped route arguments into a typed road and pass that road on.
 * The loading flag travels in a circle: the completion page sets it, and the mixin clears it
 * through the port that returns that page's controller. The pending Naver account lives behind the
 * ports, so the sign-in step and the link step share it without handing it over.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { signupRoadArguments } from "@/app/signup/accountAuthInfo";
import type { SignupCompleteArguments } from "@/app/signup/sms/SignupSMSVerificationPageController";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import type { AccountAuthInfoDto } from "@/data/areas/common/records/AccountAuthInfoDto";
import { JoinType } from "@/data/areas/member/records/accountRequests";
import type {
  CafeToAppCheckDto,
  MarketingAcceptDataDto,
  RecommendCodeResDto,
} from "@/data/areas/member/records/memberReplies";
import { MobiliansVerifyType } from "@/data/areas/member/records/selfAuthRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import { dirty, RecommendCodeInput, validationText } from "@/ui/input/signupInputs";

/** A Naver account kept for the community-board link. */
export interface PendingNaverAccount {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly snsEmail: string;
  readonly uniqueId: string;
  readonly userJoinType: number;
}

export type NaverSignIn =
  | { readonly kind: "loggedIn"; readonly account: PendingNaverAccount }
  | { readonly kind: "cancelledByUser" }
  | { readonly kind: "error" };

/** What the completion operations reach. */
export interface SignupCompletePorts {
  isC2AOnboarding(): boolean;
  clearC2AOnboarding(): void;
  pushC2AOnboarding(): void;
  /** Back to the root page on the home tab. */
  backToHomeTab(): void;
  marketingAccept(): Promise<ApiResult<MarketingAcceptDataDto>>;
  /** Stores the consent's JSON text under "JOIN_MARKETING_CONFIRM". */
  storeMarketingConfirm(json: string): void;
  marketingJson(data: MarketingAcceptDataDto): string;
  naverSignIn(): Promise<NaverSignIn>;
  pendingNaverAccount(): PendingNaverAccount | null;
  setPendingNaverAccount(account: PendingNaverAccount | null): void;
  checkCafeToApp(): Promise<ApiResult<CafeToAppCheckDto>>;
  linkCafeToApp(account: PendingNaverAccount): Promise<ApiResult<unknown>>;
  reloadMyInfo(): void;
  /** The completion page's controller, when it is registered. */
  signupCompleteController(): SignupCompleteController | null;
}

/** The operations shared by the sign-up completion, the referral completion, the SMS page and the dormant recovery. */
export class SignupCompleteMixin {
  joinType: JoinType = JoinType.None;

  constructor(private readonly ports: SignupCompletePorts) {}

  /**
   * Takes one of two exclusive roads. The consent is asked only on the home road, and the promise
   * resolves without waiting for the consent's answer.
   */
  async signupComplete(joinType: JoinType): Promise<void> {
    this.joinType = joinType;
    const p = this.ports;
    if (p.isC2AOnboarding()) {
      // Cleared before the push, so a later completion finds the flag down and goes home.
      p.clearC2AOnboarding();
      p.pushC2AOnboarding();
    } else {
      // Not awaited, so a slow consent request does not delay the way home. The request itself
      // still starts first, since the method runs synchronously up to its first await.
      void this._maybeShowWelcomePopup();
      p.backToHomeTab();
    }
    // Other pages complete a sign-up through this method too; without a registered completion page
    // the optional call does nothing.
    p.signupCompleteController()?.setLoading(false);
  }

  /**
   * A failure result is only logged: nothing is stored and the user, already on the way home, sees
   * no message.
   */
  async _maybeShowWelcomePopup(): Promise<void> {
    const result = await this.ports.marketingAccept();
    if (result.kind === "success") this.ports.storeMarketingConfirm(this.ports.marketingJson(result.data));
    else logger.d(`marketingAccept failed: ${result.error.code}`);
  }

  /**
   * Runs for the two join verifications alone; a dormant release or a phone expiry returns before
   * any sign-in. A Naver join uses the account already pending, and any other join type, an
   * omitted one included, asks for a Naver sign-in first.
   */
  async maybeCafeInterlock(verifyType: MobiliansVerifyType, joinType?: JoinType): Promise<void> {
    if (verifyType !== MobiliansVerifyType.SNS_JOIN && verifyType !== MobiliansVerifyType.PHONE_JOIN) return;
    if (joinType !== JoinType.Naver) {
      const signIn = await this.ports.naverSignIn();
      logger.d(signIn.kind);
      // A cancelled or failed sign-in writes null, which also drops an account left from earlier
      // and makes the test below skip the link.
      this.ports.setPendingNaverAccount(signIn.kind === "loggedIn" ? signIn.account : null);
    }
    if (this.ports.pendingNaverAccount() !== null) await this.requestCafeInterlock();
  }

  /**
   * Checks first and links only when the check says the account is not linked yet. The pending
   * account survives a failed check and an existing link; it is dropped only after a link attempt.
   */
  async requestCafeInterlock(): Promise<void> {
    // Read once before the waits, so the link uses this account even if the pending one changes
    // during the check.
    const account = this.ports.pendingNaverAccount();
    if (account === null) return;
    const check = await this.ports.checkCafeToApp();
    if (check.kind === "failure") {
      logger.d(`checkApiResult error::: ${check.error.errorMessage}`);
      return;
    }
    if (!check.data.isLinked) {
      const linked = await this.ports.linkCafeToApp(account);
      if (linked.kind === "success") {
        this.ports.reloadMyInfo();
        logger.d("requestCafeInterlock ::: success");
      } else {
        logger.d(`requestCafeInterlock error::: ${linked.error.errorMessage}`);
      }
      // Reached after a successful and a refused link alike, so the next call finds no account and
      // returns at once.
      this.ports.setPendingNaverAccount(null);
    }
    logger.d(`checkApiResult ::: isLinked ${check.data.isLinked}`);
  }
}

/**
 * Brings untyped route arguments into the shape the pages hand on, so that the same road can be
 * passed from page to page and read again.
 */
function roadOf(args: unknown): SignupCompleteArguments {
  const road = signupRoadArguments(args, "key_content");
  return {
    key_content: road.accountAuthInfo,
    key_alarm_terms: road.alarmTermsAgreed,
    key_cafe_interlock_terms: road.cafeInterlockTermsAgreed,
  };
}

/** A phone sign-up unless the road says otherwise. */
function joinTypeOf(road: SignupCompleteArguments): JoinType {
  // The fallback covers both a road without account information and one whose join type is null or
  // undefined.
  return road.key_content?.joinType ?? JoinType.Phone;
}

/**
 * Arrays pass as well, since only null and non-objects are refused; callers must check the type of
 * each key they read.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/** "/signup_complete_page". */
export class SignupCompleteController extends Controller {
  isLoading = false;
  readonly road: SignupCompleteArguments;
  readonly joinType: JoinType;

  constructor(
    readonly mixin: SignupCompleteMixin,
    private readonly pushRecommendCode: (args: SignupCompleteArguments) => void,
    args: unknown,
  ) {
    super();
    const road = roadOf(args);
    this.road = road;
    this.joinType = joinTypeOf(road);
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  get accountAuthInfo(): AccountAuthInfoDto | null {
    return this.road.key_content;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  async onConfirmTaped(): Promise<void> {
    // The flag is set synchronously before the first await, so a second tap during the completion
    // stops here and signupComplete runs once.
    if (this.isLoading) return;
    this.setLoading(true);
    await this.mixin.signupComplete(this.joinType);
  }

  onRecommendCodePageMove(): void {
    this.pushRecommendCode(this.road);
  }
}

export interface RecommendCodeCompleteArguments extends SignupCompleteArguments {
  readonly key_regist_date: string;
  readonly key_regist_code: string;
}

/** Keeps what the referral field lets through: ASCII letters and digits, at most six. */
export function filterRecommendCode(text: string): string {
  // Filters before cutting, so refused characters do not use up the six places: "가나ab12cd34"
  // becomes "ab12cd34" and then "ab12cd".
  return text.replace(/[^A-Za-z0-9]/g, "").slice(0, 6);
}

/** "/signup_recommend_code_page". */
export class RecommendCodeController extends Controller {
  recommendCodeInput = new RecommendCodeInput();
  codeText = "";
  hasError = false;
  isConfirmEnabled = false;
  readonly road: SignupCompleteArguments;

  constructor(
    private readonly register: (code: string) => Promise<ApiResult<RecommendCodeResDto>>,
    private readonly pushComplete: (args: RecommendCodeCompleteArguments) => void,
    args: unknown,
  ) {
    super();
    this.road = roadOf(args);
    // errorText is a plain getter and needs no entry: it reads recommendCodeInput, so observers
    // follow that field. The input is tracked by reference, which is why the actions assign a new
    // input instead of changing the old one.
    makeObservable(this, {
      recommendCodeInput: observableRef,
      codeText: observable,
      hasError: observable,
      isConfirmEnabled: observable,
      onRecommendCodeChanged: action,
      onRegisterFailed: action,
    });
  }

  /** The red line under the field; empty when the code is valid. */
  get errorText(): string {
    return validationText(this.recommendCodeInput.validator());
  }

  /**
   * Rebuilds the input from the text alone, which drops a server message left by an earlier
   * refusal.
   */
  onRecommendCodeChanged(text: string): void {
    this.codeText = text;
    this.recommendCodeInput = dirty(RecommendCodeInput, text);
    this.hasError = !this.recommendCodeInput.isValid;
    // The length is tested apart from validity: "ab12c" shows no error but keeps the button
    // disabled, "ab12cd" enables it.
    this.isConfirmEnabled = text.length >= 6 && !this.hasError;
  }

  onConfirmButtonTapped(): void {
    void this.requestRegistRecommendCode();
  }

  /**
   * Puts the server's message into a new input for the same text, so errorText shows it.
   * isConfirmEnabled is left alone and the code can be sent again.
   */
  onRegisterFailed(message: string): void {
    this.recommendCodeInput = dirty(RecommendCodeInput, this.codeText, message);
    this.hasError = !this.recommendCodeInput.isValid;
  }

  async requestRegistRecommendCode(): Promise<void> {
    const result = await this.register(this.codeText);
    // The page may close while the request runs; a late answer must then neither change the error
    // nor push the completion page.
    if (this.isClosed) return;
    if (result.kind === "failure") {
      this.onRegisterFailed(result.error.errorMessage);
      return;
    }
    // The date and the code come from the server's answer, not from the typed text; the road is
    // spread in so that the next page can still derive the join type.
    this.pushComplete({
      key_regist_date: result.data.regDate,
      key_regist_code: result.data.recommCode,
      ...this.road,
    });
  }
}

/**
 * Accepts a date alone or a date with a time, split by "T" or a space; seconds, fraction and zone
 * are optional. Only the first three groups are used later, so the day is shown as written, with
 * no shift between time zones.
 */
const dateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** "2024-03-05T10:00:00" → "2024년 03월 05일"; a text that is no date-time shows as given. */
export function registDateText(text: string): string {
  const m = dateTime.exec(text.trim());
  if (m === null) return text;
  const [, y, mo, d] = m as unknown as [string, string, string, string];
  // Date.UTC rolls an impossible day over instead of failing: 2024-02-30 becomes 1 March. Reading
  // the parts back in UTC keeps the local time zone out of the comparison.
  const probe = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)));
  if (probe.getUTCMonth() !== Number(mo) - 1 || probe.getUTCDate() !== Number(d)) return text;
  // Uses the matched texts rather than the numbers, which keeps the leading zeros of "03" and
  // "05".
  return `${y}년 ${mo}월 ${d}일`;
}

/** "/recommend_code_complete_page". */
export class RecommendCodeCompleteController extends Controller {
  readonly registDate: string;
  readonly registCode: string;
  readonly joinType: JoinType;

  constructor(
    readonly mixin: SignupCompleteMixin,
    args: unknown,
  ) {
    super();
    const map = isMap(args) ? args : {};
    // Route arguments are untyped, so anything but a string, such as a number or a missing key,
    // becomes "" and the page shows an empty text.
    this.registDate = typeof map.key_regist_date === "string" ? map.key_regist_date : "";
    this.registCode = typeof map.key_regist_code === "string" ? map.key_regist_code : "";
    this.joinType = joinTypeOf(roadOf(args));
  }

  get registDateText(): string {
    return registDateText(this.registDate);
  }

  get registCodeText(): string {
    // Upper-cased for display only; registCode keeps the case it arrived in.
    return this.registCode.toUpperCase();
  }

  onConfirmTaped(): void {
    void this.mixin.signupComplete(this.joinType);
  }
}
