import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import type { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { JoinType, UserLoginDto } from "@/data/areas/member/records/accountRequests";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { TextEditingController } from "@/ui/input/TextEditingController";

/** What the e-mail code sign-in asks of the app. */
export interface VerifyEmailPorts {
  certRequest(login: UserLoginDto): Promise<ApiResult<SimpleMetaResDto>>;
  loginEmail(login: UserLoginDto): Promise<ApiResult<string>>;
  /** Stores "LOGIN_TYPE". */
  setLoginType(type: string): void;
  /** The common sign-in success step with the access token. */
  afterLoginSuccess(joinType: JoinType, token: string, shouldAutoLogin: boolean): Promise<void>;
  /** The common failure step; true when it took the error over. */
  afterLoginFail(error: ErrorResDto, joinType: JoinType): boolean;
  /** The login page's completion: the sign-in ends and the login pages close. */
  loginComplete(success: boolean): Promise<void>;
  showDialog(message: string): void;
  snackBar(message: string): void;
  /** A periodic timer; answers its cancel. */
  every(ms: number, tick: () => void): () => void;
  texts(): { readonly resent: string; readonly noLogin: string };
}

export const VERIFY_EMAIL_ROUTE = "/verify_email";
export const CODE_LIFETIME_SECONDS = 180;
const CODE_LENGTH = 6;

/** The countdown as shown: minutes without a leading zero, seconds in two digits (3:00, 0:09). */
export function formatRemainingTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60) % 60;
  const rest = seconds % 60;
  return `${minutes}:${String(rest).padStart(2, "0")}`;
}

/** A login record handed in as a record, or as its JSON form (a test or a link). */
function loginRecordOf(value: unknown): UserLoginDto | null {
  if (UserLoginDto.is(value)) return value;
  if (typeof value !== "object" || value === null) return null;
  const decoded = UserLoginDto.safeDecode(value);
  return decoded.ok ? decoded.value : null;
}

/** "/verify_email": a six-digit code sent to the member's phone signs the e-mail account in. */
export class VerifyEmailController extends Controller {
  readonly codeTextController = new TextEditingController();
  loginDto: UserLoginDto = UserLoginDto.create({ deviceOs: -1, userId: "", password: "" });
  hasLoginDto = false;
  isCodeComplete = false;
  shouldAutoLogin = true;
  remainingTimeText = "";
  isLoggingIn = false;
  private cancelTimer: (() => void) | undefined;

  constructor(
    private readonly ports: VerifyEmailPorts,
    private readonly routeArguments: unknown,
  ) {
    super();
    makeObservable(this, {
      loginDto: observableRef,
      isCodeComplete: observable,
      remainingTimeText: observable,
      isLoggingIn: observable,
      onCodeChanged: action,
    });
  }

  override onInit(): void {
    const args = this.routeArguments;
    if (typeof args !== "object" || args === null) return;
    const map = args as Record<string, unknown>;
    if (typeof map.shouldAutoLogin === "boolean") this.shouldAutoLogin = map.shouldAutoLogin;
    const login = loginRecordOf(map.loginDto);
    if (login !== null) {
      this.loginDto = login;
      this.hasLoginDto = true;
    }
  }

  override onReady(): void {
    this.startExpireTimer();
  }

  startExpireTimer(): void {
    this.cancelTimer?.();
    let remaining = CODE_LIFETIME_SECONDS;
    this.remainingTimeText = formatRemainingTime(remaining);
    const cancel = this.ports.every(1000, () => {
      remaining -= 1;
      if (remaining < 0) {
        cancel();
        return;
      }
      runInAction(() => {
        this.remainingTimeText = formatRemainingTime(remaining);
      });
    });
    this.cancelTimer = cancel;
  }

  /** The code field's change: six or more characters enable the sign-in. */
  onCodeChanged(text: string): void {
    this.isCodeComplete = text.length > CODE_LENGTH - 1;
    this.loginDto = UserLoginDto.copyWith(this.loginDto, { verificationCode: text });
  }

  async requestVerificationCode(): Promise<void> {
    // The login record carries the password: it is never written to the log.
    const result = await this.ports.certRequest(this.loginDto);
    if (result.kind === "failure") {
      this.ports.snackBar(result.error.errorMessage);
      return;
    }
    logger.d("verification code sent");
    this.ports.showDialog(this.ports.texts().resent);
    this.startExpireTimer();
  }

  async tryLoginWithEmail(loginDto: UserLoginDto): Promise<void> {
    if (this.isLoggingIn) return;
    if (!this.hasLoginDto) {
      this.ports.snackBar(this.ports.texts().noLogin);
      return;
    }
    runInAction(() => {
      this.isLoggingIn = true;
    });
    try {
      const result = await this.ports.loginEmail(loginDto);
      if (result.kind === "failure") {
        const error = result.error;
        logger.d(`Login Fail code: ${error.code} message: ${error.errorMessage}`);
        const taken = this.ports.afterLoginFail(error, JoinType.Email);
        if (!taken && !error.isHandledAlready) this.ports.snackBar(error.errorMessage);
        return;
      }
      this.ports.setLoginType("email");
      const token = result.data;
      if (token === "") {
        logger.d("Login response null!!! ASK to service mate");
        return;
      }
      await this.ports.afterLoginSuccess(JoinType.Email, token, this.shouldAutoLogin);
      await this.ports.loginComplete(true);
    } finally {
      runInAction(() => {
        this.isLoggingIn = false;
      });
    }
  }

  override onClose(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }
}
